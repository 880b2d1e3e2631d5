/*
 * Drives the sign-in page in a browser, by password, by one-time code and by e-mail, and checks
 * both what the user sees and what the fake server logged. The page is filled and submitted first,
 * then the log is read through `fake`, whose login bodies show the password as "[redacted]". Where
 * no visible text marks the end of a request, the log is polled instead of read once.
 */
import type { Page } from '@playwright/test';

import { DEMO, HOTEL_BAY } from '../../server/src/state/seed';
import { signInThroughPage } from '../support/sign-in-through-page';
import { expect, test } from '../support/test';
import { path } from '../support/page-path';

const DEMO_USER_ID = 12;

/**
 * Exact, because a plain name would match any button whose label merely contains it, in any letter
 * case.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

test.describe('sign-in page', () => {
  test('a wrong password shows why and keeps the typed phone', async ({ page, fake }) => {
    await page.goto('/login');
    await page.getByPlaceholder('Phone number').fill(DEMO.phone);
    await page.getByPlaceholder('Password').fill('not-the-password');
    await button(page, 'Sign in').click();

    await expect(page.getByText('Invalid credentials. Please try again.')).toBeVisible();
    await expect(page.getByPlaceholder('Phone number')).toHaveValue(DEMO.phone);
    expect(path(page)).toBe('/login');
    const logins = await fake.requests({ path: '/auth/login' });
    expect(logins.map((r) => r.body)).toEqual([
      { phone: DEMO.phone, phoneCode: '91', password: '[redacted]' },
    ]);
  });

  test('an invalid phone number shows its check and sends nothing', async ({ page, fake }) => {
    await page.goto('/login');
    await page.getByPlaceholder('Phone number').fill('98765');
    await page.getByPlaceholder('Password').fill(DEMO.password);
    await button(page, 'Sign in').click();

    await expect(page.getByText('Enter a valid phone number')).toBeVisible();
    // The check's message is already on screen, so an empty log means the five digits were stopped
    // in the page.
    expect(await fake.requests({ path: '/auth/login' })).toEqual([]);
  });

  test('a country found by its calling code, typed with its "+", is the one signed in with', async ({
    page,
    fake,
  }) => {
    await page.goto('/login');
    await page.getByRole('button', { name: /^\u2066?\+91/ }).click();
    const sheet = page.getByRole('dialog', { name: 'Search country...' });
    await sheet.getByPlaceholder('Search country...').fill('+971');
    // Waiting for India to go proves that the list has been filtered before a country is clicked.
    await expect(sheet.getByRole('button', { name: /India/ })).toHaveCount(0);
    await sheet.getByRole('button', { name: /United Arab Emirates/ }).click();
    await expect(page.getByRole('button', { name: /^\u2066?\+971/ })).toBeVisible();

    await page.getByPlaceholder('Phone number').fill(DEMO.phone);
    await page.getByPlaceholder('Password').fill(DEMO.password);
    await button(page, 'Sign in').click();
    // The click returns before the request is logged, hence the poll. The code is sent without its
    // "+", as "971".
    await expect
      .poll(async () => (await fake.requests({ path: '/auth/login' })).map((r) => r.body))
      .toEqual([{ phone: DEMO.phone, phoneCode: '971', password: '[redacted]' }]);
  });

  test('an e-mail sign-in lands on "/" and later requests carry the session', async ({
    page,
    fake,
  }) => {
    await signInThroughPage(page);
    // The signed-in frame, with its drawer.
    await expect(page.getByRole('button', { name: 'Open navigation menu' })).toBeVisible();
    // The socket connects in its own time after the page shows. Other log entries and extra fields
    // are allowed; one connect with this user and hotel is enough.
    await expect
      .poll(async () => (await fake.socketLog()).filter((e) => e.kind === 'connect'))
      .toContainEqual(expect.objectContaining({ userId: DEMO_USER_ID, hotelId: HOTEL_BAY }));

    // A new device token is registered through the app's client, with its session headers.
    await page.evaluate(() =>
      (globalThis as unknown as { __larkspanTest: Record<string, (token: string) => void> })
        .__larkspanTest.refreshPushToken!('e2e-device-token'),
    );
    // The bearer token differs between sessions, so only its "Bearer " prefix is compared, as a
    // boolean.
    await expect
      .poll(async () =>
        (await fake.requests({ path: '/ha/device-tokens/register' })).map((r) => ({
          status: r.status,
          hotel: r.hotelHeader,
          bearer: r.authorization?.startsWith('Bearer ') === true,
        })),
      )
      .toContainEqual({ status: 200, hotel: String(HOTEL_BAY), bearer: true });
  });

  test('a one-time code is sent, the resend counts down, and the code signs in', async ({
    page,
    fake,
  }) => {
    await page.goto('/login');
    await button(page, 'Use OTP instead').click();
    // The password box must be gone before the phone is filled, so that the typing goes into the
    // one-time code form.
    await expect(page.getByPlaceholder('Password')).toHaveCount(0);
    await page.getByPlaceholder('Phone number').fill(DEMO.phone);
    await button(page, 'Send OTP').click();

    await expect(page.getByText('Resend in 45s')).toBeVisible();
    // Two ticks after 45, which shows that the count keeps running and does not stop after one
    // step.
    await expect(page.getByText('Resend in 43s')).toBeVisible({ timeout: 4000 });
    expect((await fake.requests({ path: '/auth/otp/send' })).map((r) => r.body)).toEqual([
      { phone: DEMO.phone, phoneCode: '91' },
    ]);

    // The first box has the focus; each digit moves it on, the fourth checks the code.
    await page.keyboard.type(DEMO.code);
    await expect.poll(() => path(page)).toBe('/');
    // Four digits make one request; a partly typed code must not be sent.
    expect(await fake.requests({ path: '/auth/otp/verify' })).toHaveLength(1);
  });
});
