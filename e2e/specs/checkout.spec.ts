/*
 * Covers check-out from the priced draft to the receipt, judged by the requests the fake server
 * recorded: how many, when, and with what body. The page prices the draft through a preview call,
 * submits it once confirmed and moves to the receipt, which it re-reads while the receipt is being
 * sent. Delays and lost answers are armed on the fake server just before the action they are meant
 * to hit. The receipt tests skip the form and check the guest out by a direct API call, so the
 * page starts from a known record.
 */
import type { APIRequestContext } from '@playwright/test';

import { signInThroughStorage, type StoredSession } from '../support/sign-in';
import { expect, test } from '../support/test';
import { path } from '../support/page-path';

const PREVIEW = '/ha/checkout/preview/hotels/7/bookings/11';
const SUBMIT = '/ha/checkout/hotels/7/bookings/11';
const record = (bookingId: number) => `/ha/checkout/records/hotels/7/bookings/${bookingId}`;

/** Checks booking `bookingId` out on the server directly, as another desk would. */
async function checkedOutElsewhere(
  request: APIRequestContext,
  origin: string,
  session: StoredSession,
  bookingId: number,
  sendReceipt: boolean,
) {
  // Uses the page's own session token, so the server sees the same signed-in user without the form
  // being involved.
  const answer = await request.post(`${origin}/v1/ha/checkout/hotels/7/bookings/${bookingId}`, {
    headers: { Authorization: `Bearer ${session.accessToken}`, 'X-Hotel-Id': '7' },
    data: { roomConditionRating: 'standard', paymentStatus: 'settled', sendReceipt, items: [] },
  });
  // Stops here if the setup failed, rather than later with a puzzling receipt page.
  expect(answer.ok()).toBe(true);
}

test.describe('check-out', () => {
  test('a burst of taps asks for one price, 350 ms after the last tap, and shows it', async ({
    page,
    request,
    fake,
  }) => {
    await signInThroughStorage(page, fake);
    await page.goto('/checkout/11');
    const add = page.getByRole('button', { name: 'Add one Mineral water' });
    await expect(add).toBeVisible();
    // The empty draft is priced once when the page opens.
    await expect.poll(async () => (await fake.requests({ path: PREVIEW })).length).toBe(1);
    await fake.clearRequests();

    // Three taps within a few milliseconds, whatever the machine's load (three clicks from the
    // test could land more than the 350 ms apart); each time stamped on the server's clock.
    await add.evaluate((button) => {
      const taps: number[] = [];
      // Left on the window because the next evaluate is a separate call and shares no variables
      // with this one.
      (window as unknown as { taps: number[] }).taps = taps;
      for (let i = 0; i < 3; i++) {
        taps.push(Date.now());
        (button as HTMLElement).click();
      }
    });
    const taps = await page.evaluate(() => (window as unknown as { taps: number[] }).taps);
    expect(taps).toHaveLength(3);
    const lastTap = taps[2]!;
    // Three bottles at 5000 minor units are ₹150.00, and ₹27.00 tax makes ₹177.00.
    await expect(page.getByTestId('checkout-total')).toHaveText('₹177.00');
    await expect(page.getByText('(incl. ₹27.00 tax)')).toBeVisible();
    // Twice the 350 ms delay, so a second, late price request would have been recorded before the
    // count.
    await page.waitForTimeout(700);

    const previews = await fake.requests({ path: PREVIEW });
    expect(previews).toHaveLength(1);
    const waited = previews[0]!.at - lastTap;
    // Allows 5 ms below the 350 for timer and clock rounding; the loose upper limit leaves room
    // for a slow machine.
    expect(waited).toBeGreaterThanOrEqual(345);
    expect(waited).toBeLessThan(2000);
    expect(previews[0]!.body).toEqual({
      items: [
        {
          catalogItemId: 101,
          category: 'minibar',
          name: 'Mineral water',
          unitPriceMinor: 5000,
          quantity: 3,
        },
      ],
    });
  });

  test('a check-out whose answer was lost, sent again, checks the guest out once and opens the receipt', async ({
    page,
    fake,
  }) => {
    await signInThroughStorage(page, fake);
    await page.goto('/checkout/11');
    await page.getByRole('button', { name: 'Add one Mineral water' }).click();

    // The server checks the guest out, but its answer never comes back.
    await fake.loseAnswers({ method: 'POST', path: SUBMIT });
    await page.getByRole('button', { name: 'Complete Check-out' }).click();
    await page.getByRole('button', { name: 'Check out', exact: true }).click();
    await expect(page.getByText('No connection to server')).toBeVisible();
    // With no answer the page can't know the guest is checked out, so it stays on the form, from
    // which the check-out can be sent again.
    expect(path(page)).toBe('/checkout/11');

    await page.getByRole('button', { name: 'Complete Check-out' }).click();
    await page.getByRole('button', { name: 'Check out', exact: true }).click();
    await expect.poll(() => path(page)).toBe('/receipt/11');
    await expect(page.getByText('Checked out')).toBeVisible();
    const submits = await fake.requests({ path: SUBMIT });
    // The answerLost mark may be missing on an ordinary request, so it is read as false.
    expect(submits.map((r) => [r.status, r.answerLost ?? false])).toEqual([
      [200, true],
      [200, false],
    ]);
    // The shared key marks the second request as a repeat of the first; with a new key it would be
    // a separate check-out.
    expect(submits[1]!.idempotencyKey).toBe(submits[0]!.idempotencyKey);
  });

  test('the check-out sends the form in its order once and opens the receipt', async ({
    page,
    request,
    fake,
  }) => {
    await signInThroughStorage(page, fake);
    await page.goto('/checkout');
    await page.getByRole('button', { name: /Priya Sharma/ }).click();
    await expect.poll(() => path(page)).toBe('/checkout/11');

    await page.getByRole('radio', { name: 'Deep clean' }).click();
    await page.getByLabel('Condition note (optional)').fill('Stain on the carpet');
    await page.getByRole('button', { name: 'Add one Soft drink' }).click();
    await page.getByRole('button', { name: 'Add charge' }).click();
    await page.getByLabel('Description').fill('Broken glass');
    await page.getByLabel('Amount in ₹').fill('abc');
    // Exact, because "Add" as a substring also matches "Add charge" and the "Add one ..." buttons.
    await page.getByRole('button', { name: 'Add', exact: true }).click();
    // Refused: the dialog stays with what was typed and says why under the amount.
    await expect(page.getByText('Enter an amount above 0, like 250 or 199.99.')).toBeVisible();
    await expect(page.getByLabel('Description')).toHaveValue('Broken glass');
    await expect(page.getByLabel('Amount in ₹')).toHaveValue('abc');
    await page.getByLabel('Amount in ₹').fill('199.99');
    // The price of the new charge is held a while: the total shows it is being worked out.
    await fake.delay({ ms: 1500, path: PREVIEW, count: 1 });
    await page.getByRole('button', { name: 'Add', exact: true }).click();
    await expect(page.getByText('Broken glass')).toBeVisible();
    await expect(page.getByTestId('checkout-total-pending')).toBeVisible();
    await expect(page.getByTestId('checkout-total-pending')).toBeHidden();
    await page.getByRole('radio', { name: 'Settled' }).click();

    // Long enough that the checks below run while it is on its way, even on a busy machine.
    await fake.delay({ ms: 3000, path: SUBMIT, count: 1 });
    await page.getByRole('button', { name: 'Complete Check-out' }).click();
    await page.getByRole('button', { name: 'Check out', exact: true }).click();
    // On its way: the button is busy and the page stays.
    await expect(page.getByRole('button', { name: 'Complete Check-out' })).toBeDisabled();
    // Leaving is refused while the request is under way, so the path checked next must be
    // unchanged.
    await page.getByRole('button', { name: 'Back' }).click();
    expect(path(page)).toBe('/checkout/11');

    await expect.poll(() => path(page)).toBe('/receipt/11');
    await expect(page.getByText('Checked out')).toBeVisible();
    const submits = await fake.requests({ path: SUBMIT });
    expect(submits).toHaveLength(1);
    const body = submits[0]!.body as Record<string, unknown>;
    // toEqual ignores the order of an object's keys, so the order is checked on the key lists,
    // here and for the items below.
    expect(Object.keys(body)).toEqual([
      'roomConditionRating',
      'roomConditionNote',
      'paymentStatus',
      'sendReceipt',
      'items',
    ]);
    // The typed 199.99 becomes 19999 minor units. The charge entered by hand has no catalogItemId,
    // as it comes from no catalogue entry.
    expect(body).toEqual({
      roomConditionRating: 'deep',
      roomConditionNote: 'Stain on the carpet',
      paymentStatus: 'settled',
      sendReceipt: true,
      items: [
        {
          catalogItemId: 103,
          category: 'minibar',
          name: 'Soft drink',
          unitPriceMinor: 8000,
          quantity: 1,
        },
        { category: 'damage', name: 'Broken glass', unitPriceMinor: 19999, quantity: 1 },
      ],
    });
    expect((body.items as object[]).map((item) => Object.keys(item))).toEqual([
      ['catalogItemId', 'category', 'name', 'unitPriceMinor', 'quantity'],
      ['category', 'name', 'unitPriceMinor', 'quantity'],
    ]);
  });

  test('the receipt is read again until the server reports it sent', async ({
    page,
    request,
    fake,
  }) => {
    const session = await signInThroughStorage(page, fake);
    await checkedOutElsewhere(request, fake.origin, session, 12, true);
    await page.goto('/receipt/12');
    await expect(page.getByText('Sending receipt…')).toBeVisible();
    // Two re-reads 2.5 s apart already take 5 s, so the wait is longer than the usual 7 s.
    await expect(page.getByText('Receipt sent to guest')).toBeVisible({ timeout: 10_000 });
    // Read on opening, then twice 2.5 s apart; nothing after the server said it was sent.
    await page.waitForTimeout(3_000);
    const reads = await fake.requests({ method: 'GET', path: record(12) });
    expect(reads).toHaveLength(3);
    // Leaves 100 ms of slack under the 2.5 s interval.
    expect(reads[2]!.at - reads[1]!.at).toBeGreaterThanOrEqual(2_400);
  });

  test('a resend after the re-reads ran out starts them again', async ({ page, request, fake }) => {
    // The waits below may add up to more than the configured 30 s per test.
    test.setTimeout(60_000);
    const session = await signInThroughStorage(page, fake);
    // Without the receipt switch the server never sends it by itself.
    await checkedOutElsewhere(request, fake.origin, session, 12, false);
    await page.goto('/receipt/12');
    await expect(page.getByText('Sending receipt…')).toBeVisible();
    // Six re-reads 2.5 s apart take about 15 s, which the 20 s limit covers.
    await expect(page.getByText('Receipt not sent yet')).toBeVisible({ timeout: 20_000 });
    // Longer than one interval, so a re-read that should not happen would show in the count.
    await page.waitForTimeout(3_000);
    // One read on opening plus six re-reads, after which the page gives up.
    expect(await fake.requests({ method: 'GET', path: record(12) })).toHaveLength(7);

    await page.getByRole('button', { name: 'Resend to guest' }).click();
    await expect(page.getByText('Receipt resent to guest')).toBeVisible();
    await expect(page.getByText('Sending receipt…')).toBeVisible();
    await expect(page.getByText('Receipt sent to guest')).toBeVisible({ timeout: 10_000 });
    expect(
      await fake.requests({ method: 'POST', path: `${record(12)}/resend-receipt` }),
    ).toHaveLength(1);
    // The 7 earlier reads plus 3 after the resend; the count was not cleared in between.
    expect(await fake.requests({ method: 'GET', path: record(12) })).toHaveLength(10);
  });
});
