/**
 * @jest-environment node
 */
import { authNotifierOf } from '@/core/auth/auth-provider';
import { preferences } from '@/core/platform/preferences';
import { simulateLifecycle } from '@/core/platform/lifecycle';
import type { AppStore } from '@/core/store';
import { setUpSignedInBackend } from '@/test-utils/signed-in-backend';

import { completionOutboxStore, OUTBOX_KEY } from '../../data/completion-outbox-store';
import { TaskRepository } from '../../data/task-repository';
import type { CompletionResult } from '../../domain/completion-result';
import type { Task } from '../../domain/task';
import { pendingCompletionsProvider, UNDO_WINDOW_MS } from './pending-completions-notifier';
import { apiClientProvider } from '@/core/network/api-client-provider';

const backend = setUpSignedInBackend();

const TASKS = '/ha/tasks/hotels/7/tasks';
/** Seeded in hotel 7: 101 is nobody's, 102 is the demo user's own task in progress. */
const UNASSIGNED = 101;
const OWN = 102;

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
  jest.useRealTimers();
  // Ends each test's outboxes (their timers and lifecycle listeners) with its sessions.
  for (const store of stores.splice(0)) await authNotifierOf(store).logout();
});

async function signedInStore(email?: string): Promise<AppStore> {
  const store = await backend.signedInStore(email);
  stores.push(store);
  return store;
}

async function outboxOf(store: AppStore) {
  const notifier = store.get(pendingCompletionsProvider.notifier)!;
  await notifier.replayed;
  return notifier;
}

async function seededTask(store: AppStore, id: number): Promise<Task> {
  const task = await new TaskRepository(store.get(apiClientProvider)).getTask(7, id);
  backend.server.state.requests = [];
  return task;
}

/** The task actions the server got, as "accept 101", "complete 101". */
const actions = () =>
  backend
    .requests()
    .filter((r) => r.method === 'POST' && r.path.startsWith(TASKS))
    .map((r) =>
      r.path
        .slice(TASKS.length + 1)
        .split('/')
        .reverse()
        .join(' '),
    );

const nextResult = (notifier: Awaited<ReturnType<typeof outboxOf>>) =>
  new Promise<CompletionResult>((resolve) => {
    const stop = notifier.results.listen((result) => {
      stop();
      resolve(result);
    });
  });

const storedOutbox = async () => {
  await completionOutboxStore.members();
  return JSON.parse((await preferences.getString(OUTBOX_KEY)) ?? '{}') as Record<string, unknown>;
};

const member = (fields: Partial<Record<string, unknown>> = {}) => ({
  hotelId: 7,
  needsAccept: true,
  queuedAtMs: 1,
  userId: 12,
  ...fields,
});

describe('the undo window', () => {
  test('UNDO within 5 s sends nothing and removes the stored entry', async () => {
    const store = await signedInStore();
    const outbox = await outboxOf(store);
    outbox.enqueue(await seededTask(store, UNASSIGNED), true);
    expect(await storedOutbox()).toEqual({
      [UNASSIGNED]: member({ queuedAtMs: expect.any(Number) }),
    });

    jest.advanceTimersByTime(UNDO_WINDOW_MS - 1);
    expect(outbox.undo(UNASSIGNED)).toBe('undone');
    jest.advanceTimersByTime(UNDO_WINDOW_MS * 2);
    await outbox.flush();

    expect(actions()).toEqual([]);
    expect(outbox.state.size).toBe(0);
    expect(await storedOutbox()).toEqual({});
  });

  test.each([
    ['not the user', UNASSIGNED, true, [`accept ${UNASSIGNED}`, `complete ${UNASSIGNED}`]],
    ["the user's own", OWN, false, [`complete ${OWN}`]],
  ])(
    'without UNDO a task of %s is completed exactly once after 5 s',
    async (_whose, id, needsAccept, sent) => {
      const store = await signedInStore();
      const outbox = await outboxOf(store);
      outbox.enqueue(await seededTask(store, id), needsAccept);
      const result = nextResult(outbox);

      jest.advanceTimersByTime(UNDO_WINDOW_MS - 1);
      expect(actions()).toEqual([]);
      jest.advanceTimersByTime(1);
      await expect(result).resolves.toEqual({ success: true, error: null, willRetry: false });

      jest.advanceTimersByTime(UNDO_WINDOW_MS * 2);
      await outbox.flush();
      expect(actions()).toEqual(sent);
      expect(backend.requests(`${TASKS}/${id}/complete`)[0]!.body).toEqual({});
      expect(outbox.state.size).toBe(0);
      expect(await storedOutbox()).toEqual({});
    },
  );

  test('queuing a task again restarts its window: one send, 5 s after the second', async () => {
    const store = await signedInStore();
    const outbox = await outboxOf(store);
    const task = await seededTask(store, OWN);
    outbox.enqueue(task, true);
    jest.advanceTimersByTime(3000);
    outbox.enqueue(task, false);
    jest.advanceTimersByTime(UNDO_WINDOW_MS - 1);
    expect(actions()).toEqual([]);
    const result = nextResult(outbox);
    jest.advanceTimersByTime(1);
    await result;
    expect(actions()).toEqual([`complete ${OWN}`]);
  });

  test('once sending has begun, UNDO leaves the task hidden and it is completed', async () => {
    const store = await signedInStore();
    const outbox = await outboxOf(store);
    outbox.enqueue(await seededTask(store, OWN), false);
    const result = nextResult(outbox);
    jest.advanceTimersByTime(UNDO_WINDOW_MS);

    expect(outbox.undo(OWN)).toBe('sending');
    expect(outbox.state.has(OWN)).toBe(true);
    expect((await result).success).toBe(true);
    expect(outbox.state.has(OWN)).toBe(false);
    expect(actions()).toEqual([`complete ${OWN}`]);
  });
});

describe('never sent twice', () => {
  test('leaving the foreground (two lifecycle changes) and two flushes send once', async () => {
    const store = await signedInStore();
    const outbox = await outboxOf(store);
    outbox.enqueue(await seededTask(store, UNASSIGNED), true);
    const result = nextResult(outbox);

    simulateLifecycle('inactive');
    simulateLifecycle('background');
    await Promise.all([outbox.flush(), outbox.flush()]);
    await result;
    jest.advanceTimersByTime(UNDO_WINDOW_MS * 2);
    await outbox.flush();

    expect(actions()).toEqual([`accept ${UNASSIGNED}`, `complete ${UNASSIGNED}`]);
  });

  test("a flush while the timer's send is on its way sends nothing more", async () => {
    const store = await signedInStore();
    const outbox = await outboxOf(store);
    outbox.enqueue(await seededTask(store, OWN), false);
    jest.advanceTimersByTime(UNDO_WINDOW_MS);
    await outbox.flush();
    expect(actions()).toEqual([`complete ${OWN}`]);
  });
});

describe('failures', () => {
  test.each([
    [503, true, { [OWN]: expect.objectContaining({ needsAccept: false }) }],
    [404, false, {}],
  ])('a live send answered %p: willRetry %p, stored %p', async (status, willRetry, stored) => {
    const store = await signedInStore();
    const outbox = await outboxOf(store);
    outbox.enqueue(await seededTask(store, OWN), false);
    backend.fault({ status, path: `${TASKS}/${OWN}/complete` });
    const result = nextResult(outbox);
    await outbox.flush();

    expect(await result).toMatchObject({ success: false, willRetry });
    expect((await result).error).toBeTruthy();
    expect(outbox.state.size).toBe(0);
    expect(await storedOutbox()).toEqual(stored);
  });

  test('an accept that fails sends no completion', async () => {
    const store = await signedInStore();
    const outbox = await outboxOf(store);
    outbox.enqueue(await seededTask(store, UNASSIGNED), true);
    backend.fault({ status: 409, path: `${TASKS}/${UNASSIGNED}/accept` });
    const result = nextResult(outbox);
    await outbox.flush();
    expect(await result).toMatchObject({ success: false, willRetry: false });
    expect(actions()).toEqual([`accept ${UNASSIGNED}`]);
  });

  test('after an accept, a completion kept for retry is not accepted again', async () => {
    const store = await signedInStore();
    const outbox = await outboxOf(store);
    outbox.enqueue(await seededTask(store, UNASSIGNED), true);
    backend.fault({ status: 502, path: `${TASKS}/${UNASSIGNED}/complete` });
    await outbox.flush();
    expect(actions()).toEqual([`accept ${UNASSIGNED}`, `complete ${UNASSIGNED}`]);
    await authNotifierOf(store).logout();

    await outboxOf(await signedInStore());
    expect(actions()).toEqual([`complete ${UNASSIGNED}`]);
    expect(await storedOutbox()).toEqual({});
  });
});

describe('the stored outbox across a restart', () => {
  const storeOutbox = (outbox: Record<string, unknown>) =>
    preferences.setString(OUTBOX_KEY, JSON.stringify(outbox));

  test('an entry stored before a restart is sent exactly once after it', async () => {
    const first = await signedInStore();
    const outbox = await outboxOf(first);
    outbox.enqueue(await seededTask(first, UNASSIGNED), true);
    jest.advanceTimersByTime(2000);
    await storedOutbox();
    // The app is closed inside the window: the timer dies with it.
    await authNotifierOf(first).logout();
    jest.advanceTimersByTime(UNDO_WINDOW_MS * 2);
    expect(actions()).toEqual([]);

    const next = await outboxOf(await signedInStore());
    jest.advanceTimersByTime(UNDO_WINDOW_MS * 2);
    await next.flush();
    expect(actions()).toEqual([`accept ${UNASSIGNED}`, `complete ${UNASSIGNED}`]);
    expect(next.state.size).toBe(0);
    expect(await storedOutbox()).toEqual({});
  });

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
    const outbox = (await signedInStore()).get(pendingCompletionsProvider.notifier)!;
    const whileListed: unknown[] = [];
    outbox.subscribe(() => {
      const entry = outbox.state.get(OWN);
      if (entry === undefined || whileListed.length > 0) return;
      whileListed.push(entry, outbox.undo(OWN), backend.requests().length);
      void outbox.flush();
    });
    await outbox.replayed;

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
    await outboxOf(await signedInStore('ravi@larkspan.test'));
    expect(actions()).toEqual([]);
    expect(await storedOutbox()).toEqual({ [UNASSIGNED]: member() });

    await outboxOf(await signedInStore());
    expect(actions()).toEqual([`accept ${UNASSIGNED}`, `complete ${UNASSIGNED}`]);
  });

  test('malformed members, other hotels and older forms stay stored; the rest are sent', async () => {
    const kept = {
      5: 'not an object',
      6: member({ hotelId: '7' }),
      7: member({ needsAccept: 'yes' }),
      8: { hotelId: 7, needsAccept: false, queuedAtMs: 1 },
      201: member({ hotelId: 9 }),
      abc: member(),
    };
    await storeOutbox({ ...kept, [OWN]: member({ needsAccept: false }), [UNASSIGNED]: member() });
    await outboxOf(await signedInStore());
    expect(actions()).toEqual([
      `accept ${UNASSIGNED}`,
      `complete ${UNASSIGNED}`,
      `complete ${OWN}`,
    ]);
    expect(await storedOutbox()).toEqual(kept);
  });
});
