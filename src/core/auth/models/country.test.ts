/*
 * Builds countries from plain JSON objects and checks the calling code as shown, the defaults of
 * left-out members and the error when a required one is missing.
 */
import { JsonTypeError } from '@/core/json/json-reader';

import { Country } from './country';

describe('Country', () => {
  test.each([
    ['91', '+91'],
    ['+44', '+44'],
    ['', '+'],
  ])('displayPhoneCode of %p is %p', (phoneCode, shown) => {
    expect(Country.fromJson({ id: 1, code: 'IN', name: 'India', phoneCode }).displayPhoneCode).toBe(
      shown,
    );
  });

  test('absent members give their defaults; a missing name fails', () => {
    const country = Country.fromJson({ id: 2, code: 'AE', name: 'UAE' });
    // The constructor's `??` gives the two codes an empty text, but keeps an absent symbol as
    // null.
    expect([country.phoneCode, country.currencyCode, country.currencySymbol]).toEqual([
      '',
      '',
      null,
    ]);
    expect(() => Country.fromJson({ id: 2, code: 'AE' })).toThrow(JsonTypeError);
  });
});
