/*
 * Checks the id parser on a table of texts: '007' gives 7, while twenty nines, past the safe
 * integer range, give null.
 */
import { parsePathId } from './path-id';

describe('parsePathId', () => {
  test.each<[string | string[] | undefined, number | null]>([
    ['42', 42],
    ['0', 0],
    ['007', 7],
    ['abc', null],
    ['12abc', null],
    ['-3', null],
    ['1.5', null],
    ['1e3', null],
    [' 4', null],
    ['', null],
    ['99999999999999999999', null],
    [['4', '2'], null],
    [undefined, null],
  ])('%j gives %p', (text, expected) => {
    expect(parsePathId(text)).toBe(expected);
  });
});
