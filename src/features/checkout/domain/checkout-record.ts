// The check-out record the server keeps for a booking: the receipt. It stays a JSON object;
// these read the few keys the receipt shows.
import type { JsonObject } from '@/core/json/json-reader';
import { intOf, textOf } from '@/core/json/lenient';
import { DEFAULT_CURRENCY, formatMinor } from '@/core/format/money';

export type CheckoutRecord = JsonObject;

export type RecordAmountKey = 'subtotalMinor' | 'taxMinor' | 'grandTotalMinor';

/** An amount in minor units: a fraction is cut, absent is 0. */
export function recordAmount(record: CheckoutRecord, key: RecordAmountKey): number {
  return intOf(record, key) ?? 0;
}

export function recordCurrency(record: CheckoutRecord): string {
  const currency = record.currency;
  return typeof currency === 'string' ? currency : DEFAULT_CURRENCY;
}

export function recordMoney(record: CheckoutRecord, key: RecordAmountKey): string {
  return formatMinor(recordAmount(record, key), recordCurrency(record));
}

/** The booking id as text; empty when absent. */
export function recordBookingId(record: CheckoutRecord): string {
  const id = record.bookingId;
  return id === undefined || id === null ? '' : String(id);
}

/** When the receipt reached the guest, as the server wrote it; null until then. */
export function receiptSentAt(record: CheckoutRecord | null): string | null {
  if (record === null) return null;
  const sent = record.sentReceiptAt;
  if (sent === undefined || sent === null) return null;
  return typeof sent === 'string' ? sent : String(sent);
}

export function recordText(
  record: CheckoutRecord,
  key: 'condition' | 'paymentStatus',
): string | null {
  return textOf(record, key) ?? null;
}

/** The receipt as plain text, for the clipboard. */
export function renderPlainText(record: CheckoutRecord): string {
  const lines = [
    `Receipt — Booking #${recordBookingId(record)}`,
    '',
    `Subtotal: ${recordMoney(record, 'subtotalMinor')}`,
  ];
  if (recordAmount(record, 'taxMinor') > 0) {
    lines.push(`Taxes & charges: ${recordMoney(record, 'taxMinor')}`);
  }
  lines.push(`Total: ${recordMoney(record, 'grandTotalMinor')}`);
  return lines.join('\n');
}

/** "deep_clean" reads "Deep clean". */
export function humanize(text: string): string {
  const spaced = text.replace(/_/g, ' ');
  return spaced.charAt(0).toUpperCase() + spaced.slice(1);
}
