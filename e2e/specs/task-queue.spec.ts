/*
 * Drives the task queue page in a browser against a fake server, and judges it both by what the
 * page shows and by the requests the server logged. The first group signs in and opens the queue
 * before each test; its helpers swipe rows, fake a move to the background and read rows back,
 * while taskActions turns the request log into short strings to compare. Several tests turn on
 * time: they act inside the undo window after a swipe, then wait past its end to catch a late or
 * repeated send. The second group has no such setup, because it must go offline before the queue
 * is first opened.
 */
import type { Page } from '@playwright/test';

import type { FakeServerControls } from '../support/fake-server';
import { path } from '../support/page-path';
import { signInThroughStorage, type StoredSession } from '../support/sign-in';
import { expect, test } from '../support/test';
import { dismissFirstRunHints } from '../support/first-run-hints';

/**
 * Carries no "/v1": the logged request paths are compared with it as it stands, while serverTask,
 * which fetches by full address, puts "/v1" in front itself.
 */
const TASKS = '/ha/tasks/hotels/7/tasks';
/**
 * In pixels. It must match the height the page gives a row, since the scroll test expects the
 * offset to grow by exactly this much when one row is inserted above.
 */
const ROW_HEIGHT = 96;

/** The demo hotel's seeded tasks in the queue's order: in progress, delayed, more info, ... */
const SEEDED_QUEUE = [
  'Book airport taxi',
  'Turn-down service',
  'Fix leaking tap',
  'AC not cooling',
  'Replace reading lamp',
  'Room service: club sandwich',
  'Extra towels',
  'Vacuum corridor, floor 1',
  'Elevator noise check',
  'Minibar restock',
  'Late checkout linen',
  'Shower still cold',
  'Replace bathroom extractor fan',
  'Deliver baby cot',
  'Deep clean after checkout',
  'Iron two shirts',
  'Wake-up call check',
];

/** The task actions the server got, as "accept 101", "complete 101". */
async function taskActions(fake: FakeServerControls): Promise<string[]> {
  // ".../tasks/101/accept" is cut to "101/accept", split and reversed into "accept 101". The
  // prefix ends in a slash, so a POST to the list's own path is left out. The order is that of the
  // server's log, which the tests compare too.
  return (await fake.requests({ method: 'POST' }))
    .filter((r) => r.path.startsWith(`${TASKS}/`))
    .map((r) =>
      r.path
        .slice(TASKS.length + 1)
        .split('/')
        .reverse()
        .join(' '),
    );
}

/** Drags a row sideways with the mouse, as a finger would, far enough to open its pane. */
async function swipe(page: Page, taskId: number, direction: 'right' | 'left'): Promise<void> {
  const row = page.getByTestId(`task-${taskId}`);
  // The mouse works in viewport coordinates, so the row has to be in view before its box is
  // measured.
  await row.scrollIntoViewIfNeeded();
  const box = (await row.boundingBox())!;
  const y = box.y + box.height / 2;
  // Starts 40 px inside the edge the drag moves away from, which leaves the row's width to travel
  // across.
  const from = direction === 'right' ? box.x + 40 : box.x + box.width - 40;
  const step = direction === 'right' ? 25 : -25;
  await page.mouse.move(from, y);
  await page.mouse.down();
  // Twelve moves of 25 px make 300 px in all: a right swipe on a row at x = 0 goes from 40 to 340.
  // Each move is split in two, so the page sees a gradual drag and not one jump.
  for (let i = 1; i <= 12; i++) await page.mouse.move(from + i * step, y, { steps: 2 });
  await page.mouse.up();
}

/** Swipes a row to complete it; gives the time just before the completion was asked for. */
async function completeBySwipe(page: Page, taskId: number): Promise<number> {
  await swipe(page, taskId, 'right');
  // Taken before the click, so a wait measured from here is, if anything, slightly longer than the
  // one the app itself keeps.
  const before = Date.now();
  await page.getByTestId(`task-complete-${taskId}`).click();
  // The row leaves the list while the completion is still held back, so its absence says nothing
  // about a request having been sent.
  await expect(page.getByTestId(`task-${taskId}`)).toHaveCount(0);
  return before;
}

/** The app's lifecycle follows the page's visibility: the tab goes to the background. */
async function leaveForeground(page: Page): Promise<void> {
  await page.evaluate(() => {
    // An own property on the document hides the browser's getter. It lasts as long as this
    // document does, so a reload brings the real visibility back.
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'hidden' });
    // Leaving usually reports more than one change.
    document.dispatchEvent(new Event('visibilitychange'));
    // The repeat makes the tests also cover that a second report does not send the same completion
    // again.
    document.dispatchEvent(new Event('visibilitychange'));
  });
}

/** The rows' task names from top to bottom, the whole list scrolled through. */
async function queueNames(page: Page): Promise<string[]> {
  // Keyed by name, so a row met in several passes counts once. Two tasks with the same name would
  // merge into one.
  const seen = new Map<string, number>();
  const list = page.getByTestId('task-list');
  // The eighth read comes after seven wheel turns of 500 px, so up to 3,500 px are covered; 17
  // rows of 96 px need 1,632. A much longer queue would need more passes.
  for (let pass = 0; pass < 8; pass++) {
    const rows = await page.evaluate(() =>
      Array.from(document.querySelectorAll('[data-testid^="task-row-"]')).map((row) => {
        const scroller = row.closest('[data-testid="task-list"]');
        // Adding the scroll offset gives a position that stays the same between passes: a row at
        // 300 unscrolled sits at -200 after 500 px, and -200 + 500 is 300 again.
        const top = row.getBoundingClientRect().top + (scroller?.scrollTop ?? 0);
        // The row's first text is the task's name.
        const name = row.querySelector('[role="button"] [dir="auto"]')?.textContent ?? '';
        return { top: Math.round(top), name };
      }),
    );
    for (const { top, name } of rows) seen.set(name, top);
    // The wheel acts on whatever lies under the pointer, so the pointer must be over the list.
    await list.hover();
    await page.mouse.wheel(0, 500);
    await page.waitForTimeout(150);
  }
  // Sorted by position, because the order of rows in the document need not be their order on the
  // screen.
  return [...seen].sort((a, b) => a[1] - b[1]).map(([name]) => name);
}

/** Has the server's socket joined the demo hotel's room (so that an emitted event arrives)? */
async function joinedHotel(fake: FakeServerControls): Promise<void> {
  await expect.poll(async () => (await fake.socketLog()).some((e) => e.hotelId === 7)).toBe(true);
}

/** Has the server put a new pending task first in the demo hotel's queue? */
async function createTask(fake: FakeServerControls, id: number, taskName: string): Promise<void> {
  const now = new Date().toISOString();
  // The hotel is given twice: in the event's data, and as emit's own last argument.
  await fake.emit(
    'task_created',
    {
      id,
      hotelId: 7,
      taskName,
      status: 'pending',
      priority: 'high',
      createdAt: now,
      updatedAt: now,
    },
    7,
  );
}

const scrollTop = (page: Page) =>
  page.getByTestId('task-list').evaluate((list) => Math.round(list.scrollTop));

/** The test id of the row at the top of the list's view, and how far down the page it sits. */
async function rowAtTop(page: Page): Promise<{ id: string; y: number }> {
  // Looks 5 px below the list's upper edge for whichever row lies there. The row may be partly
  // scrolled off, so the y returned can be above the list's own top.
  const list = (await page.getByTestId('task-list').boundingBox())!;
  const id = await page.evaluate(
    ([x, y]) =>
      document
        .elementFromPoint(x!, y!)
        ?.closest('[data-testid^="task-row-"]')
        ?.getAttribute('data-testid') ?? '',
    [list.x + 20, list.y + 5],
  );
  return { id, y: (await page.getByTestId(id).boundingBox())!.y };
}

/** A task as the server has it now. */
async function serverTask(fake: FakeServerControls, session: StoredSession, id: number) {
  // Fetched by the test process, not the page, so it works whatever state the page is in. Being a
  // GET, it does not show up in taskActions.
  const answer = await fetch(`${fake.origin}/v1${TASKS}/${id}`, {
    headers: { Authorization: `Bearer ${session.accessToken}` },
  });
  const { data } = (await answer.json()) as { data: { status: string; acceptedByUserId: number } };
  return { status: data.status, assignedTo: data.acceptedByUserId };
}

test.describe('the task queue', () => {
  let session: StoredSession;

  test.beforeEach(async ({ page, fake }) => {
    // Must come before the page is opened, as the hints are marked by a script that runs when a
    // document loads.
    await dismissFirstRunHints(page);
    session = await signInThroughStorage(page, fake);
    await page.goto('/tasks');
    // A loaded row shows that the queue has arrived, so the tests can swipe at once.
    await expect(page.getByTestId('task-101')).toBeVisible();
  });

  test("lists the seeded queue in the queue's order, asking for the list once", async ({
    page,
    fake,
  }) => {
    expect(await queueNames(page)).toEqual(SEEDED_QUEUE);
    // The filter wants the exact path, so this counts list loads only. Scrolling through the whole
    // queue must not have caused another.
    expect(await fake.requests({ method: 'GET', path: TASKS })).toHaveLength(1);
  });

  test('accepting from a row sends the accept and shows the task as mine', async ({
    page,
    fake,
  }) => {
    await swipe(page, 101, 'left');
    await page.getByTestId('task-accept-101').click();
    await expect.poll(() => taskActions(fake)).toEqual(['accept 101']);
    await expect(page.getByTestId('task-101').getByText('MINE')).toBeVisible();
  });

  test('a swipe completion undone within the window sends nothing', async ({ page, fake }) => {
    await completeBySwipe(page, 101);
    await expect(page.getByText('Closed · Extra towels')).toBeVisible();
    await page.getByRole('button', { name: 'UNDO' }).click();
    await expect(page.getByTestId('task-101')).toBeVisible();
    // Outlasts the 5 s window, so a completion that UNDO failed to cancel would be in the log by
    // now.
    await page.waitForTimeout(6_000);
    expect(await taskActions(fake)).toEqual([]);
  });

  test('without UNDO the completion is sent once, 5 s after the swipe', async ({ page, fake }) => {
    const swipedAt = await completeBySwipe(page, 102);
    // Sleeps until 3.5 s after the swipe, less what has already passed: if 400 ms are gone, it
    // waits 3,100. The floor of 0 covers a slow run.
    await page.waitForTimeout(Math.max(0, swipedAt + 3_500 - Date.now()));
    expect(await taskActions(fake)).toEqual([]);
    await expect.poll(() => taskActions(fake), { timeout: 4_000 }).toEqual(['complete 102']);
    // The bound lies 100 ms under the 5 s to allow for timer and clock inaccuracy.
    expect(Date.now() - swipedAt).toBeGreaterThanOrEqual(4_900);
    await page.waitForTimeout(2_000);
    expect(await taskActions(fake)).toEqual(['complete 102']);
  });

  test('leaving the foreground in the window sends the completion at once, and once', async ({
    page,
    fake,
  }) => {
    await completeBySwipe(page, 101);
    await leaveForeground(page);
    // The 2 s limit is shorter than the undo window, so the send cannot simply be the timer
    // running out. Task 101 is accepted before it is completed, unlike 102 above, which gets a
    // lone complete.
    await expect
      .poll(() => taskActions(fake), { timeout: 2_000 })
      .toEqual(['accept 101', 'complete 101']);
    // Goes past the end of the original window, where a timer left running would send a second
    // time.
    await page.waitForTimeout(5_500);
    expect(await taskActions(fake)).toEqual(['accept 101', 'complete 101']);
  });

  test('an accept carried out whose answer never came, the app reloaded: the task is completed by the user', async ({
    page,
    fake,
  }) => {
    // The server keeps the connection, unanswered, until the page has gone.
    await fake.loseAnswers({ path: `${TASKS}/101/accept`, holdMs: 60_000 });
    await completeBySwipe(page, 101);
    await leaveForeground(page);
    // Only the accept is out, because the complete waits for its answer. Reloading before this
    // point could cut off the accept itself.
    await expect.poll(() => taskActions(fake)).toEqual(['accept 101']);

    await page.reload();
    // Waits on another row, since 101 may already be completed and gone from the queue.
    await expect(page.getByTestId('task-115')).toBeVisible();
    await expect
      .poll(() => serverTask(fake, session, 101))
      .toEqual({
        status: 'completed',
        assignedTo: 12,
      });
    // A single accept, even across the reload: the app went on to the complete without repeating a
    // step the server had carried out.
    expect(await taskActions(fake)).toEqual(['accept 101', 'complete 101']);
    await expect(page.getByText(/^Couldn't close task/)).toHaveCount(0);
  });

  test('an accept whose connection closed before a byte of its answer, sent again by the browser: the task is completed by the user', async ({
    page,
    fake,
  }) => {
    await fake.loseAnswers({ path: `${TASKS}/101/accept`, browserMayResend: true });
    await completeBySwipe(page, 101);
    await leaveForeground(page);

    await expect
      .poll(() => serverTask(fake, session, 101))
      .toEqual({
        status: 'completed',
        assignedTo: 12,
      });
    // Carried out; sent again by the browser, which gave the task back; accepted once more.
    expect(await taskActions(fake)).toEqual([
      'accept 101',
      'accept 101',
      'accept 101',
      'complete 101',
    ]);
    await expect(page.getByText(/^Couldn't close task/)).toHaveCount(0);
  });

  test('signing out inside the window sends the completion at once, in the session it was made in', async ({
    page,
    fake,
  }) => {
    await completeBySwipe(page, 102);
    await page.getByRole('button', { name: 'Open navigation menu' }).click();
    await page.getByTestId('lk-drawer').getByText('Sign Out').click();
    await expect(page.getByRole('button', { name: 'Sign in' })).toBeVisible();

    await expect.poll(() => taskActions(fake)).toEqual(['complete 102']);
    // With the token the queue was loaded with, though the app has let it go.
    const [list] = await fake.requests({ method: 'GET', path: TASKS });
    const [complete] = await fake.requests({ path: `${TASKS}/102/complete` });
    // Comparing with the list call's header shows that the completion did not go out
    // unauthenticated or under another token.
    expect(complete).toMatchObject({ authorization: list!.authorization, hotelHeader: '7' });
    expect(complete!.status).toBe(200);
    // The stored outbox must end up empty, or a later start of the app would find the completion
    // still waiting.
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem('task_completions_outbox_v1')))
      .toBe('{}');
  });

  test('a second tab of the app leaves a completion in the undo window of the first alone', async ({
    page,
    fake,
  }) => {
    await completeBySwipe(page, 101);
    // A page in the same browser context shares localStorage with the first, so this tab can see
    // the completion waiting there.
    const other = await page.context().newPage();
    await signInThroughStorage(other, fake);
    await other.goto('/tasks');
    await expect(other.getByTestId('task-115')).toBeVisible();

    await expect
      .poll(() => taskActions(fake), { timeout: 10_000 })
      .toEqual(['accept 101', 'complete 101']);
    // The other tab meanwhile read nothing of it, and sends nothing more later.
    await other.waitForTimeout(6_000);
    // Matches the task's own path exactly, so the accept and complete calls, whose paths are
    // longer, do not count.
    expect((await fake.requests({ path: `${TASKS}/101` })).map((r) => r.method)).toEqual([]);
    expect(await taskActions(fake)).toEqual(['accept 101', 'complete 101']);
  });

  test('a "task_created" event with the queue at its top shows the task first, in view', async ({
    page,
    fake,
  }) => {
    // An event emitted before the socket has joined would not arrive, and the test would wait for
    // a row in vain.
    await joinedHotel(fake);
    await createTask(fake, 901, 'Pillow menu delivery');
    const created = page.getByTestId('task-901');
    await expect(created).toBeInViewport();
    const list = (await page.getByTestId('task-list').boundingBox())!;
    expect((await created.boundingBox())!.y).toBeCloseTo(list.y, 0);
    // Has to be checked before queueNames, which scrolls the list.
    expect(await scrollTop(page)).toBe(0);
    expect((await queueNames(page))[0]).toBe('Pillow menu delivery');
    expect(await fake.requests({ method: 'GET', path: TASKS })).toHaveLength(1);
  });

  test('further down, a "task_created" event leaves the rows in view where they were', async ({
    page,
    fake,
  }) => {
    await joinedHotel(fake);
    await page.getByTestId('task-list').hover();
    // 3 × 96 + 20 is 308 px, which leaves the fourth row at the top with 20 px of it hidden.
    await page.mouse.wheel(0, 3 * ROW_HEIGHT + 20);
    await expect.poll(() => scrollTop(page)).toBeGreaterThan(3 * ROW_HEIGHT);
    // The list hears of the scroll once it has come to rest.
    await page.waitForTimeout(300);
    const before = await scrollTop(page);
    const inView = await rowAtTop(page);

    await createTask(fake, 902, 'Spare blanket');
    // The offset grows by the inserted row's height, 308 to 404 for example, which is what keeps
    // the visible rows still.
    await expect.poll(() => scrollTop(page)).toBe(before + ROW_HEIGHT);
    expect(await rowAtTop(page)).toEqual(inView);
    await page.getByTestId('task-list').evaluate((list) => list.scrollTo({ top: 0 }));
    await expect(page.getByTestId('task-902')).toBeInViewport();
  });

  test("a cancelled task's row offers no Complete or Accept; a tap opens the task", async ({
    page,
    fake,
  }) => {
    const row = page.getByTestId('task-107');
    await row.scrollIntoViewIfNeeded();
    const at = (await row.boundingBox())!.x;
    for (const direction of ['right', 'left'] as const) {
      await swipe(page, 107, direction);
      // The row must be back at exactly its starting x; an opened pane would leave it shifted.
      expect((await row.boundingBox())!.x).toBe(at);
    }
    await expect(page.getByTestId('task-complete-107')).toHaveCount(0);
    await expect(page.getByTestId('task-accept-107')).toHaveCount(0);
    await expect(page.getByText(/^Closed · /)).toHaveCount(0);

    await row.click();
    await expect.poll(() => path(page)).toBe('/tasks/107');
    await expect(page.getByTestId('task-state-panel')).toHaveText('Cancelled');
    expect(await taskActions(fake)).toEqual([]);
  });
});

test.describe('the task queue when it cannot load', () => {
  test('offline, its error shows under its own app bar, whose menu still opens the drawer', async ({
    page,
    fake,
    context,
  }) => {
    await signInThroughStorage(page, fake);
    await page.goto('/');
    const menu = page.getByRole('button', { name: 'Open navigation menu' });
    const drawer = page.getByTestId('lk-drawer');
    // The drawer is opened while still online, so that only the step to the tasks page happens
    // without a connection.
    await menu.click();
    await context.setOffline(true);
    await drawer.getByRole('button', { name: 'Tasks' }).click();

    await expect(page.getByText('No connection to server')).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Tasks', exact: true })).toBeVisible();
    await menu.click();
    await expect(drawer).toBeVisible();
    // A tap on the dimmed page beside the drawer.
    const scrim = page.getByRole('button', { name: 'Close navigation menu' });
    const { width } = (await scrim.boundingBox())!;
    // Clicks near the right edge, at x = 380 for a width of 400, because the drawer lies over part
    // of the scrim and could cover its centre, where a click goes by default.
    await scrim.click({ position: { x: width - 20, y: 300 } });
    await expect(drawer).toHaveCount(0);

    await context.setOffline(false);
    await page.getByRole('button', { name: 'Try Again' }).click();
    await expect(page.getByTestId('task-101')).toBeVisible();
  });
});
