/*
 * Checks that a note is trimmed only at its ends and that a blank one adds nothing.
 */
import { cancelReasonText } from './cancel-reason';

test.each([
  ['No-show', '  guest called   to say   ', 'No-show — guest called   to say'],
  ['Other', '   ', 'Other'],
  ['Duplicate booking', '', 'Duplicate booking'],
] as const)('%s with the note %j is sent as %j', (reason, note, text) => {
  expect(cancelReasonText(reason, note)).toBe(text);
});
