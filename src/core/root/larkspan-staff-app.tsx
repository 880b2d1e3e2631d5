import { DarkTheme, DefaultTheme, ThemeProvider } from 'expo-router';
import { Provider } from 'jotai';
import { useEffect, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { appConfig, ConfigError } from '@/core/config';
import { startPushOnce } from '@/core/notifications/push-start';
import { NextPageCode } from '@/core/router/next-page-code';
import { PageStack } from '@/core/router/page-stack';
import { SessionRouting } from '@/core/router/session-routing';
import { appStore } from '@/core/store';
import type { AppThemeData } from '@/core/theme/app-theme';
import { useAppFonts } from '@/core/theme/use-app-fonts';
import { useAppTheme } from '@/core/theme/use-app-theme';
import { LkSnackBarHost } from '@/shared/components/lk-snack-bar';

import { AppProviders } from './app-providers';

function configProblem(): string | null {
  try {
    appConfig();
    return null;
  } catch (error) {
    if (!(error instanceof ConfigError)) throw error;
    console.error(`[config] ${error.message}`);
    return error.message;
  }
}

function navigationTheme(theme: AppThemeData) {
  const base = theme.brightness === 'dark' ? DarkTheme : DefaultTheme;
  return {
    ...base,
    colors: {
      ...base.colors,
      primary: theme.colors.accent,
      background: theme.colors.background,
      card: theme.colors.surface,
      text: theme.colors.text,
      border: theme.colors.border,
      notification: theme.colors.error,
    },
  };
}

/** The routes, drawn in the theme in effect, kept in step with the session. */
function ThemedRoutes() {
  const theme = useAppTheme();
  const navTheme = useMemo(() => navigationTheme(theme), [theme]);
  return (
    <ThemeProvider value={navTheme}>
      <PageStack />
      <SessionRouting />
      <NextPageCode />
    </ThemeProvider>
  );
}

// Runs after the first frame and never holds it up; the push service guards its own start.
function schedulePushStart(): void {
  queueMicrotask(() => {
    try {
      startPushOnce();
    } catch (error) {
      console.debug(`[FCM] Start failed: ${String(error)}`);
    }
  });
}

/** The app root: the state container, theme, language and fonts around the router. */
export function LarkspanStaffApp() {
  const fontsReady = useAppFonts();
  // Once for the life of the root, however often it draws again.
  useEffect(schedulePushStart, []);
  const problem = configProblem();
  if (problem !== null) {
    return (
      <View style={styles.problem}>
        <Text style={styles.problemText}>{problem}</Text>
      </View>
    );
  }
  return (
    <Provider store={appStore}>
      <AppProviders>
        {fontsReady ? <ThemedRoutes /> : null}
        <LkSnackBarHost />
      </AppProviders>
    </Provider>
  );
}

const styles = StyleSheet.create({
  problem: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32 },
  problemText: { textAlign: 'center' },
});
