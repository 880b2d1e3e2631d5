import type { Country } from '@/core/auth/models/country';

const withoutPlus = (text: string): string => text.replaceAll('+', '');

/**
 * The countries whose name, phone code (its "+" aside) or ISO code holds the query, in the
 * given order; every country for a query of blanks or "+" alone.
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
