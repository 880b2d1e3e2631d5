// A pure helper of the hotel monogram title: its monogram letter.

// One user-perceived character: a base with its combining marks, variation selectors and
// skin tones, and emoji joined to it.
const FIRST_GRAPHEME =
  /^(?:\P{M}[\p{M}\u{1F3FB}-\u{1F3FF}]*)(?:\u200D\P{M}[\p{M}\u{1F3FB}-\u{1F3FF}]*)*/u;

function firstGrapheme(text: string): string {
  const Segmenter = (Intl as { Segmenter?: typeof Intl.Segmenter }).Segmenter;
  if (Segmenter !== undefined) {
    const first = new Segmenter(undefined, { granularity: 'grapheme' })
      .segment(text)
      [Symbol.iterator]()
      .next();
    return first.done ? '' : first.value.segment;
  }
  return FIRST_GRAPHEME.exec(text)?.[0] ?? '';
}

/** The monogram of a (trimmed) hotel name: its first character, upper-cased. */
export function monogramLetter(name: string): string {
  return firstGrapheme(name).toUpperCase();
}
