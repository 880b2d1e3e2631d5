import { argbToCss, monogramLetter, parseHexColor } from './hotel-monogram';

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

describe('monogramLetter', () => {
  const IntlWithSegmenter = Intl as { Segmenter?: unknown };
  const segmenter = IntlWithSegmenter.Segmenter;

  test.each([
    ['with the platform segmenter', segmenter],
    ['without it', undefined],
  ])('%s', (_case, value) => {
    IntlWithSegmenter.Segmenter = value;
    try {
      expect(monogramLetter('larkspan Bay')).toBe('L');
      // A base letter with a combining acute accent stays whole.
      expect(monogramLetter('e\u0301toile Hotel')).toBe('E\u0301');
      expect(monogramLetter('👍🏽 Inn')).toBe('👍🏽');
    } finally {
      IntlWithSegmenter.Segmenter = segmenter;
    }
  });
});
