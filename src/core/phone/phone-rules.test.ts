/*
 * Pins down the country search and the two calling code formatters with tables of inputs and
 * expected results.
 */
import { Country } from '@/core/auth/models/country';

import { searchCountries, withoutPlus, withPlus } from './phone-rules';

/**
 * Calling codes come with and without "+", so a match cannot depend on it. "+1919" holds "91" in
 * its middle, which is why "91" finds ids 1 and 4: any part of the code counts, not just its
 * start.
 */
const countries = [
  new Country({ id: 1, code: 'IN', name: 'India', phoneCode: '+91' }),
  new Country({ id: 2, code: 'AR', name: 'Argentina', phoneCode: '54' }),
  new Country({ id: 3, code: 'GB', name: 'United Kingdom', phoneCode: '+44' }),
  new Country({ id: 4, code: 'XX', name: 'Testland', phoneCode: '+1919' }),
  new Country({ id: 5, code: 'FI', name: 'Finland', phoneCode: '+358' }),
  new Country({ id: 6, code: 'AE', name: 'United Arab Emirates', phoneCode: '971' }),
];

describe('searchCountries', () => {
  test.each([
    ['', [1, 2, 3, 4, 5, 6]],
    ['   ', [1, 2, 3, 4, 5, 6]],
    ['+', [1, 2, 3, 4, 5, 6]],
    [' + ', [1, 2, 3, 4, 5, 6]],
    // The calling code matches with or without its "+", however the server writes it.
    ['+91', [1, 4]],
    ['91', [1, 4]],
    ['+971', [6]],
    ['97', [6]],
    ['+4', [2, 3]],
    // By name in any case (Argentina, Kingdom, Finland), and by the ISO code "IN".
    ['in', [1, 2, 3, 5]],
    ['IN', [1, 2, 3, 5]],
    ['UNITED', [3, 6]],
    [' gb ', [3]],
    ['king', [3]],
    ['zz', []],
  ])('"%s" lists %j, in the given order', (query, ids) => {
    expect(searchCountries(countries, query).map((c) => c.id)).toEqual(ids);
  });
});

// The empty code is the edge case: it is shown as a lone "+", and has no digits to send.
test.each([
  ['91', '+91', '91'],
  ['+44', '+44', '44'],
  ['', '+', ''],
])('the calling code %p is shown %p and sent %p', (code, shown, digits) => {
  expect(withPlus(code)).toBe(shown);
  expect(withoutPlus(code)).toBe(digits);
});
