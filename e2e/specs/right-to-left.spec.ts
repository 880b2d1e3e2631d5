import type { Locator, Page } from '@playwright/test';

import { signInThroughStorage } from '../support/sign-in';
import { expect, test } from '../support/test';

/** Where the text itself runs, as against the box that holds it. */
function textSpan(target: Locator): Promise<{ left: number; right: number }> {
  return target.evaluate((element) => {
    const range = document.createRange();
    range.selectNodeContents(element);
    const { left, right } = range.getBoundingClientRect();
    return { left, right };
  });
}

async function openInArabic(page: Page, path: string) {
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
    expect(Math.round(drawerBox.x + drawerBox.width - caption.right)).toBe(16);
    expect(Math.round(icon.x + icon.width)).toBe(Math.round(caption.right));
  });

  test("the app bar's title starts beside its leading control", async ({ page }) => {
    await openInArabic(page, '/rooms');
    const menu = (await page.getByRole('button', { name: 'Open navigation menu' }).boundingBox())!;
    const title = await textSpan(page.getByRole('heading').first());
    expect(menu.x).toBeGreaterThan(300);
    expect(title.right).toBeLessThanOrEqual(menu.x + 1);
    expect(title.right).toBeGreaterThan(menu.x - 4);
  });
});
