// The sign-in pages in a real router over the app's providers. Test files using it run in
// jest's node environment, against the fake platform server (`setUpSignedInBackend`).
import { Stack } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { Provider } from 'jotai';
import type { ReactNode } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { authNotifierOf } from '@/core/auth/auth-provider';
import { AppProviders } from '@/core/root/app-providers';
import type { AppStore } from '@/core/store';
import { ForgotPasswordScreen } from '@/features/auth/presentation/screens/forgot-password-screen';
import { LoginScreen } from '@/features/auth/presentation/screens/login-screen';

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

const routes = {
  _layout: () => <Stack screenOptions={{ headerShown: false }} />,
  login: LoginScreen,
  'forgot-password': ForgotPasswordScreen,
  index: () => <Text>Home page</Text>,
};

/** Opens `url` over `store`, whose start-up restore has ended. */
export function renderSignInRoute(url: '/login' | '/forgot-password', store: AppStore) {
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
