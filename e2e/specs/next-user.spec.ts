import type { Page } from '@playwright/test';

import { DEMO } from '../../server/src/state/seed';
import { path } from '../support/page-path';
import { signInThroughStorage } from '../support/sign-in';
import { expect, test } from '../support/test';

const TASKS = '/ha/tasks/hotels/7/tasks';

const chip = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/** Opens `item` through the menu (the check-in page has none: it goes back to the dashboard). */
async function openFromMenu(page: Page, item: string) {
  if (path(page) === '/checkin') await page.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  await page.getByTestId('lk-drawer').getByRole('button', { name: item }).click();
}

test('the next user to sign in on the device sees neither the search nor the filters of the one before', async ({
  page,
  fake,
}) => {
  await page.addInitScript(() => {
    localStorage.setItem('tasks_swipe_hint_dismissed_v1', 'true');
    localStorage.setItem('bookings_actions_hint_dismissed_v1', 'true');
  });
  await signInThroughStorage(page, fake);
  await page.goto('/');

  // The front desk looks a guest up and narrows the queue to urgent tasks.
  await openFromMenu(page, 'Check In');
  const search = page.getByRole('textbox', { name: 'Search' });
  await search.fill('Ananya');
  await openFromMenu(page, 'Tasks');
  await chip(page, 'Urgent').click();
  await expect
    .poll(async () => (await fake.requests({ method: 'GET', path: TASKS })).at(-1)?.query)
    .toEqual({ priority: 'urgent' });
  // Their own search stays with them from page to page.
  await openFromMenu(page, 'Check In');
  await expect(search).toHaveValue('Ananya');

  await openFromMenu(page, 'Sign Out');
  await expect.poll(() => path(page)).toBe('/login');

  // A colleague signs in on the same device, in the same run of the app.
  await fake.clearRequests();
  await page.getByRole('button', { name: 'Email', exact: true }).click();
  await page.getByPlaceholder('Email address').fill('ravi@larkspan.test');
  await page.getByPlaceholder('Password').fill(DEMO.password);
  await page.getByRole('button', { name: 'Sign in', exact: true }).click();
  await expect.poll(() => path(page)).toBe('/');

  await openFromMenu(page, 'Check In');
  await expect(search).toHaveValue('');
  await openFromMenu(page, 'Tasks');
  await expect(page.getByTestId(/^task-\d+$/).first()).toBeVisible();
  // The queue asks for every task, once: nothing of the urgent filter before.
  const asked = (await fake.requests({ method: 'GET', path: TASKS })).map((r) => r.query);
  expect(asked).toEqual([{}]);
});
