/*
 * Checks the money formatters and the amount parser against tables of exact results. Strings are
 * compared whole, so a trailing blank, the place of the sign and the kind of minus all count. Some
 * functions take minor units and others major units, so the same number can read differently from
 * table to table.
 */
import {
  currencyPrefix,
  formatGroupedWhole,
  formatMinor,
  formatSignedWhole,
  formatWhole,
  groupedWholeNumber,
  parseAmount,
  toMinor,
  wholeNumber,
} from './money';

describe('money texts', () => {
  test.each([
    ['INR', '₹'],
    ['USD', 'USD '],
    ['inr', 'inr '],
    ['', ' '],
  ])('the prefix of %j is %j', (currency, prefix) => {
    expect(currencyPrefix(currency)).toBe(prefix);
  });

  // The minus comes from the number itself and stays a hyphen after the currency symbol, unlike
  // the signed differences below, which put U+2212 in front.
  test.each([
    [950, 'INR', '₹9.50'],
    [5, 'INR', '₹0.05'],
    [0, 'INR', '₹0.00'],
    [125, 'EUR', 'EUR 1.25'],
    [1200, 'USD', 'USD 12.00'],
    [-50, 'INR', '₹-0.50'],
    [12345678, 'INR', '₹123456.78'],
  ])('%d minor units in %s read %s', (minor, currency, text) => {
    expect(formatMinor(minor, currency)).toBe(text);
  });

  // The sign is chosen before rounding, so 0.4 keeps its plus as +₹0 while 0 takes the minus.
  // Rounding works on the magnitude: -0.5 becomes 1, where `Math.round(-0.5)` would give zero.
  test.each([
    [1500, 'INR', '+₹1500'],
    [1499.5, 'INR', '+₹1500'],
    [-749.5, 'INR', '−₹750'],
    [-1200, 'INR', '−₹1200'],
    [20, 'USD', '+USD 20'],
    [-19.6, 'USD', '−USD 20'],
    [12.4, 'EUR', '+EUR 12'],
    [0.4, 'INR', '+₹0'],
    [0, 'INR', '−₹0'],
    [-0.5, 'INR', '−₹1'],
  ])('the difference %d in %s reads %s', (amount, currency, text) => {
    expect(formatSignedWhole(amount, currency)).toBe(text);
  });

  test.each([
    [7500, '7500', '7,500'],
    [12500.4, '12500', '12,500'],
    [999, '999', '999'],
    [1234567.5, '1234568', '1,234,568'],
    [-2500, '-2500', '-2,500'],
    [0, '0', '0'],
  ])('%d as a whole number is %s, grouped %s', (amount, plain, grouped) => {
    expect(wholeNumber(amount)).toBe(plain);
    expect(groupedWholeNumber(amount)).toBe(grouped);
  });

  test.each([
    [2500, 'INR', '₹2500'],
    [1499.5, 'INR', '₹1500'],
    [0, 'INR', '₹0'],
    [80, 'USD', 'USD 80'],
  ])('the rate %d in %s reads %s', (amount, currency, text) => {
    expect(formatWhole(amount, currency)).toBe(text);
  });

  // Without a currency the blank still leads the text. Rounding comes before grouping, so 999.6
  // gains its comma as 1,000.
  test.each([
    [12500, 'INR', 'INR 12,500'],
    [999.6, undefined, ' 1,000'],
  ])('the booking total %d in %p reads %j', (amount, currency, text) => {
    expect(formatGroupedWhole(amount, currency)).toBe(text);
  });

  // `Number` alone would read an empty text as 0 and "1e3" as 1000, so the pattern has to turn
  // them away first.
  test.each([
    ['1500', 1500],
    [' 199.99 ', 199.99],
    ['0.5', 0.5],
    ['.5', 0.5],
    ['12.', 12],
    ['-3', -3],
    ['', null],
    ['  ', null],
    ['1,500', null],
    ['1e3', null],
    ['12.3.4', null],
    ['abc', null],
    ['Infinity', null],
  ])('the typed amount %j reads as %p', (text, value) => {
    expect(parseAmount(text)).toBe(value);
  });

  // 1.15 * 100 falls just below 115 in floating point, so cutting off the decimals would give 114.
  test.each([
    [199.99, 19999],
    [0.5, 50],
    [1.15, 115],
    [12, 1200],
  ])('%d major units are %d minor units', (major, minor) => {
    expect(toMinor(major)).toBe(minor);
  });
});
