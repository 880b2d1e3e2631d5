/**
 * @jest-environment node
 */
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { router } from 'expo-router';
import { useState } from 'react';
import { Pressable, Text, TextInput, View } from 'react-native';

import { authNotifierOf } from '@/core/auth/auth-provider';
import { useAuthNotifier } from '@/core/auth/use-auth-notifier';
import { socketServiceProvider } from '@/core/realtime/socket-service-provider';
import type { AppStore } from '@/core/store';
import { renderAppRoutes } from '@/test-utils/render-app-routes';

import { DEMO, setUpFakeBackend } from '../../../jest/fake-backend';
import { SessionRouting } from './session-routing';

const backend = setUpFakeBackend();

beforeAll(() => {
  // The app's build setting, read when the session is first created.
  process.env.EXPO_PUBLIC_API_BASE_URL = backend.server.apiBaseUrl;
});

/**
 * Holds the store of each app a test opens, so that the cleanup can close its socket connection.
 */
let stores: AppStore[] = [];
beforeEach(() => jest.spyOn(console, 'debug').mockImplementation(() => {}));
afterEach(() => {
  // Disconnecting comes before the mocks are restored, so a debug line written on the way out is
  // still silenced.
  for (const store of stores) store.get(socketServiceProvider).disconnect();
  stores = [];
  jest.restoreAllMocks();
});

// A sign-in page of the test's own: what was typed must survive a failed attempt.
function TestSignIn() {
  const auth = useAuthNotifier();
  // The typed text lives only in this component's state. Were the page mounted again, the field
  // would be empty, which is how the failed sign-in test notices it.
  const [password, setPassword] = useState('');
  return (
    <View>
      <TextInput accessibilityLabel="Password" value={password} onChangeText={setPassword} />
      <Pressable accessibilityRole="button" onPress={() => void auth.login(DEMO.email, password)}>
        <Text>Sign in</Text>
      </Pressable>
    </View>
  );
}

// Where the routing lands is what counts: stand-ins for the built pages, which would load their
// data and run their animations (an endless one keeps an awaited act from ever settling).
const standIn = (name: string) =>
  function StandIn() {
    return <Text>{name}</Text>;
  };
/**
 * The keys are route file paths without their extension, the same form the route table uses.
 */
const pages = {
  '(shell)/index': standIn('Today'),
  '(shell)/checkin': standIn('Check In'),
  '(shell)/rooms': standIn('Rooms'),
};

async function openApp(url: string) {
  // The routing component draws nothing, so it is mounted beside the routes; the session redirects
  // under test come from it.
  const app = await renderAppRoutes(url, {
    beside: SessionRouting,
    routes: { ...pages, login: TestSignIn },
    realTimers: true,
  });
  stores.push(app.store);
  return app;
}

async function signIn(password: string) {
  fireEvent.changeText(screen.getByLabelText('Password'), password);
  // The button's handler does not wait for the login, so this act may end before the answer has
  // arrived. Callers therefore wait for the outcome themselves.
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Sign in' })));
}

const landsOn = (app: { getPathname(): string }, path: string) =>
  waitFor(() => expect(app.getPathname()).toBe(path));

describe('routing by the session', () => {
  // "/more/checkin" has a redirect of its own, and the session's redirect must still win.
  // "/login?next=x" does not count as the sign-in page, so it is replaced by the bare path.
  test.each(['/tasks/12', '/more/checkin', '/login?next=x', '/'])(
    'signed out, %s lands on the sign-in page',
    async (url) => {
      const app = await openApp(url);
      await landsOn(app, '/login');
      // The pathname alone could not tell "/login?next=x" from "/login"; the empty parameters show
      // that the query is gone.
      expect(app.getSearchParams()).toEqual({});
    },
  );

  test('a sign-in lands on "/" with nothing to go back to', async () => {
    const app = await openApp('/login');
    await signIn(DEMO.password);
    await landsOn(app, '/');
    // The start ended signed out, so this sign-in is a round that returns home and resets the
    // whole navigation state. A plain replace could leave older pages underneath.
    expect(router.canGoBack()).toBe(false);
  });

  test('a failed sign-in stays on the sign-in page with what was typed', async () => {
    const app = await openApp('/login');
    await signIn('not-the-password');
    // The path is "/login" from start to end, so the checks below would pass too early without
    // first waiting for the error.
    await waitFor(() => expect(authNotifierOf(app.store).state.kind).toBe('error'));
    expect(app.getPathname()).toBe('/login');
    expect(screen.getByLabelText('Password').props.value).toBe('not-the-password');
  });

  test('the start-up restore keeps the location the app was opened at', async () => {
    await backend.storeSession();
    const app = await openApp('/more/checkin');
    // The restore is the first round and does not return home, so the route's own redirect to
    // "/checkin" stands.
    expect(authNotifierOf(app.store).currentUser?.id).toBe(12);
    expect(app.getPathname()).toBe('/checkin');
  });

  test('signed in, the sign-in page leads to "/"', async () => {
    await backend.storeSession();
    // The restore round keeps the location; it is the redirect check that then moves a signed-in
    // user off the sign-in page.
    const app = await openApp('/login');
    await landsOn(app, '/');
  });

  test('a hotel switch returns to "/" alone', async () => {
    await backend.storeSession();
    const app = await openApp('/rooms');
    // The pushed page gives the stack something to drop, so the check on going back means more
    // than a changed path.
    act(() => router.push('/tasks/12'));
    await act(() => authNotifierOf(app.store).switchHotel(9));
    await landsOn(app, '/');
    expect(router.canGoBack()).toBe(false);
  });

  test('a sign-out lands on the sign-in page', async () => {
    await backend.storeSession();
    const app = await openApp('/rooms');
    // A sign-out starts no new round, so the move comes from the redirect check alone.
    await act(() => authNotifierOf(app.store).logout());
    await landsOn(app, '/login');
  });
});
