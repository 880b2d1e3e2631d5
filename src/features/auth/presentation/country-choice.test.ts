/*
 * Checks how a country is picked from the server's list, how its phone code is written for sending
 * and for showing, and how a flag is built from a country code. The fixtures write phone codes
 * both with and without "+", because the picking compares the code as the server wrote it while
 * the sent form drops the sign.
 */
import { Country } from '@/core/auth/models/country';

import {
  chooseCountry,
  countryFlag,
  isdCodeOf,
  placeholderCountry,
  shownPhoneCodeOf,
} from './country-choice';

const country = (id: number, code: string, name: string, phoneCode: string) =>
  new Country({ id, code, name, phoneCode });

/**
 * India is "+91" here and "91" in plainIndia, so the rows can tell a match of the stored code,
 * which takes either form, from the fallback, which needs the bare "91".
 */
const india = country(1, 'IN', 'India', '+91');
const emirates = country(2, 'AE', 'United Arab Emirates', '971');
const britain = country(3, 'GB', 'United Kingdom', '+44');
const plainIndia = country(4, 'IN', 'India (plain)', '91');

describe('chooseCountry', () => {
  test.each([
    ['the stored code, written with "+" by the server', [india, britain], '44', britain],
    ['the stored code, written bare', [india, emirates], '971', emirates],
    [
      'India\'s exact "91" when the stored code is not listed',
      [india, plainIndia],
      '7',
      plainIndia,
    ],
    ['the first country when neither is listed', [emirates, britain], '7', emirates],
    ["the first match in the server's order", [plainIndia, india], '91', plainIndia],
  ])('picks %s', (_case, list, stored, expected) => {
    // toBe compares identity: the very object from the list must come back, not an equal copy.
    expect(chooseCountry(list, stored)).toBe(expected);
  });

  test('has nothing to pick from an empty list', () => {
    expect(chooseCountry([], '91')).toBeNull();
  });
});

describe('phone codes', () => {
  test.each([
    [null, '91', '+91'],
    [britain, '44', '+44'],
    [emirates, '971', '+971'],
    [placeholderCountry('44'), '44', '+44'],
  ])('%p is sent as %p and shown as %p', (selected, sent, shown) => {
    expect(isdCodeOf(selected)).toBe(sent);
    expect(shownPhoneCodeOf(selected)).toBe(shown);
  });
});

describe('countryFlag', () => {
  test.each([
    ['IN', '\u{1F1EE}\u{1F1F3}'],
    ['GB', '\u{1F1EC}\u{1F1E7}'],
    ['IND', ''],
    ['I', ''],
    ['', ''],
  ])('%p gives %p', (code, flag) => {
    // Each letter is moved by its distance from "A": "I" is 73 - 65 = 8, and 0x1F1E6 + 8 =
    // 0x1F1EE. Codes that are not two characters long give an empty text.
    expect(countryFlag(code)).toBe(flag);
  });
});
