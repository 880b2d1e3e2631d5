import type { Page } from '@playwright/test';

import { expect, test } from '../support/test';

const dark = 'rgb(10, 10, 11)';
const light = 'rgb(250, 250, 250)';

/**
 * Loads the sign-in page with `mode` stored as the theme mode (nothing when null) and tells
 * the page's background when the document was parsed, before any of the app's code ran,
 * and whether the app had drawn anything by then.
 */
async function firstFrame(page: Page, mode: string | null) {
  await page.addInitScript((stored) => {
    try {
      if (stored === null) localStorage.removeItem('lk_theme_mode');
      else localStorage.setItem('lk_theme_mode', stored);
    } catch {
      // A document without storage (about:blank) has no theme to read.
    }
    document.addEventListener('readystatechange', () => {
      if (document.readyState !== 'interactive') return;
      const seen = window as unknown as Record<string, unknown>;
      seen.firstBackground = getComputedStyle(document.body).backgroundColor;
      seen.appDrawn = (document.getElementById('root')?.childElementCount ?? 0) > 0;
    });
  }, mode);
  await page.goto('/login');
  await page.reload();
  await expect(page.getByRole('heading').first()).toBeVisible();
  return page.evaluate(() => {
    const seen = window as unknown as Record<string, unknown>;
    return { background: seen.firstBackground, appDrawn: seen.appDrawn };
  });
}

test.describe('the first frame of a load', () => {
  for (const [mode, scheme, background] of [
    [null, 'light', dark],
    ['dark', 'light', dark],
    ['light', 'dark', light],
    ['system', 'light', light],
    ['system', 'dark', dark],
  ] as const) {
    test(`with the theme mode ${mode ?? 'not stored'} in a ${scheme} browser it is ${background}`, async ({
      page,
    }) => {
      await page.emulateMedia({ colorScheme: scheme });
      expect(await firstFrame(page, mode)).toEqual({ background, appDrawn: false });
    });
  }
});
