import { scopedNotifierFamily, serverDataFamily } from '@/core/server-data';

import { CheckoutRepository } from '../../data/checkout-repository';
import type { CheckoutRecord } from '../../domain/checkout-record';
import { ReceiptRereads, type ReceiptRereadState } from './receipt-rereads';

/** A booking's check-out record (its receipt), null while the server has none yet. */
export const receiptProvider = serverDataFamily<number, CheckoutRecord | null>({
  load: ({ api, hotelId }, bookingId) => new CheckoutRepository(api).getRecord(hotelId, bookingId),
});

/**
 * While the receipt page shows a booking's record, it is read again until the server reports
 * the receipt sent; the re-reads keep the record's entry watched, and end with the page.
 */
export const receiptRereadsProvider = scopedNotifierFamily<
  number,
  ReceiptRereads,
  ReceiptRereadState
>({
  key: String,
  create: (_scope, bookingId, get) => {
    const entry = get(receiptProvider(bookingId).notifier);
    if (entry === null) throw new Error('[receipt] No record in this scope');
    return new ReceiptRereads(entry);
  },
});
