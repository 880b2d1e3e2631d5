import { act, renderRouter } from 'expo-router/testing-library';
import { Provider } from 'jotai';
import type { ComponentType } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { authNotifierOf } from '@/core/auth/auth-provider';
import { AppProviders } from '@/core/root/app-providers';
import { pageCodeInFlight } from '@/core/router/lazy-page';
import { PageStack } from '@/core/router/page-stack';
import { createAppStore, type AppStore } from '@/core/store';
import { LkSnackBarHost } from '@/shared/components/lk-snack-bar';

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

export interface RenderAppRoutesOptions {
  store?: AppStore;
  /** Drawn beside the routes inside the root, e.g. the session's routing. */
  beside?: ComponentType;
  /** Route files to replace, by their path under app/ ("login"). */
  routes?: Record<string, ComponentType>;
  /** Gives the timers back to the clock after the start (for tests that talk to a server). */
  realTimers?: boolean;
}

/**
 * Renders the app's real route files (app/) at `url` under a root like the app's: the store,
 * theme and catalogue, the page stack and the snack-bar host; no fonts and no config check.
 * Resolves once the session's start-up restore has ended and the pages it opened (a frame
 * and the page inside it, whose code loads on demand) are there.
 */
export async function renderAppRoutes(url: string, options: RenderAppRoutesOptions = {}) {
  const { store = createAppStore(), beside: Beside, routes = {}, realTimers = false } = options;
  function TestRoot() {
    return (
      <Provider store={store}>
        <SafeAreaProvider initialMetrics={metrics}>
          <AppProviders>
            <PageStack />
            {Beside && <Beside />}
            <LkSnackBarHost />
          </AppProviders>
        </SafeAreaProvider>
      </Provider>
    );
  }
  const app = renderRouter(
    { appDir: 'app', overrides: { ...routes, _layout: TestRoot } },
    { initialUrl: url },
  );
  // The router's harness fakes the timers.
  if (realTimers) jest.useRealTimers();
  await act(() => authNotifierOf(store).restoring);
  for (let loading = pageCodeInFlight(); loading !== null; loading = pageCodeInFlight()) {
    await act(() => loading);
  }
  return { ...app, store };
}
