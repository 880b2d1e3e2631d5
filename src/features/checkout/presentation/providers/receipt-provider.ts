import { serverDataFamily, type ServerDataEntry } from '@/core/server-data';

import { CheckoutRepository } from '../../data/checkout-repository';
import type { CheckoutRecord } from '../../domain/checkout-record';
import { ReceiptRereads } from './receipt-rereads';

type RecordEntry = ServerDataEntry<CheckoutRecord | null>;

const rereadsByEntry = new WeakMap<RecordEntry, ReceiptRereads>();

/**
 * A booking's check-out record (its receipt), null while the server has none yet. While the
 * receipt page shows it, it is read again until the server reports the receipt sent.
 */
export const receiptProvider = serverDataFamily<number, CheckoutRecord | null>({
  load: ({ api, hotelId }, bookingId) => new CheckoutRepository(api).getRecord(hotelId, bookingId),
  follow: (entry) => {
    const rereads = new ReceiptRereads(entry);
    rereadsByEntry.set(entry, rereads);
    return () => rereads.dispose();
  },
});

/** The re-reads that follow a receipt entry. */
export function rereadsOf(entry: RecordEntry | null): ReceiptRereads | null {
  return entry === null ? null : (rereadsByEntry.get(entry) ?? null);
}
