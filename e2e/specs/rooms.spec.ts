/*
 * Checks the room board's tiles, counts, floor filter, status changes and first-visit hint against
 * seeded rooms. The nested group stores the hint as dismissed before each load, so it does not
 * cover the board, while the last test leaves it unset and follows its whole life. Status changes
 * are checked twice, on the tile and in the PATCH log of the fake server. Tile texts are read only
 * after a wait for the tile count, as that read does not wait by itself.
 */
import type { Page } from '@playwright/test';

import { signInThroughStorage } from '../support/sign-in';
import { expect, test } from '../support/test';

/**
 * A change appends the room's id, which is not its number: room 103 is 703, 202 is 707 and 302 is
 * 713.
 */
const STATUS_PATH = '/ha/guest-context/hotels/7/rooms/status';
const HINT_KEY = 'rooms_board_hint_dismissed_v1';

const tiles = (page: Page) => page.getByTestId(/^room-tile-/);
const countOf = (page: Page, id: string) => page.getByTestId(`room-count-${id}`);

test.describe('the room board', () => {
  test.describe('with the hint dismissed', () => {
    test.beforeEach(async ({ page, fake }) => {
      await signInThroughStorage(page, fake);
      // The key is passed as an argument because the function runs in the browser, where this
      // module's constants do not exist.
      await page.addInitScript((key) => localStorage.setItem(key, 'true'), HINT_KEY);
    });

    test('the four counts match the seed; the room leaving today is a tile in none of them', async ({
      page,
      fake,
    }) => {
      await page.goto('/rooms');
      await expect(tiles(page)).toHaveCount(15);
      // The counts add up to 3 + 4 + 5 + 2 = 14 of the 15 tiles; the one left over is room 105,
      // shown as Checkout.
      for (const [id, count] of [
        ['occupied', '3'],
        ['dirty', '4'],
        ['clean', '5'],
        ['maintenance', '2'],
      ]) {
        await expect(countOf(page, id!)).toHaveText(new RegExp(`^${count}`));
      }
      await expect(page.getByRole('button', { name: 'Room 105, Checkout' })).toBeVisible();
      // A single read serves both the tiles and the counts.
      expect(await fake.requests({ method: 'GET', path: STATUS_PATH })).toHaveLength(1);
    });

    test('a floor filter shows only that floor and leaves the counts', async ({ page }) => {
      await page.goto('/rooms');
      await expect(tiles(page)).toHaveCount(15);
      await page.getByTestId('room-filter-floor').click();
      await page.getByRole('radio', { name: 'Floor 2' }).click();
      await expect(tiles(page)).toHaveCount(6);
      const names = await tiles(page).evaluateAll((all) => all.map((t) => t.textContent));
      // Comparing the whole list checks the order of the tiles as well as the floor.
      expect(names).toEqual(['201', '202', '203', '204', '205', '206']);
      await expect(page.getByTestId('room-filter-floor')).toHaveText('Floor 2');
      await expect(countOf(page, 'clean')).toHaveText(/^5/);
      await expect(countOf(page, 'dirty')).toHaveText(/^4/);
    });

    test('"Mark Clean" on a dirty room sends the change and the tile turns green', async ({
      page,
      fake,
    }) => {
      await page.goto('/rooms');
      // This locator holds the status in its name, so it matches nothing once the room is clean.
      // The colour is therefore read through the tile's test id, which does not change.
      const dirty = page.getByRole('button', { name: 'Room 103, Dirty' });
      const colour = () =>
        page.getByTestId('room-tile-103').evaluate((t) => getComputedStyle(t).backgroundColor);
      await expect(dirty).toBeVisible();
      expect(await colour()).toBe('rgba(239, 68, 68, 0.2)');

      await dirty.click();
      const sheet = page.getByTestId('room-detail-sheet');
      await expect(sheet.getByText('Floor 1')).toBeVisible();
      await sheet.getByRole('button', { name: 'Mark Clean' }).click();

      await expect(page.getByRole('button', { name: 'Room 103, Clean' })).toBeVisible();
      expect(await colour()).toBe('rgba(34, 197, 94, 0.2)');
      expect(await fake.requests({ method: 'PATCH' })).toEqual([
        expect.objectContaining({ path: `${STATUS_PATH}/703`, body: { status: 'vacant_clean' } }),
      ]);
      // One room moves between the two counts: clean goes from 5 to 6 and dirty from 4 to 3.
      await expect(countOf(page, 'clean')).toHaveText(/^6/);
      await expect(countOf(page, 'dirty')).toHaveText(/^3/);
    });
    test('two rooms marked clean one after the other while the first change is held: both go', async ({
      page,
      fake,
    }) => {
      await page.goto('/rooms');
      await expect(tiles(page)).toHaveCount(15);
      // Holds back the one PATCH for room 202, so the change for room 302 is made while the first
      // is still unanswered.
      await fake.delay({ ms: 2000, method: 'PATCH', path: `${STATUS_PATH}/707`, count: 1 });
      const sheet = page.getByTestId('room-detail-sheet');
      for (const room of ['202', '302']) {
        await page.getByRole('button', { name: `Room ${room}, Dirty` }).click();
        await sheet.getByRole('button', { name: 'Mark Clean' }).click();
        // Both rounds use the same sheet locator, so the first sheet must be gone before the next
        // room is tapped.
        await expect(sheet).toBeHidden();
      }

      for (const room of ['302', '202']) {
        await expect(page.getByRole('button', { name: `Room ${room}, Clean` })).toBeVisible();
        expect(
          await page
            .getByTestId(`room-tile-${room}`)
            .evaluate((t) => getComputedStyle(t).backgroundColor),
        ).toBe('rgba(34, 197, 94, 0.2)');
      }
      const patches = await fake.requests({ method: 'PATCH' });
      // Each change must be logged once and in the order of the taps, so neither is lost or sent
      // twice.
      expect(patches.map((r) => [r.path, r.body])).toEqual([
        [`${STATUS_PATH}/707`, { status: 'vacant_clean' }],
        [`${STATUS_PATH}/713`, { status: 'vacant_clean' }],
      ]);
    });

    test("after a hotel switch with a floor filter set, the board shows the new hotel's rooms", async ({
      page,
    }) => {
      await page.goto('/rooms');
      await page.getByTestId('room-filter-floor').click();
      // The new hotel's rooms are on floors 1 and 2, so a floor 3 filter carried over would leave
      // its board empty.
      await page.getByRole('radio', { name: 'Floor 3' }).click();
      await expect(tiles(page)).toHaveCount(4);

      // Within the app, so the filters live on as they do between pages.
      await page.getByRole('button', { name: 'Open navigation menu' }).click();
      await page.getByTestId('lk-drawer').getByTestId('lk-drawer-hotel-header').click();
      await page.getByRole('button', { name: 'Larkspan Hills' }).click();
      await expect(page.getByTestId('lk-drawer')).toHaveCount(0);
      await page.getByRole('button', { name: 'Open navigation menu' }).click();
      await page.getByTestId('lk-drawer').getByRole('button', { name: 'Rooms' }).click();

      await expect(tiles(page)).toHaveCount(4);
      const names = await tiles(page).evaluateAll((all) => all.map((t) => t.textContent));
      // Both the old hotel's floor 3 and the new hotel have four tiles, so the count alone proves
      // nothing; the room numbers do.
      expect(names).toEqual(['110', '111', '210', '211']);
      await expect(page.getByTestId('room-filter-floor')).toHaveText('Floor');
    });
  });

  test('the hint shows on each visit until "Don\'t show again" is ticked', async ({
    page,
    fake,
  }) => {
    await signInThroughStorage(page, fake);
    const hint = page.getByRole('heading', { name: 'Read the board at a glance' });

    await page.goto('/rooms');
    await expect(hint).toBeVisible();
    await expect(page.getByText('Needs housekeeping')).toBeVisible();
    await page.getByRole('button', { name: 'Got it' }).click();
    await expect(hint).toHaveCount(0);

    // Closed without the tick, the hint has to come back on the next load.
    await page.reload();
    await expect(hint).toBeVisible();
    await page.getByRole('checkbox').click();
    await page.getByRole('button', { name: 'Got it' }).click();
    await expect(hint).toHaveCount(0);
    // This is the same value that the nested group stores beforehand, which ties that shortcut to
    // what the app itself writes.
    expect(await page.evaluate((key) => localStorage.getItem(key), HINT_KEY)).toBe('true');

    await page.reload();
    await expect(tiles(page)).toHaveCount(15);
    // The check runs once the grid is built; give it the frame it waits for.
    await page.waitForTimeout(500);
    // This passes at once while the heading is absent, so without the pause it could succeed
    // before the hint had a chance to appear.
    await expect(hint).toHaveCount(0);
  });
});
