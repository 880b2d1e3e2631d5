/*
 * Exercises the task, department and photo endpoints over real HTTP against one server shared by
 * the whole run. Before each test the state is reset and a new token is issued for user 12, so no
 * test relies on changes made by another. Requests go through one helper that adds the token, and
 * a few tests reach into the server's state to prepare a task or to check that it stayed
 * unchanged.
 */
import { startFakeServer, type FakeServer } from '../create-fake-server';
import { HOTEL_BAY, HOTEL_HILLS, HOTEL_OTHER } from '../state/seed';
import { GENERAL_PHOTOS_REVIEW_TASK_ID, REVIEW_TASK_ID } from '../state/task-seed';
import { MAX_PHOTO_BYTES, seedPhoto } from '../state/task-photos';

let server: FakeServer;
let token: string;

beforeAll(async () => {
  server = await startFakeServer({ testMode: true });
});
afterAll(() => server.close());
// The reset comes first so that the token is issued by the state the test will run against.
beforeEach(() => {
  server.state.reset();
  token = server.state.tokens.issue(12).accessToken;
});

const tasksPath = (hotelId = HOTEL_BAY) => `/ha/tasks/hotels/${hotelId}/tasks`;

/**
 * The default for "as" is evaluated on each call, so it picks up the token of the current test.
 * Every answer is parsed as JSON, which is why photos are fetched directly instead.
 */
async function call(method: string, path: string, body?: unknown, as = token) {
  const res = await fetch(`${server.apiBaseUrl}${path}`, {
    method,
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${as}` },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: res.status, body: (await res.json()) as any };
}

const listOf = async (query = '', hotelId = HOTEL_BAY) =>
  (await call('GET', `${tasksPath(hotelId)}${query}`)).body.data.tasks as any[];

describe('task list', () => {
  test('each hotel has tasks of every status and priority in two departments', async () => {
    const bay = await listOf();
    // Comparing sets checks both directions: a status missing from the seed fails, and so does an
    // unexpected one.
    expect(new Set(bay.map((t) => t.status))).toEqual(
      new Set([
        'pending',
        'picked',
        'in_progress',
        'completed',
        'delayed',
        'more_info_needed',
        'cancelled',
        'pending_supervisor_review',
        'completed_pending_guest_ack',
        'closed_confirmed_by_guest',
        'closed_no_response',
        'reopened_by_guest',
      ]),
    );
    expect(new Set(bay.map((t) => t.priority))).toEqual(
      new Set(['urgent', 'high', 'normal', 'low']),
    );
    for (const hotelId of [HOTEL_BAY, HOTEL_HILLS]) {
      const tasks = await listOf('', hotelId);
      expect(new Set(tasks.map((t) => t.departmentId)).size).toBe(2);
      expect(tasks.every((t) => t.hotelId === hotelId)).toBe(true);
    }
  });

  test.each([
    ['?departmentId=2', (t: any) => t.departmentId === 2],
    ['?assignedToMe=true', (t: any) => t.acceptedByUserId === 12],
    ['?priority=urgent', (t: any) => t.priority === 'urgent'],
  ])('%s keeps only the matching tasks', async (query, keep) => {
    const all = await listOf();
    const filtered = await listOf(query);
    // Without this check an empty answer could pass the next comparison when no task matches at
    // all.
    expect(filtered.length).toBeGreaterThan(0);
    // Comparing id lists also requires the filter to keep the order of the full list.
    expect(filtered.map((t) => t.id)).toEqual(all.filter(keep).map((t) => t.id));
  });

  test("another hotel's tasks are refused", async () => {
    expect((await call('GET', tasksPath(HOTEL_OTHER))).status).toBe(403);
  });
});

describe('task actions', () => {
  test('a task that is not yours must be accepted before it can be completed', async () => {
    const complete = `${tasksPath()}/101/complete`;
    // Task 101 is not held by user 12 yet, so completing it conflicts with its state; the accept
    // below is what makes the same request succeed.
    expect((await call('POST', complete, {})).status).toBe(409);
    const accepted = await call('POST', `${tasksPath()}/101/accept`);
    expect(accepted.body.data).toMatchObject({ status: 'in_progress', acceptedByUserId: 12 });
    const done = await call('POST', complete, { notes: 'Left at the door' });
    expect(done.body.data).toMatchObject({ status: 'completed' });
    expect(done.body.data.completionData.notes).toBe('Left at the door');
    // Completing is not repeatable: the finished task answers 409 again.
    expect((await call('POST', complete, {})).status).toBe(409);
  });

  // Accept works as a toggle. Task 102 is seeded in progress under user 12, so accepting it hands
  // it back to pending with no owner.
  test('accepting your own task in progress releases it', async () => {
    const res = await call('POST', `${tasksPath()}/102/accept`);
    expect(res.body.data).toMatchObject({ status: 'pending', acceptedByUserId: null });
  });

  // The route trims the reason, so one made of spaces counts as missing.
  test.each([
    [{ reason: '  ' }, 400],
    [{ reason: 'Waiting for parts' }, 200],
  ])('delay with %p answers %p', async (body, status) => {
    const res = await call('POST', `${tasksPath()}/104/delay`, body);
    expect(res.status).toBe(status);
    if (status === 200) expect(res.body.data.status).toBe('delayed');
  });

  test('a task that needs photos goes to review with them, and approval completes it', async () => {
    await call('POST', `${tasksPath()}/103/accept`);
    // The flag is set on the object that find returns, so find must return the stored task; on a
    // copy the change would be lost and the completion below would not answer 422.
    server.state.tasks.find(HOTEL_BAY, 103).requiresAfterPhoto = true;
    // The refused completion must leave the task accepted, since the next request completes it
    // without accepting again.
    expect((await call('POST', `${tasksPath()}/103/complete`, {})).status).toBe(422);
    const done = await call('POST', `${tasksPath()}/103/complete`, {
      afterPhotos: ['https://cdn.test/a.png'],
    });
    expect(done.body.data.status).toBe('pending_supervisor_review');
    const review = await call('POST', `${tasksPath()}/103/supervisor-review`, {
      action: 'approve',
    });
    expect(review.body.data.status).toBe('completed');
  });

  test('the review queue lists the task with reachable before and after photos', async () => {
    const queue = await call('GET', `${tasksPath()}/supervisor-queue`);
    const task = queue.body.data.find((t: any) => t.id === REVIEW_TASK_ID);
    expect(task.status).toBe('pending_supervisor_review');
    const [before] = task.completionData.beforePhotos;
    const [after] = task.completionData.afterPhotos;
    // The photo URLs are fetched without a token, so they have to work on their own, as an image
    // element would load them.
    for (const url of [before, after]) {
      const photo = await fetch(url);
      expect(photo.headers.get('content-type')).toBe('image/png');
    }
  });

  test('a task whose only photos are under "photoUrls" waits too, its photo reachable', async () => {
    const queue = await call('GET', `${tasksPath()}/supervisor-queue`);
    // The exact id list fixes both the members of the queue and their order, which the index 0
    // below depends on.
    expect(queue.body.data.map((t: any) => t.id)).toEqual([
      GENERAL_PHOTOS_REVIEW_TASK_ID,
      REVIEW_TASK_ID,
    ]);
    const task = queue.body.data[0];
    const photo = await fetch(task.completionData.photoUrls[0]);
    expect(photo.headers.get('content-type')).toBe('image/png');
  });

  test.each([
    ['read the review queue', 'GET', 'supervisor-queue', undefined],
    ['review a task', 'POST', `${REVIEW_TASK_ID}/supervisor-review`, { action: 'approve' }],
  ])('staff without a supervisor role cannot %s', async (_, method, path, body) => {
    // User 21 has a valid session but no supervisor role here, so the expected answer is 403.
    const ravi = server.state.tokens.issue(21).accessToken;
    expect((await call(method, `${tasksPath()}/${path}`, body, ravi)).status).toBe(403);
    // The state is read directly because a refused review must also leave the task waiting, not
    // merely answer with an error.
    expect(server.state.tasks.find(HOTEL_BAY, REVIEW_TASK_ID).status).toBe(
      'pending_supervisor_review',
    );
  });

  test('departments of the hotel', async () => {
    const res = await call('GET', `/ha/departments/hotels/${HOTEL_HILLS}/my-departments`);
    expect(res.body.data.departments.map((d: any) => d.name)).toEqual([
      'Housekeeping',
      'Engineering',
    ]);
  });
});

describe('photo upload', () => {
  const upload = (body: unknown) =>
    call('POST', `/ha/uploads/hotels/${HOTEL_BAY}/task-photo`, body);
  const png = seedPhoto([10, 20, 30]).bytes;
  // Only the opening bytes of a JPEG, not a picture that could be shown; the upload looks at the
  // leading bytes to tell the type.
  const jpeg = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 16, 0x4a, 0x46, 0x49, 0x46]);

  test.each([
    ['a PNG', png, 'image/png'],
    ['a JPEG', jpeg, 'image/jpeg'],
  ])('%s is stored and served back at the answered URL', async (_what, bytes, mimeType) => {
    const res = await upload({ data: bytes.toString('base64'), mimeType });
    expect(res.status).toBe(200);
    const served = await fetch(res.body.data.url);
    expect(served.headers.get('content-type')).toBe(mimeType);
    // The bytes must survive the base64 round trip unchanged.
    expect(Buffer.from(await served.arrayBuffer()).equals(bytes)).toBe(true);
  });

  // Each row stops at a different check. The GIF is no known type whatever its label says, the
  // JPEG is recognised but contradicts its label, and the last one exceeds the limit by exactly
  // the length of the small PNG in front.
  test.each([
    ['a GIF', Buffer.from('GIF89a....'), 'image/png', 415],
    ['a JPEG sent as PNG', jpeg, 'image/png', 422],
    [
      'a photo over the limit',
      Buffer.concat([png, Buffer.alloc(MAX_PHOTO_BYTES)]),
      'image/png',
      413,
    ],
  ])('%s is refused', async (_what, bytes, mimeType, status) => {
    const res = await upload({ data: bytes.toString('base64'), mimeType });
    expect(res.status).toBe(status);
    expect(typeof res.body.error.message).toBe('string');
  });

  test('a body that is not base64 is refused', async () => {
    // The text has 11 characters, not a multiple of four, and also holds a space and an
    // exclamation mark.
    expect((await upload({ data: 'not base64!', mimeType: 'image/png' })).status).toBe(400);
  });
});

test('the seed control adds tasks that the list then holds', async () => {
  const res = await fetch(`${server.origin}/__test/tasks/seed`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ hotelId: HOTEL_HILLS, count: 1000 }),
  });
  expect(((await res.json()) as { ids: number[] }).ids).toHaveLength(1000);
  // The 1000 added tasks join the 5 that the reset leaves in this hotel.
  expect((await listOf('', HOTEL_HILLS)).length).toBe(1005);
});
