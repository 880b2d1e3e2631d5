/**
 * @jest-environment node
 */
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { copyText } from '@/core/platform/clipboard';
import { clearSnackBar } from '@/shared/components/lk-snack-bar';
import { renderAppRoutes } from '@/test-utils/render-app-routes';

import { setUpSignedInBackend } from '../../../../jest/signed-in-backend';
import type { CheckoutRecordState } from '../../../../server/src/state/checkout-seed';

// Jest lifts this call above the imports, so the page and this test share the mocked module and
// copyText records its calls.
jest.mock('@/core/platform/clipboard');

const backend = setUpSignedInBackend();
/**
 * Hotel 7 and booking 11 have to agree with the record that serverRecord adds and with the route
 * that openReceipt opens.
 */
const RECORD = '/ha/checkout/records/hotels/7/bookings/11';

beforeEach(() => jest.spyOn(console, 'debug').mockImplementation(() => undefined));
afterEach(() => {
  // The snack bar is cleared by a module function, not by the page, so a message is removed here
  // before it can reach the next test; act flushes the updates this causes.
  act(() => clearSnackBar());
  jest.restoreAllMocks();
});

/** Puts a check-out record for booking 11 on the server. */
function serverRecord(fields: Partial<CheckoutRecordState> = {}) {
  // The defaults describe a receipt already sent, with 500 + 90 = 590 in minor units. The fields
  // are spread last, so a test can also blank a default by passing undefined.
  backend.server.state.checkout.records.push({
    bookingId: 11,
    hotelId: 7,
    subtotalMinor: 500,
    taxMinor: 90,
    grandTotalMinor: 590,
    currency: 'INR',
    condition: 'deep_clean',
    conditionNote: null,
    paymentStatus: 'settled',
    items: [],
    createdAt: '2026-03-05T10:00:00Z',
    sentReceiptAt: '2026-03-05T10:04:00',
    readsUntilSent: null,
    ...fields,
  });
}

async function openReceipt() {
  // Real timers are asked for because these tests wait for delayed answers and, in one case, for
  // longer than a whole re-read interval.
  const app = await renderAppRoutes('/receipt/11', {
    store: await backend.signedInStore(),
    realTimers: true,
  });
  return app;
}

/**
 * Matches the full accessible name and throws when no such button exists, so the receipt must be
 * on screen before a press.
 */
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

describe('the receipt page', () => {
  test('shows the totals, the payment status, the delivery and the condition', async () => {
    serverRecord();
    await openReceipt();
    expect(await screen.findByText('#11')).toBeTruthy();
    // The sending time of the record carries no offset, and its own clock time, 10:04, is what the
    // page is expected to show.
    for (const text of [
      'settled',
      'TOTAL DUE',
      '₹5.00',
      'Taxes & charges',
      '₹0.90',
      'Receipt sent to guest',
      '2026-03-05 · 10:04',
      'CONDITION',
      'Deep clean',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(screen.getByTestId('receipt-grand-total')).toHaveTextContent('₹5.90');
    // The record is already sent, so its first read schedules no other.
    expect(backend.requests(RECORD)).toHaveLength(1);
  });

  test('without tax, status or condition those rows stay away; another currency shows its code', async () => {
    // The total stays 590 although 500 plus no tax would be 500, so the 'USD 5.90' below shows
    // that the page takes the server's total and does not add it up itself.
    serverRecord({
      taxMinor: 0,
      currency: 'USD',
      paymentStatus: undefined,
      condition: undefined,
    });
    await openReceipt();
    await screen.findByText('#11');
    // The query form returns null for a missing text, where the get form would throw.
    expect(screen.queryByText('Taxes & charges')).toBeNull();
    expect(screen.queryByText('CONDITION')).toBeNull();
    expect(screen.queryByText('settled')).toBeNull();
    expect(screen.getByTestId('receipt-grand-total')).toHaveTextContent('USD 5.90');
  });

  test('a receipt on its way shows the delivery in progress', async () => {
    serverRecord({ sentReceiptAt: null, readsUntilSent: 100 });
    await openReceipt();
    expect(await screen.findByText('Sending receipt…')).toBeTruthy();
    expect(screen.getByText('WhatsApp delivery in progress')).toBeTruthy();
  });

  test('leaving the page stops the re-reads', async () => {
    serverRecord({ sentReceiptAt: null, readsUntilSent: 100 });
    const app = await openReceipt();
    await screen.findByText('Sending receipt…');
    app.unmount();
    // A re-read is due 2,500 ms after the first answer, so after 2,800 ms one that survived the
    // unmount would have raised the count to 2.
    await new Promise((resolve) => setTimeout(resolve, 2_800));
    expect(backend.requests(RECORD)).toHaveLength(1);
  });

  // An empty answer and a body without the data wrapper both count as no record yet, while a 404
  // is a failure with its own message.
  test.each([
    ['no record yet', 200, { data: null }, 'No checkout record for this booking yet'],
    [
      'a record without the wrapper',
      200,
      { bookingId: 11 },
      'No checkout record for this booking yet',
    ],
    ['a record that is not found', 404, undefined, 'Not found'],
  ])('%s shows its message', async (_name, status, body, text) => {
    // Set before the page opens, because the very first read has to meet it.
    backend.fault({ status, body, path: RECORD });
    await openReceipt();
    expect(await screen.findByText(text)).toBeTruthy();
  });

  test('copy puts the plain-text receipt on the clipboard', async () => {
    serverRecord();
    await openReceipt();
    await screen.findByText('#11');
    // The async act waits for the copying and the updates that follow it before the clipboard is
    // checked.
    await act(async () => press('Copy'));
    expect(copyText).toHaveBeenCalledWith(
      'Receipt — Booking #11\n\nSubtotal: ₹5.00\nTaxes & charges: ₹0.90\nTotal: ₹5.90',
    );
    expect(await screen.findByText('Receipt copied to clipboard')).toBeTruthy();
  });

  test('resend asks the server, says so while it runs, and reads the record again', async () => {
    serverRecord();
    await openReceipt();
    await screen.findByText('#11');
    // Holds the answer back for 400 ms; without it the 'Sending…' button could be gone before it
    // is looked for.
    backend.delay({ ms: 400, path: `${RECORD}/resend-receipt` });
    press('Resend to guest');
    const sending = await screen.findByRole('button', { name: 'Sending…' });
    // While the request runs the button changes its name and is disabled, so a second press cannot
    // send another one.
    expect(sending).toBeDisabled();
    expect(await screen.findByText('Receipt resent to guest')).toBeTruthy();
    // The reload starts only after the resend has succeeded and may still be on its way when the
    // message shows, so the count is waited for: the first read plus this one.
    await waitFor(() => expect(backend.requests(RECORD)).toHaveLength(2));
    // The record began as sent, so this text shows that the answer of the second read has replaced
    // it.
    expect(await screen.findByText('Sending receipt…')).toBeTruthy();
  });

  test('a failed resend says why and keeps the receipt', async () => {
    serverRecord();
    await openReceipt();
    await screen.findByText('#11');
    // Set once the receipt is on screen, so that only the resend meets the failure.
    backend.fault({ status: 503, path: '/resend-receipt' });
    press('Resend to guest');
    expect(await screen.findByText('Server hiccup — please retry')).toBeTruthy();
    expect(screen.getByText('Receipt sent to guest')).toBeTruthy();
    // A failed resend must not reload: the count stays at the first read, and the receipt shown is
    // still the old one.
    expect(backend.requests(RECORD)).toHaveLength(1);
  });
});
