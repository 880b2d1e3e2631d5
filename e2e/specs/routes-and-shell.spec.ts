/*
 * Checks where addresses lead, what the drawer shows and how the app follows its live connection
 * to the server. The signed-in tests go through signedInAt after opening a page, so the session is
 * restored and the socket connected before they look further. A hotel switch is followed through
 * the socket log, the stored user and the header of the next request. The last test stands outside
 * that group because it needs a browser without a session.
 */
import type { FakeServerControls } from '../support/fake-server';
import { signInThroughStorage } from '../support/sign-in';
import { expect, test } from '../support/test';
import { callTestHook } from '../support/test-hook';
import { path } from '../support/page-path';

const COMING_SOON_TEXT =
  "This screen isn't available in the mobile app yet — open it from the web dashboard for now.";

/** Resolves once the start-up restore has signed in and the socket is in `hotelId`'s room. */
async function signedInAt(fake: FakeServerControls, hotelId = 7): Promise<void> {
  // Reads the whole socket log on each poll, so a connect made before the call counts too. It
  // looks for "connect" entries; a later hotel switch shows up as "join" and is polled for
  // separately.
  await expect
    .poll(async () =>
      (await fake.socketLog()).some((e) => e.kind === 'connect' && e.hotelId === hotelId),
    )
    .toBe(true);
}

test.describe('routes and the shell', () => {
  test.describe('signed in', () => {
    test.beforeEach(async ({ page, fake }) => {
      await signInThroughStorage(page, fake);
    });

    // One test is defined for each pair. The const assertion keeps the entries as pairs of fixed
    // strings, and the second pair shows that the id survives the redirect.
    for (const [from, to] of [
      ['/more/checkin', '/checkin'],
      ['/more/checkout/42', '/checkout/42'],
    ] as const) {
      test(`${from} lands on ${to}`, async ({ page, fake }) => {
        await page.goto(from);
        await signedInAt(fake);
        await expect(page.getByRole('heading').first()).toBeVisible();
        // The path is read once, without polling, so the waits for the session and a heading have
        // to come first.
        expect(path(page)).toBe(to);
      });
    }

    test('a path without a page shows Coming soon, whose back arrow leads to "/"', async ({
      page,
      fake,
    }) => {
      await page.goto('/reports');
      await signedInAt(fake);
      await expect(page.getByRole('heading', { name: 'Coming soon' })).toBeVisible();
      await expect(page.getByText(COMING_SOON_TEXT)).toBeVisible();
      // Outside the frame: no drawer to open.
      await expect(page.getByRole('button', { name: 'Open navigation menu' })).toHaveCount(0);
      await page.getByRole('button', { name: 'Back' }).click();
      await expect.poll(() => path(page)).toBe('/');
      // The address is "/" itself, so the drawer's Today item counts as the current page.
      expect(new URL(page.url()).search).toBe('');
      await expect(page.getByRole('button', { name: 'Open navigation menu' })).toBeVisible();
    });

    test('the drawer lists the hotels; switching moves the socket and the requests to the new hotel', async ({
      page,
      fake,
    }) => {
      await page.goto('/');
      await signedInAt(fake);
      await page.getByRole('button', { name: 'Open navigation menu' }).click();
      const drawer = page.getByTestId('lk-drawer');
      await expect(drawer.getByText('Larkspan Bay')).toBeVisible();
      await expect(drawer.getByText('Asha Menon')).toBeVisible();
      await expect(drawer.getByText('Dept Head')).toBeVisible();
      await expect(drawer.getByRole('button', { name: 'Today' })).toHaveAttribute(
        'aria-selected',
        'true',
      );

      // The header of the drawer opens the list of hotels; the hotel is picked from the page, not
      // from within the drawer.
      await drawer.getByTestId('lk-drawer-hotel-header').click();
      await page.getByRole('button', { name: 'Larkspan Hills' }).click();

      // The app sends no REST call on its own after a switch; the socket's join is the first
      // thing that goes out for the new hotel.
      await expect
        .poll(async () =>
          (await fake.socketLog()).some((e) => e.kind === 'join' && e.hotelId === 9),
        )
        .toBe(true);
      await expect(drawer).toHaveCount(0);
      const stored = await page.evaluate(() => sessionStorage.getItem('lk_user_json'));
      // If nothing is stored, the empty object makes the comparison fail with a readable
      // difference, where parsing null would give null.
      expect(JSON.parse(stored ?? '{}')).toMatchObject({ hotelId: 9 });

      await page.getByRole('button', { name: 'Open navigation menu' }).click();
      await expect(page.getByTestId('lk-drawer').getByText('Larkspan Hills')).toBeVisible();

      // The next request the app makes (a device-token refresh) carries the new hotel.
      await fake.clearRequests();
      // A changed device token makes the app register again. The log was cleared just before, so
      // the list holds that registration alone, with the hotel id as header text.
      await callTestHook(page, 'refreshPushToken', 'e2e-after-switch');
      await expect
        .poll(async () =>
          (await fake.requests({ path: '/ha/device-tokens/register' })).map((r) => r.hotelHeader),
        )
        .toEqual(['9']);
    });

    test('an inbound guest message shows its snack bar', async ({ page, fake }) => {
      await page.goto('/');
      await signedInAt(fake);
      await expect(page.getByRole('button', { name: 'Open navigation menu' })).toBeVisible();
      // The event goes to hotel 7's room only, so the socket must already be in it or the message
      // would reach nobody. The raw channel name is shown as "WhatsApp", followed by the message
      // body.
      await fake.emit(
        'message:new',
        { direction: 'INBOUND', channel: 'whatsapp-waha', message: { body: 'Late check-out?' } },
        7,
      );
      await expect(page.getByText('New WhatsApp message: Late check-out?')).toBeVisible();
    });
  });

  test('signed out, a task page lands on the sign-in page', async ({ page }) => {
    await page.goto('/tasks/12');
    await expect.poll(() => path(page)).toBe('/login');
  });
});
