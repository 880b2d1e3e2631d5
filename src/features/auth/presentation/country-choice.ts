import { Country } from '@/core/auth/models/country';
import {
  DEFAULT_PHONE_CODE,
  DEFAULT_SHOWN_PHONE_CODE,
  withoutPlus,
} from '@/core/phone/phone-rules';

/** Chosen when the server's list cannot be had. */
export const builtInCountry = new Country({
  id: 0,
  code: 'IN',
  name: 'India',
  phoneCode: DEFAULT_PHONE_CODE,
  currencyCode: 'INR',
  currencySymbol: null,
});

/** Stands for the stored phone code until the server's list arrives. */
export function placeholderCountry(phoneCode: string): Country {
  return new Country({ id: 0, code: '', name: '', phoneCode, currencyCode: '' });
}

/**
 * The country to select from a non-empty list: the stored code (with or without "+"), else
 * India's "91", else the first.
 */
export function chooseCountry(countries: readonly Country[], storedCode: string): Country | null {
  return (
    countries.find((c) => c.phoneCode === storedCode || c.phoneCode === `+${storedCode}`) ??
    countries.find((c) => c.phoneCode === DEFAULT_PHONE_CODE) ??
    countries[0] ??
    null
  );
}

/** The phone code the sign-in calls send: digits only. */
export function isdCodeOf(country: Country | null): string {
  return country === null ? DEFAULT_PHONE_CODE : withoutPlus(country.phoneCode);
}

export function shownPhoneCodeOf(country: Country | null): string {
  return country === null ? DEFAULT_SHOWN_PHONE_CODE : country.displayPhoneCode;
}

const REGIONAL_INDICATOR_A = 0x1f1e6;

/** The flag of a two-letter code (upper case), made of regional indicator symbols. */
export function countryFlag(code: string): string {
  const letters = [...code];
  if (letters.length !== 2) return '';
  return letters
    .map((c) => String.fromCodePoint((c.codePointAt(0) ?? 0) - 65 + REGIONAL_INDICATOR_A))
    .join('');
}
