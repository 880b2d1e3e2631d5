/*
 * Tests the shared sheet frame through the country picker, which opens without signing in. Covered
 * are the focus on opening and closing, the ways to close it and its size on a wide screen.
 */
import type { Page } from '@playwright/test';

import { expect, test } from '../support/test';

// The sign-in page's country picker is a sheet in the app's one sheet frame.
const codeButton = (page: Page) => page.getByRole('button', { name: /^\u2066?\+91/ });
const sheet = (page: Page) => page.getByRole('dialog', { name: 'Search country...' });

async function openCountrySheet(page: Page) {
  await page.goto('/login');
  await codeButton(page).click();
  await expect(sheet(page)).toBeVisible();
}

test.describe('the sheet frame', () => {
  test('takes the focus when it opens, and Escape gives it back to the opener', async ({
    page,
  }) => {
    await openCountrySheet(page);
    await expect(sheet(page)).toBeFocused();
    await page.keyboard.press('Escape');
    await expect(sheet(page)).toHaveCount(0);
    await expect(codeButton(page)).toBeFocused();
  });

  test('closes on a tap beside it, and a country picked in it is chosen', async ({ page }) => {
    await openCountrySheet(page);
    // The point lies near the top left corner, outside the sheet.
    await page.mouse.click(20, 20);
    await expect(sheet(page)).toHaveCount(0);

    await codeButton(page).click();
    await sheet(page)
      .getByRole('button', { name: /United Kingdom/ })
      .click();
    await expect(sheet(page)).toHaveCount(0);
    await expect(page.getByRole('button', { name: /^\u2066?\+44/ })).toBeFocused();
  });

  test('on a tablet it is 560 wide and centred', async ({ page }) => {
    // Set before the page opens, so the sheet is laid out for this width; centring leaves (1024 -
    // 560) / 2 = 232 px on each side.
    await page.setViewportSize({ width: 1024, height: 768 });
    await openCountrySheet(page);
    const box = await sheet(page).boundingBox();
    expect(box?.width).toBe(560);
    expect(box?.x).toBe((1024 - 560) / 2);
  });
});
