import type { TextStyle } from 'react-native';

/**
 * Aligns a text to the start of the layout direction. A text left to its natural alignment
 * follows its own script instead, so a Latin name sits at the left even in Arabic.
 */
export function startAligned(rtl: boolean): TextStyle {
  return { textAlign: rtl ? 'right' : 'left' };
}
