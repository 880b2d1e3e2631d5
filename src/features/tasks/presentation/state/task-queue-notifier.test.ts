/*
 * Checks the order of the task queue and how a queue's list changes with loads, failures and
 * realtime events. The sorting tests call the pure function directly. The others build a real
 * server-data entry over a scripted repository and two event streams, with no store or backend. A
 * test answers a load by its call number or adds a payload to a stream, lets pending promises run
 * with `settle`, then reads the notifier's state. Answers are handed out by hand, so loads can
 * finish in whatever order a test needs.
 */
import type { JsonObject } from '@/core/json/json-reader';
import { BroadcastStream } from '@/core/realtime/broadcast-stream';
import { ServerDataEntry } from '@/core/server-data';

import type { TaskRepository } from '../../data/task-repository';
import { Task } from '../../domain/task';
import { TaskStatus } from '../../domain/task-status';
import {
  followTaskEvents,
  loadTaskQueue,
  orderTaskQueue,
  TaskQueueNotifier,
} from './task-queue-notifier';

/**
 * A task as JSON, in the shape the event streams carry. `extra` is spread last, so it can override
 * the fields before it.
 */
const wire = (id: number, status: string, createdAt: string, extra: JsonObject = {}) => ({
  id,
  hotelId: 7,
  status,
  createdAt,
  updatedAt: createdAt,
  ...extra,
});
/**
 * Going through `Task.fromJson` gives the tests parsed statuses, which is how the wire value
 * `picked` ends up as in progress.
 */
const task = (...args: Parameters<typeof wire>) => Task.fromJson(wire(...args));

describe('queue order', () => {
  // Expected order: by status rank, then newer first. "picked" reads as in progress.
  const ordered: [string, string][] = [
    ['in_progress', '2026-03-02T11:00:00Z'],
    ['picked', '2026-03-02T10:30:00Z'],
    ['in_progress', '2026-03-02T09:00:00Z'],
    ['delayed', '2026-03-02T12:00:00Z'],
    ['delayed', '2026-03-01T12:00:00Z'],
    ['more_info_needed', '2026-03-02T08:00:00Z'],
    ['pending', '2026-03-02T11:30:00Z'],
    ['pending', '2026-03-02T10:00:00Z'],
    ['completed', '2026-03-02T13:00:00Z'],
    ['completed', '2026-03-02T07:00:00Z'],
    ['cancelled', '2026-03-02T12:30:00Z'],
    ['reopened_by_guest', '2026-03-02T14:00:00Z'],
    ['completed_pending_guest_ack', '2026-03-02T13:30:00Z'],
    ['pending_supervisor_review', '2026-03-02T12:15:00Z'],
    ['closed_confirmed_by_guest', '2026-03-02T06:00:00Z'],
    ['closed_no_response', '2026-03-01T06:00:00Z'],
  ];

  test('every status and age, shuffled, comes back in rank then newest-first order', () => {
    const tasks = ordered.map(([status, at], i) => task(i + 1, status, at));
    // A fixed shuffle: position i takes task (7 i mod n), 7 being prime to n.
    const shuffled = tasks.map((_, i) => tasks[(i * 7) % tasks.length]!);
    // Status and time are compared as parsed, because the raw text differs for `picked`. With 16
    // rows the shuffle puts row 7 at position 1 and row 5 at position 3 (21 mod 16), so the sort
    // has real work to do.
    expect(orderTaskQueue(shuffled).map((t) => [t.status, t.createdAt.toISOString()])).toEqual(
      tasks.map((t) => [t.status, t.createdAt.toISOString()]),
    );
  });

  test('pending 10:00, in progress 09:00, pending 11:00 and reopened 12:00', () => {
    const tasks = [
      task(1, 'pending', '2026-03-02T10:00:00Z'),
      task(2, 'in_progress', '2026-03-02T09:00:00Z'),
      task(3, 'pending', '2026-03-02T11:00:00Z'),
      task(4, 'reopened_by_guest', '2026-03-02T12:00:00Z'),
    ];
    // Task 2 leads although it is the oldest, because rank goes before age. Tasks 3 and 1 share a
    // rank, so 11:00 precedes 10:00. Task 4 is the newest yet last, since reopened ranks below
    // pending.
    expect(orderTaskQueue(tasks).map((t) => t.id)).toEqual([2, 3, 1, 4]);
  });
});

/** A repository whose list answers the test hands out, one per call. */
function scriptedRepository() {
  // One resolver pair per `getTasks` call, in call order: index 0 is the load the entry starts
  // when it is made, index 1 the first reload.
  const answers: { resolve(tasks: Task[]): void; reject(error: unknown): void }[] = [];
  const repository = {
    getTasks: jest.fn(
      () => new Promise<Task[]>((resolve, reject) => answers.push({ resolve, reject })),
    ),
  } as unknown as TaskRepository;
  return { repository, answers };
}

/** A queue's entry, made and followed as its family makes it, and the queue over it. */
function queue(hotelId = 7) {
  const { repository, answers } = scriptedRepository();
  const events = {
    taskCreated: new BroadcastStream<JsonObject>(),
    taskUpdated: new BroadcastStream<JsonObject>(),
  };
  const filters = { departmentId: 3, urgent: true, mine: false };
  // Making the entry starts the first load, which is why tests can use `answers[0]` straight after
  // `queue()`. `keepDataOnError` is what lets a failed reload leave the old tasks listed.
  const entry = new ServerDataEntry(() => loadTaskQueue(repository, hotelId, filters), {
    keepDataOnError: true,
  });
  // Following the events returns the function that ends it. Handing that to `onDispose` ties the
  // listeners to the entry's life, so a disposed queue leaves none behind.
  entry.onDispose(followTaskEvents(entry, events, hotelId));
  return { notifier: new TaskQueueNotifier(entry), entry, answers, events, repository };
}

/**
 * Waits one timer turn, after the promise callbacks already queued, so that an answer or event has
 * reached the state before it is checked.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const ids = (notifier: TaskQueueNotifier) => notifier.state.tasks.map((t) => t.id);

describe('TaskQueueNotifier', () => {
  test('loads with the filters and orders the answer', async () => {
    const { notifier, answers, repository } = queue();
    expect(notifier.state).toMatchObject({ tasks: [], isLoading: true, error: null });
    answers[0]!.resolve([
      task(1, 'pending', '2026-03-02T10:00:00Z'),
      task(2, 'delayed', '2026-03-02T09:00:00Z'),
    ]);
    await settle();
    expect(ids(notifier)).toEqual([2, 1]);
    expect(notifier.state.isLoading).toBe(false);
    // The second argument of `getTasks` carries the filters. `mine` is false and therefore left
    // out of the query, not sent as false.
    expect((repository.getTasks as jest.Mock).mock.calls[0][1].toQueryParameters()).toEqual({
      departmentId: '3',
      priority: 'urgent',
    });
  });

  test('with hotel 0 it holds nothing and sends no request', async () => {
    const { notifier, repository } = queue(0);
    await settle();
    expect(notifier.state).toMatchObject({ tasks: [], isLoading: false, error: null });
    expect(repository.getTasks).not.toHaveBeenCalled();
  });

  test('a failed reload keeps the tasks and sets the error; a later event clears it', async () => {
    const { notifier, answers, events } = queue();
    answers[0]!.resolve([task(1, 'pending', '2026-03-02T10:00:00Z')]);
    await settle();
    void notifier.loadTasks();
    // The reload counts as loading even though the earlier task is still held.
    expect(notifier.state.isLoading).toBe(true);
    answers[1]!.reject(new Error('Server hiccup'));
    await settle();
    expect(notifier.state).toMatchObject({ isLoading: false, error: 'Server hiccup' });
    expect(ids(notifier)).toEqual([1]);

    // An event stores new data in the entry, and that replaces the failure along with the old
    // task, without another load.
    events.taskUpdated.add(wire(1, 'in_progress', '2026-03-02T10:00:00Z'));
    await settle();
    expect(notifier.state.error).toBeNull();
    expect(notifier.state.tasks[0]!.status).toBe(TaskStatus.inProgress);
  });

  test('after a failed first load, a new task is listed and the failure is over', async () => {
    const { notifier, answers, events } = queue();
    answers[0]!.reject(new Error('Server hiccup'));
    await settle();
    expect(notifier.state).toMatchObject({ tasks: [], error: 'Server hiccup' });
    // The failed first load left no list to add to, so the created task has to start one from
    // empty.
    events.taskCreated.add(wire(9, 'pending', '2026-03-02T10:00:00Z'));
    await settle();
    expect(notifier.state).toMatchObject({ isLoading: false, error: null });
    expect(ids(notifier)).toEqual([9]);
  });

  test('only the newest load sets the list', async () => {
    const { notifier, answers } = queue();
    void notifier.loadTasks();
    answers[1]!.resolve([task(2, 'pending', '2026-03-02T10:00:00Z')]);
    await settle();
    // The first load answers last. Its list must be ignored, because a newer load has already set
    // task 2.
    answers[0]!.resolve([task(1, 'pending', '2026-03-02T10:00:00Z')]);
    await settle();
    expect(ids(notifier)).toEqual([2]);
  });

  // A function, so that each case gets new task objects; the two are already in queue order.
  const listed = () => [
    task(1, 'in_progress', '2026-03-02T10:00:00Z'),
    task(2, 'pending', '2026-03-02T09:00:00Z'),
  ];
  const at = '2026-03-02T09:00:00Z';

  // Cases are an event, its payload and the list afterwards as "id status". Task 9 is pending at
  // 09:00 and would rank below task 1 if sorted, so finding it first shows that a created task is
  // put in front. It also carries neither department 3 nor an urgent priority, although the queue
  // was loaded with both filters. Replaced tasks keep their position: task 1 stays first after
  // turning delayed.
  test.each([
    [
      'a new task goes first, whatever the filters',
      'created',
      wire(9, 'pending', at),
      ['9 pending', '1 in_progress', '2 pending'],
    ],
    [
      'a created task already listed replaces it in place',
      'created',
      wire(2, 'completed', at),
      ['1 in_progress', '2 completed'],
    ],
    [
      'an update replaces the listed task',
      'updated',
      wire(1, 'delayed', at),
      ['1 delayed', '2 pending'],
    ],
    [
      "another hotel's new task changes nothing",
      'created',
      { ...wire(9, 'pending', at), hotelId: 9 },
      ['1 in_progress', '2 pending'],
    ],
    [
      "another hotel's update changes nothing",
      'updated',
      { ...wire(2, 'completed', at), hotelId: 9 },
      ['1 in_progress', '2 pending'],
    ],
    [
      'an update of a task not listed adds nothing',
      'updated',
      wire(9, 'pending', at),
      ['1 in_progress', '2 pending'],
    ],
    [
      'a payload that does not read is dropped',
      'created',
      { id: 9, hotelId: 7 },
      ['1 in_progress', '2 pending'],
    ],
  ])('%s', async (_what, event, payload, expected) => {
    jest.spyOn(console, 'debug').mockImplementation(() => {});
    const { notifier, answers, events } = queue();
    answers[0]!.resolve(listed());
    await settle();
    (event === 'created' ? events.taskCreated : events.taskUpdated).add(payload);
    await settle();
    expect(notifier.state.tasks.map((t) => `${t.id} ${t.status}`)).toEqual(expected);
  });

  test('after disposal, answers and events change nothing', async () => {
    const { notifier, entry, answers, events } = queue();
    // Disposal comes while the first load is still unanswered, so the late answer and the event
    // listeners are both put to the test.
    entry.dispose();
    answers[0]!.resolve([task(1, 'pending', '2026-03-02T10:00:00Z')]);
    expect(events.taskCreated.hasListener).toBe(false);
    await settle();
    expect(notifier.state.tasks).toEqual([]);
  });
});
