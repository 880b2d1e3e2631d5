/*
 * Checks when notification preferences are sent to the server and what happens when sending fails.
 * Both tests flip switches on the page and then read the fake server's record of PATCH requests,
 * which shows how many saves were made, when, and with what body.
 */
import { signInThroughStorage } from '../support/sign-in';
import { expect, test } from '../support/test';

const PREFS = '/ha/staff/hotels/7/staff/me/notification-prefs';

test('three quick changes are saved once, 800 ms after the last', async ({ page, fake }) => {
  await signInThroughStorage(page, fake);
  await page.goto('/more/notifications');
  // Waits for the switch in its off state, so the click below is known to turn it on.
  await expect(page.getByRole('switch', { name: 'Valet' })).not.toBeChecked();

  await page.getByRole('switch', { name: 'Valet' }).click();
  await page.getByRole('switch', { name: 'Sound' }).click();
  // Taken before the last change reaches the page, so the wait cannot look shorter than it was.
  const beforeLastChange = Date.now();
  await page.getByRole('switch', { name: 'Enable Quiet Hours' }).click();
  // Has to run within the 800 ms delay, so nothing slow may be put between it and the last click.
  expect(await fake.requests({ method: 'PATCH', path: PREFS })).toEqual([]);
  await expect(page.getByText('Start', { exact: true })).toHaveCount(0);

  await expect
    .poll(async () => (await fake.requests({ method: 'PATCH', path: PREFS })).length)
    .toBe(1);
  const [patch] = await fake.requests({ method: 'PATCH', path: PREFS });
  // The 10 ms below 800 leave room for timer and clock rounding.
  expect(patch!.at - beforeLastChange).toBeGreaterThanOrEqual(790);
  // The save carries the full set of preferences, not just the three changed: valet on, sound off,
  // quiet hours off.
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
  // Longer than the 800 ms delay, so a second save still waiting would have been sent by now.
  await page.waitForTimeout(1000);
  expect(await fake.requests({ method: 'PATCH', path: PREFS })).toHaveLength(1);
});

test('a save that failed is told, and goes again when the page is opened again', async ({
  page,
  fake,
}) => {
  await signInThroughStorage(page, fake);
  await page.goto('/more');
  const openPrefs = () =>
    page
      .getByRole('button', { name: /Notification Preferences/ })
      .first()
      .click();
  await openPrefs();
  await expect(page.getByRole('switch', { name: 'Valet' })).not.toBeChecked();

  await fake.fault({ status: 503, method: 'PATCH', path: PREFS });
  await page.getByRole('switch', { name: 'Valet' }).click();
  await expect(page.getByText('Server hiccup — please retry')).toBeVisible();
  // Counts only saves answered with 200, so the refused one cannot satisfy the poll below.
  const saved = async () =>
    (await fake.requests({ method: 'PATCH', path: PREFS })).filter((r) => r.status === 200);
  expect(await saved()).toEqual([]);

  // Leaves and returns inside the app, without reloading the document.
  await page.getByRole('button', { name: 'Back' }).click();
  await openPrefs();
  await expect.poll(async () => (await saved()).length).toBe(1);
  const [patch] = await saved();
  expect(patch!.body).toMatchObject({ taskTypes: { valet: true } });

  // What the page showed is what the server keeps.
  await page.reload();
  await expect(page.getByRole('switch', { name: 'Valet' })).toBeChecked();
});
