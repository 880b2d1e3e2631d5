/*
 * Pins down how the readers treat odd input: a wrong shape or type gives an empty list, {} or
 * undefined, and none of these cases may throw.
 */
import { boolOf, dateOf, intOf, listOf, numberOf, objectsOf, textOf, unwrapData } from './lenient';

describe('lenient readers', () => {
  test.each([
    ['a bare list', [1, 2], [1, 2]],
    ['a list under data', { data: [1] }, [1]],
    ['a named list under data', { data: { rooms: [3] } }, [3]],
    ['a named list at the top', { items: [4] }, [4]],
    ['no list', { data: { other: 1 } }, []],
    ['not an object', 'oops', []],
  ])('listOf reads %s', (_what, body, list) => {
    expect(listOf(body, 'rooms', 'items')).toEqual(list);
  });

  test('unwrapData takes "data" only when it is an object', () => {
    expect(unwrapData({ data: { a: 1 } })).toEqual({ a: 1 });
    // A list under data is no object, so the whole body comes back with its other fields.
    expect(unwrapData({ data: [1], a: 2 })).toEqual({ data: [1], a: 2 });
    expect(unwrapData(null)).toEqual({});
    expect(objectsOf([{ a: 1 }, 2, null, [3]])).toEqual([{ a: 1 }]);
  });

  // In the first row totalStays is asked for first, but pick passes over null and takes 3 from
  // total_stays.
  test.each([
    ['the first spelling present', { total_stays: 3, totalStays: null }, 3],
    ['a numeric text', { totalStays: ' 4 ' }, 4],
    ['a fraction, cut', { totalStays: 2.9 }, 2],
    ['a word', { totalStays: 'many' }, undefined],
    ['nothing', {}, undefined],
  ])('intOf reads %s', (_what, map, value) => {
    expect(intOf(map, 'totalStays', 'total_stays')).toBe(value);
  });

  test('texts, numbers, booleans and dates', () => {
    const map = { n: 12, t: 'x', b: 'true', z: 0, d: '2026-06-05', bad: 'soon', inf: 'Infinity' };
    expect(textOf(map, 'n')).toBe('12');
    expect(textOf(map, 'missing', 't')).toBe('x');
    expect(numberOf(map, 'inf')).toBeUndefined();
    expect(boolOf(map, 'b')).toBe(true);
    expect(boolOf(map, 'z')).toBe(false);
    // getDate reads the local day: a date taken as UTC midnight would give 4 in zones behind UTC.
    expect(dateOf(map, 'd')?.getDate()).toBe(5);
    expect(dateOf(map, 'bad')).toBeUndefined();
  });
});
