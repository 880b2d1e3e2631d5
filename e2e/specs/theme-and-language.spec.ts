import type { Page } from '@playwright/test';

import { expect, test } from '../support/test';

/** The colour the page shows behind a text: its nearest ancestor with a background. */
function backgroundBehind(page: Page, text: string): Promise<string> {
  return page.getByText(text, { exact: true }).evaluate((element) => {
    for (let node: Element | null = element; node; node = node.parentElement) {
      const color = getComputedStyle(node).backgroundColor;
      if (color !== 'rgba(0, 0, 0, 0)' && color !== 'transparent') return color;
    }
    return 'none';
  });
}

async function storePreferences(page: Page, prefs: Record<string, string>): Promise<void> {
  await page.evaluate((entries) => {
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
  }, prefs);
}

const dark = 'rgb(10, 10, 11)';
const light = 'rgb(250, 250, 250)';
const html = (page: Page) => page.locator('html');

test.describe('theme and language', () => {
  test('start dark and in English, left to right', async ({ page }) => {
    await page.goto('/no/such/page');
    await expect(page.getByText('Coming soon')).toBeVisible();
    expect(await backgroundBehind(page, 'Coming soon')).toBe(dark);
    await expect(html(page)).toHaveAttribute('dir', 'ltr');
    await expect(html(page)).toHaveAttribute('lang', 'en');
  });

  test("the app's fonts come with it, from its own origin", async ({ page }) => {
    await page.goto('/no/such/page');
    await expect(page.getByText('Coming soon')).toBeVisible();
    const fonts = await page.evaluate(async () => {
      const families = ['Inter_600SemiBold', 'DMSerifDisplay_400Regular', 'IBMPlexMono_500Medium'];
      const loaded = await Promise.all(
        families.map(async (family) => (await document.fonts.load(`16px ${family}`)).length),
      );
      const origins = performance
        .getEntriesByType('resource')
        .filter((entry) => entry.name.endsWith('.ttf'))
        .map((entry) => new URL(entry.name).origin);
      return { loaded, origins };
    });
    expect(fonts.loaded).toEqual([1, 1, 1]);
    expect(fonts.origins.length).toBeGreaterThanOrEqual(3);
    expect(new Set(fonts.origins)).toEqual(new Set([new URL(page.url()).origin]));
  });

  test('a chosen theme and language survive a reload', async ({ page }) => {
    await page.goto('/no/such/page');
    await expect(page.getByText('Coming soon')).toBeVisible();

    await storePreferences(page, { lk_theme_mode: 'light', larkspan_lang: 'ar' });
    await page.reload();
    await expect(html(page)).toHaveAttribute('dir', 'rtl');
    await expect(html(page)).toHaveAttribute('lang', 'ar');
    await expect.poll(() => backgroundBehind(page, 'Coming soon')).toBe(light);

    await page.reload();
    await expect(html(page)).toHaveAttribute('dir', 'rtl');
    await expect.poll(() => backgroundBehind(page, 'Coming soon')).toBe(light);

    await storePreferences(page, { lk_theme_mode: 'dark', larkspan_lang: 'de' });
    await page.reload();
    await expect(html(page)).toHaveAttribute('dir', 'ltr');
    await expect(html(page)).toHaveAttribute('lang', 'de');
    await expect.poll(() => backgroundBehind(page, 'Coming soon')).toBe(dark);
  });

  test('the system theme follows the browser', async ({ page }) => {
    await page.emulateMedia({ colorScheme: 'light' });
    await page.goto('/no/such/page');
    await storePreferences(page, { lk_theme_mode: 'system' });
    await page.reload();
    await expect.poll(() => backgroundBehind(page, 'Coming soon')).toBe(light);
    await page.emulateMedia({ colorScheme: 'dark' });
    await expect.poll(() => backgroundBehind(page, 'Coming soon')).toBe(dark);
  });

  test('an unusable stored value leaves the defaults', async ({ page }) => {
    await page.goto('/no/such/page');
    await storePreferences(page, { lk_theme_mode: 'Light', larkspan_lang: 'te' });
    await page.reload();
    await expect(page.getByText('Coming soon')).toBeVisible();
    expect(await backgroundBehind(page, 'Coming soon')).toBe(dark);
    await expect(html(page)).toHaveAttribute('lang', 'en');
  });
});
