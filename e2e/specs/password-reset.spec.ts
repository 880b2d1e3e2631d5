/*
 * Walks the forgotten-password path by mobile number in one browser session, from the sign-in page
 * to the home page. After each form it checks both what the page shows and what the fake server
 * was sent. Each step waits for the next form's text, so nothing is typed before its field is
 * there.
 */
import type { Page } from '@playwright/test';

import { DEMO } from '../../server/src/state/seed';
import { expect, test } from '../support/test';
import { path } from '../support/page-path';

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

test('a password reset by mobile number ends signed in', async ({ page, fake }) => {
  await page.goto('/login');
  await button(page, 'Forgot password?').click();
  await expect(page.getByText('Reset your password.')).toBeVisible();
  expect(path(page)).toBe('/forgot-password');

  await page.getByPlaceholder('Mobile number').fill(DEMO.phone);
  await button(page, 'Send reset code').click();
  await expect(page.getByText('Choose a new password.')).toBeVisible();
  expect((await fake.requests({ path: '/auth/forgot-password' })).map((r) => r.body)).toEqual([
    { phone: DEMO.phone, phoneCode: '+91' },
  ]);

  // The first box has the focus and each digit moves it on.
  await page.keyboard.type(DEMO.code);
  await page.getByPlaceholder('New password (min 8 characters)').fill('a-new-password');
  await button(page, 'Reset password').click();

  // The address is polled because it changes only after the reset is answered; the log read next
  // then holds the finished request with its status. Code and password are logged redacted, so
  // only their presence can be checked.
  await expect.poll(() => path(page)).toBe('/');
  const resets = await fake.requests({ path: '/auth/reset-password' });
  expect(resets.map((r) => [r.status, r.body])).toEqual([
    [
      200,
      {
        phone: DEMO.phone,
        phoneCode: '+91',
        code: '[redacted]',
        newPassword: '[redacted]',
      },
    ],
  ]);
});
