/**
 * @jest-environment node
 */
import { JsonTypeError } from '@/core/json/json-reader';
import { apiClientProvider } from '@/core/network/api-client-provider';
import { BAD_INTEGER_IDS } from '@/test-utils/bad-path-ids';

import { setUpSignedInBackend } from '../../../../jest/signed-in-backend';
import { TaskStatus } from '../domain/task-status';
import { TaskFilter } from '../domain/task-filter';
import { TaskRepository } from './task-repository';

const backend = setUpSignedInBackend();

/**
 * Each call signs in and wraps that store's client, so requests pass through the real client code
 * to the backend's log.
 */
async function repository(): Promise<TaskRepository> {
  const store = await backend.signedInStore();
  return new TaskRepository(store.get(apiClientProvider));
}

const TASKS = '/ha/tasks/hotels/7/tasks';
/**
 * Parses as it stands; cases spread it and change one member to make a malformed task.
 */
const wireTask = {
  id: 5,
  hotelId: 7,
  taskName: 'Towels',
  createdAt: '2026-03-02T09:00:00Z',
  updatedAt: '2026-03-02T09:00:00Z',
};
/** The next answer of `path` is `body`, with status 200. */
const answer = (path: string, body: unknown) => backend.fault({ status: 200, path, body });

test('every call goes to the hotel it is given, in its path and its "X-Hotel-Id"', async () => {
  const repo = await repository();
  // Only the requests matter here, so `allSettled` lets a call fail without ending the test.
  await Promise.allSettled([
    repo.getTasks(9),
    repo.getTask(9, 5),
    repo.pickTask(9, 5),
    repo.delayTask(9, 5, 'Guest asleep'),
    repo.completeTask(9, 5),
    repo.getMyDepartments(9),
    repo.fetchSupervisorQueue(9),
    repo.reviewTaskAsSupervisor(9, 5, 'approve'),
  ]);
  const tasks = '/ha/tasks/hotels/9/tasks';
  const sent = backend.requests().map((r) => `${r.method} ${r.path} ${r.hotelHeader}`);
  // The calls run side by side, so both lists are sorted before comparing. The whole log is
  // compared, which means an additional request would fail the test too.
  expect(sent.sort()).toEqual(
    [
      `GET ${tasks} 9`,
      `GET ${tasks}/5 9`,
      `POST ${tasks}/5/accept 9`,
      `POST ${tasks}/5/delay 9`,
      `POST ${tasks}/5/complete 9`,
      'GET /ha/departments/hotels/9/my-departments 9',
      `GET ${tasks}/supervisor-queue 9`,
      `POST ${tasks}/5/supervisor-review 9`,
    ].sort(),
  );
});

describe('getTasks', () => {
  // A false flag is left out of the query, not sent as "false": the last filter gives the same
  // empty query as the default one.
  test.each([
    [new TaskFilter(), {}],
    [
      new TaskFilter({ departmentId: 3, assignedToMe: true, urgentOnly: true }),
      { departmentId: '3', assignedToMe: 'true', priority: 'urgent' },
    ],
    [new TaskFilter({ assignedToMe: false, urgentOnly: false }), {}],
  ])('filter %p sends the query %p', async (filter, query) => {
    await (await repository()).getTasks(7, filter);
    const sent = backend.requests(TASKS)[0]!.query;
    expect(sent).toEqual(query);
    // `toEqual` ignores the order of keys, so the order is compared separately as lists.
    expect(Object.keys(sent)).toEqual(Object.keys(query));
  });

  // In the fourth case `data` is a list, not an object, so `taskListOf` looks for `tasks` at the
  // root, finds none and gives an empty list.
  test.each([
    ['tasks inside data', { data: { tasks: [wireTask] } }, [5]],
    ['tasks at the root', { tasks: [wireTask] }, [5]],
    ['a bare list', [wireTask], [5]],
    ['a data list, which is not read', { data: [wireTask] }, []],
    ['a data object without tasks', { data: {} }, []],
  ])('understands %s', async (_what, body, ids) => {
    const repo = await repository();
    answer(TASKS, body);
    expect((await repo.getTasks(7)).map((t) => t.id)).toEqual(ids);
  });

  // The first list holds one good task beside one whose `roomNumber` is a number. The good one is
  // not returned alone: the whole call rejects.
  test.each([
    ['one malformed task', { data: { tasks: [wireTask, { ...wireTask, roomNumber: 12 }] } }],
    ['tasks that are not a list', { tasks: 'none' }],
  ])('fails as a whole on %s', async (_what, body) => {
    const repo = await repository();
    answer(TASKS, body);
    await expect(repo.getTasks(7)).rejects.toThrow(JsonTypeError);
  });
});

describe('single task answers', () => {
  // `has` does not count a null member as present, so `taskOf` falls back to the root object.
  test('a null data member reads the root object as the task', async () => {
    const repo = await repository();
    answer(`${TASKS}/5`, { data: null, ...wireTask });
    expect((await repo.getTask(7, 5)).taskName).toBe('Towels');
  });

  // No answer is set up: the backend's own task 101 is accepted and then completed, and the accept
  // leaves it assigned to user 12.
  test('accept, then complete with nothing given: the body is {}', async () => {
    const repo = await repository();
    expect((await repo.pickTask(7, 101)).assignedToId).toBe(12);
    expect((await repo.completeTask(7, 101)).status).toBe(TaskStatus.completed);
    expect(backend.requests(`${TASKS}/101/complete`)[0]!.body).toEqual({});
  });

  // An empty note is still sent, while null and empty lists are dropped. The last case gives its
  // details in another order than the expected body, so the order must come from `completionBody`.
  test.each([
    [{ notes: '' }, { notes: '' }],
    [{ notes: null, photoUrls: [], beforePhotos: [], afterPhotos: [], items: [] }, {}],
    [
      {
        items: [{ catalogItemId: 3, quantity: 2 }],
        afterPhotos: ['a'],
        beforePhotos: ['b'],
        confirmationNumber: 'TX-9',
        notes: 'done',
      },
      {
        notes: 'done',
        confirmationNumber: 'TX-9',
        beforePhotos: ['b'],
        afterPhotos: ['a'],
        items: [{ catalogItemId: 3, quantity: 2 }],
      },
    ],
  ])('completion details %p send the body %p, keys in order', async (details, body) => {
    const repo = await repository();
    answer(`${TASKS}/115/complete`, { data: wireTask });
    await repo.completeTask(7, 115, details);
    const sent = backend.requests(`${TASKS}/115/complete`)[0]!.body as object;
    expect(Object.keys(sent)).toEqual(Object.keys(body));
    expect(sent).toEqual(body);
  });

  test('a review leaves out notes when there are none', async () => {
    const repo = await repository();
    await repo.reviewTaskAsSupervisor(7, 108, 'reject');
    // A `notes: null` member would fail this comparison; the key has to be absent.
    expect(backend.requests(`${TASKS}/108/supervisor-review`)[0]!.body).toEqual({
      action: 'reject',
    });
  });
});

describe('departments and the review queue', () => {
  const DEPARTMENTS = '/ha/departments/hotels/7/my-departments';
  const department = { id: 1, name: 'Housekeeping' };

  // Unlike the task list, a list directly in `data` is read here. A null `departments`, or a body
  // that is neither object nor list, gives an empty list and no error.
  test.each([
    [{ data: { departments: [department] } }, [department]],
    [{ data: [department] }, [department]],
    [{ departments: [department] }, [department]],
    [[department], [department]],
    [{ data: { departments: null } }, []],
    ['text', []],
  ])('departments from %p', async (body, expected) => {
    const repo = await repository();
    answer(DEPARTMENTS, body);
    expect(await repo.getMyDepartments(7)).toEqual(expected);
  });

  test('the seeded review queue, and a bare list that is refused', async () => {
    const repo = await repository();
    // `toContain` leaves room for other tasks in the seeded queue.
    expect((await repo.fetchSupervisorQueue(7)).map((t) => t.id)).toContain(108);
    answer(`${TASKS}/supervisor-queue`, [wireTask]);
    // `getTasks` accepts a bare list, but the queue's answer must be an object, so the same body
    // is refused here.
    await expect(repo.fetchSupervisorQueue(7)).rejects.toThrow(JsonTypeError);
  });
});

// The second column names the id being varied and is also the word expected in the error. Task
// calls keep hotel 7 valid, so only the task id can be at fault.
describe.each<[string, string, (repo: TaskRepository, id: number) => Promise<unknown>]>([
  ['getTask', 'task', (repo, id) => repo.getTask(7, id)],
  ['pickTask', 'task', (repo, id) => repo.pickTask(7, id)],
  ['delayTask', 'task', (repo, id) => repo.delayTask(7, id, 'Guest asleep')],
  ['completeTask', 'task', (repo, id) => repo.completeTask(7, id)],
  ['reviewTaskAsSupervisor', 'task', (repo, id) => repo.reviewTaskAsSupervisor(7, id, 'approve')],
  ['getTasks', 'hotel', (repo, id) => repo.getTasks(id)],
  ['getMyDepartments', 'hotel', (repo, id) => repo.getMyDepartments(id)],
  ['fetchSupervisorQueue', 'hotel', (repo, id) => repo.fetchSupervisorQueue(id)],
])('%s', (_name, what, call) => {
  // Each id is wrapped in its own row, so it reaches the test as one argument.
  test.each(BAD_INTEGER_IDS.map((id) => [id]))(
    `with the ${what} id %p fails before anything is sent`,
    async (id) => {
      const repo = await repository();
      // The repository methods are async, so even a throw while the path is built arrives as a
      // rejection.
      await expect(call(repo, id)).rejects.toThrow(`Invalid ${what} id`);
      // The log is read without a path, so a request to any address would fail this.
      expect(backend.requests()).toEqual([]);
    },
  );
});
