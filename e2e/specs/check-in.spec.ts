/*
 * Exercises the check-in page against the fake server, from its lists through check-in, amending
 * and cancelling to live updates. The tests act through the page, then compare what the user sees
 * with the requests the fake server recorded, so a wrong, extra or repeated call fails as well as
 * a wrong screen. Loading the page makes two list calls, today's bookings and the guests in house,
 * and several checks count in those pairs. Where a test is about a later reload, it clears the
 * recorded requests first so that the opening pair isn't counted.
 */
import type { Page } from '@playwright/test';

import { HELD_CHECK_IN_MESSAGE } from '../../server/src/state/booking-seed';
import type { FakeServerControls } from '../support/fake-server';
import { signInThroughStorage } from '../support/sign-in';
import { expect, test } from '../support/test';

const HINT_KEY = 'bookings_actions_hint_dismissed_v1';

/** The page's list calls, in order. */
async function listCalls(fake: FakeServerControls) {
  // Gives just the query of each call, so a whole load can be compared as a list, order included.
  return (await fake.requests({ method: 'GET', path: '/ha/bookings' })).map((r) => r.query);
}

/**
 * A string test id must match in full, so the card of booking 1 is not confused with that of 13 or
 * 14.
 */
const card = (page: Page, id: number) => page.getByTestId(`booking-card-${id}`);

/** Opens the check-in page with its lists loaded, the hint already dismissed on this device. */
async function openCheckIn(page: Page) {
  // Must come before the navigation, since an init script takes effect from the next page load on.
  // Without it the hint could cover the list the tests click in.
  await page.addInitScript((key) => localStorage.setItem(key, 'true'), HINT_KEY);
  await page.goto('/checkin');
  await expect(page.getByRole('heading', { name: "Today's Arrivals" })).toBeVisible();
}

async function pickRoom(page: Page, room: string) {
  const sheet = page.getByTestId('check-in-sheet');
  await expect(sheet).toBeVisible();
  await sheet.getByTestId(`roomTile_${room}`).click();
  // The button carries the room's number in its name, so waiting for it proves the tap was taken
  // in before the caller confirms.
  await expect(sheet.getByRole('button', { name: `Confirm Check-in · ${room}` })).toBeEnabled();
}

test.describe('check-in page', () => {
  test.beforeEach(async ({ page, fake }) => {
    await signInThroughStorage(page, fake);
  });

  test('opening it asks for today, then the guests in house, and lists both', async ({
    page,
    fake,
  }) => {
    await openCheckIn(page);
    await expect(page.getByRole('heading', { name: 'Checked In' })).toBeVisible();
    await expect(card(page, 1)).toContainText('Ananya Ghosh');
    await expect(card(page, 1)).toContainText('3× returning');
    await expect(card(page, 13)).toContainText('Room 201');
    // Query values arrive as text, hence '100' and not 100.
    expect(await listCalls(fake)).toEqual([
      { scope: 'today', limit: '100' },
      { status: 'CHECKED_IN', limit: '100' },
    ]);

    // The search filters what is loaded, asking nothing.
    await page.getByRole('textbox', { name: 'Search' }).fill('rao');
    await expect(card(page, 14)).toBeVisible();
    await expect(card(page, 1)).toHaveCount(0);
    await page.getByRole('textbox', { name: 'Search' }).fill('nobody');
    await expect(page.getByText('No bookings to show')).toBeVisible();
    await page.getByRole('button', { name: 'Clear search' }).click();
    await expect(card(page, 1)).toBeVisible();
    // Still the two calls from opening the page: neither typing nor clearing the search sent
    // another.
    expect(await listCalls(fake)).toHaveLength(2);
  });

  test('checks an arrival in to the room picked', async ({ page, fake }) => {
    await openCheckIn(page);
    await card(page, 1).getByRole('button', { name: 'Check In' }).click();
    await pickRoom(page, '104');
    await page.getByRole('button', { name: 'Confirm Check-in · 104' }).click();

    await expect(page.getByText('Guest checked in')).toBeVisible();
    await expect(page.getByTestId('check-in-sheet')).toHaveCount(0);
    await expect(card(page, 1)).toContainText('Room 104');
    const posts = await fake.requests({ method: 'POST', path: '/ha/bookings/1/check-in' });
    // Comparing the whole list also proves that a single check-in was sent.
    expect(posts.map((r) => r.body)).toEqual([{ roomNumber: '104' }]);
  });

  test('a check-in the server refuses shows its words, keeps the sheet and reloads the list', async ({
    page,
    fake,
  }) => {
    await openCheckIn(page);
    await card(page, 4).getByRole('button', { name: 'Check In' }).click();
    await pickRoom(page, '204');
    // Dropped here so that the list calls counted below come after the refusal, not from opening
    // the page.
    await fake.clearRequests();
    await page.getByRole('button', { name: 'Confirm Check-in · 204' }).click();

    await expect(page.getByText(HELD_CHECK_IN_MESSAGE)).toBeVisible();
    const sheet = page.getByTestId('check-in-sheet');
    // Enabled again, so the same room can be tried once more or another picked.
    await expect(sheet.getByRole('button', { name: 'Confirm Check-in · 204' })).toBeEnabled();
    // One reload is two calls, one per list; more are accepted because the count may have grown
    // between two polls.
    await expect.poll(async () => (await listCalls(fake)).length).toBeGreaterThanOrEqual(2);
    await expect(card(page, 4)).toBeAttached();
  });

  test('amends a booking with only what changed', async ({ page, fake }) => {
    await openCheckIn(page);
    await card(page, 3).getByRole('button', { name: 'More' }).click();
    await page.getByRole('menuitem', { name: 'Amend' }).click();
    const sheet = page.getByTestId('amend-booking-sheet');
    await expect(sheet.getByText('3 nights')).toBeVisible();
    // Just two fields are touched; the body checked below must hold these two and none of the
    // unchanged ones.
    await sheet.getByRole('textbox', { name: 'Total amount' }).fill('9500');
    await sheet.getByRole('textbox', { name: 'Special requests' }).fill('  Ground floor, please ');
    await sheet.getByRole('button', { name: 'Save changes' }).click();

    await expect(page.getByText('Booking updated')).toBeVisible();
    const patches = await fake.requests({ method: 'PATCH', path: '/ha/bookings/3/amend' });
    // The amount typed as text is sent as a number, and the spaces around the request are trimmed.
    expect(patches.map((r) => r.body)).toEqual([
      { totalAmount: 9500, specialRequests: 'Ground floor, please' },
    ]);
    await expect(card(page, 3)).toContainText('Ground floor, please');
  });

  test('the amend sheet offers no check-out on or before the check-in', async ({ page, fake }) => {
    await openCheckIn(page);
    await card(page, 3).getByRole('button', { name: 'More' }).click();
    await page.getByRole('menuitem', { name: 'Amend' }).click();
    const sheet = page.getByTestId('amend-booking-sheet');
    await expect(sheet.getByText('3 nights')).toBeVisible();
    const checkOutTile = sheet.getByTestId('amend-check-out');
    // Kept to prove at the end that the tap on a disabled day changed nothing.
    const checkOutBefore = await checkOutTile.textContent();

    // The check-in is today on the device; the picker opens on the check-out's month.
    const [year, month, day] = await page.evaluate(() => {
      const now = new Date();
      return [now.getFullYear(), now.getMonth(), now.getDate()];
    });
    const dayCell = (offset: number) => {
      // The Date constructor carries days over month ends: day 31 of January plus 1 becomes 1
      // February. The test id uses the same zero-based month, so 5 March ends in "-2-5".
      const date = new Date(year, month, day + offset);
      return page.getByTestId(
        `react-native-paper-dates-day-${date.getFullYear()}-${date.getMonth()}-${date.getDate()}`,
      );
    };
    await checkOutTile.click();
    const picker = page.getByTestId('amend-check-out-picker');
    await expect(picker).toBeVisible();
    // With three nights the check-out can fall in the next month: a check-in on 30 January gives 2
    // February, and the picker opens on February without a cell for the 30th. One step back shows
    // the check-in's month.
    if ((await dayCell(0).count()) === 0)
      await picker.getByRole('button', { name: 'Previous' }).click();
    await expect(dayCell(0)).toBeDisabled();
    // On the 1st, yesterday belongs to another month than the one shown, so the check is skipped;
    // the line for tomorrow does the same on a month's last day.
    if (new Date(year, month, day - 1).getMonth() === month)
      await expect(dayCell(-1)).toBeDisabled();
    if (new Date(year, month, day + 1).getMonth() === month) await expect(dayCell(1)).toBeEnabled();
    // Force skips the wait for the cell to become enabled, which would otherwise run into the
    // timeout on a disabled day.
    await dayCell(0).click({ force: true });
    await picker.getByRole('button', { name: 'OK' }).click();

    await expect(checkOutTile).toHaveText(checkOutBefore ?? '');
    await expect(sheet.getByText('3 nights')).toBeVisible();
    await sheet.getByRole('button', { name: 'Save changes' }).click();
    await expect(page.getByText('No changes to save')).toBeVisible();
    // No path is given, so a PATCH to any address would fail this.
    expect(await fake.requests({ method: 'PATCH' })).toEqual([]);
  });

  test('cancels a booking from the details for the reason chosen', async ({ page, fake }) => {
    await openCheckIn(page);
    await card(page, 2).click();
    const details = page.getByTestId('booking-detail-sheet');
    await expect(details.getByText('BDC-778812')).toBeVisible();
    await details.getByRole('button', { name: 'Cancel' }).click();

    const sheet = page.getByTestId('cancel-booking-sheet');
    // Nothing can be sent until a reason is chosen, as the request carries it.
    await expect(sheet.getByRole('button', { name: 'Cancel booking' })).toBeDisabled();
    await sheet.getByRole('radio', { name: 'Guest cancellation' }).click();
    await sheet.getByRole('button', { name: 'Cancel booking' }).click();

    await expect(page.getByText('Booking cancelled')).toBeVisible();
    const posts = await fake.requests({ method: 'POST', path: '/ha/bookings/2/cancel' });
    expect(posts.map((r) => r.body)).toEqual([
      { reason: 'Guest cancellation', cancelledBy: 'staff' },
    ]);
    await expect(card(page, 2)).toHaveCount(0);
  });

  test('a server "booking:updated" of a listed booking reloads the open list', async ({
    page,
    fake,
  }) => {
    await openCheckIn(page);
    // Clears the opening pair, which is identical to the pair the reload is expected to send and
    // would satisfy the check by itself.
    await fake.clearRequests();
    await fake.emit('booking:updated', { id: 21 }, 7);
    await fake.emit('booking:updated', { id: 13 }, 7);

    // Two events went out, but one pair of calls is expected; the poll passes as soon as exactly
    // that pair is recorded.
    await expect
      .poll(() => listCalls(fake))
      .toEqual([
        { scope: 'today', limit: '100' },
        { status: 'CHECKED_IN', limit: '100' },
      ]);
    await expect(card(page, 13)).toBeVisible();
  });

  test('a reload that fails keeps the list with the error beside it; the empty search offers Refresh', async ({
    page,
    fake,
  }) => {
    await openCheckIn(page);
    // The fault has to be in place before the event, because the event sets off the reload that
    // must fail.
    await fake.fault({ status: 500, method: 'GET', path: '/ha/bookings' });
    await fake.emit('booking:new', { id: 99 }, 7);
    const error = page.getByTestId('bookings-reload-error');
    await expect(error).toContainText('Failed to load bookings');
    await expect(error).toContainText('Server hiccup — please retry');
    // Cards from both lists are checked, so a failed reload may empty neither.
    await expect(card(page, 1)).toBeVisible();
    await expect(card(page, 13)).toBeVisible();

    // The search field draws one focus ring: its own accent border, not the browser's too.
    const search = page.getByRole('textbox', { name: 'Search' });
    await search.focus();
    expect(await search.evaluate((input) => getComputedStyle(input).outlineStyle)).toBe('none');
    // The browser has nothing to pull: the empty list's way to load again is a control.
    await search.fill('nobody');
    await expect(page.getByText('No bookings to show')).toBeVisible();
    await expect(page.getByText('Pull down to refresh')).toHaveCount(0);
    // From here on the recorded calls are those of the Refresh button: one full reload, two calls.
    await fake.clearRequests();
    await page.getByRole('button', { name: 'Refresh' }).click();
    await expect.poll(() => listCalls(fake)).toHaveLength(2);
    await expect(error).toHaveCount(0);
  });

  test('the booking hint shows on the first visit until it is closed for good', async ({
    page,
  }) => {
    // Opens the page directly, as openCheckIn would store the dismissal and the hint would not
    // show.
    await page.goto('/checkin');
    await expect(page.getByRole('heading', { name: 'Two ways into a booking' })).toBeVisible();
    await page.getByRole('checkbox', { name: "Don't show again" }).click();
    await page.getByRole('button', { name: 'Got it' }).click();
    await expect(page.getByTestId('hint-overlay')).toHaveCount(0);

    await page.reload();
    // Waits for the list first; otherwise the missing overlay could be seen before the page had
    // rendered at all.
    await expect(card(page, 1)).toBeVisible();
    await expect(page.getByTestId('hint-overlay')).toHaveCount(0);
  });
});
