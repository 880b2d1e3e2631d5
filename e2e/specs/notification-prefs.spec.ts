import { signInThroughStorage } from '../support/sign-in';
import { expect, test } from '../support/test';

const PREFS = '/ha/staff/hotels/7/staff/me/notification-prefs';

test('three quick changes are saved once, 800 ms after the last', async ({ page, fake }) => {
  await signInThroughStorage(page, fake);
  await page.goto('/more/notifications');
  await expect(page.getByRole('switch', { name: 'Valet' })).not.toBeChecked();

  await page.getByRole('switch', { name: 'Valet' }).click();
  await page.getByRole('switch', { name: 'Sound' }).click();
  // Taken before the last change reaches the page, so the wait cannot look shorter than it was.
  const beforeLastChange = Date.now();
  await page.getByRole('switch', { name: 'Enable Quiet Hours' }).click();
  expect(await fake.requests({ method: 'PATCH', path: PREFS })).toEqual([]);
  await expect(page.getByText('Start', { exact: true })).toHaveCount(0);

  await expect
    .poll(async () => (await fake.requests({ method: 'PATCH', path: PREFS })).length)
    .toBe(1);
  const [patch] = await fake.requests({ method: 'PATCH', path: PREFS });
  expect(patch!.at - beforeLastChange).toBeGreaterThanOrEqual(790);
  expect(patch!.body).toEqual({
    taskTypes: {
      housekeeping: true,
      maintenance: true,
      room_service: true,
      concierge: true,
      front_desk: true,
      valet: true,
    },
    quietHoursEnabled: false,
    quietStart: '23:00',
    quietEnd: '06:30',
    pushEnabled: true,
    soundEnabled: false,
    vibrationEnabled: true,
  });
  await page.waitForTimeout(1000);
  expect(await fake.requests({ method: 'PATCH', path: PREFS })).toHaveLength(1);
});
