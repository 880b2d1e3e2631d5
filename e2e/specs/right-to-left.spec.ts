/*
 * Measures the app's layout in Arabic by comparing the boxes of texts, icons and switch parts.
 * Each test signs in through storage, then opens its page with openInArabic, which sets the
 * language before the app loads. Coordinates still count from the left edge in a right-to-left
 * page, so the start of a line is the larger x. The helpers return plain numbers, so a box read
 * before a click can be compared with one read after it.
 */
import type { Locator, Page } from '@playwright/test';

import { signInThroughStorage } from '../support/sign-in';
import { expect, test } from '../support/test';
import { dismissFirstRunHints } from '../support/first-run-hints';

/** Where the text itself runs, as against the box that holds it. */
function textSpan(target: Locator): Promise<{ left: number; right: number }> {
  // A range over the contents gives the rectangle of the text alone. The element's own box may be
  // stretched wider than its text and would hide a wrong alignment.
  return target.evaluate((element) => {
    const range = document.createRange();
    range.selectNodeContents(element);
    const { left, right } = range.getBoundingClientRect();
    return { left, right };
  });
}

type Box = { x: number; y: number; width: number; height: number };

/** A switch's track and knob: the first two boxes beside the switch's own input. */
async function switchParts(page: Page, name: string): Promise<{ track: Box; knob: Box }> {
  // Steps from the input up to its parent, whose first and second child must be the track and the
  // knob; another element placed before them would break the lookup.
  const root = page.getByRole('switch', { name }).locator('xpath=..');
  const [track, knob] = await Promise.all(
    [1, 2].map(async (n) => (await root.locator(`> div:nth-child(${n})`).boundingBox())!),
  );
  return { track: track!, knob: knob! };
}

/** The knob lies across the track, not beside it (it may be taller than the track). */
function expectKnobOnTrack({ track, knob }: { track: Box; knob: Box }) {
  // Half a pixel of slack at each end allows for fractional layout. Vertically only the knob's
  // middle counts: a track from 10 to 24 with a knob from 7 to 27 passes, as the middle is 17.
  expect(knob.x).toBeGreaterThanOrEqual(track.x - 0.5);
  expect(knob.x + knob.width).toBeLessThanOrEqual(track.x + track.width + 0.5);
  const middle = knob.y + knob.height / 2;
  expect(middle).toBeGreaterThan(track.y);
  expect(middle).toBeLessThan(track.y + track.height);
}

/** The free space between two boxes side by side. */
const gapBetween = (a: Box, b: Box) => Math.max(a.x - (b.x + b.width), b.x - (a.x + a.width));

async function openInArabic(page: Page, path: string) {
  // An init script runs before the page's own scripts on each load, so the app finds the language
  // at its first start. Waiting for dir="rtl" keeps the tests from measuring too early.
  await page.addInitScript(() => localStorage.setItem('larkspan_lang', 'ar'));
  await page.goto(path);
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
}

test.describe('right to left', () => {
  test.beforeEach(async ({ page, fake }) => {
    await signInThroughStorage(page, fake);
  });

  test('the drawer comes in from the right, its captions aligned like its items', async ({
    page,
  }) => {
    await openInArabic(page, '/rooms');
    const screenWidth = page.viewportSize()?.width ?? 0;
    await page.getByRole('button', { name: 'Open navigation menu' }).click();
    const drawer = page.getByTestId('lk-drawer');
    await expect(drawer).toBeVisible();
    // Once it has slid in, it lies against the right edge.
    await expect
      .poll(async () => {
        // A null box never equals the screen width, so the poll goes on until the drawer is there
        // and has stopped at the edge.
        const box = await drawer.boundingBox();
        return box === null ? null : Math.round(box.x + box.width);
      })
      .toBe(screenWidth);
    const drawerBox = (await drawer.boundingBox())!;

    // The caption starts where the items' icons do, 16 px from the drawer's right edge.
    const caption = await textSpan(drawer.getByText('OPERATIONS'));
    const icon = (await drawer
      .getByRole('button', { name: 'اليوم' })
      .locator('svg')
      .boundingBox())!;
    // Distances are taken from the right: a drawer ending at 390 needs its caption to end at 374.
    // The icon is then compared with the caption, so both share that line.
    expect(Math.round(drawerBox.x + drawerBox.width - caption.right)).toBe(16);
    expect(Math.round(icon.x + icon.width)).toBe(Math.round(caption.right));
  });

  test("the app bar's title starts beside its leading control", async ({ page }) => {
    await openInArabic(page, '/rooms');
    const menu = (await page.getByRole('button', { name: 'Open navigation menu' }).boundingBox())!;
    const title = await textSpan(page.getByRole('heading').first());
    // An x above 300 shows that the menu button has moved away from the left side. The title's
    // right end may then lie from just under 4 px before the button to 1 px past its edge: for a
    // button at 334, above 330 and up to 335.
    expect(menu.x).toBeGreaterThan(300);
    expect(title.right).toBeLessThanOrEqual(menu.x + 1);
    expect(title.right).toBeGreaterThan(menu.x - 4);
  });

  test("the settings page's switches carry their knobs, on at the left end", async ({ page }) => {
    await openInArabic(page, '/more');
    // The dark theme is on; the biometric lock is off (and disabled in the browser).
    const theme = await switchParts(page, 'المظهر');
    const lock = await switchParts(page, 'Biometric Unlock');
    for (const parts of [theme, lock]) expectKnobOnTrack(parts);
    // On means left here. With a track at 20, 40 wide, and a knob 20 wide, the knob's left edge
    // must be below 20 + 20 - 5 = 35; at the right end it would be 40 and fail. The off switch is
    // checked the other way, by its knob ending past the track's middle.
    expect(theme.knob.x).toBeLessThan(theme.track.x + theme.track.width / 2 - theme.knob.width / 4);
    expect(lock.knob.x + lock.knob.width).toBeGreaterThan(lock.track.x + lock.track.width / 2);

    await page.getByRole('switch', { name: 'المظهر' }).click();
    await expect(page.getByRole('switch', { name: 'المظهر' })).not.toBeChecked();
    const off = await switchParts(page, 'المظهر');
    expectKnobOnTrack(off);
    // The theme's boxes were read before the click, so they still hold the on position, and the
    // off knob must lie to the right of it.
    expect(off.knob.x).toBeGreaterThan(theme.knob.x);
  });

  test('the language sheet sets every name from the right, whatever its script', async ({
    page,
  }) => {
    await openInArabic(page, '/more');
    await page.getByRole('button', { name: 'اللغة' }).click();
    const sheet = page.getByTestId('language-sheet');
    const ends = await Promise.all(
      ['Deutsch', 'العربية', 'French', 'Hindi'].map(
        async (name) => (await textSpan(sheet.getByText(name, { exact: true }))).right,
      ),
    );
    // The right ends are compared with the first name's, so Latin and Arabic script must line up
    // to within a pixel.
    for (const end of ends) expect(Math.abs(end - ends[0]!)).toBeLessThan(1);
  });

  test("the check-out's receipt switch carries its knob, clear of its label", async ({ page }) => {
    await openInArabic(page, '/checkout/11');
    const name = 'Send WhatsApp receipt to guest';
    const parts = await switchParts(page, name);
    expectKnobOnTrack(parts);
    const label = await textSpan(page.getByText(name, { exact: true }));
    expect(parts.track.x + parts.track.width).toBeLessThanOrEqual(label.left);
    // The knob is checked apart from the track, since its box may reach beyond the track's.
    expect(parts.knob.x + parts.knob.width).toBeLessThanOrEqual(label.left);
  });

  test("a queue row's status marks keep their gap", async ({ page }) => {
    await dismissFirstRunHints(page);
    await openInArabic(page, '/tasks');
    const row = page.getByTestId('task-101');
    const [unclaimed, status] = await Promise.all(
      ['UNCLAIMED', 'OPEN'].map(
        async (mark) => (await row.getByText(mark, { exact: true }).boundingBox())!,
      ),
    );
    // Of the two differences the larger is the gap: boxes at 100 (50 wide) and 158 (40 wide) give
    // -98 and 8, so 8. Overlapping boxes give a negative number and fail.
    expect(gapBetween(unclaimed!, status!)).toBeGreaterThanOrEqual(6);
    // Read from the right: the status first, then the unclaimed mark.
    expect(unclaimed!.x).toBeLessThan(status!.x);
  });

  test("the swipe hint's left-to-right demonstration keeps its text clear of its stripe", async ({
    page,
  }) => {
    await openInArabic(page, '/tasks');
    const title = page.getByTestId('swipe-demo').getByText('Extra towels — Room 204');
    await expect(title).toBeVisible();
    // Measured in one go, as the row moves: its padding, accent bar and the gap after it.
    const inset = await title.evaluate((element) => {
      const range = document.createRange();
      range.selectNodeContents(element);
      return (
        range.getBoundingClientRect().left -
        element.parentElement!.parentElement!.getBoundingClientRect().left
      );
    });
    // Padding 14, bar 4 and gap 12 make 30, less 1 px for rounding, so at least 29. It is measured
    // from the row's left edge because the demonstration itself runs left to right.
    expect(inset).toBeGreaterThanOrEqual(14 + 4 + 12 - 1);
  });

  test("the dashboard's walk-in button and the tiles' counts sit at the left", async ({ page }) => {
    await openInArabic(page, '/');
    const button = page.getByRole('button', { name: 'حجز مباشر' });
    await expect(button).toBeVisible();
    const box = (await button.boundingBox())!;
    const screen = page.viewportSize()!;
    // The button keeps 16 px from the left and from the bottom: on a screen 800 high its lower
    // edge is at 784.
    expect(Math.round(box.x)).toBe(16);
    expect(Math.round(box.y + box.height)).toBe(screen.height - 16);

    const tile = page.getByTestId('action-tile-open_tasks');
    const tileBox = (await tile.boundingBox())!;
    const badge = (await tile.getByText(/^\d+$/).boundingBox())!;
    // The count must begin within the tile's left third; in a tile 150 wide that is less than 50
    // px from its edge.
    expect(badge.x - tileBox.x).toBeLessThan(tileBox.width / 3);
  });
});
