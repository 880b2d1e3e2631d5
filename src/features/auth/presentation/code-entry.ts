export const CODE_LENGTH = 4;

export type CodeBoxes = readonly string[];

export const emptyCode: CodeBoxes = Array.from({ length: CODE_LENGTH }, () => '');

export interface CodeChange {
  boxes: CodeBoxes;
  /** The box to focus next, if any. */
  focus: number | null;
  /** All four boxes were just filled: the code may be checked. */
  complete: boolean;
}

export interface CodeEntryOptions {
  /** Spread a pasted code over the boxes (the sign-in page); otherwise a paste is refused. */
  spreadPaste: boolean;
}

/**
 * What a change of box `index` to `text` does. A box holds one digit; focus moves on after a
 * digit and back after a deletion. More than one character at once is a paste: with
 * `spreadPaste` its first four digits fill the boxes, otherwise (or with fewer digits) the
 * boxes stay as they were. A non-digit typed alone is refused.
 */
export function changeCodeBox(
  boxes: CodeBoxes,
  index: number,
  text: string,
  { spreadPaste }: CodeEntryOptions,
): CodeChange {
  const unchanged: CodeChange = { boxes, focus: null, complete: false };
  const digits = text.replace(/\D/g, '');
  const last = CODE_LENGTH - 1;

  if (text.length > 1) {
    if (!spreadPaste || digits.length < CODE_LENGTH) return unchanged;
    return { boxes: [...digits.slice(0, CODE_LENGTH)], focus: last, complete: true };
  }
  if (text.length === 1 && digits === '') return unchanged;

  const next = boxes.map((box, i) => (i === index ? digits : box));
  if (digits !== '') {
    const complete = index === last && next.join('').length === CODE_LENGTH;
    return { boxes: next, focus: index < last ? index + 1 : null, complete };
  }
  return { boxes: next, focus: index > 0 ? index - 1 : null, complete: false };
}
