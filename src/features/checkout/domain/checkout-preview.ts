import { JsonTypeError, optString, type JsonObject } from '@/core/json/json-reader';
import { DEFAULT_CURRENCY } from '@/core/format/money';

// Amounts the preview may carry; each must be a number when present.
const AMOUNT_KEYS = [
  'addTaxMinor',
  'addTotalMinor',
  'bookingTotalMinor',
  'existingChargesMinor',
  'addSubtotalMinor',
  'grandTotalMinor',
] as const;

function optWholeMinor(map: JsonObject, key: string): number | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'number' || !Number.isFinite(value)) {
    throw new JsonTypeError(`"${key}" must be a number`);
  }
  return Math.trunc(value);
}

/** The server's price of what the check-out adds to the bill. */
export class CheckoutPreview {
  constructor(
    readonly currency: string,
    /** The tax included in the added charges, in minor units. */
    readonly addTaxMinor: number,
    /** The added charges with tax, in minor units. */
    readonly addTotalMinor: number,
  ) {
    Object.freeze(this);
  }

  /** A value of the wrong kind under a known key fails the reading. */
  static fromJson(map: JsonObject): CheckoutPreview {
    const amounts = Object.fromEntries(AMOUNT_KEYS.map((key) => [key, optWholeMinor(map, key)]));
    return new CheckoutPreview(
      optString(map, 'currency') ?? DEFAULT_CURRENCY,
      amounts.addTaxMinor ?? 0,
      amounts.addTotalMinor ?? 0,
    );
  }
}
