/**
 * @jest-environment node
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as LocalAuth from 'expo-local-authentication';
import { useState } from 'react';
import { Text, TextInput } from 'react-native';

import { authNotifierOf } from '@/core/auth/auth-provider';
import { simulateTimeInBackground } from '@/core/platform/lifecycle';
import { socketServiceProvider } from '@/core/realtime/socket-service-provider';
import { createAppStore, type AppStore } from '@/core/store';
import { clearSnackBar, LkSnackBarHost } from '@/shared/components/lk-snack-bar';
import { renderWithProviders } from '@/test-utils/render-with-providers';
import { setUpSystemBack } from '@/test-utils/system-back';

import { DEMO, setUpFakeBackend } from '../../../jest/fake-backend';
import { BiometricGate } from './biometric-gate';
import { lockFlagOf } from './biometric-providers';

jest.mock('@/core/platform/haptics');

const backend = setUpFakeBackend();
const { pressBack } = setUpSystemBack();
/**
 * The cast goes through `unknown` because `__setDevice` is not part of the type the module
 * declares.
 */
const device = LocalAuth as unknown as { __setDevice(d: object): void };
const authenticateAsync = LocalAuth.authenticateAsync as jest.Mock;
/**
 * This must equal the id of the user that `signIn` logs in: the storage keys below are built from
 * it, so with another id a seeded lock flag would belong to nobody on screen.
 */
const DEMO_ID = 12;

beforeAll(() => {
  process.env.EXPO_PUBLIC_API_BASE_URL = backend.server.apiBaseUrl;
});

/**
 * Each `renderGate` call adds its store here, so a test that renders twice with one store lists it
 * twice and disconnects its socket twice.
 */
let stores: AppStore[] = [];
// The controller logs broken prompts and unreadable flags through `console.debug`; this keeps them
// out of the test output until `restoreAllMocks`.
beforeEach(() => jest.spyOn(console, 'debug').mockImplementation(() => {}));
afterEach(() => {
  act(() => clearSnackBar());
  for (const store of stores) store.get(socketServiceProvider).disconnect();
  stores = [];
  jest.restoreAllMocks();
});

// A page with something typed, to see whether a lock loses it.
function NotePage() {
  // The text lives in component state alone, so it survives a lock only while the gate keeps this
  // page mounted.
  const [note, setNote] = useState('');
  return <TextInput accessibilityLabel="Note" value={note} onChangeText={setNote} />;
}

/**
 * Pass a store to start from a session or lock flag that was loaded before the gate is drawn;
 * otherwise the store comes from `renderWithProviders`.
 */
function renderGate(store?: AppStore) {
  const rendered = renderWithProviders(
    <>
      <BiometricGate>
        <Text>Signed-in page</Text>
        <NotePage />
      </BiometricGate>
      <LkSnackBarHost />
    </>,
    store ? { store } : {},
  );
  stores.push(rendered.store);
  return rendered;
}

async function signIn(store: AppStore) {
  const auth = authNotifierOf(store);
  // The restore settles before the login starts, so its outcome cannot land on top of the new
  // session.
  await auth.restoring;
  await act(() => auth.login(DEMO.email, DEMO.password));
}

/**
 * Waiting is needed because a gate that begins not ready locks only after `bootstrap` has read the
 * flag asynchronously.
 */
const unlockButton = (label = 'Unlock with fingerprint') =>
  screen.findByRole('button', { name: label });

describe('BiometricGate', () => {
  test('while the session loads it shows an empty page, never the signed-in page', async () => {
    const { store } = renderGate();
    expect(screen.getByTestId('gate-splash')).toBeOnTheScreen();
    // The page is mounted even now, beneath a parent with `display: 'none'`. The query skips
    // hidden elements, so null means covered, not unmounted.
    expect(screen.queryByText('Signed-in page')).toBeNull();
    await act(() => authNotifierOf(store).restoring);
    // Signed out: the pages are left to the sign-in redirect.
    expect(screen.getByText('Signed-in page')).toBeOnTheScreen();
  });

  // The start-up reads the flag beside the session's restore, before the frame's code is there.
  test.each([
    ['off', false],
    ['on', true],
  ])(
    'with the lock flag (%s) read before the frame draws, its first draw needs no splash',
    async (_, lockOn) => {
      device.__setDevice({ types: [LocalAuth.AuthenticationType.FINGERPRINT] });
      if (lockOn) await AsyncStorage.setItem(`biometric_lock_enabled_${DEMO_ID}`, 'true');
      const store = createAppStore();
      await signIn(store);
      // Without this wait the flag could still be loading at the first draw, and `knownGateState`
      // would fall back to `notReadyGate`, which shows the splash.
      await lockFlagOf(store, DEMO_ID);

      // Nothing is awaited between this and the next check, so what is on screen comes from
      // `knownGateState`. Flag off gives `locked: false` and a visible page; flag on gives
      // `locked: true` and a hidden one.
      renderGate(store);
      // Before the gate has read anything itself.
      expect(screen.queryByText('Signed-in page') !== null).toBe(!lockOn);
      // Checked for the unlocked case only: with the lock on, the very first pass still draws the
      // splash, because the controller that the lock screen needs is made in an effect.
      if (!lockOn) expect(screen.queryByTestId('gate-splash')).toBeNull();
      if (lockOn) expect(await unlockButton()).toBeOnTheScreen();
    },
  );

  describe('with the lock on', () => {
    beforeEach(async () => {
      device.__setDevice({ types: [LocalAuth.AuthenticationType.FINGERPRINT] });
      await AsyncStorage.setItem(`biometric_lock_enabled_${DEMO_ID}`, 'true');
    });

    test('a sign-in shows the lock screen with its prompt; passing the prompt shows the page', async () => {
      const { store } = renderGate();
      await signIn(store);
      expect(await unlockButton()).toBeOnTheScreen();
      expect(screen.getByText('Welcome back, Asha')).toBeOnTheScreen();
      expect(screen.getByText('A')).toBeOnTheScreen();
      expect(screen.queryByText('Signed-in page')).toBeNull();
      // The prompt opened by itself and was cancelled.
      await waitFor(() => expect(authenticateAsync).toHaveBeenCalledTimes(1));
      expect(authenticateAsync.mock.calls[0][0].promptMessage).toBe('Unlock Larkspan Staff');

      // Queued only after the automatic prompt has been counted. Any earlier, that prompt would
      // take the pass and unlock the gate before the button is pressed.
      authenticateAsync.mockResolvedValueOnce({ success: true });
      await act(async () => fireEvent.press(await unlockButton()));
      expect(await screen.findByText('Signed-in page')).toBeOnTheScreen();
    });

    test('two quick taps on the unlock button open one prompt', async () => {
      const { store } = renderGate();
      await signIn(store);
      const button = await unlockButton();
      await waitFor(() => expect(authenticateAsync).toHaveBeenCalledTimes(1));
      // A promise that never settles holds `unlocking` at true, as a system prompt left open
      // would.
      authenticateAsync.mockReturnValueOnce(new Promise(() => {}));
      // Both presses share one `act`, so the second can arrive before the button is redrawn as
      // disabled. It is then the `unlocking` check in `runUnlock` that turns it away.
      act(() => {
        fireEvent.press(button);
        fireEvent.press(button);
      });
      // One call from the automatic prompt plus one from the two taps.
      expect(authenticateAsync).toHaveBeenCalledTimes(2);
      // The prompt is open: the buttons wait for it.
      expect(screen.getByRole('button', { name: 'Unlock with fingerprint' })).toBeDisabled();
      expect(screen.getByRole('button', { name: 'Sign out instead' })).toBeDisabled();
    });

    test('a minute away locks again; unlocking finds the page as it was left', async () => {
      const { store } = renderGate();
      await signIn(store);
      await waitFor(() => expect(authenticateAsync).toHaveBeenCalledTimes(1));
      authenticateAsync.mockResolvedValueOnce({ success: true });
      await act(async () => fireEvent.press(await unlockButton()));
      fireEvent.changeText(await screen.findByLabelText('Note'), 'Towels for 204');

      // Exactly the limit: the controller skips the lock when the time away is below
      // `RELOCK_AFTER_MS`, and 60,000 is not below 60,000. At 59,999 the page would stay open.
      act(() => simulateTimeInBackground(60_000));
      expect(await unlockButton()).toBeOnTheScreen();
      expect(screen.queryByLabelText('Note')).toBeNull();

      authenticateAsync.mockResolvedValueOnce({ success: true });
      await act(async () => fireEvent.press(await unlockButton()));
      // The value is still there because locking only hid the page; a remount would have reset it
      // to an empty note.
      expect((await screen.findByLabelText('Note')).props.value).toBe('Towels for 204');
    });

    test('"Sign out instead" asks first, then signs out', async () => {
      const { store } = renderGate();
      await signIn(store);
      await waitFor(() => expect(authenticateAsync).toHaveBeenCalledTimes(1));
      // No pass is queued for this prompt, so the gate stays locked and the lock screen keeps its
      // sign-out button.
      await act(async () => fireEvent.press(await unlockButton()));

      fireEvent.press(screen.getByRole('button', { name: 'Sign out instead' }));
      expect(screen.getByText('Sign out?')).toBeOnTheScreen();
      fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
      await waitFor(() => expect(screen.queryByText('Sign out?')).toBeNull());
      expect(authNotifierOf(store).currentUser).not.toBeNull();

      fireEvent.press(screen.getByRole('button', { name: 'Sign out instead' }));
      // `Sign Out` is the dialog's confirming button, told apart from `Sign out instead` on the
      // lock screen by its exact name.
      await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Sign Out' })));
      await waitFor(() => expect(authNotifierOf(store).currentUser).toBeNull());
    });
  });

  describe('the offer of the lock', () => {
    // No lock flag is seeded in this group, so `bootstrap` finds the lock off and goes on to the
    // offer. The device type decides the "Face ID" wording.
    beforeEach(() =>
      device.__setDevice({ types: [LocalAuth.AuthenticationType.FACIAL_RECOGNITION] }),
    );

    test('comes once per user; enabling it asks for a confirmation', async () => {
      const { store, unmount } = renderGate();
      await signIn(store);
      expect(await screen.findByText('Unlock with Face ID next time?')).toBeOnTheScreen();
      expect(screen.getByText('Signed-in page')).toBeOnTheScreen();

      // This answers the confirmation, which `showEnrollmentSheet` asks for after the sheet is
      // accepted and before it stores the flag.
      authenticateAsync.mockResolvedValueOnce({ success: true });
      await act(async () =>
        fireEvent.press(screen.getByRole('button', { name: 'Enable Face ID' })),
      );
      expect(await screen.findByText('Face ID unlock enabled')).toBeOnTheScreen();
      // The first call is already the confirmation, since an unlocked gate opens no unlock prompt.
      expect(authenticateAsync.mock.calls[0][0].promptMessage).toBe('Confirm to enable Face ID');
      expect(await AsyncStorage.getItem(`biometric_lock_enabled_${DEMO_ID}`)).toBe('true');
      // Enabling the lock stores the flag but leaves this gate's `locked` state alone, so the user
      // is not shut out at once.
      expect(screen.getByText('Signed-in page')).toBeOnTheScreen();

      unmount();
      // With the flag on, the new gate would lock and never get as far as the offer. Turning it
      // off leaves the stored "prompted" mark as the reason for no second offer, as the new
      // controller starts with `promptedThisSession` false.
      await AsyncStorage.setItem(`biometric_lock_enabled_${DEMO_ID}`, 'false');
      renderGate(store);
      expect(await screen.findByText('Signed-in page')).toBeOnTheScreen();
      // An absence cannot be waited for, so this gives the storage reads and the zero-delay timer
      // time to open a sheet if one were coming.
      await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
      expect(screen.queryByText('Unlock with Face ID next time?')).toBeNull();
    });

    test('a tap beside it keeps it open; the system back answers no', async () => {
      const { store } = renderGate();
      await signIn(store);
      expect(await screen.findByText('Unlock with Face ID next time?')).toBeOnTheScreen();
      fireEvent.press(screen.getByTestId('biometric-offer-sheet-barrier'));
      expect(screen.getByRole('button', { name: 'Not now' })).toBeOnTheScreen();

      // True means the press was handled, here by the sheet, which answers the offer with false.
      expect(pressBack()).toBe(true);
      await waitFor(() => expect(screen.queryByText('Unlock with Face ID next time?')).toBeNull());
      expect(authenticateAsync).not.toHaveBeenCalled();
      // The mark is written after the answer arrives, whichever answer it is, so the check is
      // retried until storage has it.
      await waitFor(async () =>
        expect(await AsyncStorage.getItem(`biometric_lock_prompted_${DEMO_ID}`)).toBe('true'),
      );
    });

    test('"Not now" closes it for good, without a prompt', async () => {
      const { store } = renderGate();
      await signIn(store);
      fireEvent.press(await screen.findByRole('button', { name: 'Not now' }));
      await waitFor(() => expect(screen.queryByText('Unlock with Face ID next time?')).toBeNull());
      // A refusal returns from `showEnrollmentSheet` before it reaches `authenticate`.
      expect(authenticateAsync).not.toHaveBeenCalled();
      await waitFor(async () =>
        expect(await AsyncStorage.getItem(`biometric_lock_prompted_${DEMO_ID}`)).toBe('true'),
      );
    });
  });
});
