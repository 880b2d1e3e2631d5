/*
 * Checks how the app picks its colours, language and text direction at start, and that its fonts
 * load from its own origin. Colours are read from computed styles behind the sign-in page's
 * greeting, language and direction from the html element. Most preferences are written straight to
 * localStorage, which works only once a page of the app is open and takes effect with the reload
 * that follows.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, test } from '../support/test';

/** The colour the page shows behind an element: its nearest ancestor with a background. */
function backgroundBehind(target: Locator): Promise<string> {
  // Backgrounds are not inherited: an element without one reports a fully transparent colour, so
  // the walk goes up until something is painted. If nothing is, 'none' comes back, which equals
  // neither expected colour.
  return target.evaluate((element) => {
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

/**
 * Written in the form getComputedStyle returns, as the comparison is between strings.
 */
const dark = 'rgb(10, 10, 11)';
const light = 'rgb(250, 250, 250)';
const html = (page: Page) => page.locator('html');
// The sign-in page's greeting: plain text on the page background.
const greeting = (page: Page) => page.getByRole('heading').first();

test.describe('theme and language', () => {
  test('start dark and in English, left to right', async ({ page }) => {
    await page.goto('/login');
    await expect(greeting(page)).toBeVisible();
    expect(await backgroundBehind(greeting(page))).toBe(dark);
    await expect(html(page)).toHaveAttribute('dir', 'ltr');
    await expect(html(page)).toHaveAttribute('lang', 'en');
  });

  test("the app's fonts come with it, from its own origin", async ({ page }) => {
    await page.goto('/login');
    await expect(greeting(page)).toBeVisible();
    const fonts = await page.evaluate(async () => {
      const families = ['Inter_600SemiBold', 'DMSerifDisplay_400Regular', 'IBMPlexMono_500Medium'];
      // Loading resolves to the font faces that matched, so a family the page never declared gives
      // 0 instead of an error.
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
    // At least three, since the page may load further font files; the origin check below covers
    // those as well.
    expect(fonts.origins.length).toBeGreaterThanOrEqual(3);
    expect(new Set(fonts.origins)).toEqual(new Set([new URL(page.url()).origin]));
  });

  test('a switched theme and a chosen language survive a reload', async ({ page }) => {
    await page.goto('/login');
    // Polled, because the colour may change shortly after the greeting appears.
    await expect.poll(() => backgroundBehind(greeting(page))).toBe(dark);
    await page.getByRole('button', { name: 'Switch to light mode' }).click();
    await expect.poll(() => backgroundBehind(greeting(page))).toBe(light);

    // The language picker is on the settings page; the choice is stored as it would store it.
    await storePreferences(page, { larkspan_lang: 'ar' });
    await page.reload();
    await expect(html(page)).toHaveAttribute('dir', 'rtl');
    await expect(html(page)).toHaveAttribute('lang', 'ar');
    await expect(page.getByRole('button', { name: 'تسجيل الدخول', exact: true })).toBeVisible();
    await expect.poll(() => backgroundBehind(greeting(page))).toBe(light);

    // A second reload, with nothing written in between, shows that the first start did not
    // overwrite the stored choices.
    await page.reload();
    await expect(html(page)).toHaveAttribute('dir', 'rtl');
    await expect.poll(() => backgroundBehind(greeting(page))).toBe(light);

    await page.getByRole('button', { name: 'Switch to dark mode' }).click();
    await storePreferences(page, { larkspan_lang: 'de' });
    await page.reload();
    await expect(html(page)).toHaveAttribute('dir', 'ltr');
    await expect(html(page)).toHaveAttribute('lang', 'de');
    await expect.poll(() => backgroundBehind(greeting(page))).toBe(dark);
  });

  test('the system theme follows the browser', async ({ page }) => {
    // Set before the first visit, so the page never sees the browser's own default scheme.
    await page.emulateMedia({ colorScheme: 'light' });
    await page.goto('/login');
    await storePreferences(page, { lk_theme_mode: 'system' });
    await page.reload();
    await expect.poll(() => backgroundBehind(greeting(page))).toBe(light);
    // No reload here: a running page has to react to the change by itself.
    await page.emulateMedia({ colorScheme: 'dark' });
    await expect.poll(() => backgroundBehind(greeting(page))).toBe(dark);
  });

  test('an unusable stored value leaves the defaults', async ({ page }) => {
    await page.goto('/login');
    // Neither value is one the app accepts: the capital in 'Light' is enough to keep the theme
    // dark, and 'te' leaves English.
    await storePreferences(page, { lk_theme_mode: 'Light', larkspan_lang: 'te' });
    await page.reload();
    // The colour below is read once without polling, so the page must have rendered first.
    await expect(greeting(page)).toBeVisible();
    expect(await backgroundBehind(greeting(page))).toBe(dark);
    await expect(html(page)).toHaveAttribute('lang', 'en');
  });
});
