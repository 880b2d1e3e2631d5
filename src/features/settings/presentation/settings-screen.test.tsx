/**
 * @jest-environment node
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from 'expo-router/testing-library';

import { authNotifierOf } from '@/core/auth/auth-provider';
import { preferences } from '@/core/platform/preferences';
import { LkSnackBar } from '@/shared/components/lk-snack-bar';
import { renderAppRoutes } from '@/test-utils/render-app-routes';

import { setUpSignedInBackend } from '../../../../jest/signed-in-backend';
import * as localAuth from '../../../../jest/mocks/expo-local-authentication';
import { SettingsScreen } from './settings-screen';

const backend = setUpSignedInBackend();
// The page itself in place of its route file, whose code the browser build fetches on demand.
const routes = { '(shell)/more/index': SettingsScreen };

beforeEach(() => jest.spyOn(console, 'debug').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

/**
 * Without an email the backend's default account signs in. The wait is for "Asha Menon", so this
 * helper fits only an account shown under that name.
 */
async function openSettings(email?: string) {
  const store = await backend.signedInStore(email);
  const app = await renderAppRoutes('/more', { store, routes, realTimers: true });
  await screen.findByText('Asha Menon');
  return { ...app, auth: authNotifierOf(store) };
}

/**
 * Matches the title in the language on screen, so a row has to be looked up by its new title once
 * the language has changed.
 */
const row = (title: string) => screen.getByRole('button', { name: title });
/**
 * Reads the subtitle from the row's accessibility hint, not from the drawn text, so these checks
 * rely on the row passing its subtitle there.
 */
const subtitleOf = (title: string) => row(title).props.accessibilityHint as string;

test('shows who is signed in, the hotel, and the settings as they stand', async () => {
  await openSettings();
  expect(screen.getByText('HOTEL_MANAGER')).toBeOnTheScreen();
  expect(subtitleOf('Active Property')).toBe('Larkspan Bay');
  expect(subtitleOf('Check In')).toBe('Guest');
  expect(subtitleOf('Theme')).toBe('Dark');
  expect(subtitleOf('Language')).toBe('English');
  expect(subtitleOf('About')).toBe('Larkspan Staff v1.0.0');
  // The browser and this device have no biometrics.
  expect(subtitleOf('Biometric Unlock')).toBe(
    'Enroll a fingerprint or face in System Settings first',
  );
  expect(screen.getByRole('switch', { name: 'Biometric Unlock' })).toBeDisabled();
});

test('a user with one hotel has no Active Property row', async () => {
  // Repeats the steps of `openSettings`, since that helper would wait for another user's name.
  const store = await backend.signedInStore('ravi@larkspan.test');
  await renderAppRoutes('/more', { store, routes, realTimers: true });
  await screen.findByText('Ravi Kumar');
  // The page draws this row from two hotels upwards.
  expect(screen.queryByRole('button', { name: 'Active Property' })).toBeNull();
});

test('the hotel sheet lists the hotels with their roles and switches to the one picked', async () => {
  const { auth } = await openSettings();
  const showPlain = jest.spyOn(LkSnackBar, 'showPlain');
  fireEvent.press(row('Active Property'));
  // Searches inside the sheet alone, because the page behind it shows "Larkspan Bay" as well, as
  // the subtitle of the property row.
  const sheet = within(await screen.findByTestId('hotel-picker-sheet'));
  expect(sheet.getByRole('header', { name: 'Switch property' })).toBeOnTheScreen();
  expect(sheet.getByText('MANAGER')).toBeOnTheScreen();
  expect(sheet.getByText('DEPARTMENT_HEAD')).toBeOnTheScreen();
  // The session is already at this hotel, so it cannot be picked again.
  expect(sheet.getByRole('button', { name: /Larkspan Bay/ })).toBeDisabled();

  await act(async () => fireEvent.press(sheet.getByRole('button', { name: /Larkspan Hills/ })));
  // The sheet closes at once while the switch is still running, so the new hotel has to be waited
  // for.
  await waitFor(() => expect(auth.currentUser?.hotelId).toBe(9));
  expect(showPlain).toHaveBeenCalledWith('Switched to Larkspan Hills');
});

test('a language picked in its sheet applies at once and is kept', async () => {
  await openSettings();
  fireEvent.press(row('Language'));
  const sheet = within(await screen.findByTestId('language-sheet'));
  expect(sheet.getByRole('button', { name: /English/ })).toBeSelected();
  await act(async () => fireEvent.press(sheet.getByRole('button', { name: /Deutsch/ })));
  // Awaited because the page must first be drawn again with the German texts; only then can the
  // row be found as "Sprache".
  expect(await screen.findByRole('header', { name: 'Mehr' })).toBeOnTheScreen();
  expect(subtitleOf('Sprache')).toBe('Deutsch');
  // What is stored is the language code, not the name shown in the row.
  expect(await AsyncStorage.getItem('larkspan_lang')).toBe('de');
});

// Each case is a function because the table is built before any page is drawn; a direct lookup
// here would find no screen. The tap goes through the next theme mode, the switch passes false,
// and both must end at "light".
test.each([
  ['a tap on the row', () => fireEvent.press(row('Theme'))],
  [
    'the switch',
    () => fireEvent(screen.getByRole('switch', { name: 'Theme' }), 'valueChange', false),
  ],
])('%s turns dark into light, and is kept', async (_case, change) => {
  await openSettings();
  await act(async () => change());
  expect(subtitleOf('Theme')).toBe('Light');
  expect(await AsyncStorage.getItem('lk_theme_mode')).toBe('light');
});

describe('signing out', () => {
  test('asks first; cancelling keeps the session', async () => {
    const { auth } = await openSettings();
    // This press opens the dialog; the session ends only on confirmation.
    fireEvent.press(screen.getByRole('button', { name: 'Sign Out' }));
    expect(await screen.findByText('Sign out?')).toBeOnTheScreen();
    expect(
      screen.getByText("You'll need to sign in again to access your tasks."),
    ).toBeOnTheScreen();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Cancel' })));
    expect(auth.currentUser).not.toBeNull();
  });

  test('confirmed, it ends the session before the sign-in page opens', async () => {
    const app = await openSettings();
    fireEvent.press(screen.getByRole('button', { name: 'Sign Out' }));
    // Found by its test id, so it cannot be confused with the page's own sign-out button.
    await act(async () => fireEvent.press(await screen.findByTestId('sign-out-confirm')));
    await waitFor(() => expect(app.getPathname()).toBe('/login'));
    // Read without another wait right after the path changed, so a session still open at that
    // moment fails the test.
    expect(app.auth.currentUser).toBeNull();
  });
});

// The stored keys end in 12, the id of the signed-in user, so the lock setting belongs to one user
// and not to the device as a whole.
describe('the biometric lock', () => {
  beforeEach(async () => {
    // Facial recognition makes the row's title "Face ID Unlock", the name the tests below look
    // for. It has to be set before the page opens and asks the device.
    localAuth.__setDevice({ types: [localAuth.AuthenticationType.FACIAL_RECOGNITION] });
    // The lock has been offered already, so the frame does not offer it again.
    await preferences.setBool('biometric_lock_prompted_12', true);
  });

  test('turns on once the prompt is passed, and says so', async () => {
    await openSettings();
    const showPlain = jest.spyOn(LkSnackBar, 'showPlain');
    // Passes the next prompt only, and must be queued before the row is pressed.
    localAuth.authenticateAsync.mockResolvedValueOnce({ success: true });
    // Waits until the row offers the lock; the press below looks the row up at once, without
    // waiting for its Face ID title.
    expect(await screen.findByText('Skip the password on next launch')).toBeOnTheScreen();
    await act(async () => fireEvent.press(row('Face ID Unlock')));
    expect(await screen.findByText('Required when opening the app')).toBeOnTheScreen();
    expect(localAuth.authenticateAsync).toHaveBeenCalledWith(
      expect.objectContaining({ promptMessage: 'Confirm to enable Face ID unlock' }),
    );
    // The setting is checked in storage as well as on screen, since the next launch has just the
    // stored value to go by.
    expect(await preferences.getBool('biometric_lock_enabled_12')).toBe(true);
    expect(showPlain).toHaveBeenCalledWith('Face ID unlock enabled');
  });

  test('a cancelled prompt leaves it off and stores nothing', async () => {
    await openSettings();
    await screen.findByText('Skip the password on next launch');
    // No result is queued here, so the mock's own answer counts as the cancelled prompt.
    await act(async () => fireEvent.press(row('Face ID Unlock')));
    expect(localAuth.authenticateAsync).toHaveBeenCalled();
    expect(screen.getByText('Skip the password on next launch')).toBeOnTheScreen();
    // Null means the key was never written; a stored false would fail here.
    expect(await preferences.getBool('biometric_lock_enabled_12')).toBeNull();
  });
});
