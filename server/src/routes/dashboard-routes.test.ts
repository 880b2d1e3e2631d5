/*
 * Checks the dashboard against the task queue over real HTTP calls to a running fake server. The
 * helper story fetches both for one hotel and counts the queue on its own, so a test can compare
 * the two. One server serves the whole file, while the state is reset before each test. Some tests
 * change tasks through the API and others write straight into the server's state.
 */
import { startFakeServer, type FakeServer } from '../create-fake-server';
import { HOTEL_BAY, HOTEL_HILLS } from '../state/seed';
import { blankTask } from '../state/task-seed';

let server: FakeServer;
/**
 * The session that call sends. A test may replace it to act as another user, and the next
 * beforeEach puts user 12 back.
 */
let token: string;

beforeAll(async () => {
  server = await startFakeServer({ testMode: true });
});
afterAll(() => server.close());
beforeEach(() => {
  server.state.reset();
  token = server.state.tokens.issue(12).accessToken;
});

/**
 * The status code is not checked: a refused request returns its error body instead of throwing, so
 * tests have to notice it from the data.
 */
async function call(method: string, path: string, body?: unknown) {
  const res = await fetch(`${server.apiBaseUrl}${path}`, {
    method,
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return (await res.json()) as any;
}

const tasksPath = (hotelId: number) => `/ha/tasks/hotels/${hotelId}/tasks`;

/** What the dashboard tells, next to what the task queue holds. */
async function story(hotelId = HOTEL_BAY) {
  const { data } = await call('GET', `/ha/dashboard/me/hotels/${hotelId}`);
  const tasks = (await call('GET', tasksPath(hotelId))).data.tasks as any[];
  // Whatever is not in one of these four closed states counts as open, including a task that
  // awaits a supervisor's review.
  const open = tasks.filter(
    (t) =>
      !['completed', 'cancelled', 'closed_confirmed_by_guest', 'closed_no_response'].includes(
        t.status,
      ),
  );
  // Read after both answers have arrived. A task is late only when its deadline has passed, and
  // one without a deadline is not counted.
  const now = Date.now();
  return {
    answer: data,
    cells: (data.kpis?.cells ?? []).map((c: any) => c.value),
    headlines: data.hero.items.map((i: any) => i.headline),
    queue: {
      open: open.length,
      pending: tasks.filter((t) => t.status === 'pending').length,
      pickup: tasks.filter((t) => t.status === 'pending' && t.acceptedByUserId === null).length,
      late: open.filter((t) => t.etaDeadline !== null && Date.parse(t.etaDeadline) < now).length,
      mine: open.filter((t) => t.acceptedByUserId === 12).length,
    },
  };
}

describe('the dashboard tells what the task queue holds', () => {
  test("the seeded Larkspan Bay: its open, late and waiting tasks, the oldest one's age", async () => {
    const { answer, cells, headlines, queue } = await story();
    // Fixed numbers pin the seed itself; the later tests compare the dashboard with the queue
    // instead.
    expect(queue).toMatchObject({ open: 13, pickup: 4, late: 3, mine: 3 });
    expect(cells).toEqual([13, 3, '19%', '14m']);
    // The rate agrees with the counts beside it: 3 done out of 3 done and 13 open is 18.75
    // percent, rounded to 19.
    expect(answer.kpis).toMatchObject({ new: 4, inProgress: 3, late: 3, done: 3, closureRate: 19 });
    expect(headlines).toEqual(['4 tasks need pickup', '2 completions awaiting review']);
    // The oldest waiting is the lift check, 95 minutes old.
    expect(answer.hero.items[0].subtitle).toBe('Oldest waiting 1 h 35 min · Maintenance');
    expect(answer.hero.items[1].subtitle).toBe(
      'Room 203 replace bathroom extractor fan · Room 103 deep clean after checkout',
    );
    expect(answer.tiles[0]).toMatchObject({ key: 'open_tasks', count: 13, assignedToMe: 3 });
    // New tasks per hour, the last hour last.
    expect(answer.sparkline).toEqual([0, 1, 1, 1, 1, 1, 3, 8]);
  });

  // Each row is a title and a change to make; the shared body then demands that dashboard and
  // queue still agree.
  test.each<[string, (hotelId: number) => Promise<unknown>]>([
    ['a task taken', (h) => call('POST', `${tasksPath(h)}/101/accept`)],
    ['a task delayed', (h) => call('POST', `${tasksPath(h)}/101/delay`, { reason: 'Later' })],
    [
      'a task done',
      async (h) => {
        await call('POST', `${tasksPath(h)}/113/accept`);
        await call('POST', `${tasksPath(h)}/102/complete`, {});
      },
    ],
    [
      'a task created',
      async (h) => {
        // Written straight into the state because the creation time and the deadline must lie in
        // the past. Pending and one minute overdue, the task raises the open, pending and late
        // counts at once.
        server.state.tasks.tasks.push(
          blankTask({
            id: 999,
            hotelId: h,
            taskName: 'Extra pillows',
            departmentId: 1,
            status: 'pending',
            priority: 'normal',
            roomNumber: '201',
            createdAt: Date.now() - 200 * 60_000,
            etaDeadline: Date.now() - 60_000,
          }),
        );
      },
    ],
  ])('%s moves the counts with the queue', async (_, change) => {
    const before = await story();
    await change(HOTEL_BAY);
    const after = await story();
    // Proves that the change took effect. Without it, a refused call would leave both sides as
    // they were and the comparisons below would still pass.
    expect(after.queue).not.toEqual(before.queue);
    expect(after.cells.slice(0, 2)).toEqual([after.queue.open, after.queue.late]);
    expect(after.answer.kpis.new).toBe(after.queue.pending);
    // The expected text is in the plural, so the change must leave a pickup count other than one.
    expect(after.headlines[0]).toBe(`${after.queue.pickup} tasks need pickup`);
    expect(after.answer.tiles[0]).toMatchObject({
      count: after.queue.open,
      assignedToMe: after.queue.mine,
    });
  });

  test('the created task, the oldest waiting now, leads the pickup line', async () => {
    // 200 minutes is 3 h 20 min, older than the seeded lift check at 95 minutes, so this task
    // should take over the line.
    server.state.tasks.tasks.push(
      blankTask({
        id: 999,
        hotelId: HOTEL_BAY,
        taskName: 'Extra pillows',
        departmentId: 1,
        status: 'pending',
        priority: 'normal',
        createdAt: Date.now() - 200 * 60_000,
      }),
    );
    const { answer } = await story();
    expect(answer.hero.items[0].subtitle).toBe('Oldest waiting 3 h 20 min · Housekeeping');
  });

  test('with nothing left to pick up or review the headlines go, and the all-clear shows', async () => {
    // Works only because list hands out the stored task objects: setting the status here is what
    // the server then reads.
    for (const task of server.state.tasks.list(HOTEL_BAY)) {
      if (task.status === 'pending' || task.status === 'pending_supervisor_review') {
        task.status = 'completed';
      }
    }
    const { headlines, cells } = await story();
    expect(headlines).toEqual([]);
    // Of the 13 open tasks, the 4 pending and the 2 awaiting review are now completed, which
    // leaves 7.
    expect(cells[0]).toBe(7);
  });

  test('Larkspan Hills: its overdue task and the demo user’s own tasks', async () => {
    const { answer, headlines, queue } = await story(HOTEL_HILLS);
    expect(headlines).toEqual(['1 task overdue']);
    expect(answer.hero.items[0].subtitle).toBe('Engineering · longest 1 h 40 min past due');
    // Tiles are looked up by key, so their order is not part of this test.
    const tiles = Object.fromEntries(answer.tiles.map((t: any) => [t.key, t]));
    expect(tiles.my_tasks).toMatchObject({ count: queue.mine, assignedToMe: queue.mine });
    expect(tiles.triage).toMatchObject({ count: queue.pickup });
  });

  test('a member without a dashboard of their own is greeted with nothing waiting', async () => {
    // User 21 has no dashboard for this hotel. The null figures expected below are why story falls
    // back to an empty list of cells.
    token = server.state.tokens.issue(21).accessToken;
    const { answer } = await story();
    expect(answer).toMatchObject({
      greeting: { firstName: 'Ravi' },
      hero: { items: [] },
      tiles: [],
      kpis: null,
      sparkline: null,
    });
  });
});
