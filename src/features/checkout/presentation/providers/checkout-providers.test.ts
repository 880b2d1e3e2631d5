/**
 * @jest-environment node
 */
import { authNotifierOf } from '@/core/auth/auth-provider';
import type { AppStore } from '@/core/store';
import { setUpSignedInBackend } from '../../../../../jest/signed-in-backend';

import { CheckoutRepository } from '../../data/checkout-repository';
import { CheckoutPreview } from '../../domain/checkout-preview';
import { checkoutDraftProvider, checkoutPreviewProvider } from './checkout-providers';

const backend = setUpSignedInBackend();
const BOOKING = 11;

/** Every price asked, as booking, hotel and the number of lines. */
function askedPrices() {
  const ask = jest
    .spyOn(CheckoutRepository.prototype, 'previewCheckout')
    .mockResolvedValue(new CheckoutPreview('INR', 0, 0));
  return () =>
    ask.mock.calls.map(([hotelId, bookingId, lines]) => [bookingId, hotelId, lines.length]);
}

/** Watches the page's two providers, as the open check-out page does. */
function openPage(store: AppStore): () => void {
  const stops = [
    store.sub(checkoutDraftProvider(BOOKING), () => undefined),
    store.sub(checkoutPreviewProvider(BOOKING), () => undefined),
  ];
  return () => stops.forEach((stop) => stop());
}

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test('the page state belongs to its hotel: after a switch its old draft asks no price', async () => {
  const store = await backend.signedInStore();
  const asked = askedPrices();
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  const close = openPage(store);
  const draft = store.get(checkoutDraftProvider(BOOKING).notifier)!;
  draft.addCustomLine('damage', 'Broken lamp', 5000); // its price is awaited when the hotel changes
  await authNotifierOf(store).switchHotel(9);
  draft.addCustomLine('damage', 'Stained towel', 800); // the page, not yet gone, changes it again
  await jest.advanceTimersByTimeAsync(1000);

  // Only the new hotel's own page state asks, with its own (empty) draft.
  expect(asked()).toEqual([[BOOKING, 9, 0]]);
  expect(store.get(checkoutDraftProvider(BOOKING))?.lines).toEqual([]);
  close();
});

test('signed out there is no draft and no price, and nothing is asked', async () => {
  const store = await backend.signedOutStore();
  const asked = askedPrices();
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  const close = openPage(store);
  await jest.advanceTimersByTimeAsync(1000);
  expect([
    store.get(checkoutDraftProvider(BOOKING)),
    store.get(checkoutPreviewProvider(BOOKING)),
  ]).toEqual([null, null]);
  expect(asked()).toEqual([]);
  close();
});
