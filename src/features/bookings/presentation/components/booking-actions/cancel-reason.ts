/** The reasons staff cancel a booking for, in the order offered. */
export const CANCEL_REASONS = [
  'Guest cancellation',
  'No-show',
  'Duplicate booking',
  'Payment failed',
  'Room unavailable',
  'Other',
] as const;

export type CancelReason = (typeof CANCEL_REASONS)[number];

/** The reason sent: the chosen one, with the trimmed note after an em dash when there is one. */
export function cancelReasonText(reason: CancelReason, note: string): string {
  const trimmed = note.trim();
  return trimmed === '' ? reason : `${reason} — ${trimmed}`;
}
