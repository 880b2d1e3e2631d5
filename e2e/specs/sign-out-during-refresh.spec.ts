/*
 * Plays out a race: a token refresh is held back for three seconds, the user signs out meanwhile,
 * and the late answer must not restore the session. The delay is set before the call that triggers
 * the refresh, and the request log tells when the refresh has started and when it has been
 * answered.
 */
import type { Page } from '@playwright/test';

import { signInThroughStorage } from '../support/sign-in';
import { expect, test } from '../support/test';
import { callTestHook } from '../support/test-hook';
import { path } from '../support/page-path';

const REFRESH = '/auth/refresh';
const SESSION_KEYS = ['lk_access_token', 'lk_refresh_token', 'lk_user_json'];
/**
 * `getItem` gives null for an absent key, so a signed-out tab reads as three nulls.
 */
const storedSession = (page: Page) =>
  page.evaluate((keys) => keys.map((key) => sessionStorage.getItem(key)), SESSION_KEYS);

test('a sign-out while the token refresh runs stays signed out after a reload', async ({
  page,
  fake,
}) => {
  await signInThroughStorage(page, fake);
  await page.goto('/');
  const menu = page.getByRole('button', { name: 'Open navigation menu' });
  await expect(menu).toBeVisible();

  // The next call finds its token expired, and the refresh it starts is slow to answer.
  await fake.expireTokens();
  await fake.delay({ ms: 3_000, path: REFRESH, count: 1 });
  await fake.clearRequests();
  await callTestHook(page, 'refreshPushToken', 'e2e-token-during-refresh');
  // Signing out before the refresh is under way would miss the overlap.
  await expect.poll(async () => (await fake.requests({ path: REFRESH })).length).toBe(1);

  await menu.click();
  await page.getByRole('button', { name: 'Sign Out' }).click();
  await expect.poll(() => path(page)).toBe('/login');

  // The refresh answers after the sign-out; what it brought must not bring the session back.
  await expect
    .poll(async () => (await fake.requests({ path: REFRESH }))[0]?.status, { timeout: 10_000 })
    .toBe(200);
  // Drops the script's memory, so only stored state could sign the user in again.
  await page.reload();

  await expect(page.getByRole('button', { name: 'Sign in', exact: true })).toBeVisible();
  expect(path(page)).toBe('/login');
  expect(await storedSession(page)).toEqual([null, null, null]);
  expect(await fake.requests({ path: REFRESH })).toHaveLength(1);
});
