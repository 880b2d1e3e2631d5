// The phone rules of the sign-in pages and the walk-in booking, in one place: the calling code
// used when no country is chosen, how long a number must be, and how a country list is searched.
import type { Country } from '@/core/auth/models/country';

/** India's calling code, digits only: sent, stored and shown while no country is chosen. */
export const DEFAULT_PHONE_CODE = '91';

/** A calling code with one "+" in front: "91" and "+91" both give "+91". */
export function withPlus(code: string): string {
  return code.startsWith('+') ? code : `+${code}`;
}

/** A calling code as digits, every "+" removed. */
export function withoutPlus(code: string): string {
  return code.replaceAll('+', '');
}

/** "+91", the default calling code as shown (and as the reset page sends it). */
export const DEFAULT_SHOWN_PHONE_CODE = withPlus(DEFAULT_PHONE_CODE);

/** The sign-in and reset pages refuse a number shorter than this, blanks trimmed. */
export const MIN_SIGN_IN_PHONE_LENGTH = 6;

/**
 * A walk-in guest's number needs this many digits: it then names one guest, so the lookup runs
 * and the guest step may be left.
 */
export const MIN_GUEST_PHONE_DIGITS = 7;

/**
 * The countries whose name, calling code (its "+" aside) or ISO code holds the query, in the
 * given order; every country for a query of blanks or "+" alone. Both country pickers use it.
 */
export function searchCountries(countries: readonly Country[], query: string): Country[] {
  const q = withoutPlus(query.trim().toLowerCase());
  if (q === '') return [...countries];
  return countries.filter(
    (c) =>
      c.name.toLowerCase().includes(q) ||
      withoutPlus(c.phoneCode).toLowerCase().includes(q) ||
      c.code.toLowerCase().includes(q),
  );
}
