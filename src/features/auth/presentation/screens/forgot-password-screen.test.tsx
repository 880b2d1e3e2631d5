/** @jest-environment node */
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { setUpSignedInBackend } from '../../../../../jest/signed-in-backend';
import { DEMO } from '../../../../../jest/fake-backend';
import { renderSignInRoute } from '@/test-utils/render-sign-in-routes';

/**
 * The signed-out store and the log of requests both come from this one fake backend. The counts
 * expected below rely on the log being empty when a test starts.
 */
const backend = setUpSignedInBackend();
const openSignInRoute = async (url: '/login' | '/forgot-password') =>
  renderSignInRoute(url, await backend.signedOutStore());

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const codeBox = (i: number) => screen.getByTestId(`reset-code-box-${i}`);
const newPasswordField = () => screen.getByPlaceholderText('New password (min 8 characters)');
/**
 * Gives each digit to its own box, since the page does not spread a longer text over them. A short
 * code such as "123" leaves the last box empty.
 */
const typeCode = (digits: string) =>
  [...digits].forEach((digit, i) => fireEvent.changeText(codeBox(i), digit));

/**
 * Brings the page to its second step and waits for the new headline, which appears only after the
 * code request has succeeded, so callers can use the code boxes at once. One request to
 * /auth/forgot-password is already in the log when it returns.
 */
async function requestCodeByPhone(phone: string = DEMO.phone) {
  const page = await openSignInRoute('/forgot-password');
  fireEvent.changeText(screen.getByPlaceholderText('Mobile number'), phone);
  press('Send reset code');
  expect(await screen.findByText('Choose a new password.')).toBeOnTheScreen();
  return page;
}

describe('ForgotPasswordScreen asking for a code', () => {
  test.each([
    ['', 'Enter a valid number'],
    ['98765', 'Enter a valid number'],
  ])('the mobile number %p is refused with %p and nothing is sent', async (phone, message) => {
    await openSignInRoute('/forgot-password');
    fireEvent.changeText(screen.getByPlaceholderText('Mobile number'), phone);
    press('Send reset code');
    expect(await screen.findByText(message)).toBeOnTheScreen();
    // The message has been waited for by now, so an empty log shows that the check stopped the
    // press before a request was made.
    expect(backend.requests('/auth/forgot-password')).toEqual([]);
  });

  // Blanks alone count as empty because the check trims first; the second address has its "@" but
  // no dot.
  test.each([
    ['   ', 'Enter your email'],
    ['demo@larkspan', 'Enter a valid email'],
  ])('the e-mail %p is refused with %p', async (email, message) => {
    await openSignInRoute('/forgot-password');
    press('Email');
    fireEvent.changeText(screen.getByPlaceholderText('Email address'), email);
    press('Send reset code');
    expect(await screen.findByText(message)).toBeOnTheScreen();
    expect(backend.requests('/auth/forgot-password')).toEqual([]);
  });

  test('by mobile it sends the number with "+91" and no e-mail', async () => {
    await requestCodeByPhone();
    expect(backend.requests('/auth/forgot-password').map((r) => r.body)).toEqual([
      { phone: DEMO.phone, phoneCode: '+91' },
    ]);
    expect(screen.getByText(/a 4-digit code to your phone\./)).toBeOnTheScreen();
  });

  test('by e-mail it sends the trimmed e-mail alone', async () => {
    await openSignInRoute('/forgot-password');
    press('Email');
    fireEvent.changeText(screen.getByPlaceholderText('Email address'), `  ${DEMO.email}  `);
    press('Send reset code');
    expect(await screen.findByText(/a 4-digit code to your email\./)).toBeOnTheScreen();
    expect(backend.requests('/auth/forgot-password').map((r) => r.body)).toEqual([
      { email: DEMO.email },
    ]);
  });

  test('switching the channel clears the error and keeps both typed values', async () => {
    await openSignInRoute('/forgot-password');
    // Eight digits pass the length check, so this number does reach the server and the message
    // below comes from its answer, not from a field check.
    fireEvent.changeText(screen.getByPlaceholderText('Mobile number'), '12345678');
    press('Send reset code');
    expect(await screen.findByText('No account matches these details')).toBeOnTheScreen();

    press('Email');
    // No waiting is needed here: the error is cleared by the press itself, without a request.
    expect(screen.queryByText('No account matches these details')).not.toBeOnTheScreen();
    fireEvent.changeText(screen.getByPlaceholderText('Email address'), 'a@b.c');
    press('Mobile');
    expect(screen.getByPlaceholderText('Mobile number')).toHaveDisplayValue('12345678');
    press('Email');
    expect(screen.getByPlaceholderText('Email address')).toHaveDisplayValue('a@b.c');
  });

  test('"Back to sign in" goes to the sign-in page', async () => {
    const { app } = await openSignInRoute('/forgot-password');
    press('Back to sign in');
    expect(app.getPathname()).toBe('/login');
  });
});

describe('ForgotPasswordScreen setting the new password', () => {
  // In the first row the password is long enough, so only the code can be at fault; "seven77" has
  // seven characters, one short of the minimum.
  test.each([
    ['123', 'longenough', 'Enter the 4-digit code from your phone.'],
    ['1234', 'seven77', 'Password must be at least 8 characters.'],
  ])('code %p with password %p shows %p and sends nothing', async (digits, pw, message) => {
    await requestCodeByPhone();
    typeCode(digits);
    fireEvent.changeText(newPasswordField(), pw);
    press('Reset password');
    expect(await screen.findByText(message)).toBeOnTheScreen();
    expect(backend.requests('/auth/reset-password')).toEqual([]);
  });

  test('a pasted code is not spread over the boxes', async () => {
    await requestCodeByPhone();
    // The whole text goes to the first box as a paste would, and not even its first digit is kept
    // there.
    fireEvent.changeText(codeBox(0), '1234');
    expect([0, 1, 2, 3].map((i) => codeBox(i).props.value)).toEqual(['', '', '', '']);
  });

  test('a wrong code shows the server text and keeps the step with everything typed', async () => {
    await requestCodeByPhone();
    // Four digits pass the page's own check, so it is the server that refuses this code.
    typeCode('9999');
    fireEvent.changeText(newPasswordField(), 'a new password');
    press('Reset password');
    expect(
      await screen.findByText('The reset code is not correct or has expired'),
    ).toBeOnTheScreen();
    // A failed reset only ends the busy state and sets the message, so boxes and password are
    // still there for another try.
    expect([0, 1, 2, 3].map((i) => codeBox(i).props.value)).toEqual(['9', '9', '9', '9']);
    expect(newPasswordField()).toHaveDisplayValue('a new password');
  });

  test('a good code signs in with the new password as typed and goes home', async () => {
    const { app, session } = await requestCodeByPhone();
    typeCode(DEMO.code);
    // Eight blanks just meet the minimum length and would be lost to any trimming, so the password
    // found on the server at the end shows that it travelled untouched.
    fireEvent.changeText(newPasswordField(), '        ');
    press('Reset password');
    // The session is filled from the reset's answer before the page goes home, so once the path is
    // "/" the user and the request can be read without further waiting.
    await waitFor(() => expect(app.getPathname()).toBe('/'));
    expect(session.currentUser?.email).toBe(DEMO.email);
    expect(backend.requests('/auth/reset-password')[0]?.body).toMatchObject({
      phone: DEMO.phone,
      phoneCode: '+91',
    });
    expect(backend.server.state.users.find((u) => u.email === DEMO.email)?.password).toBe(
      '        ',
    );
  });

  test('"Resend code" asks again and stays in the step', async () => {
    await requestCodeByPhone();
    press('Resend code');
    // Reaching this step already sent one request, so the resend makes it two.
    await waitFor(() => expect(backend.requests('/auth/forgot-password')).toHaveLength(2));
    expect(screen.getByText('Choose a new password.')).toBeOnTheScreen();
  });

  test('"Use a different account" goes back with the channel and number, clearing the rest', async () => {
    await requestCodeByPhone();
    typeCode('12');
    fireEvent.changeText(newPasswordField(), 'whatever1');
    press('Use a different account');
    // Going back is a change of local state with no request, so the first headline can be read
    // straight after the press.
    expect(screen.getByText('Reset your password.')).toBeOnTheScreen();
    expect(screen.getByPlaceholderText('Mobile number')).toHaveDisplayValue(DEMO.phone);

    // Entering the step a second time shows that the digits and the password were really cleared
    // and not just hidden, and that the kept number can be sent again as it stands.
    press('Send reset code');
    expect(await screen.findByText('Choose a new password.')).toBeOnTheScreen();
    expect([0, 1, 2, 3].map((i) => codeBox(i).props.value)).toEqual(['', '', '', '']);
    expect(newPasswordField()).toHaveDisplayValue('');
  });
});

describe('ForgotPasswordScreen one press, one request', () => {
  // The button is looked up once and pressed twice within one act, so its disabled state cannot
  // stop the second press. What is tested is the busy check inside the page's handlers.
  const pressTwice = (name: string) => {
    const button = screen.getByRole('button', { name });
    // Both presses land before the busy button is drawn.
    act(() => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
  };
  // Waits until the given number of requests have a status, which means they were answered. The
  // tests then count the whole log, so a surplus request that is still unanswered is caught too.
  const answered = (path: string, count: number) =>
    waitFor(() => {
      expect(backend.requests(path).filter((r) => r.status !== undefined)).toHaveLength(count);
    });

  test('"Send reset code" pressed twice sends one request', async () => {
    await openSignInRoute('/forgot-password');
    fireEvent.changeText(screen.getByPlaceholderText('Mobile number'), DEMO.phone);
    pressTwice('Send reset code');
    expect(await screen.findByText('Choose a new password.')).toBeOnTheScreen();
    await answered('/auth/forgot-password', 1);
    expect(backend.requests('/auth/forgot-password')).toHaveLength(1);
  });

  // The totals include the request that led to this step: one plus a single resend makes two for
  // /auth/forgot-password, while /auth/reset-password starts at none and ends at one.
  test.each([
    ['Resend code', '/auth/forgot-password', 2],
    ['Reset password', '/auth/reset-password', 1],
  ])('"%s" pressed twice sends %s once more', async (name, path, total) => {
    await requestCodeByPhone();
    // Only the reset needs the code and the password; for the resend row they are filled in but
    // play no part.
    typeCode(DEMO.code);
    fireEvent.changeText(newPasswordField(), 'a-new-password');
    pressTwice(name);
    await answered(path, total);
    expect(backend.requests(path)).toHaveLength(total);
  });
});
