// A pure helper of the hotel monogram title: its monogram letter.

// One user-perceived character: a base with its combining marks, variation selectors and
// skin tones, and emoji joined to it.
const FIRST_GRAPHEME =
  /^(?:\P{M}[\p{M}\u{1F3FB}-\u{1F3FF}]*)(?:\u200D\P{M}[\p{M}\u{1F3FB}-\u{1F3FF}]*)*/u;

// A printable ASCII character followed by ASCII (or nothing) is a whole character on its own:
// most names need no segmenter, which is costly to build.
const PLAIN_FIRST = /^[\x21-\x7e](?=[\x00-\x7f]|$)/;

// One segmenter, built on first need (again only if the platform's changes).
let graphemes: { of: typeof Intl.Segmenter; segmenter: Intl.Segmenter } | null = null;

function firstGrapheme(text: string): string {
  const plain = PLAIN_FIRST.exec(text);
  if (plain !== null) return plain[0];
  const Segmenter = (Intl as { Segmenter?: typeof Intl.Segmenter }).Segmenter;
  if (Segmenter !== undefined) {
    if (graphemes?.of !== Segmenter) {
      graphemes = {
        of: Segmenter,
        segmenter: new Segmenter(undefined, { granularity: 'grapheme' }),
      };
    }
    const first = graphemes.segmenter.segment(text)[Symbol.iterator]().next();
    return first.done ? '' : first.value.segment;
  }
  return FIRST_GRAPHEME.exec(text)?.[0] ?? '';
}

/** The monogram of a (trimmed) hotel name: its first character, upper-cased. */
export function monogramLetter(name: string): string {
  return firstGrapheme(name).toUpperCase();
}
