/*
 * Starts the app root as the layout of the real routes in the router's test harness, with a plain
 * text for the sign-in page and a mock for the push start. The root uses the module-wide
 * `appStore`, so the tests change theme and language through that same store.
 */
import { act, renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { authNotifierOf } from '@/core/auth/auth-provider';
import { localeProvider } from '@/core/i18n/locale';
import { startPushOnce } from '@/core/notifications/push-start';
import { appStore } from '@/core/store';
import { themeModeProvider } from '@/core/theme/theme-mode';

import { LarkspanStaffApp } from './larkspan-staff-app';

jest.mock('@/core/notifications/push-start', () => ({ startPushOnce: jest.fn() }));
const startPush = jest.mocked(startPushOnce);

async function startApp() {
  renderRouter(
    { appDir: 'app', overrides: { _layout: LarkspanStaffApp, login: () => <Text>Sign-in</Text> } },
    { initialUrl: '/' },
  );
  // Waits for the stored session to be restored, so that the routing has settled before a test
  // looks at the page.
  await act(() => authNotifierOf(appStore).restoring);
}

// The app's microtasks run only when the test lets them (the router's harness fakes them).
const runMicrotasks = () => act(() => jest.runAllTicks());

describe('the app root', () => {
  // A reset also drops the throwing implementation one of the tests installs, not just the call
  // counts.
  beforeEach(() => startPush.mockReset());

  test('starts the push service once, after the first frame, however often it redraws', async () => {
    await startApp();
    expect(screen.getByText('Sign-in')).toBeOnTheScreen();
    // The effect has only queued its microtask by now.
    expect(startPush).not.toHaveBeenCalled();
    runMicrotasks();
    expect(startPush).toHaveBeenCalledTimes(1);

    // Each change redraws what reads the theme or the language; a second push start would show up
    // in the count once the microtasks run.
    await act(() => appStore.get(themeModeProvider.notifier).set('light'));
    await act(() => appStore.get(localeProvider.notifier).setLocale('fr'));
    await act(() => appStore.get(themeModeProvider.notifier).set('dark'));
    runMicrotasks();
    expect(startPush).toHaveBeenCalledTimes(1);
  });

  test('a push start that throws leaves the app running', async () => {
    startPush.mockImplementation(() => {
      throw new Error('no push here');
    });
    // Keeps the line logged by the root's `catch` out of the test output.
    jest.spyOn(console, 'debug').mockImplementation(() => {});
    await startApp();
    runMicrotasks();
    expect(startPush).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Sign-in')).toBeOnTheScreen();
  });
});
