/*
 * Pins down the field checks of the sign-in page and the reset page side by side. The sign-in
 * checks answer with a catalogue key and the reset checks with a finished English text; in both,
 * null means the field is fine. The phone rows sit on either side of the six-digit minimum.
 */
import { emailProblem, passwordProblem, phoneProblem } from './login-validation';
import { phoneInput } from './phone-input';
import { resetEmailProblem, resetPhoneProblem, resetSubmitProblem } from './reset-validation';

describe('sign-in field checks', () => {
  test.each([
    ['', 'loginRequired'],
    ['   ', 'loginRequired'],
    ['98765', 'loginInvalidPhone'],
    ['987654', null],
  ])('phone %p: %p', (text, problem) => {
    expect(phoneProblem(text)).toBe(problem);
  });

  // An "@" and a dot are enough, in any order: "a.b@c" passes although its dot stands before the
  // "@".
  test.each([
    ['  ', 'loginRequired'],
    ['a@b', 'loginInvalidEmail'],
    ['a.b', 'loginInvalidEmail'],
    ['a@b.c', null],
    ['a.b@c', null],
  ])('e-mail %p: %p', (text, problem) => {
    expect(emailProblem(text)).toBe(problem);
  });

  test.each([
    ['', 'loginRequired'],
    [' ', null],
  ])('password %p: %p', (text, problem) => {
    expect(passwordProblem(text)).toBe(problem);
  });

  // The second row types 19 digits and keeps the first 15.
  test.each([
    ['98 76-54', '987654'],
    ['1234567890123456789', '123456789012345'],
  ])('the phone field keeps %p as %p', (typed, kept) => {
    expect(phoneInput(typed)).toBe(kept);
  });
});

describe('reset checks', () => {
  test.each([
    ['', 'Enter your email'],
    ['  a@b  ', 'Enter a valid email'],
    ['  a@b.c  ', null],
  ])('e-mail %p: %p', (text, problem) => {
    expect(resetEmailProblem(text)).toBe(problem);
  });

  test.each([
    ['', 'Enter a valid number'],
    ['12345', 'Enter a valid number'],
    ['123456', null],
  ])('mobile number %p: %p', (text, problem) => {
    expect(resetPhoneProblem(text)).toBe(problem);
  });

  // The first two rows show the code's length being checked before the password. "1234567" is one
  // character short, while eight blanks pass because the password is not trimmed.
  test.each([
    ['123', 'long enough', 'mobile', 'Enter the 4-digit code from your phone.'],
    ['123', 'long enough', 'email', 'Enter the 4-digit code from your email.'],
    ['1234', '1234567', 'email', 'Password must be at least 8 characters.'],
    ['1234', '        ', 'email', null],
  ] as const)('code %p, password %p by %s: %p', (code, password, channel, problem) => {
    expect(resetSubmitProblem(code, password, channel)).toBe(problem);
  });
});
