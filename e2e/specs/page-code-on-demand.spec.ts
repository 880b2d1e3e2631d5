/*
 * Checks that the reset page's code is requested only once that page is opened, and that a failed
 * request can be repeated from the error view. Both tests watch the network for the chunk's
 * address, one by listening and one by intercepting.
 */
import type { Page } from '@playwright/test';

import { expect, test } from '../support/test';

// The reset page's own chunk of the web export.
const RESET_PAGE_CODE = /\/_expo\/static\/js\/web\/forgot-password-screen-[0-9a-f]+\.js$/;

const openResetPage = (page: Page) =>
  page.getByRole('button', { name: 'Forgot password?', exact: true }).click();

test.describe("a page's code, fetched when the page is first opened", () => {
  test('arrives with the page, not before', async ({ page }) => {
    const fetched: string[] = [];
    // Attached before the first navigation, or an early request would go unnoticed.
    page.on('request', (request) => {
      if (RESET_PAGE_CODE.test(request.url())) fetched.push(request.url());
    });
    await page.goto('/login');
    await expect(page.getByRole('button', { name: 'Sign in', exact: true })).toBeVisible();
    expect(fetched).toEqual([]);

    await openResetPage(page);
    await expect(page.getByText('Reset your password.')).toBeVisible();
    expect(fetched).toHaveLength(1);
  });

  test('that cannot be fetched shows the error view, whose retry fetches it again', async ({
    page,
  }) => {
    let attempts = 0;
    await page.route(RESET_PAGE_CODE, (route) => {
      attempts += 1;
      return route.abort('internetdisconnected');
    });
    await page.goto('/login');
    await openResetPage(page);
    await expect(page.getByRole('heading', { name: 'Something went wrong' })).toBeVisible();
    await expect(page.getByText('No connection to server')).toBeVisible();
    // A single attempt shows that the error view appears without a silent retry.
    expect(attempts).toBe(1);

    // The block must be lifted before the click, otherwise the retry would be aborted as well.
    await page.unroute(RESET_PAGE_CODE);
    await page.getByRole('button', { name: 'Try Again' }).click();
    await expect(page.getByText('Reset your password.')).toBeVisible();
  });
});
