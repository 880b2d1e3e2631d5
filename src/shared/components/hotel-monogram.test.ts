import { monogramLetter } from './hotel-monogram';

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
