import { render, type RenderOptions } from '@testing-library/react-native';
import { Provider } from 'jotai';
import type { ReactElement, ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppProviders } from '@/core/root/app-providers';
import { localeProvider, type SelectableLocaleCode } from '@/core/i18n/locale';
import { createAppStore, type AppStore } from '@/core/store';
import { themeModeProvider } from '@/core/theme/theme-mode';

export interface RenderWithProvidersOptions extends Omit<RenderOptions, 'wrapper'> {
  /** The Jotai store; a fresh one when absent. */
  store?: AppStore;
  /** The theme to render in (dark, the app's first theme, when absent). */
  brightness?: 'light' | 'dark';
  /** The UI language (English when absent). */
  locale?: SelectableLocaleCode;
}

const testMetrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/**
 * Renders `ui` as the app root would: a Jotai store, the theme with Paper's provider, the
 * catalogue, the layout direction and the safe area.
 */
export function renderWithProviders(ui: ReactElement, options: RenderWithProvidersOptions = {}) {
  const { store = createAppStore(), brightness, locale, ...renderOptions } = options;
  if (brightness) void store.get(themeModeProvider.notifier).set(brightness);
  if (locale) void store.get(localeProvider.notifier).setLocale(locale);

  function Wrapper({ children }: { children: ReactNode }) {
    return (
      <Provider store={store}>
        <SafeAreaProvider initialMetrics={testMetrics}>
          <AppProviders>{children}</AppProviders>
        </SafeAreaProvider>
      </Provider>
    );
  }

  return { store, ...render(ui, { ...renderOptions, wrapper: Wrapper }) };
}
