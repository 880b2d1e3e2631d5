/**
 * @jest-environment node
 */
import { authNotifierOf } from '@/core/auth/auth-provider';
import { apiClientProvider } from '@/core/network/api-client-provider';
import { preferences } from '@/core/platform/preferences';
import { simulateLifecycle } from '@/core/platform/lifecycle';
import type { AppStore } from '@/core/store';

import { setUpSignedInBackend } from '../../../../../jest/signed-in-backend';
import { loggedAuthorization } from '../../../../../jest/fake-backend';
import { completionOutboxStore, OUTBOX_KEY } from '../../data/completion-outbox-store';
import { TaskRepository } from '../../data/task-repository';
import type { CompletionResult } from '../../domain/completion-result';
import type { Task } from '../../domain/task';
import { startCompletionOutbox } from './completion-outbox-start';
import {
  pendingCompletionsProvider,
  RETRY_DELAYS_MS,
  UNDO_WINDOW_MS,
  type PendingCompletionsNotifier,
} from './pending-completions-notifier';

const backend = setUpSignedInBackend();

/**
 * The paths of hotel 7 only; calls() filters by this prefix, so requests for another hotel have to
 * be looked up by their full path.
 */
const TASKS = '/ha/tasks/hotels/7/tasks';
/** Seeded in hotel 7: 101 is nobody's, 102 is the demo user's own task in progress. */
const UNASSIGNED = 101;
const OWN = 102;
/** Ravi's task in progress; one the demo user completed; one cancelled. */
const RAVIS = 103;
const DONE_BY_ME = 106;
const CANCELLED = 107;

// Only timeouts are fake: the network, promises and the clock run as they do.
beforeEach(() =>
  jest.useFakeTimers({
    doNotFake: [
      'Date',
      'hrtime',
      'nextTick',
      'performance',
      'queueMicrotask',
      'setImmediate',
      'clearImmediate',
      'setInterval',
      'clearInterval',
    ],
  }),
);
const stores: AppStore[] = [];
afterEach(async () => {
  // Real timers come back first: nobody advances the fake ones here, so a timeout the sign-out
  // waited on would never fire.
  jest.useRealTimers();
  // Ends each test's outboxes (their timers and lifecycle listeners) with its sessions.
  for (const store of stores.splice(0)) await authNotifierOf(store).logout();
});

/**
 * Each call makes a store of its own, so two calls in one test stand for two tabs, or for the app
 * before and after a restart. Signing in does not call startCompletionOutbox; a test that needs
 * the sign-out hook uses startedStore instead.
 */
async function signedInStore(email?: string): Promise<AppStore> {
  const store = await backend.signedInStore(email);
  stores.push(store);
  return store;
}

/** The store's outbox, once its start-up replay has run; its results are collected. */
async function outboxOf(store: AppStore) {
  // The notifier is null while signed out, so this needs a signed-in store. Collecting starts
  // before the wait, or results reported during the replay would be missed.
  const notifier = store.get(pendingCompletionsProvider.notifier)!;
  collect(notifier);
  await notifier.replayed;
  return notifier;
}

/**
 * Keyed by outbox, so outboxOf and resultsOf share one listener and one list for the same
 * notifier.
 */
const collected = new Map<PendingCompletionsNotifier, CompletionResult[]>();
/**
 * Returns the live list, which goes on growing. A second call adds no second listener, so a result
 * is not counted twice, and the list covers everything since the first call, not since the last
 * look.
 */
function collect(notifier: PendingCompletionsNotifier): CompletionResult[] {
  let results = collected.get(notifier);
  if (results === undefined) {
    const list: CompletionResult[] = [];
    notifier.results.listen((result) => list.push(result));
    collected.set(notifier, list);
    results = list;
  }
  return results;
}
/** What the outbox reported so far (events land after the step that added them). */
async function resultsOf(notifier: PendingCompletionsNotifier): Promise<CompletionResult[]> {
  // setImmediate is among the functions left real, so this wait ends without advancing the fake
  // timers.
  await new Promise((resolve) => setImmediate(resolve));
  return collect(notifier);
}

/**
 * Reads the task through the API as a page would, then empties the request log, so that this read
 * does not show up in calls(). Whatever was logged before it is gone too, so call it before the
 * requests a test wants to count.
 */
async function seededTask(store: AppStore, id: number): Promise<Task> {
  const task = await new TaskRepository(store.get(apiClientProvider)).getTask(7, id);
  backend.server.state.requests = [];
  return task;
}

/** The task calls the server got, as "read 101", "accept 101", "complete 101". */
const calls = () =>
  backend
    .requests()
    .filter((r) => r.path.startsWith(`${TASKS}/`))
    .map((r) => {
      // "101/accept" becomes "accept 101"; a bare "101" has no action part, so a GET becomes "read
      // 101" and another method keeps its own name.
      const [id, action] = r.path.slice(TASKS.length + 1).split('/');
      return `${action ?? (r.method === 'GET' ? 'read' : r.method)} ${id}`;
    });
/** Only the writes among them. */
const actions = () => calls().filter((call) => !call.startsWith('read'));

/**
 * Looks straight into the fake server's state, which adds nothing to the request log.
 */
const serverTask = (id: number) => backend.server.state.tasks.find(7, id);

/**
 * Resolves with the next result and then stops listening. Create it before the step that triggers
 * the send: a result reported earlier is not seen, and the promise would stay pending.
 */
const nextResult = (notifier: PendingCompletionsNotifier) =>
  new Promise<CompletionResult>((resolve) => {
    const stop = notifier.results.listen((result) => {
      stop();
      resolve(result);
    });
  });

/**
 * The members() call is made for its wait alone: enqueue is not awaited, so a direct read of the
 * preferences could come before its entry is written. The raw JSON is read afterwards so that
 * malformed members show up as well. Some tests call this just to be sure the entry is stored.
 */
const storedOutbox = async () => {
  await completionOutboxStore.members();
  return JSON.parse((await preferences.getString(OUTBOX_KEY)) ?? '{}') as Record<string, unknown>;
};
/**
 * Replaces the whole outbox. A test of the replay calls it before signing in, since the stored
 * entries are picked up when the outbox starts.
 */
const storeOutbox = (outbox: Record<string, unknown>) =>
  preferences.setString(OUTBOX_KEY, JSON.stringify(outbox));

/**
 * A well-formed stored entry of the demo user (id 12) in hotel 7. The fields are typed loosely so
 * that tests can put in values of the wrong type.
 */
const member = (fields: Partial<Record<string, unknown>> = {}) => ({
  hotelId: 7,
  needsAccept: true,
  queuedAtMs: 1,
  userId: 12,
  ...fields,
});

/**
 * The result of a completion that went through; showCompletionResult shows nothing for it.
 */
const SENT: CompletionResult = { success: true, error: null, willRetry: false, notice: null };

/** Moves the fake timers on by `ms` and lets what they started run to its end. */
async function after(ms: number, notifier: PendingCompletionsNotifier): Promise<void> {
  // Advancing runs the timer callbacks but does not wait for the promises they start, hence the
  // wait for idle().
  jest.advanceTimersByTime(ms);
  await notifier.idle();
}

describe('the undo window', () => {
  test('UNDO within 5 s sends nothing and removes the stored entry', async () => {
    const store = await signedInStore();
    const outbox = await outboxOf(store);
    outbox.enqueue(await seededTask(store, UNASSIGNED), true);
    expect(await storedOutbox()).toEqual({
      [UNASSIGNED]: member({ queuedAtMs: expect.any(Number) }),
    });

    // At 4999 ms the window is still open, by its last millisecond.
    jest.advanceTimersByTime(UNDO_WINDOW_MS - 1);
    expect(outbox.undo(UNASSIGNED)).toBe('undone');
    // Moves well past the original deadline and then flushes, so neither a timer left running nor
    // a leftover entry could go unnoticed.
    jest.advanceTimersByTime(UNDO_WINDOW_MS * 2);
    await outbox.flush();

    expect(calls()).toEqual([]);
    expect(outbox.state.size).toBe(0);
    expect(await storedOutbox()).toEqual({});
  });

  // The last column is the exact order of calls: a task that is not the user's must be accepted
  // before it can be completed, while the user's own goes straight to completion.
  test.each([
    ['not the user', UNASSIGNED, true, [`accept ${UNASSIGNED}`, `complete ${UNASSIGNED}`]],
    ["the user's own", OWN, false, [`complete ${OWN}`]],
  ])(
    'without UNDO a task of %s is completed exactly once after 5 s',
    async (_whose, id, needsAccept, sent) => {
      const store = await signedInStore();
      const outbox = await outboxOf(store);
      outbox.enqueue(await seededTask(store, id), needsAccept);
      // The listener must be in place before the timer fires.
      const result = nextResult(outbox);

      jest.advanceTimersByTime(UNDO_WINDOW_MS - 1);
      expect(calls()).toEqual([]);
      jest.advanceTimersByTime(1);
      await expect(result).resolves.toEqual(SENT);

      // Gives a second timer or a second flush the chance to send again; the list of calls below
      // must still hold one completion.
      jest.advanceTimersByTime(UNDO_WINDOW_MS * 2);
      await outbox.flush();
      expect(calls()).toEqual(sent);
      expect(backend.requests(`${TASKS}/${id}/complete`)[0]!.body).toEqual({});
      expect(serverTask(id)).toMatchObject({ status: 'completed', assignedToId: 12 });
      expect(outbox.state.size).toBe(0);
      expect(await storedOutbox()).toEqual({});
    },
  );

  // The first window would end at 5000 ms. Queued again at 3000, the task is still unsent at 7999
  // and goes out at 8000. The second call's needsAccept also replaces the first's: true, then
  // false, gives a completion with no accept.
  test('queuing a task again restarts its window: one send, 5 s after the second', async () => {
    const store = await signedInStore();
    const outbox = await outboxOf(store);
    const task = await seededTask(store, OWN);
    outbox.enqueue(task, true);
    jest.advanceTimersByTime(3000);
    outbox.enqueue(task, false);
    jest.advanceTimersByTime(UNDO_WINDOW_MS - 1);
    expect(calls()).toEqual([]);
    const result = nextResult(outbox);
    jest.advanceTimersByTime(1);
    await result;
    expect(calls()).toEqual([`complete ${OWN}`]);
  });

  test('once sending has begun, UNDO leaves the task hidden and it is completed', async () => {
    const store = await signedInStore();
    const outbox = await outboxOf(store);
    outbox.enqueue(await seededTask(store, OWN), false);
    const result = nextResult(outbox);
    jest.advanceTimersByTime(UNDO_WINDOW_MS);

    // The timer callback has already run inside advanceTimersByTime, so the send counts as begun
    // here although no answer has arrived. The entry stays in the state until the result, which
    // keeps the task hidden.
    expect(outbox.undo(OWN)).toBe('sending');
    expect(outbox.state.has(OWN)).toBe(true);
    expect((await result).success).toBe(true);
    expect(outbox.state.has(OWN)).toBe(false);
    expect(calls()).toEqual([`complete ${OWN}`]);
  });

  test('leaving the foreground sends at once, by itself, before the window is over', async () => {
    const store = await signedInStore();
    const outbox = await outboxOf(store);
    outbox.enqueue(await seededTask(store, UNASSIGNED), true);
    const result = nextResult(outbox);

    // No timer is advanced in this test, so the lifecycle change alone must cause the send.
    simulateLifecycle('background');
    await expect(result).resolves.toEqual(SENT);
    expect(calls()).toEqual([`accept ${UNASSIGNED}`, `complete ${UNASSIGNED}`]);
  });
});

describe('one sender per device', () => {
  test('leaving the foreground (two lifecycle changes) and two flushes send once', async () => {
    const store = await signedInStore();
    const outbox = await outboxOf(store);
    outbox.enqueue(await seededTask(store, UNASSIGNED), true);
    const result = nextResult(outbox);

    // Going to the background passes through "inactive" first, so two triggers arrive for one
    // departure, and the two flushes add two more. The four together may produce one accept and
    // one completion.
    simulateLifecycle('inactive');
    simulateLifecycle('background');
    await Promise.all([outbox.flush(), outbox.flush()]);
    await result;
    jest.advanceTimersByTime(UNDO_WINDOW_MS * 2);
    await outbox.flush();

    expect(calls()).toEqual([`accept ${UNASSIGNED}`, `complete ${UNASSIGNED}`]);
  });

  test("a flush while the timer's send is on its way sends nothing more", async () => {
    const store = await signedInStore();
    const outbox = await outboxOf(store);
    outbox.enqueue(await seededTask(store, OWN), false);
    // The timer's send starts here and has no answer yet when the flush comes.
    jest.advanceTimersByTime(UNDO_WINDOW_MS);
    await outbox.flush();
    expect(calls()).toEqual([`complete ${OWN}`]);
  });

  test('two outboxes of the user (two tabs) starting at once send a stored entry once', async () => {
    await storeOutbox({ [UNASSIGNED]: member() });
    // Both sign-ins finish before either notifier is read. The two are then read in one pass with
    // no wait between them, so their replays overlap and compete for the same stored entry.
    const [first, second] = [await signedInStore(), await signedInStore()];
    const outboxes = [first, second].map((s) => s.get(pendingCompletionsProvider.notifier)!);
    await Promise.all(outboxes.map((o) => o.replayed));
    // Runs past the first retry wait, so an outbox that put the entry off gets its turn and would
    // show a second send. actions() is checked rather than calls(), because reads by both outboxes
    // do no harm.
    await Promise.all(outboxes.map((o) => after(RETRY_DELAYS_MS[0]!, o)));

    expect(actions()).toEqual([`accept ${UNASSIGNED}`, `complete ${UNASSIGNED}`]);
    expect(await storedOutbox()).toEqual({});
  });

  test("another tab's return to the foreground leaves a completion in its window alone", async () => {
    const [mine, other] = [await signedInStore(), await signedInStore()];
    const outbox = await outboxOf(mine);
    const otherOutbox = await outboxOf(other);
    outbox.enqueue(await seededTask(mine, OWN), false);
    // Makes sure the entry is in the shared storage, where the other outbox could find it, before
    // the foreground event.
    await storedOutbox();

    simulateLifecycle('active');
    await otherOutbox.idle();
    expect(calls()).toEqual([]);
    // Still "undone" rather than "sending": the other outbox has not claimed the entry. Its own
    // timers then run past the window without a send.
    expect(outbox.undo(OWN)).toBe('undone');
    await after(UNDO_WINDOW_MS * 2, otherOutbox);
    expect(calls()).toEqual([]);
  });
});

describe('failures', () => {
  // The columns are the status, how many times the server gives it, and whether the completion is
  // kept. Faults that may pass (5xx, 401, 429) keep the entry; answers that would be the same next
  // time (404, 422) drop it.
  test.each([
    [500, 1, true],
    [503, 1, true],
    // The client refreshes and repeats once; a 401 after that too may pass with a new session.
    [401, 2, true],
    [429, 1, true],
    [404, 1, false],
    [422, 1, false],
  ])('a live send answered %p (%p times): willRetry %p', async (status, count, willRetry) => {
    const store = await signedInStore();
    const outbox = await outboxOf(store);
    outbox.enqueue(await seededTask(store, OWN), false);
    backend.fault({ status, count, path: `${TASKS}/${OWN}/complete` });
    // flush() sends at once, without waiting for the window to end.
    await outbox.flush();

    const [result] = await resultsOf(outbox);
    expect(result).toMatchObject({ success: false, willRetry });
    expect(result!.error).toBeTruthy();
    // The entry leaves the state in both cases, so the task is visible again even when its
    // completion stays stored for a retry.
    expect(outbox.state.size).toBe(0);
    expect(await storedOutbox()).toEqual(
      willRetry ? { [OWN]: expect.objectContaining({ needsAccept: false }) } : {},
    );
  });

  test('an accept refused sends no completion', async () => {
    const store = await signedInStore();
    const outbox = await outboxOf(store);
    outbox.enqueue(await seededTask(store, UNASSIGNED), true);
    // 409 here means the accept itself was refused. Sending the completion anyway would close a
    // task the user never got.
    backend.fault({ status: 409, path: `${TASKS}/${UNASSIGNED}/accept` });
    await outbox.flush();
    expect(await resultsOf(outbox)).toMatchObject([{ success: false, willRetry: false }]);
    expect(actions()).toEqual([`accept ${UNASSIGNED}`]);
  });

  test('after an accept, a completion kept for retry is not accepted again', async () => {
    const store = await signedInStore();
    const outbox = await outboxOf(store);
    outbox.enqueue(await seededTask(store, UNASSIGNED), true);
    backend.fault({ status: 502, path: `${TASKS}/${UNASSIGNED}/complete` });
    await outbox.flush();
    expect(actions()).toEqual([`accept ${UNASSIGNED}`, `complete ${UNASSIGNED}`]);
    // Ends the first outbox, so that its own retry timer cannot be what sends the completion. The
    // sign-out does not send it either, as startCompletionOutbox was not called for this store.
    await authNotifierOf(store).logout();

    await outboxOf(await signedInStore());
    // The accept that succeeded was recorded in the stored entry, so the replay sends the
    // completion alone. Accepting a second time could give the task back.
    expect(actions()).toEqual([`complete ${UNASSIGNED}`]);
    expect(await storedOutbox()).toEqual({});
  });
});

describe('answers that are lost', () => {
  test.each([
    [
      'the accept carried out, its connection closed: the task is read, then completed',
      () => backend.loseAnswer({ path: `${TASKS}/${UNASSIGNED}/accept` }),
      [`accept ${UNASSIGNED}`, `read ${UNASSIGNED}`, `complete ${UNASSIGNED}`],
    ],
    [
      'the accept sent twice (its answer shows the task given back): accepted once more',
      () => backend.server.state.tasks.accept(7, UNASSIGNED, 12),
      [`accept ${UNASSIGNED}`, `accept ${UNASSIGNED}`, `complete ${UNASSIGNED}`],
    ],
    [
      'the completion carried out, its connection closed: the task is read, and it is done',
      () => backend.loseAnswer({ path: `${TASKS}/${UNASSIGNED}/complete` }),
      [`accept ${UNASSIGNED}`, `complete ${UNASSIGNED}`, `read ${UNASSIGNED}`],
    ],
  ])('%s', async (_what, fault, sent) => {
    // fault() runs after the task was read and queued. In the second row the entry therefore still
    // asks for an accept while the server already has the task under user 12; that accept gives
    // the task back, and another one is needed to regain it.
    const store = await signedInStore();
    const outbox = await outboxOf(store);
    outbox.enqueue(await seededTask(store, UNASSIGNED), true);
    fault();
    await outbox.flush();

    expect(calls()).toEqual(sent);
    // The recovery stays hidden from the user: the result is the same as for a send without
    // trouble.
    expect(await resultsOf(outbox)).toEqual([SENT]);
    expect(serverTask(UNASSIGNED)).toMatchObject({ status: 'completed', assignedToId: 12 });
    expect(await storedOutbox()).toEqual({});
  });

  test('an accept whose answer and read are lost is kept; its retry completes it, once', async () => {
    const store = await signedInStore();
    const outbox = await outboxOf(store);
    outbox.enqueue(await seededTask(store, UNASSIGNED), true);
    // The server carries out the accept but its answer is lost, and the read that should settle
    // the question fails too. The outbox cannot tell whether the task is the user's.
    backend.loseAnswer({ path: `${TASKS}/${UNASSIGNED}/accept` });
    backend.fault({ status: 503, method: 'GET', path: `${TASKS}/${UNASSIGNED}` });
    await outbox.flush();
    // The error told is that of the lost accept, not the 503 of the read that followed it.
    expect(await resultsOf(outbox)).toEqual([
      { success: false, error: 'No connection to server', willRetry: true, notice: null },
    ]);
    // needsAccept stays true, since nothing has confirmed the accept.
    expect(await storedOutbox()).toEqual({
      [UNASSIGNED]: member({ queuedAtMs: expect.any(Number) }),
    });

    // The retry reads the task before it writes. It finds the task already with user 12, so it
    // skips the accept, which would have given the task back, and completes it.
    await after(RETRY_DELAYS_MS[0]!, outbox);
    expect(calls()).toEqual([
      `accept ${UNASSIGNED}`,
      `read ${UNASSIGNED}`,
      `read ${UNASSIGNED}`,
      `complete ${UNASSIGNED}`,
    ]);
    expect(serverTask(UNASSIGNED)).toMatchObject({ status: 'completed', assignedToId: 12 });
    expect(await storedOutbox()).toEqual({});
    // Told once, when it failed; the retry that went through says nothing more.
    expect(await resultsOf(outbox)).toHaveLength(1);
  });
});

describe('sending a stored completion again', () => {
  // Silences console.debug for this group alone; restoreAllMocks puts it back after each test.
  beforeEach(() => jest.spyOn(console, 'debug').mockImplementation(() => {}));
  afterEach(() => jest.restoreAllMocks());

  // The columns: title, task id, a change made on the server before the replay, the exact calls
  // expected, the results told, and how the task ends up on the server. The stored entry asks for
  // an accept in each row, so the read decides whether that is still right.
  test.each<[string, number, () => void, string[], Partial<CompletionResult>[], object]>([
    [
      'nobody has the task: accepted, then completed',
      UNASSIGNED,
      () => {},
      [`read ${UNASSIGNED}`, `accept ${UNASSIGNED}`, `complete ${UNASSIGNED}`],
      [],
      { status: 'completed', assignedToId: 12 },
    ],
    [
      "the accept's answer was lost and the app closed: the task is the user's, only completed",
      UNASSIGNED,
      () => backend.server.state.tasks.accept(7, UNASSIGNED, 12),
      [`read ${UNASSIGNED}`, `complete ${UNASSIGNED}`],
      [],
      { status: 'completed', assignedToId: 12 },
    ],
    [
      'the user closed it already: nothing is sent',
      DONE_BY_ME,
      () => {},
      [`read ${DONE_BY_ME}`],
      [],
      { status: 'completed', assignedToId: 12 },
    ],
    [
      'it was cancelled: nothing is sent, and the user is told plainly',
      CANCELLED,
      () => {},
      [`read ${CANCELLED}`],
      [{ success: true, notice: 'Late checkout linen was already closed.' }],
      { status: 'cancelled' },
    ],
    [
      'someone else has it: it is not taken from them',
      RAVIS,
      () => {},
      [`read ${RAVIS}`],
      [{ success: false, error: 'Ravi Kumar has this task now', willRetry: false }],
      { status: 'in_progress', assignedToId: 21 },
    ],
  ])('%s', async (_what, id, before, sent, told, ends) => {
    // Storage and server state are prepared before the sign-in, because the replay begins as soon
    // as outboxOf reads the notifier.
    await storeOutbox({ [id]: member() });
    before();
    const outbox = await outboxOf(await signedInStore());

    expect(calls()).toEqual(sent);
    // toMatchObject compares the length of arrays, so an empty list here means that the user was
    // told nothing.
    expect(await resultsOf(outbox)).toMatchObject(told);
    expect(serverTask(id)).toMatchObject(ends);
    expect(await storedOutbox()).toEqual({});
  });

  test('a completion refused as already closed (409) counts as done, not as a failure', async () => {
    await storeOutbox({ [OWN]: member({ needsAccept: false }) });
    const complete = `${TASKS}/${OWN}/complete`;
    // Holds the completion on its way, leaving time to close the task on the server in between.
    backend.delay({ ms: 200, path: complete, count: 1 });
    const store = await signedInStore();
    // Not outboxOf: it waits for the replay to end, and the replay cannot end while the held call
    // waits for a fake timer.
    const outbox = store.get(pendingCompletionsProvider.notifier)!;
    collect(outbox);
    // The task is closed by the user elsewhere while the completion is on its way.
    await new Promise<void>((resolve) => {
      // Polls with the real setImmediate until the request has reached the server; closing the
      // task any earlier could change what the replay does.
      const wait = () =>
        backend.requests(complete).length > 0 ? resolve() : void setImmediate(wait);
      wait();
    });
    backend.server.state.tasks.complete(7, OWN, 12, {});
    // The server's hold on the call is a timer too.
    jest.advanceTimersByTime(200);
    await outbox.replayed;

    expect(backend.requests(complete).map((r) => r.status)).toEqual([409]);
    expect(await resultsOf(outbox)).toEqual([]);
    expect(await storedOutbox()).toEqual({});
  });

  test('an entry stored before a restart is sent exactly once after it', async () => {
    const first = await signedInStore();
    const outbox = await outboxOf(first);
    outbox.enqueue(await seededTask(first, UNASSIGNED), true);
    jest.advanceTimersByTime(2000);
    // The entry must be stored before the sign-out, or there would be nothing for the next session
    // to find.
    await storedOutbox();
    // The app is closed inside the window: the timer dies with it.
    await authNotifierOf(first).logout();
    // The old window would have ended by now, so a timer that outlived its session would show up
    // as a call.
    jest.advanceTimersByTime(UNDO_WINDOW_MS * 2);
    expect(calls()).toEqual([]);

    const next = await outboxOf(await signedInStore());
    // Goes on past another full window, to catch a second send after the replay's own.
    await after(UNDO_WINDOW_MS * 2, next);
    expect(actions()).toEqual([`accept ${UNASSIGNED}`, `complete ${UNASSIGNED}`]);
    expect(next.state.size).toBe(0);
    expect(await storedOutbox()).toEqual({});
  });

  // After the 503 the entry is left exactly as it was stored; the 404 removes it, as it does for a
  // live send.
  test.each([
    [503, { [OWN]: member({ needsAccept: false }) }],
    [404, {}],
  ])('a replay answered %p leaves the outbox %p', async (status, left) => {
    await storeOutbox({ [OWN]: member({ needsAccept: false }) });
    backend.fault({ status, path: `${TASKS}/${OWN}/complete` });
    await outboxOf(await signedInStore());
    expect(actions()).toEqual([`complete ${OWN}`]);
    expect(await storedOutbox()).toEqual(left);
  });

  test('a stored completion is listed while its replay runs; flush and UNDO leave it to it', async () => {
    await storeOutbox({ [OWN]: member({ needsAccept: false }) });
    // Read without waiting for the replay, so that the subscription below is in place while the
    // entry is still listed.
    const outbox = (await signedInStore()).get(pendingCompletionsProvider.notifier)!;
    const whileListed: unknown[] = [];
    outbox.subscribe(() => {
      const entry = outbox.state.get(OWN);
      // Takes the first sighting only. Later changes of the state call this listener again, and
      // without the guard they would add to the list.
      if (entry === undefined || whileListed.length > 0) return;
      // The arguments are evaluated in order: the entry, then the answer of undo, then the number
      // of requests so far. The 0 expected below shows that UNDO is already refused before the
      // replay has sent its first request.
      whileListed.push(entry, outbox.undo(OWN), backend.requests().length);
      void outbox.flush();
    });
    await outbox.replayed;

    // queuedAt is built from the stored queuedAtMs of 1, and `replay` marks an entry that came
    // from storage.
    expect(whileListed).toEqual([
      { needsAccept: false, queuedAt: new Date(1), replay: true },
      'sending',
      0,
    ]);
    expect(outbox.state.size).toBe(0);
    expect(actions()).toEqual([`complete ${OWN}`]);
    expect(await storedOutbox()).toEqual({});
  });

  test("another user's session does not send it; the user's own next session does", async () => {
    await storeOutbox({ [UNASSIGNED]: member() });
    // The stored member carries userId 12, so a session of another user in the same hotel must
    // neither send it nor remove it.
    await outboxOf(await signedInStore('ravi@larkspan.test'));
    expect(calls()).toEqual([]);
    expect(await storedOutbox()).toEqual({ [UNASSIGNED]: member() });

    await outboxOf(await signedInStore());
    expect(actions()).toEqual([`accept ${UNASSIGNED}`, `complete ${UNASSIGNED}`]);
  });

  test('malformed members, other hotels and older forms stay stored; the rest are sent', async () => {
    // These fail for different reasons: 5 is no object, 6 has its hotel as text, 7 has a text for
    // a boolean, 8 has no userId, 201 belongs to hotel 9, and "abc" is no task id.
    const kept = {
      5: 'not an object',
      6: member({ hotelId: '7' }),
      7: member({ needsAccept: 'yes' }),
      8: { hotelId: 7, needsAccept: false, queuedAtMs: 1 },
      201: member({ hotelId: 9 }),
      abc: member(),
    };
    // The own task is written first, yet 101 is expected to be sent before 102: JavaScript lists
    // whole-number keys in ascending order, whatever order they were added in.
    await storeOutbox({ ...kept, [OWN]: member({ needsAccept: false }), [UNASSIGNED]: member() });
    await outboxOf(await signedInStore());
    expect(actions()).toEqual([
      `accept ${UNASSIGNED}`,
      `complete ${UNASSIGNED}`,
      `complete ${OWN}`,
    ]);
    // What cannot be sent in this session is kept as it was, not cleaned away.
    expect(await storedOutbox()).toEqual(kept);
  });
});

describe('retries while the app runs', () => {
  test('a server fault, then recovery: sent again after 5 s, once, and nothing more told', async () => {
    const store = await signedInStore();
    const outbox = await outboxOf(store);
    outbox.enqueue(await seededTask(store, OWN), false);
    backend.fault({ status: 503, path: `${TASKS}/${OWN}/complete` });
    await outbox.flush();
    expect(await resultsOf(outbox)).toMatchObject([{ success: false, willRetry: true }]);

    // One millisecond before the first retry is due, just the failed send is on record; the next
    // step of 1 ms brings the retry.
    await after(RETRY_DELAYS_MS[0]! - 1, outbox);
    expect(actions()).toEqual([`complete ${OWN}`]);
    await after(1, outbox);
    expect(actions()).toEqual([`complete ${OWN}`, `complete ${OWN}`]);
    expect(serverTask(OWN)).toMatchObject({ status: 'completed', assignedToId: 12 });
    expect(await storedOutbox()).toEqual({});
    // Runs through the sum of all waits (5 s + 30 s + 120 s = 155 s), so that a retry left
    // scheduled after the success would be seen.
    await after(
      RETRY_DELAYS_MS.reduce((a, b) => a + b),
      outbox,
    );
    expect(actions()).toHaveLength(2);
    expect(await resultsOf(outbox)).toHaveLength(1);
  });

  test('the waits grow (5 s, 30 s, 2 min); then only a return to the foreground sends', async () => {
    const store = await signedInStore();
    const outbox = await outboxOf(store);
    outbox.enqueue(await seededTask(store, OWN), false);
    // Four faults cover the live send and its three retries; the fifth attempt is the first that
    // can succeed.
    backend.fault({ status: 503, count: 4, path: `${TASKS}/${OWN}/complete` });
    await outbox.flush();
    const completes = () => backend.requests(`${TASKS}/${OWN}/complete`).length;

    const seen: number[] = [];
    // Counts the completions 1 ms before each wait ends and again when it ends: 1 then 2, 2 then
    // 3, 3 then 4. The last 4 is added after a further hour in which nothing is sent.
    for (const wait of RETRY_DELAYS_MS) {
      await after(wait - 1, outbox);
      seen.push(completes());
      await after(1, outbox);
      seen.push(completes());
    }
    await after(60 * 60_000, outbox);
    seen.push(completes());
    expect(seen).toEqual([1, 2, 2, 3, 3, 4, 4]);

    simulateLifecycle('active');
    await outbox.idle();
    expect(completes()).toBe(5);
    expect(serverTask(OWN).status).toBe('completed');
    expect(await storedOutbox()).toEqual({});
  });
});

describe('when the session ends', () => {
  /** A store whose outbox runs as in the app: started with the session, told of its end. */
  async function startedStore(): Promise<AppStore> {
    const store = await signedInStore();
    // Registers the hook that runs before a session ends; without it a sign-out would end the
    // outbox and leave the entry stored.
    startCompletionOutbox(store);
    return store;
  }

  test.each([
    ['a sign-out', (store: AppStore) => authNotifierOf(store).logout()],
    ['a hotel switch', (store: AppStore) => authNotifierOf(store).switchHotel(9)],
  ])('%s inside the window sends at once, in the old session; nothing stays', async (_w, end) => {
    const store = await startedStore();
    // Taken before the session ends, as the store's authorization may be a different one
    // afterwards.
    const token = store.get(apiClientProvider).authorization;
    const outbox = await outboxOf(store);
    outbox.enqueue(await seededTask(store, UNASSIGNED), true);
    const result = nextResult(outbox);

    await end(store);
    await expect(result).resolves.toEqual(SENT);
    // The token and the hotel header must be those of the old session, even for the switch to
    // hotel 9: the task belongs to hotel 7.
    expect(backend.requests().map((r) => [r.path, r.authorization, r.hotelHeader])).toEqual([
      [`${TASKS}/${UNASSIGNED}/accept`, loggedAuthorization(token), '7'],
      [`${TASKS}/${UNASSIGNED}/complete`, loggedAuthorization(token), '7'],
    ]);
    expect(await storedOutbox()).toEqual({});
  });

  test('a sign-out whose completion fails drops it and says so, without a promise', async () => {
    const store = await startedStore();
    const outbox = await outboxOf(store);
    outbox.enqueue(await seededTask(store, OWN), false);
    // Adds a second entry straight to the storage after the outbox has started, so the outbox does
    // not have it in its window. The sign-out must deal with it as well.
    await storeOutbox({ ...(await storedOutbox()), [UNASSIGNED]: member() });
    // The short path matches the completions of both tasks, one fault for each.
    backend.fault({ status: 503, count: 2, path: '/complete' });

    await authNotifierOf(store).logout();
    await outbox.idle();
    // A 503 would normally keep the entry, but the user is leaving: a promise to send it later
    // could not be kept, so both are reported with willRetry false and removed.
    expect(await resultsOf(outbox)).toMatchObject([
      { success: false, willRetry: false },
      { success: false, willRetry: false },
    ]);
    expect(await storedOutbox()).toEqual({});
  });
});

describe('stored completions do not wait for a page', () => {
  test('the session that starts, and a switch to another hotel, send what is stored for each', async () => {
    // One entry for each hotel: the first session may send only that of hotel 7.
    await storeOutbox({ [OWN]: member({ needsAccept: false }), 201: member({ hotelId: 9 }) });
    const store = await signedInStore();
    startCompletionOutbox(store);
    // No page reads the outbox here: startCompletionOutbox has already created it, and this merely
    // waits for its work to end.
    await store.get(pendingCompletionsProvider.notifier)!.idle();
    expect(actions()).toEqual([`complete ${OWN}`]);

    await authNotifierOf(store).switchHotel(9);
    // The outbox of the new session is started in a microtask after the session is published; this
    // lets that microtask run first.
    await new Promise((resolve) => setImmediate(resolve));
    // The notifier is read again because each session has an outbox of its own; the one from
    // before the switch belongs to hotel 7.
    await store.get(pendingCompletionsProvider.notifier)!.idle();
    // Looked up by full path, since actions() covers the calls of hotel 7 alone.
    expect(backend.requests('/ha/tasks/hotels/9/tasks/201/accept')).toHaveLength(1);
    expect(backend.requests('/ha/tasks/hotels/9/tasks/201/complete')).toHaveLength(1);
    expect(await storedOutbox()).toEqual({});
  });
});
