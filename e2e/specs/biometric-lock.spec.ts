/*
 * Drives the biometric lock through a full sign-in, with the device's fingerprint prompt replaced
 * by test hooks. The device state and the stored lock setting are put in place before the first
 * page load, and each test then signs in through the page and meets the lock screen. Prompt
 * answers and time in the background are also steered by hooks, so a minute away takes no real
 * minute.
 */
import { signInThroughPage } from '../support/sign-in-through-page';
import { expect, test } from '../support/test';
import { callTestHook, presetTestHook } from '../support/test-hook';
import { path } from '../support/page-path';

const DEMO_USER_ID = 12;

test.describe('the biometric lock', () => {
  test.beforeEach(async ({ page }) => {
    // A device with a fingerprint, on which the demo user turned the lock on earlier.
    await presetTestHook(page, { biometrics: { capable: true, kind: 'fingerprint' } });
    // The key goes in as an argument because the function runs in the page, where the test's
    // constants don't exist.
    await page.addInitScript(
      (key) => localStorage.setItem(key, 'true'),
      `biometric_lock_enabled_${DEMO_USER_ID}`,
    );
  });

  test('signing in shows the lock screen; a passed prompt shows "/"; a minute away locks again', async ({
    page,
  }) => {
    await signInThroughPage(page);

    // The prompt opened by itself on arrival and was cancelled.
    const unlock = page.getByRole('button', { name: 'Unlock with fingerprint' });
    await expect(unlock).toBeVisible();
    await expect(page.getByText('Welcome back, Asha')).toBeVisible();
    await expect(page.getByText('Unlock to continue')).toBeVisible();
    // Count 0 means the menu button is absent from the page, not merely covered by the lock.
    await expect(page.getByRole('button', { name: 'Open navigation menu' })).toHaveCount(0);
    expect(await callTestHook(page, 'biometricPrompts')).toEqual(['Unlock Larkspan Staff']);

    // Set before the tap, as the tap opens the prompt that takes this answer.
    await callTestHook(page, 'answerNextPrompts', true);
    await unlock.click();
    await expect(page.getByRole('button', { name: 'Open navigation menu' })).toBeVisible();
    expect(path(page)).toBe('/');

    // One second short of the limit: the app must stay open and ask for nothing.
    await callTestHook(page, 'spendTimeInBackground', 59_000);
    await expect(page.getByRole('button', { name: 'Open navigation menu' })).toBeVisible();
    await expect(unlock).toHaveCount(0);

    await callTestHook(page, 'spendTimeInBackground', 60_000);
    await expect(unlock).toBeVisible();
    // Three prompts in all: the cancelled one on arrival, the one passed after the tap, and one
    // more from locking again. The 59 seconds away added none.
    await expect.poll(() => callTestHook(page, 'biometricPrompts')).toHaveLength(3);
  });

  test('"Sign out instead" leads to the sign-in page', async ({ page }) => {
    await signInThroughPage(page);
    await page.getByRole('button', { name: 'Sign out instead' }).click();
    await expect(page.getByText('Sign out?')).toBeVisible();
    // Role names match by case-insensitive substring unless exact, so without it "Sign out
    // instead" could match too.
    await page.getByRole('button', { name: 'Sign Out', exact: true }).click();
    await expect.poll(() => path(page)).toBe('/login');
  });
});
