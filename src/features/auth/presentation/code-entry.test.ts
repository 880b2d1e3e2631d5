/*
 * Checks how one edit of a code box becomes the new boxes, the next focus and the completion flag.
 * A table covers edits with paste spreading on, and a second test covers two edits with it off.
 */
import { changeCodeBox, emptyCode, type CodeBoxes } from './code-entry';

const signIn = { spreadPaste: true };
const reset = { spreadPaste: false };

describe('changeCodeBox', () => {
  // Columns: case name, boxes before, edited index, incoming text, then the expected boxes, focus
  // and completion. The spreading paste arrives at index 2 but still fills from box 0, and the
  // fifth digit is dropped.
  test.each<[string, CodeBoxes, number, string, CodeBoxes, number | null, boolean]>([
    ['a digit moves on', emptyCode, 0, '5', ['5', '', '', ''], 1, false],
    ['a deletion moves back', ['5', '6', '', ''], 1, '', ['5', '', '', ''], 0, false],
    ['deleting the first box stays', ['5', '', '', ''], 0, '', ['', '', '', ''], null, false],
    ['the fourth digit completes', ['1', '2', '3', ''], 3, '4', ['1', '2', '3', '4'], null, true],
    [
      'a last digit with a gap does not',
      ['1', '', '3', ''],
      3,
      '4',
      ['1', '', '3', '4'],
      null,
      false,
    ],
    ['a non-digit is refused', ['1', '', '', ''], 1, 'a', ['1', '', '', ''], null, false],
    [
      'a paste spreads its first four digits',
      emptyCode,
      2,
      '12-34 5',
      ['1', '2', '3', '4'],
      3,
      true,
    ],
    [
      'a paste of three digits fills nothing',
      ['9', '', '', ''],
      0,
      '123',
      ['9', '', '', ''],
      null,
      false,
    ],
  ])('sign-in: %s', (_case, boxes, index, text, expected, focus, complete) => {
    expect(changeCodeBox(boxes, index, text, signIn)).toEqual({
      boxes: expected,
      focus,
      complete,
    });
  });

  test('the reset page refuses a paste and never completes', () => {
    expect(changeCodeBox(emptyCode, 0, '1234', reset)).toEqual({
      boxes: emptyCode,
      focus: null,
      complete: false,
    });
    // A digit typed alone is still accepted with spreading off.
    expect(changeCodeBox(['1', '2', '3', ''], 3, '4', reset).boxes).toEqual(['1', '2', '3', '4']);
  });
});
