/**
 * Keeps a phone code or number in left-to-right order inside right-to-left text, where the
 * "+" of "+91" would otherwise move to the far end.
 */
export function ltrText(text: string): string {
  return `\u2066${text}\u2069`;
}
