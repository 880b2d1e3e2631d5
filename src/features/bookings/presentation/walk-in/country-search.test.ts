/*
 * Pins down how the search treats blanks, plus signs, letter case and partial matches, using a
 * small list whose entries overlap on purpose.
 */
import { Country } from '@/core/auth/models/country';

import { searchCountries } from './country-search';

/**
 * Argentina's code has no plus while the others do, and "+1919" holds "91" in its middle, so a
 * search that matched only the start of a code would miss it.
 */
const countries = [
  new Country({ id: 1, code: 'IN', name: 'India', phoneCode: '+91' }),
  new Country({ id: 2, code: 'AR', name: 'Argentina', phoneCode: '54' }),
  new Country({ id: 3, code: 'GB', name: 'United Kingdom', phoneCode: '+44' }),
  new Country({ id: 4, code: 'XX', name: 'Testland', phoneCode: '+1919' }),
  new Country({ id: 5, code: 'FI', name: 'Finland', phoneCode: '+358' }),
];

describe('searchCountries', () => {
  // Each row pairs a query with the ids expected, in list order. "+91" and "91" must give the same
  // result, and a query of only spaces or a plus lists everything.
  test.each([
    ['', [1, 2, 3, 4, 5]],
    ['   ', [1, 2, 3, 4, 5]],
    ['+', [1, 2, 3, 4, 5]],
    [' + ', [1, 2, 3, 4, 5]],
    ['+91', [1, 4]],
    ['91', [1, 4]],
    // By name in any case (Argentina, Kingdom, Finland), and by the ISO code "IN".
    ['in', [1, 2, 3, 5]],
    ['IN', [1, 2, 3, 5]],
    ['gb', [3]],
    ['king', [3]],
    ['zz', []],
  ])('"%s" lists %j, in the given order', (query, ids) => {
    // Comparing id arrays checks the order as well as the members.
    expect(searchCountries(countries, query).map((c) => c.id)).toEqual(ids);
  });
});
