// Pure helpers of the hotel monogram title: the hotel's accent and its monogram letter.

/**
 * A hotel's accent text ("#E8530A", "E8530A", "#80E8530A") as a 0xAARRGGBB number; null when
 * it is missing or is not a 6- or 8-digit hex colour.
 */
export function parseHexColor(text: string | null | undefined): number | null {
  if (text === null || text === undefined || text === '') return null;
  let digits = text.replace('#', '').trim();
  if (digits.length === 6) digits = `FF${digits}`;
  if (digits.length !== 8 || !/^[0-9a-fA-F]{8}$/.test(digits)) return null;
  return parseInt(digits, 16);
}

/** A 0xAARRGGBB colour as a style colour. */
export function argbToCss(argb: number): string {
  const a = (argb >>> 24) & 0xff;
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  return a === 0xff ? `rgb(${r}, ${g}, ${b})` : `rgba(${r}, ${g}, ${b}, ${a / 255})`;
}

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
