/*
 * Drives the dashboard in a browser and compares what it draws with figures worked out from the
 * fake server's own answers. Every test but the last goes through openDashboard, which signs in,
 * fetches those answers with the session's token, loads the page and waits for the first headline.
 * Viewport, language and the headline's link have to be set before that call, because the page
 * reads them while loading. The last test signs in by itself, since it needs the token to count
 * the queue again after a check-out.
 */
import type { APIRequestContext, Locator, Page } from '@playwright/test';

import type { FakeServerControls } from '../support/fake-server';
import { signInThroughStorage } from '../support/sign-in';
import { expect, test } from '../support/test';
import { path } from '../support/page-path';
import { dismissFirstRunHints } from '../support/first-run-hints';

/**
 * Holds just the fields the tests read. The casts in serverAnswers check nothing at run time, so a
 * renamed field shows up as undefined in an assertion.
 */
interface Answers {
  dashboard: {
    greeting: { firstName: string; localHour: number };
    hero: { items: { headline: string; subtitle: string; ctaLabel: string }[] };
    kpis: { cells: { value: string | number; label: string }[] };
  };
  bookings: { status: string; checkinDate: string | null; checkoutDate: string | null }[];
  rooms: { status?: string; isOccupied?: boolean }[];
}

/** The fake server's answers for the demo user in hotel 7, asked as the app asks them. */
async function serverAnswers(
  request: APIRequestContext,
  origin: string,
  accessToken: string,
): Promise<Answers> {
  // Unwraps the `data` envelope around each answer. The hotel is named twice, in this header and,
  // for two of the routes, in the path, so both have to change together.
  const get = async (route: string) => {
    const answer = await request.get(`${origin}/v1${route}`, {
      headers: { Authorization: `Bearer ${accessToken}`, 'X-Hotel-Id': '7' },
    });
    return ((await answer.json()) as { data: Record<string, unknown> }).data;
  };
  const dashboard = (await get('/ha/dashboard/me/hotels/7')) as unknown as Answers['dashboard'];
  const { bookings } = (await get('/ha/bookings?limit=100')) as Pick<Answers, 'bookings'>;
  const { rooms } = (await get('/ha/guest-context/hotels/7/rooms/status')) as Pick<
    Answers,
    'rooms'
  >;
  return { dashboard, bookings, rooms };
}

function greetingOf(hour: number, name: string): string {
  // Both bounds are exclusive: hour 11 is still morning, 12 and 16 are afternoon, 17 is evening.
  const word = hour < 12 ? 'Good morning' : hour < 17 ? 'Good afternoon' : 'Good evening';
  return `${word}, ${name} — your overnight digest:`;
}

/** The lines a text is drawn in, as the browser broke it. */
function drawnLines(target: Locator): Promise<string[]> {
  // The callback runs inside the browser, so it can use nothing from this file's scope and must
  // return plain data. It measures one character at a time, since the DOM offers no list of the
  // lines a text was wrapped into.
  return target.evaluate((element) => {
    const lines: { top: number; text: string }[] = [];
    const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
    const range = document.createRange();
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent ?? '';
      for (let i = 0; i < text.length; i++) {
        range.setStart(node, i);
        range.setEnd(node, i + 1);
        const rect = range.getClientRects()[0];
        // A character that is not drawn, such as a collapsed space, has no rectangle and belongs
        // to no line.
        if (rect === undefined) continue;
        const last = lines[lines.length - 1];
        // Tops less than 2 px apart count as one line, which absorbs fractional positions: 100 and
        // 101 join, 100 and 118 start a second line.
        if (last !== undefined && Math.abs(rect.top - last.top) < 2) last.text += text[i];
        else lines.push({ top: rect.top, text: text[i]! });
      }
    }
    // The space at a break stays attached to one of the lines, so it is trimmed before the words
    // are compared.
    return lines.map((line) => line.text.trim());
  });
}

/**
 * The order matters: the walk-in test takes TILES[3], the check-out tile, as the last one.
 */
const TILES = ['open_tasks', 'rooms', 'checkin', 'checkout'].map((key) => `action-tile-${key}`);

async function openDashboard(page: Page, request: APIRequestContext, fake: FakeServerControls) {
  const session = await signInThroughStorage(page, fake);
  const answers = await serverAnswers(request, fake.origin, session.accessToken);
  await page.goto('/');
  // Answers alone do not prove the page has drawn them. Waiting here lets callers measure boxes
  // and count elements at once.
  await expect(page.getByText(answers.dashboard.hero.items[0]!.headline)).toBeVisible();
  return answers;
}

test.describe('the operator dashboard', () => {
  test("greeting, headline, key figures and pulse are the fake server's", async ({
    page,
    request,
    fake,
  }) => {
    const { dashboard, bookings, rooms } = await openDashboard(page, request, fake);
    const { greeting, hero, kpis } = dashboard;

    await expect(page.getByTestId('dashboard-greeting')).toHaveText(
      greetingOf(greeting.localHour, greeting.firstName),
    );
    await expect(page.getByText(hero.items[0]!.subtitle)).toBeVisible();
    const strip = page.getByTestId('kpi-strip');
    for (const cell of kpis.cells) {
      // An exact match keeps a value such as 5 from being found inside 15.
      await expect(strip.getByText(String(cell.value), { exact: true })).toBeVisible();
      await expect(strip.getByText(cell.label.toUpperCase(), { exact: true })).toBeVisible();
    }

    // This is the UTC day, as the first ten characters of an ISO string. Booking dates are cut the
    // same way, and a null date becomes undefined, which never equals today.
    const today = new Date().toISOString().slice(0, 10);
    const inHouse = bookings.filter((b) => b.status === 'CHECKED_IN');
    const leaving = inHouse.filter((b) => b.checkoutDate?.slice(0, 10) === today).length;
    const arriving = bookings.filter(
      (b) => b.status === 'CONFIRMED' && b.checkinDate?.slice(0, 10) === today,
    ).length;
    // The three listed statuses rule a room out even when isOccupied is true. A room without a
    // status becomes '' and is judged by isOccupied alone.
    const occupied = rooms.filter(
      (r) =>
        !['maintenance', 'checkout', 'checkout_today'].includes(r.status ?? '') && r.isOccupied,
    ).length;
    // The parts are separate elements, so their texts join without spaces: 5 in house with 2
    // leaving reads "52 leavingIN-HOUSE", and with none leaving "5stayingIN-HOUSE".
    await expect(page.getByTestId('pulse-in-house')).toContainText(
      `${inHouse.length}${leaving > 0 ? `${leaving} leaving` : 'staying'}IN-HOUSE`,
    );
    await expect(page.getByTestId('pulse-arriving')).toContainText(`${arriving}todayARRIVING`);
    // With 3 of 8 rooms occupied, 37.5 rounds up and the text is "38%3 / 8OCCUPANCY".
    await expect(page.getByTestId('pulse-occupancy')).toContainText(
      `${Math.round((occupied / rooms.length) * 100)}%${occupied} / ${rooms.length}OCCUPANCY`,
    );
  });

  test('each action tile and the headline button open their pages', async ({
    page,
    request,
    fake,
  }) => {
    const { dashboard } = await openDashboard(page, request, fake);
    for (const [tile, target] of [
      ['action-tile-open_tasks', '/tasks'],
      ['action-tile-rooms', '/rooms'],
      ['action-tile-checkin', '/checkin'],
      ['action-tile-checkout', '/checkout'],
    ] as const) {
      await page.getByTestId(tile).click();
      // The click can return before the route has changed, so the path is polled. Going back to
      // the dashboard afterwards gives the next tile something to be clicked on.
      await expect.poll(() => path(page)).toBe(target);
      await page.goto('/');
    }
    await page.getByRole('button', { name: dashboard.hero.items[0]!.ctaLabel }).click();
    // The query is polled first; once it has arrived, the path of the same URL can be checked
    // without waiting.
    await expect.poll(() => new URL(page.url()).search).toBe('?filter=pending');
    expect(path(page)).toBe('/tasks');
  });

  test('the sync footer counts the seconds since the data came', async ({
    page,
    request,
    fake,
  }) => {
    await openDashboard(page, request, fake);
    const footer = page.getByTestId('auto-sync-footer');
    await expect(footer).toHaveText(/^Auto-syncing · last update \d+s ago$/);
    // Text without a number gives NaN, which fails the comparison below, so the poll simply tries
    // again.
    const seconds = async () => Number(/(\d+)s ago/.exec((await footer.textContent()) ?? '')?.[1]);
    const first = await seconds();
    // Compares with the first reading instead of a fixed number, as the age at that moment is
    // unknown: from 3 it has to reach 5 within five seconds.
    await expect.poll(seconds, { timeout: 5_000 }).toBeGreaterThanOrEqual(first + 2);
  });

  test('the glow drifts round the shift card', async ({ page, request, fake }) => {
    await openDashboard(page, request, fake);
    const glow = page.getByTestId('ambient-shift-card').locator('> div').first();
    const place = () => glow.evaluate((layer) => getComputedStyle(layer).transform);
    const first = await place();
    // A computed transform is "none" or a matrix. Requiring a matrix first shows that the layer is
    // transformed at all, before the poll looks for movement.
    expect(first).toMatch(/^matrix/);
    await expect.poll(place, { timeout: 3_000 }).not.toBe(first);
  });

  test('a headline linking outside the app shows no button', async ({ page, request, fake }) => {
    await fake.setHeroCtaRoute('https://phish.example/login');
    const { dashboard } = await openDashboard(page, request, fake);
    // A page that is still loading has no button either, so a drawn tile is required before the
    // count of zero means anything.
    await expect(page.getByTestId('action-tile-open_tasks')).toBeVisible();
    await expect(page.getByRole('button', { name: dashboard.hero.items[0]!.ctaLabel })).toHaveCount(
      0,
    );
  });

  // The widths lie on either side of the 360 px that selects the assertions below.
  for (const [width, columns] of [
    [340, 'two tiles a row'],
    [1024, 'two columns side by side'],
  ] as const) {
    test(`at ${width} px: ${columns}`, async ({ page, request, fake }) => {
      await page.setViewportSize({ width, height: 900 });
      await openDashboard(page, request, fake);
      const box = async (testId: string) => (await page.getByTestId(testId).boundingBox())!;
      if (width < 360) {
        const [tasks, rooms, checkin] = await Promise.all(
          ['action-tile-open_tasks', 'action-tile-rooms', 'action-tile-checkin'].map(box),
        );
        // Equal tops put the first two tiles in one row, and a lower third tile shows that the row
        // ends after two.
        expect(rooms!.y).toBe(tasks!.y);
        expect(checkin!.y).toBeGreaterThan(tasks!.y);
      } else {
        const [pulse, strip, body] = await Promise.all(
          ['pulse-occupancy', 'kpi-strip', 'dashboard-body'].map(box),
        );
        expect(strip!.x).toBeGreaterThan(pulse!.x + pulse!.width);
        // Being further right is not enough: the strip must also begin above the pulse's lower
        // edge, or it would sit in a later row.
        expect(strip!.y).toBeLessThan(pulse!.y + pulse!.height);
        // The content is at most 720 wide, centred.
        expect(strip!.x + strip!.width - pulse!.x).toBeLessThanOrEqual(720);
        // If the body spans all 1024 px, centring 720 px leaves 152 on each side, so content
        // pushed to the left edge fails this.
        expect(pulse!.x - body!.x).toBeGreaterThan(100);
      }
    });
  }

  test.describe('long words', () => {
    for (const [language, width] of [
      ['de', 390],
      ['es', 600],
    ] as const) {
      test(`in ${language} at ${width} px the tiles break their labels between words only`, async ({
        page,
        request,
        fake,
      }) => {
        // An init script runs before the page's own scripts, so the language is already stored
        // when the app starts.
        await page.addInitScript((code) => localStorage.setItem('larkspan_lang', code), language);
        await page.setViewportSize({ width, height: 900 });
        await openDashboard(page, request, fake);
        for (const tile of TILES) {
          const label = page.getByTestId(`${tile}-label`);
          const words = ((await label.textContent()) ?? '').split(' ');
          const lines = await drawnLines(label);
          // Without this, a label with no drawn text would pass, because the loop below would have
          // nothing to check.
          expect(lines.length).toBeGreaterThan(0);
          for (const line of lines) {
            // A word broken in the middle yields pieces that are not in the list: "Zimmer" drawn
            // as "Zim" and "mer" fails on "Zim".
            for (const part of line.split(' ')) expect(words).toContain(part);
          }
          // The label stays inside its tile.
          const [labelBox, tileBox] = [
            await label.boundingBox(),
            await page.getByTestId(tile).boundingBox(),
          ];
          expect(labelBox!.x).toBeGreaterThanOrEqual(tileBox!.x);
          expect(labelBox!.x + labelBox!.width).toBeLessThanOrEqual(tileBox!.x + tileBox!.width);
        }
        // Nothing reaches past the screen's edge.
        expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBe(width);
      });
    }
  });

  for (const [width, height] of [
    [390, 844],
    [1024, 768],
  ] as const) {
    test(`at ${width}×${height} the walk-in button covers neither the last tile nor the footer`, async ({
      page,
      request,
      fake,
    }) => {
      await page.setViewportSize({ width, height });
      await openDashboard(page, request, fake);
      const body = page.getByTestId('dashboard-body');
      // Wheel events go to whatever lies under the pointer, so it has to be over the scrolling
      // body first.
      await body.hover();
      await page.mouse.wheel(0, 5_000);
      // The wheel distance is meant to overshoot, and the browser stops at the end. What remains
      // can be a fraction of a pixel, hence less than 1 and not exactly 0.
      await expect
        .poll(() => body.evaluate((e) => e.scrollHeight - e.clientHeight - e.scrollTop))
        .toBeLessThan(1);
      const button = (await page.getByRole('button', { name: 'Walk-in booking' }).boundingBox())!;
      for (const testId of [TILES[3]!, 'auto-sync-footer']) {
        const box = (await page.getByTestId(testId).boundingBox())!;
        // Clear means wholly left of, right of or above the button; touching edges are allowed.
        const apart =
          box.x + box.width <= button.x ||
          button.x + button.width <= box.x ||
          box.y + box.height <= button.y;
        expect(apart, `${testId} lies clear of the button`).toBe(true);
      }
    });
  }

  test("its figures are the queue's: a check-out's cleaning task shows up in them", async ({
    page,
    request,
    fake,
  }) => {
    await dismissFirstRunHints(page);
    const session = await signInThroughStorage(page, fake);
    // Asks the server anew on each call, so it can be compared before and after the check-out. A
    // task counts as open unless its status is one of the four closed ones.
    const openInQueue = async () => {
      const answer = await request.get(`${fake.origin}/v1/ha/tasks/hotels/7/tasks`, {
        headers: { Authorization: `Bearer ${session.accessToken}`, 'X-Hotel-Id': '7' },
      });
      const { tasks } = ((await answer.json()) as { data: { tasks: { status: string }[] } }).data;
      const closed = ['completed', 'cancelled', 'closed_confirmed_by_guest', 'closed_no_response'];
      return tasks.filter((task) => !closed.includes(task.status)).length;
    };
    const openFigure = page.getByTestId('kpi-strip').locator('> div').first();
    // Must start on the dashboard and ends on the queue, so callers load '/' again before reading
    // figures. The first row is awaited because count() does not wait.
    const pickupRows = async () => {
      await page.getByRole('button', { name: 'Pick up' }).click();
      await expect.poll(() => new URL(page.url()).search).toBe('?filter=pending');
      await expect(page.locator('[data-testid^="task-row-"]').first()).toBeVisible();
      return page.locator('[data-testid^="task-row-"]').count();
    };

    await page.goto('/');
    const before = await openInQueue();
    await expect(openFigure).toHaveText(`${before}OPEN`);
    const headline = page.getByText(/^\d+ tasks need pickup$/);
    // Has to be read before pickupRows leaves the dashboard. "4 tasks need pickup" gives 4.
    const waiting = Number(/^\d+/.exec((await headline.textContent()) ?? '')?.[0]);
    // The headline's button shows as many tasks as it counts.
    expect(await pickupRows()).toBe(waiting);

    // A guest checks out: housekeeping gets a cleaning task for the room.
    await page.goto('/checkout');
    await page.getByRole('button', { name: /Priya Sharma/ }).click();
    await page.getByRole('button', { name: 'Complete Check-out' }).click();
    await page.getByRole('button', { name: 'Check out', exact: true }).click();
    // Reaching the receipt shows the check-out went through; loading another page straight after
    // the click could cut its request off.
    await expect.poll(() => path(page)).toBe('/receipt/11');

    await page.goto('/');
    expect(await openInQueue()).toBe(before + 1);
    await expect(openFigure).toHaveText(`${before + 1}OPEN`);
    await expect(page.getByText(`${waiting + 1} tasks need pickup`)).toBeVisible();
    expect(await pickupRows()).toBe(waiting + 1);
    // Looked for in the queue, where pickupRows has just left the page.
    await expect(page.getByText('Check-out cleaning')).toBeVisible();
  });
});
