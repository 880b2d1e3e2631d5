import { expect, type Page } from '@playwright/test';

import { DEMO } from '../../server/src/state/seed';

/**
 * Signs in the way a user does: the sign-in page's e-mail form, in English. Resolves once the
 * app has left the sign-in page.
 */
export async function signInThroughPage(
  page: Page,
  credentials: { email: string; password: string } = {
    email: DEMO.email,
    password: DEMO.password,
  },
): Promise<void> {
  await page.goto('/login');
  await page.getByRole('button', { name: 'Email', exact: true }).click();
  await page.getByPlaceholder('Email address').fill(credentials.email);
  await page.getByPlaceholder('Password').fill(credentials.password);
  await page.getByRole('button', { name: 'Sign in', exact: true }).click();
  await expect.poll(() => new URL(page.url()).pathname).toBe('/');
}
