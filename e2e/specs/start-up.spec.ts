/*
 * Checks what the web app loads and asks for as it starts: which script chunks come before and
 * after the sign-in page shows, and which API calls go out, in what order and how often. Chunk
 * times come from the page's own performance entries, the calls from the fake server's log. It
 * covers a signed-out start, a signed-in start and the step from the dashboard to the task queue.
 */
import type { Page } from '@playwright/test';

import { path } from '../support/page-path';
import { signInThroughStorage } from '../support/sign-in';
import { expect, test } from '../support/test';
import { dismissFirstRunHints } from '../support/first-run-hints';

// Chunks of the web export, by the start of their file names.
const chunk = (name: string) => new RegExp(`/_expo/static/js/web/${name}-[0-9a-f]+\\.js$`);
/**
 * The pattern leaves the hex hash open: "shell-layout-3fa9.js" in the export's folder matches, a
 * longer name before the hash does not.
 */
const FRAME = chunk('shell-layout');
const SHARED = chunk('__common');
const DASHBOARD_PAGE = chunk('dashboard-screen');
const TASK_QUEUE_PAGE = chunk('task-queue-screen');

/**
 * Listed in the order the server must receive them, since the test compares the whole array.
 */
const DASHBOARD_CALLS = [
  '/ha/dashboard/me/hotels/7',
  '/ha/notifications',
  '/ha/guest-context/hotels/7/rooms/status',
  '/ha/bookings',
];
const QUEUE_CALLS = ['/ha/departments/hotels/7/my-departments', '/ha/tasks/hotels/7/tasks'];

/** Notes in the page the moment its "Sign in" button first shows. */
async function noteWhenSignInShows(page: Page): Promise<void> {
  // An init script runs only in documents loaded after it is added, so this has to come before
  // `goto`.
  await page.addInitScript(() => {
    const check = () => {
      const shown = Array.from(document.querySelectorAll('[role="button"]')).some(
        (el) => el.textContent === 'Sign in' && el.getBoundingClientRect().height > 0,
      );
      // `performance.now()` counts from the same origin as a resource's `startTime`, which makes
      // the two comparable later. Once the time is noted, no further frame is requested.
      if (shown) (window as { signInShownAt?: number }).signInShownAt = performance.now();
      else requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  });
}

/** The scripts the page asked for, each with when it asked (page time, ms). */
const scriptsAsked = (page: Page) =>
  page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .filter((e) => new URL(e.name).pathname.endsWith('.js'))
      .map((e) => ({ url: e.name, at: e.startTime })),
  );

test.describe('the start of the app', () => {
  test('signed out at "/": "Sign in" shows before any code of the signed-in pages is asked for, which comes once idle', async ({
    page,
  }) => {
    await noteWhenSignInShows(page);
    await page.goto('/');
    await expect(page.getByRole('button', { name: 'Sign in', exact: true })).toBeVisible();
    expect(path(page)).toBe('/login');
    const shownAt = await page.evaluate(
      () => (window as { signInShownAt?: number }).signInShownAt!,
    );
    // With the button noted at 320 ms, a script asked for at 300 ms is kept and one asked for at
    // 400 ms is dropped.
    const before = (await scriptsAsked(page)).filter((s) => s.at <= shownAt).map((s) => s.url);
    expect(before.filter((url) => FRAME.test(url) || SHARED.test(url))).toEqual([]);

    // Ready for the sign-in: the frame and the dashboard arrive while the user types.
    await expect
      .poll(async () => (await scriptsAsked(page)).map((s) => s.url).filter((u) => FRAME.test(u)))
      .toHaveLength(1);
    await expect
      .poll(async () =>
        (await scriptsAsked(page)).map((s) => s.url).filter((u) => DASHBOARD_PAGE.test(u)),
      )
      .toHaveLength(1);
  });

  test('signed in at "/": the dashboard\'s four calls go out once each, in order, without waiting for the page\'s code', async ({
    page,
    fake,
  }) => {
    await signInThroughStorage(page, fake);
    // The dashboard's code comes only once the server has been asked for the dashboard.
    let askedBeforeCode = false;
    // Holds the dashboard's chunk back until its first call is logged. If the app made that call
    // only from the chunk's code, the poll would run out and the flag would stay false.
    await page.route(DASHBOARD_PAGE, async (route) => {
      try {
        await expect
          .poll(async () => (await fake.requests({ path: DASHBOARD_CALLS[0] })).length)
          .toBe(1);
        askedBeforeCode = true;
      } finally {
        // Runs after a failed poll too, so the chunk's request is not left hanging.
        await route.continue();
      }
    });
    await page.goto('/');
    await expect(page.getByTestId('kpi-strip')).toBeVisible();
    await expect(page.getByTestId('pulse-occupancy')).toContainText('OCCUPANCY');
    await expect(page.getByTestId('pulse-occupancy')).not.toContainText('—');
    expect(askedBeforeCode).toBe(true);

    // Other GETs are filtered out but repeats are kept: a call sent twice would give five entries
    // and fail the comparison.
    const calls = (await fake.requests({ method: 'GET' }))
      .map((r) => r.path)
      .filter((p) => DASHBOARD_CALLS.includes(p));
    expect(calls).toEqual(DASHBOARD_CALLS);
  });

  test("the queue's code is there before the tap on the Tasks tile, and its calls go once each", async ({
    page,
    fake,
  }) => {
    await signInThroughStorage(page, fake);
    await dismissFirstRunHints(page);
    await page.goto('/');
    await expect(page.getByTestId('kpi-strip')).toBeVisible();
    const queueCode = async () =>
      (await scriptsAsked(page)).map((s) => s.url).filter((u) => TASK_QUEUE_PAGE.test(u));
    await expect.poll(queueCode).toHaveLength(1);

    let askedAfterTap = 0;
    // Attached once the chunk has already been asked for, so it counts only requests made from
    // here on.
    page.on('request', (request) => {
      if (TASK_QUEUE_PAGE.test(request.url())) askedAfterTap += 1;
    });
    await page.getByTestId('action-tile-open_tasks').click();
    await expect(page.getByTestId('task-list')).toBeVisible();
    await expect(page.getByTestId(/^task-row-/).first()).toBeVisible();
    expect(path(page)).toBe('/tasks');
    expect(askedAfterTap).toBe(0);
    const calls = (await fake.requests({ method: 'GET' }))
      .map((r) => r.path)
      .filter((p) => QUEUE_CALLS.includes(p));
    expect(calls).toEqual(QUEUE_CALLS);
  });
});
