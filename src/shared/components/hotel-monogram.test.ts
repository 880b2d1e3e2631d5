/*
 * Checks the first-character helper with and without Intl.Segmenter, by swapping that global
 * property and restoring it in finally so that a failed expectation can't leak the change into
 * later tests.
 */
import { monogramLetter } from './hotel-monogram';

describe('monogramLetter', () => {
  const IntlWithSegmenter = Intl as { Segmenter?: unknown };
  const segmenter = IntlWithSegmenter.Segmenter;

  test.each([
    ['with the platform segmenter', segmenter],
    ['without it', undefined],
  ])('%s', (_case, value) => {
    // With undefined here, the accented and emoji names go through the regular-expression
    // fallback; the plain one takes the ASCII shortcut either way.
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

  test('builds no segmenter for a plain name and one for all others', () => {
    const Segmenter = IntlWithSegmenter.Segmenter as typeof Intl.Segmenter;
    let built = 0;
    // A new class differs from the one the helper's cache was built with, so the first non-plain
    // name must build again; the count of 1 then shows that the other three reuse it.
    IntlWithSegmenter.Segmenter = class extends Segmenter {
      constructor(...args: ConstructorParameters<typeof Intl.Segmenter>) {
        super(...args);
        built += 1;
      }
    };
    try {
      expect(['Bay', 'x', '9 Elms'].map(monogramLetter)).toEqual(['B', 'X', '9']);
      expect(built).toBe(0);
      expect(['e\u0301toile', '👍🏽 Inn', 'Øresund', 'a\u0308b'].map(monogramLetter)).toEqual([
        'E\u0301',
        '👍🏽',
        'Ø',
        'A\u0308',
      ]);
      expect(built).toBe(1);
    } finally {
      IntlWithSegmenter.Segmenter = segmenter;
    }
  });
});
