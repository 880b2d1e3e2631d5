import type { RequestOptions } from './api-client';

/**
 * A write the user may send again after an attempt that got no answer carries this header: the
 * server does the work for the first request with a key and answers every repeat with that
 * first answer, so one form never makes two bookings or two check-outs.
 */
export const IDEMPOTENCY_KEY_HEADER = 'Idempotency-Key';

/** What a write takes to be sent again safely: the key of the form it comes from. */
export interface WriteKey {
  readonly idempotencyKey?: string;
}

// The key only has to be unique (the server keeps it per user), not secret; the browser and
// Node give strong random bytes, Hermes has no `crypto`.
function randomBytes(count: number): Uint8Array {
  const bytes = new Uint8Array(count);
  const crypto = (globalThis as { crypto?: { getRandomValues?(array: Uint8Array): Uint8Array } })
    .crypto;
  if (typeof crypto?.getRandomValues === 'function') return crypto.getRandomValues(bytes);
  for (let i = 0; i < count; i++) bytes[i] = Math.floor(Math.random() * 256);
  return bytes;
}

/** A new key in the form of a random UUID: one per form, the same on each of its tries. */
export function newIdempotencyKey(): string {
  const bytes = randomBytes(16);
  bytes[6] = (bytes[6]! & 0x0f) | 0x40;
  bytes[8] = (bytes[8]! & 0x3f) | 0x80;
  const hex = Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

/** The request options that send the write's key, if it has one. */
export function keyedRequest(write: WriteKey | undefined): RequestOptions | undefined {
  const key = write?.idempotencyKey;
  return key === undefined ? undefined : { headers: { [IDEMPOTENCY_KEY_HEADER]: key } };
}
