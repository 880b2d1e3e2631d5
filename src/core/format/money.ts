// The app's money texts. Check-out amounts are integers in minor units; room rates and
// price differences are decimal major units. No form uses the locale's digit grouping unless
// it says so: the texts are the same in every interface language.

export const DEFAULT_CURRENCY = 'INR';

/** "₹" for INR exactly, otherwise the code and one blank ("USD "). */
export function currencyPrefix(currency: string): string {
  return currency === 'INR' ? '₹' : `${currency} `;
}

/** 950 in INR gives ₹9.50, 125 in EUR gives EUR 1.25, −50 gives ₹-0.50; no grouping. */
export function formatMinor(amountMinor: number, currency: string = DEFAULT_CURRENCY): string {
  return `${currencyPrefix(currency)}${(amountMinor / 100).toFixed(2)}`;
}

/** A whole number, halves away from zero, without grouping: 1499.5 gives "1500". */
export function wholeNumber(amount: number): string {
  const magnitude = Math.round(Math.abs(amount));
  return amount < 0 && magnitude !== 0 ? `-${magnitude}` : `${magnitude}`;
}

/** A room rate in whole units: 2500 gives ₹2500, 1499.5 gives ₹1500, 80 in USD gives USD 80. */
export function formatWhole(amount: number, currency: string = DEFAULT_CURRENCY): string {
  return `${currencyPrefix(currency)}${wholeNumber(amount)}`;
}

/**
 * A signed price difference in whole units: "+" above 0, otherwise the minus sign U+2212
 * (0 gives −₹0); 1500 gives +₹1500, −749.5 gives −₹750, 20 in USD gives +USD 20.
 */
export function formatSignedWhole(amount: number, currency: string = DEFAULT_CURRENCY): string {
  const sign = amount > 0 ? '+' : '\u2212';
  return `${sign}${formatWhole(Math.abs(amount), currency)}`;
}

/** Whole units with thousands grouped by commas: 12500 gives "12,500". */
export function groupedWholeNumber(amount: number): string {
  const text = wholeNumber(amount);
  const negative = text.startsWith('-');
  const digits = negative ? text.slice(1) : text;
  const grouped = digits.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  return negative ? `-${grouped}` : grouped;
}

/**
 * A booking's total as its detail sheet shows it: the currency code as sent (empty without
 * one), a blank, whole units grouped: "INR 12,500", " 1,000".
 */
export function formatGroupedWhole(amount: number, currency: string | undefined): string {
  return `${currency ?? ''} ${groupedWholeNumber(amount)}`;
}

/**
 * The number a person typed in an amount field ("1500", " 199.99 ", "0.5"); null for an empty
 * or unreadable text, or one that is not finite. Only plain decimal notation counts.
 */
export function parseAmount(text: string): number | null {
  const trimmed = text.trim();
  if (!/^[+-]?(\d+\.?\d*|\.\d+)$/.test(trimmed)) return null;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : null;
}

/** Major units to minor units, rounded to the nearest hundredth: 199.99 gives 19999. */
export function toMinor(amount: number): number {
  return Math.round(amount * 100);
}
