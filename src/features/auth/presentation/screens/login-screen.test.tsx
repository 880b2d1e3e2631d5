/** @jest-environment node */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { setUpSignedInBackend } from '../../../../../jest/signed-in-backend';
import { DEMO } from '../../../../../jest/fake-backend';
import { renderSignInRoute } from '@/test-utils/render-sign-in-routes';

/**
 * The tests share this one backend. They count on its request log and AsyncStorage starting empty
 * for each test: a refused form expects no login request at all, and a stored mode left behind
 * would open the page without its password field.
 */
const backend = setUpSignedInBackend();
const openSignInRoute = async (url: '/login' | '/forgot-password') =>
  renderSignInRoute(url, await backend.signedOutStore());

const phoneField = () => screen.getByPlaceholderText('Phone number');
const passwordField = () => screen.getByPlaceholderText('Password');
/**
 * The name must match in full when it is a string, so "Email" does not pick up a longer label. The
 * lookup throws when no button or several buttons match, which makes each press also a check that
 * the button is there.
 */
const press = (name: string | RegExp) => fireEvent.press(screen.getByRole('button', { name }));
const codeBox = (i: number) => screen.getByTestId(`otp-box-${i}`);

/** The sign-in page once its country list has been loaded. */
async function openLogin() {
  // Stored preferences and backend faults have to be set up before this call, because the page
  // reads both stored values and country list when it mounts.
  const page = await openSignInRoute('/login');
  // Waits for a button whose name starts with "+", the calling code. The finished load writes the
  // country unconditionally, so a country picked before that would be overwritten.
  await screen.findByRole('button', { name: /^\+/ });
  return page;
}

async function storePrefs(prefs: Record<string, string>) {
  await AsyncStorage.multiSet(Object.entries(prefs));
}

describe('LoginScreen form checks', () => {
  // Each row lists the expected messages with repeats. Five digits are refused and six are
  // accepted, so "987654" without a password leaves one "required" message, the one for the
  // password.
  test.each([
    ['an empty form', '', '', ['This field is required', 'This field is required']],
    ['five digits', '98765', 'pw', ['Enter a valid phone number']],
    ['no password', '987654', '', ['This field is required']],
  ])('%s is refused under its fields and nothing is sent', async (_case, phone, pw, messages) => {
    await openLogin();
    fireEvent.changeText(phoneField(), phone);
    fireEvent.changeText(passwordField(), pw);
    press('Sign in');
    // Walks the distinct texts and compares how often each is shown. For the empty form the set
    // holds one text and the filter counts 2, one under each field.
    for (const message of new Set(messages)) {
      expect(await screen.findAllByText(message)).toHaveLength(
        messages.filter((m) => m === message).length,
      );
    }
    // Validation returns false before the sign-in call is started, so once the messages are on
    // screen the log must still be empty.
    expect(backend.requests('/auth/login')).toEqual([]);
  });

  // Blanks alone count as an empty address. The other two rows lack a dot after the "@" and the
  // "@" itself.
  test.each([
    ['   ', 'This field is required'],
    ['demo@larkspan', 'Enter a valid email address'],
    ['demo.larkspan', 'Enter a valid email address'],
  ])('the e-mail %p gives %p', async (email, message) => {
    await openLogin();
    press('Email');
    fireEvent.changeText(screen.getByPlaceholderText('Email address'), email);
    // A filled password keeps its own "required" message away. In the blank row that text would
    // otherwise appear twice, and findByText fails on two matches.
    fireEvent.changeText(passwordField(), 'pw');
    press('Sign in');
    expect(await screen.findByText(message)).toBeOnTheScreen();
    expect(backend.requests('/auth/login')).toEqual([]);
  });

  test('the phone field keeps digits only, at most 15', async () => {
    await openLogin();
    // The text holds 18 digits, 919876543210123456, of which the first 15 stay. The typed "+91" is
    // not taken off as a calling code; its digits count like the others.
    fireEvent.changeText(phoneField(), '+91 (98) 7654-3210 123456');
    expect(phoneField()).toHaveDisplayValue('919876543210123');
  });
});

describe('LoginScreen sign-in', () => {
  test('a wrong password shows the banner and keeps the page with its fields', async () => {
    const { app } = await openLogin();
    fireEvent.changeText(phoneField(), DEMO.phone);
    fireEvent.changeText(passwordField(), 'not-the-password');
    press('Sign in');

    expect(await screen.findByText('Invalid credentials. Please try again.')).toBeOnTheScreen();
    expect(phoneField()).toHaveDisplayValue(DEMO.phone);
    expect(passwordField()).toHaveDisplayValue('not-the-password');
    expect(app.getPathname()).toBe('/login');
    // Comparing the whole list also proves that one request was sent. The log holds the password
    // as "[redacted]", so this checks the phone and the bare calling code "91", not the password.
    expect(backend.requests('/auth/login').map((r) => r.body)).toEqual([
      { phone: DEMO.phone, phoneCode: '91', password: '[redacted]' },
    ]);
  });

  test('an e-mail sign-in sends it trimmed, goes home and remembers the way in', async () => {
    const { app, session } = await openLogin();
    press('Email');
    fireEvent.changeText(screen.getByPlaceholderText('Email address'), `  ${DEMO.email} `);
    fireEvent.changeText(passwordField(), DEMO.password);
    press('Sign in');

    await waitFor(() => expect(app.getPathname()).toBe('/'));
    expect(session.currentUser?.email).toBe(DEMO.email);
    expect(backend.requests('/auth/login')[0]?.body).toMatchObject({ email: DEMO.email });
    // The page starts saving the preferences without awaiting it and then moves on, so the stored
    // values may arrive after the path has changed and have to be polled. The calling code is
    // saved for an e-mail sign-in too.
    await waitFor(async () =>
      expect(await AsyncStorage.multiGet(['lk_login_mode', 'lk_login_phone_code'])).toEqual([
        ['lk_login_mode', 'email'],
        ['lk_login_phone_code', '91'],
      ]),
    );
  });

  test('starts in the stored way in with the stored country, and signs in with its digits', async () => {
    await storePrefs({ lk_login_mode: 'otp', lk_login_phone_code: '44' });
    await openSignInRoute('/login');
    expect(await screen.findByRole('button', { name: '+44' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Send OTP' })).toBeOnTheScreen();
    expect(screen.queryByPlaceholderText('Password')).not.toBeOnTheScreen();

    fireEvent.changeText(phoneField(), '7700900123');
    press('Send OTP');
    // The request leaves some time after the press, so the log is polled. toEqual allows no
    // further fields in the body, and the code goes out as "44" without the "+" on the button.
    await waitFor(() =>
      expect(backend.requests('/auth/otp/send')[0]?.body).toEqual({
        phone: '7700900123',
        phoneCode: '44',
      }),
    );
  });

  test('without a country list India is chosen: shown "+91", sent and stored as "91"', async () => {
    await storePrefs({ lk_login_phone_code: '44' });
    // Set before the page opens, since the list is fetched on mount. The failed load puts in the
    // built-in country, which replaces the stored "44".
    backend.fault({ status: 500, path: '/auth/countries' });
    const { app } = await openLogin();
    expect(screen.getByRole('button', { name: '+91' })).toBeOnTheScreen();

    press('+91');
    expect(await screen.findByPlaceholderText('Search country...')).toBeOnTheScreen();
    // The built-in country is the selection but not a row: after a failed load the picker gets an
    // empty list. Closing it by the barrier leaves the selection as it was.
    expect(screen.queryByText('India')).not.toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('country-sheet-barrier'));

    fireEvent.changeText(phoneField(), DEMO.phone);
    fireEvent.changeText(passwordField(), DEMO.password);
    press('Sign in');
    await waitFor(() => expect(app.getPathname()).toBe('/'));
    expect(backend.requests('/auth/login')[0]?.body).toMatchObject({ phoneCode: '91' });
    // Signing in saves the country in use, so the earlier "44" is overwritten.
    await waitFor(async () => expect(await AsyncStorage.getItem('lk_login_phone_code')).toBe('91'));
  });

  test('the country picker searches by name, code and calling code, and selects', async () => {
    await openLogin();
    press('+91');
    const search = await screen.findByPlaceholderText('Search country...');
    // Reads the screen anew on each call and returns the names in the order of this array, so the
    // comparisons below check which rows are shown, not how they are sorted.
    const rows = () =>
      ['India', 'United Arab Emirates', 'United Kingdom', 'United States'].filter(
        (name) => screen.queryByText(name) !== null,
      );
    expect(rows()).toHaveLength(4);
    fireEvent.changeText(search, 'UNITED');
    expect(rows()).toEqual(['United Arab Emirates', 'United Kingdom', 'United States']);
    fireEvent.changeText(search, 'gb');
    expect(rows()).toEqual(['United Kingdom']);
    // Part of a calling code is enough: "97" finds +971, while +91, +44 and +1 do not contain it.
    fireEvent.changeText(search, '97');
    expect(rows()).toEqual(['United Arab Emirates']);
    // As in the walk-in picker, a "+" and blanks around the search make no difference.
    fireEvent.changeText(search, ' +971 ');
    expect(rows()).toEqual(['United Arab Emirates']);

    fireEvent.press(screen.getByText('United Arab Emirates'));
    expect(await screen.findByRole('button', { name: '+971' })).toBeOnTheScreen();
    await waitFor(() =>
      expect(screen.queryByPlaceholderText('Search country...')).not.toBeOnTheScreen(),
    );

    // Opened again, it starts with an empty search.
    press('+971');
    expect(await screen.findByPlaceholderText('Search country...')).toHaveProp('value', '');
    expect(rows()).toHaveLength(4);
  });

  test('the method toggle and "Use OTP instead" switch the way in and keep the typed texts', async () => {
    await openLogin();
    fireEvent.changeText(phoneField(), '98765');
    fireEvent.changeText(passwordField(), 'secret');
    press('Sign in');
    expect(await screen.findByText('Enter a valid phone number')).toBeOnTheScreen();

    // Switching the way in clears the field errors, the banner and the code boxes but leaves
    // phone, e-mail and password alone. That is why "98765" is still there, and "secret" comes
    // back with the password field.
    press('Use OTP instead');
    expect(screen.getByRole('button', { name: 'Send OTP' })).toBeOnTheScreen();
    expect(screen.queryByText('Enter a valid phone number')).not.toBeOnTheScreen();
    expect(phoneField()).toHaveDisplayValue('98765');

    press('Mobile');
    expect(screen.getByRole('button', { name: 'Sign in' })).toBeOnTheScreen();
    expect(passwordField()).toHaveDisplayValue('secret');

    press('Email');
    expect(screen.getByPlaceholderText('Email address')).toBeOnTheScreen();
    expect(screen.queryByPlaceholderText('Phone number')).not.toBeOnTheScreen();
  });

  test('"Forgot password?" opens the reset page', async () => {
    const { app } = await openLogin();
    press('Forgot password?');
    expect(app.getPathname()).toBe('/forgot-password');
    expect(await screen.findByText('Reset your password.')).toBeOnTheScreen();
  });
});

describe('LoginScreen one press, one request', () => {
  test.each([
    ['Sign in', '/auth/login', 'mobile'],
    ['Send OTP', '/auth/otp/send', 'otp'],
  ])('"%s" pressed twice before the page redraws sends %s once', async (label, path, mode) => {
    await storePrefs({ lk_login_mode: mode });
    await openLogin();
    // The stored mode is read after mounting, so the button with this label may appear later than
    // the country button.
    const button = await screen.findByRole('button', { name: label });
    fireEvent.changeText(phoneField(), DEMO.phone);
    if (mode === 'mobile') fireEvent.changeText(passwordField(), DEMO.password);

    // Both presses land before the busy button is drawn.
    act(() => {
      // React redraws when the surrounding act ends, so the second press still meets an enabled
      // button. The refusal has to come from the page's one-call-at-a-time guard, not from the
      // busy look.
      fireEvent.press(button);
      fireEvent.press(button);
    });

    // Counting after the first answer gives a second request time to reach the log.
    await waitFor(() => expect(backend.requests(path)[0]?.status).toBe(200));
    expect(backend.requests(path)).toHaveLength(1);
  });
});

describe('LoginScreen one-time code', () => {
  async function sendCode() {
    const page = await openLogin();
    press('Use OTP instead');
    fireEvent.changeText(phoneField(), DEMO.phone);
    press('Send OTP');
    // Matches the number as part of a longer text. Its appearance means that the send succeeded,
    // because the code view opens in the success step.
    expect(await screen.findByText('+91 9876543210', { exact: false })).toBeOnTheScreen();
    return page;
  }

  test('the resend line counts down from 45 once a second, then offers a new code', async () => {
    // The three functions left real let promises and the server exchange go on while the
    // countdown's clock stands still.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      await sendCode();
      expect(screen.getByText('Resend in 45s')).toBeOnTheScreen();
      act(() => jest.advanceTimersByTime(1000));
      expect(screen.getByText('Resend in 44s')).toBeOnTheScreen();
      // 45 − 1 − 43 leaves 1 second, the last moment at which no new code may be offered.
      act(() => jest.advanceTimersByTime(43_000));
      expect(screen.getByText('Resend in 1s')).toBeOnTheScreen();
      expect(screen.queryByRole('button', { name: 'Resend OTP' })).not.toBeOnTheScreen();
      act(() => jest.advanceTimersByTime(1000));
      // The new request goes to the real server: let the clock run again.
      jest.useRealTimers();

      press('Resend OTP');
      await waitFor(() => expect(backend.requests('/auth/otp/send')).toHaveLength(2));
      expect(await screen.findByText('Resend in 45s')).toBeOnTheScreen();
    } finally {
      // Also runs when an expectation above fails, so that fake timers do not leak into the next
      // test.
      jest.useRealTimers();
    }
  }, 15_000);

  test('typing the fourth digit signs in with the code', async () => {
    const { app } = await sendCode();
    // Each change is drawn before the next one, which matters because a box change starts from the
    // boxes of the latest render. The fourth digit completes the code and submits it without a
    // press on Verify.
    ['1', '2', '3', '4'].forEach((digit, i) => fireEvent.changeText(codeBox(i), digit));
    await waitFor(() => expect(app.getPathname()).toBe('/'));
    expect(backend.requests('/auth/otp/verify')[0]?.body).toMatchObject({
      phone: DEMO.phone,
      phoneCode: '91',
    });
    expect(await AsyncStorage.getItem('lk_login_mode')).toBe('otp');
  });

  test('a pasted code fills the boxes and is checked once, however often it arrives', async () => {
    const { app } = await sendCode();
    // Keeps the first check running while the second paste and the Verify press arrive. The paste
    // "12-34" already yields four digits once the dash is dropped, so it submits at once.
    backend.delay({ ms: 200, path: '/auth/otp/verify' });
    fireEvent.changeText(codeBox(1), '12-34');
    fireEvent.changeText(codeBox(2), '1234');
    fireEvent.press(screen.getByTestId('otp-verify'));
    await waitFor(() => expect(app.getPathname()).toBe('/'));
    expect(backend.requests('/auth/otp/verify')).toHaveLength(1);
  });

  test.each([
    ['three digits at Verify', ['1', '2', '3'], 'Enter 4-digit OTP', 0],
    ['a wrong code', ['9', '9', '9', '9'], 'Invalid credentials. Please try again.', 1],
  ])('%s shows its banner text and keeps the code view', async (_case, digits, text, calls) => {
    await sendCode();
    digits.forEach((digit, i) => fireEvent.changeText(codeBox(i), digit));
    // Four digits submit themselves, hence one call for the wrong code. Three digits need the
    // press, and are then refused for their length before any request, hence 0.
    if (digits.length < 4) fireEvent.press(screen.getByTestId('otp-verify'));
    expect(await screen.findByText(text)).toBeOnTheScreen();
    expect(backend.requests('/auth/otp/verify')).toHaveLength(calls);
    expect(codeBox(0)).toBeOnTheScreen();
  });

  test('pasting too few digits fills nothing', async () => {
    await sendCode();
    // Three digits arriving in one box count as a paste that is too short, unlike three digits
    // typed box by box, which stay.
    fireEvent.changeText(codeBox(0), '123');
    expect([0, 1, 2, 3].map((i) => codeBox(i).props.value)).toEqual(['', '', '', '']);
  });

  // A 401 here reads "Login failed", not the "Invalid credentials" text that a wrong password or
  // code gets.
  test.each([
    [429, 'Too many attempts. Please wait and try again.'],
    [404, 'Account not found. Check your details.'],
    [401, 'Login failed. Please try again.'],
  ])('a code request answered %p shows %p and stays on the form', async (status, text) => {
    await openLogin();
    press('Use OTP instead');
    fireEvent.changeText(phoneField(), DEMO.phone);
    backend.fault({ status, path: '/auth/otp/send' });
    press('Send OTP');
    expect(await screen.findByText(text)).toBeOnTheScreen();
    // The code view opens after a successful send, so a failed one leaves the form and its button
    // in place for another try.
    expect(screen.getByRole('button', { name: 'Send OTP' })).toBeOnTheScreen();
  });
});
