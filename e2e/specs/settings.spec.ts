/*
 * Exercises the settings page: hotel, language, theme, sign-out and the version shown. Each test
 * starts signed in on that page, with the user's name visible as the sign that it has loaded.
 * Changes are checked at once, and for hotel, language and theme again after a fresh load, which
 * shows that they were stored and not just held in memory.
 */
import type { Locator, Page } from '@playwright/test';

import { signInThroughStorage } from '../support/sign-in';
import { expect, test } from '../support/test';
import { path } from '../support/page-path';

/** The colour behind an element: its nearest ancestor with a background. */
function backgroundBehind(target: Locator): Promise<string> {
  return target.evaluate((element) => {
    // Climbs from the element itself to the root and stops at the first colour that is not fully
    // transparent. A half-transparent one is returned as it is, not blended. "none" matches no
    // expected colour, so a poll goes on.
    for (let node: Element | null = element; node; node = node.parentElement) {
      const color = getComputedStyle(node).backgroundColor;
      if (color !== 'rgba(0, 0, 0, 0)' && color !== 'transparent') return color;
    }
    return 'none';
  });
}

/**
 * The exact name is the title alone; the row's current value, such as the hotel or language, is
 * read from its text.
 */
const row = (page: Page, title: string) => page.getByRole('button', { name: title, exact: true });

test.describe('settings', () => {
  test.beforeEach(async ({ page, fake }) => {
    await signInThroughStorage(page, fake);
    await page.goto('/more');
    await expect(page.getByText('Asha Menon')).toBeVisible();
  });

  test('switching the hotel moves the app to it', async ({ page, fake }) => {
    await expect(row(page, 'Active Property')).toContainText('Larkspan Bay');
    await row(page, 'Active Property').click();
    const sheet = page.getByRole('dialog', { name: 'Switch property' });
    await expect(sheet.getByText('MANAGER', { exact: true })).toBeVisible();
    await sheet.getByRole('button', { name: /Larkspan Hills/ }).click();

    // A new session round starts on the home page, where the switch is told.
    await expect(page.getByText('Switched to Larkspan Hills')).toBeVisible();
    await expect.poll(() => path(page)).toBe('/');
    await page.goto('/more');
    await expect(row(page, 'Active Property')).toContainText('Larkspan Hills');
    // Cleared so that the reads checked below come from the handover page and not from the
    // settings page before it. The hotel id 9 in the path shows which hotel was asked for.
    await fake.clearRequests();
    await page.goto('/handover');
    await expect(page.getByText('Generator test passed; the log is signed.')).toBeVisible();
    const reads = await fake.requests({ method: 'GET' });
    expect(reads.map((r) => r.path)).toContain('/ha/handover/hotels/9/handover/notes');
  });

  test('a language picked changes the texts at once and stays after a reload', async ({ page }) => {
    await row(page, 'Language').click();
    await page
      .getByRole('dialog', { name: 'Language' })
      .getByRole('button', { name: /Deutsch/ })
      .click();
    await expect(page.getByRole('heading', { name: 'Mehr' })).toBeVisible();
    // The titles are translated too, so the row has to be looked up by its German name from here
    // on.
    await expect(row(page, 'Sprache')).toContainText('Deutsch');
    await expect(page.locator('html')).toHaveAttribute('lang', 'de');

    await page.reload();
    await expect(page.getByRole('heading', { name: 'Mehr' })).toBeVisible();
    await expect(row(page, 'Sprache')).toContainText('Deutsch');
  });

  test('the theme row turns the app light, and it stays light', async ({ page }) => {
    const heading = page.getByRole('heading', { name: 'More' });
    // Confirms the dark start first, or the light colour after the click would not prove a change.
    await expect.poll(() => backgroundBehind(row(page, 'Theme'))).toBe('rgb(10, 10, 11)');
    await row(page, 'Theme').click();
    await expect(row(page, 'Theme')).toContainText('Light');
    await expect.poll(() => backgroundBehind(row(page, 'Theme'))).toBe('rgb(255, 255, 255)');
    await page.reload();
    await expect(heading).toBeVisible();
    await expect(row(page, 'Theme')).toContainText('Light');
    // The switch stands for the dark theme, so light means unchecked.
    await expect(page.getByRole('switch', { name: 'Theme' })).not.toBeChecked();
  });

  test('signing out asks first, then ends the session on the sign-in page', async ({ page }) => {
    await page.getByRole('button', { name: 'Sign Out' }).click();
    await expect(page.getByText('Sign out?')).toBeVisible();
    await page.getByTestId('sign-out-confirm').click();
    await expect.poll(() => path(page)).toBe('/login');
    const tokens = await page.evaluate(() => sessionStorage.getItem('lk_access_token'));
    expect(tokens).toBeNull();
    // Opening a page that needs a session shows that the session itself has ended, beyond the move
    // to the sign-in page.
    await page.goto('/more');
    await expect.poll(() => path(page)).toBe('/login');
  });

  test('About and the sign-in page name one and the same version', async ({ page }) => {
    const about = row(page, 'About');
    // Takes the number from the end of the row's text: "Aboutv1.2.3" gives "1.2.3". Without a
    // match the result is undefined, which the next check reports.
    const version = /v(\d+\.\d+\.\d+)$/.exec((await about.textContent()) ?? '')?.[1];
    expect(version).toBeDefined();
    await about.click();
    await expect(page.getByRole('heading', { name: 'Larkspan Staff' })).toBeVisible();
    // The sheet shows the number without its "v", so the exact match does not hit the row behind
    // it.
    await expect(page.getByText(version!, { exact: true })).toBeVisible();
    await page.getByRole('button', { name: 'Close', exact: true }).click();

    await page.getByRole('button', { name: 'Sign Out' }).click();
    await page.getByTestId('sign-out-confirm').click();
    // A text lookup that is not exact ignores case and folds runs of spaces, so the spacing here
    // need not match to the character.
    await expect(page.getByText(`END-TO-END SECURE  ·  V${version}`)).toBeVisible();
  });
});
