/**
 * @jest-environment node
 */
import { dataOf } from '@/core/async-value';
import { authNotifierOf } from '@/core/auth/auth-provider';
import { socketServiceProvider } from '@/core/realtime/socket-service-provider';
import { invalidateServerData } from '@/core/server-data';
import { createAppStore, type AppStore } from '@/core/store';
import { taskOf } from '@/test-utils/task-fixture';

import { setUpSignedInBackend } from '../../../../../jest/signed-in-backend';
import { emitEvent } from '../../../../../server/src/realtime/socket-server';
import { DEMO, eventually } from '../../../../../jest/fake-backend';
import { TaskRepository } from '../../data/task-repository';
import { TaskStatus } from '../../domain/task-status';
import { currentHotelIdProvider, currentUserIdProvider } from './current-ids';
import { departmentsProvider } from './departments-notifier';
import { myTasksProvider } from './my-tasks-notifier';
import { pendingCompletionsProvider } from './pending-completions-notifier';
import { refreshSupervisorQueue, supervisorQueueProvider } from './supervisor-queue';
import { taskDetailProvider } from './task-detail-notifier';
import {
  taskFilterDepartmentNameProvider,
  taskFilterDepartmentProvider,
  taskFilterMyTasksProvider,
  taskFilterStatusProvider,
  taskFilterUrgentProvider,
} from './task-filters';
import { orderTaskQueue } from './task-queue-notifier';
import { taskQueueProvider } from './task-queue-provider';

const backend = setUpSignedInBackend();
/**
 * The recorded requests for one hotel's task list. Hotel 7 is the default because the signed-in
 * store starts there; tests count the entries to prove how often a load ran, or read their `query`
 * to see which filters were sent.
 */
const listCalls = (hotelId = 7) => backend.requests(`/ha/tasks/hotels/${hotelId}/tasks`);

/** Watches `atom` (as a page would) until `done` holds; gives the unwatch. */
async function watchUntil(
  store: AppStore,
  atom: Parameters<AppStore['sub']>[0],
  done: () => boolean,
): Promise<() => void> {
  // Subscribing mounts the atom, as an open page would. The listener is empty because `done` reads
  // the store itself. The watch stays on after this returns, until the caller runs the function it
  // gets back.
  const stop = store.sub(atom, () => {});
  await eventually(done);
  return stop;
}

/**
 * The queue is subscribed before `isLoading` is first read, so a queue that is already loaded
 * passes at once, while a new one is waited for.
 */
const queueLoaded = (store: AppStore) =>
  watchUntil(store, taskQueueProvider, () => !store.get(taskQueueProvider).isLoading);

// Some tests spy on `TaskRepository.prototype` and `console.debug`, which are shared by the whole
// file. Left in place, a held `getTask` would keep later tests waiting for an answer nobody gives.
afterEach(() => jest.restoreAllMocks());

test('signed out: ids are 0 and every list is empty, without a request', () => {
  const store = createAppStore();
  expect(store.get(currentHotelIdProvider)).toBe(0);
  expect(store.get(currentUserIdProvider)).toBe(0);
  expect(store.get(taskQueueProvider)).toMatchObject({ tasks: [], isLoading: false, error: null });
  // The state has an empty value to show while signed out, but there is no queue behind it to act
  // on, so the notifier is null.
  expect(store.get(taskQueueProvider.notifier)).toBeNull();
  expect(store.get(pendingCompletionsProvider).size).toBe(0);
  expect(store.get(myTasksProvider).active).toEqual([]);
  expect(backend.requests()).toEqual([]);
});

describe('the task queue', () => {
  test('loads once in order, and stays loaded when nothing watches it', async () => {
    const store = await backend.signedInStore();
    expect([store.get(currentHotelIdProvider), store.get(currentUserIdProvider)]).toEqual([7, 12]);
    const stop = await queueLoaded(store);
    const { tasks } = store.get(taskQueueProvider);
    expect(tasks).toHaveLength(17);
    // The list is compared with a sorted copy of itself, so this holds only if sorting it again
    // moves nothing. The next line pins one absolute fact, that work in progress comes first.
    expect(tasks.map((t) => t.id)).toEqual(orderTaskQueue(tasks).map((t) => t.id));
    expect(tasks[0]!.status).toBe(TaskStatus.inProgress);
    stop();
    // `queueLoaded` resolves to its unwatch function, and the trailing call runs it at once: the
    // queue is opened a second time and closed again.
    await (
      await queueLoaded(store)
    )();
    // One request after two separate watches shows that the loaded list outlived the gap with no
    // watcher.
    expect(listCalls()).toHaveLength(1);
  });

  test('a profile save (same user and hotel) keeps the queue as it is', async () => {
    const store = await backend.signedInStore();
    await queueLoaded(store);
    const queue = store.get(taskQueueProvider.notifier);
    await authNotifierOf(store).updateProfile('Asha', 'M', '9876543210');
    // `toBe` compares identity: the save changes the user's profile but neither id, so the very
    // same notifier must still be there, not an equal one built again.
    expect(store.get(taskQueueProvider.notifier)).toBe(queue);
    expect(listCalls()).toHaveLength(1);
  });

  test('a filter change builds a new queue with the new query; the same value does not', async () => {
    const store = await backend.signedInStore();
    await queueLoaded(store);
    const first = store.get(taskQueueProvider.notifier);
    // The first write changes false to true and moves the queue version on. The second finds
    // `Object.is(true, true)` and returns before touching the version, so a single new queue is
    // built.
    store.set(taskFilterUrgentProvider, true);
    store.set(taskFilterUrgentProvider, true);
    await queueLoaded(store);
    expect(store.get(taskQueueProvider.notifier)).not.toBe(first);
    // The old queue is over: it loads no more.
    await first!.loadTasks();
    // Two entries cover both claims. A third would mean that the repeated write built another
    // queue, or that `loadTasks()` on the replaced one still sent a request.
    expect(listCalls().map((r) => r.query)).toEqual([{}, { priority: 'urgent' }]);
    expect(store.get(taskQueueProvider).tasks.every((t) => t.priority === 'urgent')).toBe(true);
  });

  test('after a hotel switch the new hotel is asked, with the department filter kept', async () => {
    const store = await backend.signedInStore();
    store.set(taskFilterDepartmentProvider, 1);
    await queueLoaded(store);
    await authNotifierOf(store).switchHotel(9);
    await queueLoaded(store);
    // The department was chosen under hotel 7 and is not cleared by the switch, so the first
    // request for hotel 9 already carries it, as the string '1'.
    expect(listCalls(9).map((r) => r.query)).toEqual([{ departmentId: '1' }]);
    expect(store.get(taskQueueProvider).tasks).toEqual([]);
  });

  // Both sign in at Larkspan Bay on the same device, one after the other.
  test.each([
    [
      'the same user',
      DEMO.email,
      { departmentId: '1', assignedToMe: 'true', priority: 'urgent' },
      ['Housekeeping', 'overdue'],
    ],
    ['another user', 'ravi@larkspan.test', {}, [null, null]],
  ])('when %s signs in next, the queue asks %j', async (_who, email, query, [name, status]) => {
    const store = await backend.signedInStore();
    // The department, urgent and own-tasks filters shape the server query. The department's name
    // and the status filter do not, so those two are read back from the store at the end instead
    // of from a request.
    store.set(taskFilterDepartmentProvider, 1);
    store.set(taskFilterDepartmentNameProvider, 'Housekeeping');
    store.set(taskFilterUrgentProvider, true);
    store.set(taskFilterMyTasksProvider, true);
    store.set(taskFilterStatusProvider, 'overdue');
    await queueLoaded(store);
    const auth = authNotifierOf(store);
    await auth.logout();
    await auth.login(email, DEMO.password);
    // Emptying the log here leaves only what the next user's queue sends, so the single expected
    // query cannot be confused with the loads made before the logout.
    backend.server.state.requests = [];

    await queueLoaded(store);
    expect(listCalls().map((r) => r.query)).toEqual([query]);
    expect([
      store.get(taskFilterDepartmentNameProvider),
      store.get(taskFilterStatusProvider),
    ]).toEqual([name, status]);
  });

  test('an invalidation loads it again; realtime tasks of the hotel are listed first', async () => {
    const store = await backend.signedInStore();
    await queueLoaded(store);
    invalidateServerData(store, taskQueueProvider);
    await queueLoaded(store);
    expect(listCalls()).toHaveLength(2);

    // The socket must be connected before anything is emitted, since an event sent earlier would
    // not reach this client and the wait for task 777 would not be met.
    await eventually(() => store.get(socketServiceProvider).isConnected);
    const created = {
      id: 777,
      hotelId: 7,
      taskName: 'Spill in lobby',
      createdAt: new Date().toISOString(),
      updatedAt: new Date().toISOString(),
    };
    // The payload naming hotel 9 is sent to hotel 7's audience on purpose, and first. Once 777 is
    // listed, 778 has had its turn, so its absence means it was dropped and not merely late.
    await emitEvent(backend.server.io, 'task_created', { ...created, id: 778, hotelId: 9 }, 7);
    await emitEvent(backend.server.io, 'task_created', created, 7);
    await eventually(() => store.get(taskQueueProvider).tasks[0]?.id === 777);
    // The filter would catch 777 and 778 alike, so a length of one proves both that the foreign
    // task was ignored and that 777 was not added twice.
    expect(store.get(taskQueueProvider).tasks.filter((t) => t.id >= 777)).toHaveLength(1);
  });
});

describe('task detail', () => {
  // The detail state is null while signed out, so the `!` holds only for a store that has signed
  // in, as the tests here do first.
  const detailOf = (store: AppStore, id: number) => store.get(taskDetailProvider(id))!;

  test('loads once per task; a failed action keeps the task, is passed on, and the next one clears the error', async () => {
    const store = await backend.signedInStore();
    const stop = await watchUntil(
      store,
      taskDetailProvider(104),
      () => !detailOf(store, 104).isLoading,
    );
    const notifier = store.get(taskDetailProvider(104).notifier)!;
    expect(detailOf(store, 104).task?.taskName).toBe('AC not cooling');

    // The fault is spent on the first matching request: the second delay below goes through
    // without anything being reset.
    backend.fault({ status: 409, path: '/tasks/104/delay' });
    await expect(notifier.delayTask('Parts')).rejects.toMatchObject({ status: 409 });
    // `act` keeps the held task and stores the failure's friendly text beside it, then throws
    // again. That is why the call above rejects and the state shows the error too.
    expect(detailOf(store, 104)).toMatchObject({
      task: { id: 104 },
      error: 'Already done — refresh and try again',
    });

    await notifier.delayTask('Parts on order');
    expect(detailOf(store, 104)).toMatchObject({
      task: { status: TaskStatus.delayed },
      error: null,
    });

    stop();
    // With the watch stopped, the task is still there because its entry is kept alive until the
    // user or hotel changes.
    expect(detailOf(store, 104).task?.id).toBe(104);
    // One read of the task in the whole test: the delays answer with the task themselves, the 409
    // did not lead to a read-back, and reopening needed no load.
    expect(backend.requests('/ha/tasks/hotels/7/tasks/104')).toHaveLength(1);
  });

  test('a failed load leaves no task and an error, and a hotel switch loads afresh', async () => {
    const store = await backend.signedInStore();
    await watchUntil(store, taskDetailProvider(101), () => !detailOf(store, 101).isLoading);
    await authNotifierOf(store).switchHotel(9);
    // The task id is the same, but the entry belongs to the hotel as well, so hotel 9 gets its own
    // load and task 101 of hotel 7 is not shown in its place.
    await watchUntil(store, taskDetailProvider(101), () => !detailOf(store, 101).isLoading);
    expect(detailOf(store, 101)).toMatchObject({
      task: null,
      error: 'Task not found',
      notFound: true,
    });
    expect(backend.requests('/ha/tasks/hotels/9/tasks/101')).toHaveLength(1);
  });
});

describe('a load that an answer overtakes', () => {
  /** The repository's `method` answers each call when the test says. */
  function heldAnswers<K extends 'getTask' | 'getMyTasks'>(method: K) {
    type Answer = Awaited<ReturnType<TaskRepository[K]>>;
    // Resolvers in the order of the calls: `answers[0]` belongs to the first load and `answers[1]`
    // to the second, so a test can answer them in reverse.
    const answers: ((value: Answer) => void)[] = [];
    // The spy sits on the prototype because the providers construct their own repositories. It has
    // to be in place before a provider is first read, since that read starts a load.
    jest
      .spyOn(TaskRepository.prototype, method)
      .mockImplementation(() => new Promise<Answer>((resolve) => answers.push(resolve)) as never);
    return answers;
  }
  // The status matters for the my-tasks case, which reads the name from the `active` list: a task
  // in progress is put there.
  const named = (taskName: string) => taskOf({ id: 104, taskName, status: 'in_progress' });

  test.each([
    [
      'task detail',
      'getTask' as const,
      (store: AppStore) => store.get(taskDetailProvider(104).notifier)!.load(),
      (store: AppStore) => store.get(taskDetailProvider(104))?.task?.taskName,
      (taskName: string) => named(taskName),
    ],
    [
      'my tasks',
      'getMyTasks' as const,
      (store: AppStore) => store.get(myTasksProvider.notifier)!.loadTasks(),
      (store: AppStore) => store.get(myTasksProvider).active[0]?.taskName,
      (taskName: string) => [named(taskName)],
    ],
  ])(
    '%s: the older answer, arriving last, is dropped',
    async (_what, method, reload, shown, answer) => {
      const store = await backend.signedInStore();
      const answers = heldAnswers(method);
      // Getting the notifier creates the entry and starts its first load, and the reload follows
      // in the same step. Both calls are therefore waiting without an await in between.
      void reload(store);
      expect(answers).toHaveLength(2); // the first load, then the reload
      answers[1]!(answer('newer') as never);
      await eventually(() => shown(store) === 'newer');
      answers[0]!(answer('older') as never);
      // A turn of the timer queue lets the promise callbacks run first. Without it the check could
      // pass merely because the older answer had not been handled yet.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(shown(store)).toBe('newer');
    },
  );

  test("task detail: a load's late answer does not undo an action's", async () => {
    const store = await backend.signedInStore();
    const answers = heldAnswers('getTask');
    const notifier = store.get(taskDetailProvider(104).notifier)!;
    answers[0]!(named('AC not cooling'));
    await eventually(() => store.get(taskDetailProvider(104))?.task !== null);
    void notifier.load();
    // Only `getTask` is held, so the delay really goes to the fake backend and its answer is
    // stored while the reload is still waiting.
    await notifier.delayTask('Parts on order');
    // The held reload now answers with the task still in progress. If it were applied, the status
    // would fall back from delayed and the last check would fail.
    answers[1]!(named('AC not cooling'));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(store.get(taskDetailProvider(104))?.task?.status).toBe(TaskStatus.delayed);
  });
});

describe('my tasks, departments and the review queue', () => {
  test("my tasks split into active, open and completed today; an unread list isn't loaded", async () => {
    const store = await backend.signedInStore();
    // Completed a moment ago, so "today" holds whatever the hour the test runs at.
    backend.server.state.tasks.tasks.find((t) => t.id === 106)!.updatedAt = Date.now();
    // Nothing has read the list yet, so invalidating it must not send a request; the load starts
    // only with the watch below.
    invalidateServerData(store, myTasksProvider);
    expect(backend.requests()).toEqual([]);
    await watchUntil(store, myTasksProvider, () => !store.get(myTasksProvider).isLoading);
    const { active, open, completedToday } = store.get(myTasksProvider);
    // Ids are sorted within each list, so this checks which list a task falls into and not its
    // position there.
    expect([active, open, completedToday].map((list) => list.map((t) => t.id).sort())).toEqual([
      [102, 115],
      [104],
      [106],
    ]);
  });

  test('departments load for the chips, and a failure shows none', async () => {
    const store = await backend.signedInStore();
    await watchUntil(store, departmentsProvider, () => !store.get(departmentsProvider).isLoading);
    expect(store.get(departmentsProvider).departments.map((d) => d.name)).toEqual([
      'Housekeeping',
      'Maintenance',
    ]);

    jest.spyOn(console, 'debug').mockImplementation(() => {});
    backend.fault({ status: 500, path: 'my-departments' });
    // The switch is what forces a fresh load, and that load meets the fault. The chips must then
    // be empty instead of still showing hotel 7's departments.
    await authNotifierOf(store).switchHotel(9);
    await watchUntil(store, departmentsProvider, () => !store.get(departmentsProvider).isLoading);
    expect(store.get(departmentsProvider).departments).toEqual([]);
  });

  test('the review queue loads on opening and again when refreshed', async () => {
    const store = await backend.signedInStore();
    const stop = await watchUntil(
      store,
      supervisorQueueProvider,
      () => store.get(supervisorQueueProvider)?.value.kind === 'data',
    );
    expect(dataOf(store.get(supervisorQueueProvider)!.value)?.map((t) => t.id)).toEqual([117, 108]);
    // The page is still watching, so the refresh loads again at once. For that reason `stop()`
    // comes after the second request has been seen.
    refreshSupervisorQueue(store);
    await eventually(
      () => backend.requests('/ha/tasks/hotels/7/tasks/supervisor-queue').length === 2,
    );
    stop();
  });
});
