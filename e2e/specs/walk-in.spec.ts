/*
 * Takes the dashboard's walk-in sheet through its stay, guest and confirm steps, then compares
 * what the page reports with the requests the fake server logged. The tests cover a booking with
 * immediate check-in, a guest lookup that answers after a name was typed, and a retry after a lost
 * answer. Rules for delays and lost answers must be set before the action they are to affect,
 * since they apply to the calls that come next.
 */
import type { Page } from '@playwright/test';

import type { FakeServerControls } from '../support/fake-server';
import { signInThroughStorage } from '../support/sign-in';
import { expect, test } from '../support/test';

/**
 * Formats a day relative to today as YYYY-MM-DD in the test process's own time zone, which must
 * agree with the browser's for the dates to match. A UTC date could be a day off near midnight.
 */
const localDay = (offset: number) => {
  const day = new Date();
  day.setHours(0, 0, 0, 0);
  // setDate rolls over month and year ends: an offset of 1 on 31 January gives 1 February.
  day.setDate(day.getDate() + offset);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
};

/** Signed in on the dashboard, with the walk-in sheet opened from its button. */
async function openWalkInSheet(page: Page, fake: FakeServerControls) {
  await signInThroughStorage(page, fake);
  await page.goto('/');
  await page.getByRole('button', { name: 'Walk-in booking' }).click();
  return page.getByTestId('walk-in-sheet');
}

test('a walk-in from the dashboard is created through its three steps and checked in', async ({
  page,
  fake,
}) => {
  const sheet = await openWalkInSheet(page, fake);
  await expect(sheet).toBeVisible();

  // Stay: today and tomorrow, the first room type with its price for one night.
  await expect(sheet.getByTestId('walk-in-room-type')).toContainText('Standard');
  // Also waits for the price to be filled in before moving on; the booking below is expected to
  // carry the same 3000.
  await expect(sheet.getByTestId('walk-in-amount')).toHaveValue('3000');
  await sheet.getByRole('button', { name: 'Continue' }).click();

  // Guest.
  await sheet.getByTestId('walkInPhoneField').fill('9988776655');
  await sheet.getByTestId('walkInNameField').fill('Lata Desai');
  await sheet.getByRole('button', { name: 'Continue' }).click();

  // Confirm, with the check-in to a picked room.
  await expect(sheet.getByTestId('walk-in-summary')).toContainText('Lata Desai');
  await sheet.getByRole('switch', { name: 'Check in now' }).click();
  await sheet.getByTestId('roomTile_101').click();
  // The button's label names the picked room, so finding it also proves that the switch and the
  // tile took effect.
  await sheet.getByRole('button', { name: 'Create & check in · 101' }).click();

  await expect(page.getByText('Booking created & checked in to room 101')).toBeVisible();
  await expect(sheet).toBeHidden();

  const [created] = await fake.requests({ method: 'POST', path: '/ha/bookings' });
  // Compares the whole body, so an unexpected extra field would fail as well. The phone number was
  // typed without the country code and is sent with it.
  expect(created?.body).toEqual({
    guestName: 'Lata Desai',
    guestPhone: '+91 9988776655',
    roomTypeId: 1,
    checkInDate: `${localDay(0)}T00:00:00.000`,
    checkOutDate: `${localDay(1)}T00:00:00.000`,
    adults: 1,
    children: 0,
    totalAmount: 3000,
    currency: 'INR',
    bookingSource: 'walk_in',
    status: 'CONFIRMED',
  });
  // The path holds the new booking's id, which is not known here, so the calls are picked by their
  // ending.
  const checkIns = (await fake.requests({ method: 'POST' })).filter((r) =>
    r.path.endsWith('/check-in'),
  );
  // Exactly one check-in, for the picked room.
  expect(checkIns.map((r) => r.body)).toEqual([{ roomNumber: '101' }]);
});

test('a returning guest found after a name was typed keeps the typed name in the booking', async ({
  page,
  fake,
}) => {
  const sheet = await openWalkInSheet(page, fake);
  await expect(sheet.getByTestId('walk-in-amount')).toHaveValue('3000');
  await sheet.getByRole('button', { name: 'Continue' }).click();

  // The lookup's answer comes in after the name has been typed.
  await fake.delay({ ms: 1500, method: 'GET', path: '/ha/guests', count: 1 });
  await sheet.getByTestId('walkInPhoneField').fill('9845012345');
  // Makes sure that the lookup has really started before the name is typed; otherwise the order
  // under test would not be certain.
  await expect.poll(async () => (await fake.requests({ path: '/ha/guests' })).length).toBe(1);
  await sheet.getByTestId('walkInNameField').fill('Sebastian Montgomery-Wellington');
  await expect(
    sheet.getByText('Returning guest on this number: Ananya Ghosh · 3 prior stays'),
  ).toBeVisible();
  // The notice above shows that the answer has arrived, so this is the moment when it could have
  // replaced the typed name.
  await expect(sheet.getByTestId('walkInNameField')).toHaveValue('Sebastian Montgomery-Wellington');

  await sheet.getByRole('button', { name: 'Continue' }).click();
  await expect(sheet.getByTestId('walk-in-summary')).toContainText(
    'Sebastian Montgomery-Wellington',
  );
  await sheet.getByRole('button', { name: 'Create booking' }).click();
  await expect(page.getByText('Walk-in booking created')).toBeVisible();

  const [created] = await fake.requests({ method: 'POST', path: '/ha/bookings' });
  expect(created?.body).toMatchObject({
    guestName: 'Sebastian Montgomery-Wellington',
    guestPhone: '+91 9845012345',
  });
  // The match above ignores extra fields, so these are ruled out separately: the booking must not
  // be tied to the guest who was found.
  expect(created?.body).not.toHaveProperty('guestId');
  expect(created?.body).not.toHaveProperty('guestEmail');
});

test('a walk-in whose answer was lost is one booking when the user presses Create again', async ({
  page,
  fake,
}) => {
  const sheet = await openWalkInSheet(page, fake);
  await expect(sheet.getByTestId('walk-in-room-type')).toContainText('Standard');
  await sheet.getByRole('button', { name: 'Continue' }).click();
  await sheet.getByTestId('walkInPhoneField').fill('9988776655');
  await sheet.getByTestId('walkInNameField').fill('Lata Desai');
  await sheet.getByRole('button', { name: 'Continue' }).click();

  // The server makes the booking, but its answer never comes back.
  await fake.loseAnswers({ method: 'POST', path: '/ha/bookings' });
  await sheet.getByRole('button', { name: 'Create booking' }).click();
  await expect(page.getByText('No connection to server')).toBeVisible();
  // The sheet stays open with its details after the failure, which is what allows a second press.
  await expect(sheet.getByTestId('walk-in-summary')).toContainText('Lata Desai');

  await sheet.getByRole('button', { name: 'Create booking' }).click();
  await expect(page.getByText('Walk-in booking created')).toBeVisible();
  await expect(sheet).toBeHidden();

  const tries = await fake.requests({ method: 'POST', path: '/ha/bookings' });
  // The flag is missing on answered calls, so it is read as false: the first try was lost, the
  // second was not.
  expect(tries.map((r) => r.answerLost ?? false)).toEqual([true, false]);
  // Sharing one key is what lets the server recognise the second try as the same booking.
  expect(tries[1]?.idempotencyKey).toBe(tries[0]?.idempotencyKey);
  // The guest's name was typed as one string, but the server holds it in parts, and a booking's
  // guest may be null.
  const made = (await fake.bookings(7)).filter(
    (b) => (b.guest as { firstName?: string } | null)?.firstName === 'Lata',
  );
  expect(made).toHaveLength(1);

  // The front desk sees the guest once among today's arrivals.
  await page.goto('/checkin');
  await page.getByRole('button', { name: 'Got it' }).click();
  await page.getByRole('textbox', { name: 'Search' }).fill('Lata Desai');
  const cards = page.getByTestId(/^booking-card-/).filter({ hasText: 'Lata Desai' });
  await expect(cards).toHaveCount(1);
  // Ties the single card to the booking the server holds, by its id.
  await expect(cards).toHaveAttribute('data-testid', `booking-card-${String(made[0]?.id)}`);
});
