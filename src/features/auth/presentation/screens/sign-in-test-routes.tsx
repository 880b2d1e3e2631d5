// Test support: the sign-in pages in a real router over the app's providers, against the
// fake platform server. Test files using it run in jest's node environment.
import { Stack } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { Provider } from 'jotai';
import type { ReactNode } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { authNotifierOf } from '@/core/auth/auth-provider';
import { socketServiceProvider } from '@/core/realtime/socket-service-provider';
import { AppProviders } from '@/core/root/app-providers';
import { createAppStore, type AppStore } from '@/core/store';

import { setUpFakeBackend, type FakeBackend } from '../../../../../jest/fake-backend';
import { ForgotPasswordScreen } from './forgot-password-screen';
import { LoginScreen } from './login-screen';

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** Starts the fake server for the file and points the app's build setting at it. */
export function setUpSignInBackend(): FakeBackend {
  const backend = setUpFakeBackend();
  beforeAll(() => {
    // Read once per test file, when the first client is made.
    process.env.EXPO_PUBLIC_API_BASE_URL = backend.server.apiBaseUrl;
  });
  afterEach(() => {
    for (const store of stores.splice(0)) store.get(socketServiceProvider).disconnect();
  });
  return backend;
}

const stores: AppStore[] = [];

const routes = {
  _layout: () => <Stack screenOptions={{ headerShown: false }} />,
  login: LoginScreen,
  'forgot-password': ForgotPasswordScreen,
  index: () => <Text>Home page</Text>,
};

/** Opens `url` once the session's start-up restore is over (no stored session: signed out). */
export async function openSignInRoute(url: '/login' | '/forgot-password') {
  const store = createAppStore();
  stores.push(store);
  await authNotifierOf(store).restoring;
  function Providers({ children }: { children: ReactNode }) {
    return (
      <Provider store={store}>
        <SafeAreaProvider initialMetrics={metrics}>
          <AppProviders>{children}</AppProviders>
        </SafeAreaProvider>
      </Provider>
    );
  }
  const app = renderRouter(routes, { initialUrl: url, wrapper: Providers });
  return { app, store, session: authNotifierOf(store) };
}
