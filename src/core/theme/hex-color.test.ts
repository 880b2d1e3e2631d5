/*
 * Covers reading accent text into an ARGB number and writing such a number as a CSS colour.
 */
import { argbToCss, parseHexColor } from './hex-color';

describe('parseHexColor', () => {
  test.each([
    ['#e8530a', 0xffe8530a],
    ['E8530A', 0xffe8530a],
    ['  #E8530A  ', 0xffe8530a],
    ['#80E8530A', 0x80e8530a],
    ['E853#0A', 0xffe8530a],
  ])('%p gives the colour', (text, argb) => {
    expect(parseHexColor(text)).toBe(argb);
  });

  // '#0xE8530A' has eight characters once the # is gone, so only the hex digit check rejects it.
  test.each([['#FFF'], ['#E8530G'], [''], [null], [undefined], ['#E8530A0'], ['#0xE8530A']])(
    '%p gives none',
    (text) => {
      expect(parseHexColor(text)).toBeNull();
    },
  );

  test.each([
    [0xffe8530a, 'rgb(232, 83, 10)'],
    [0x80e8530a, `rgba(232, 83, 10, ${0x80 / 255})`],
  ])('%p is drawn as %p', (argb, css) => {
    expect(argbToCss(argb)).toBe(css);
  });
});
