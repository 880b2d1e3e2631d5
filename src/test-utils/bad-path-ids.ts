/**
 * Ids as a lenient reader or a link may hand them over, none of which is an integer id: each
 * would lead a request off its path ("12/..") or onto another resource ("1e3" is 1000).
 */
export const BAD_INTEGER_IDS: readonly number[] = [
  '..',
  '12/..',
  '',
  ' 12',
  '1e3',
  'abc',
  '12',
  NaN,
  1.5,
  Infinity,
  2 ** 53,
] as unknown as number[];
