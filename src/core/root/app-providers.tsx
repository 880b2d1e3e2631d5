import { useAtomValue } from 'jotai';
import { useEffect, useMemo, type ReactNode } from 'react';
import { StyleSheet, useColorScheme, View } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { localeProvider, isRtlLanguage } from '@/core/i18n/locale';
import { AppLocalizationsContext } from '@/core/i18n/use-app-localizations';
import { applyLayoutDirection, layoutDirectionProps } from '@/core/platform/layout-direction';
import { paperIconSettings } from '@/core/theme/paper-icon';
import { brightnessFor, themeModeProvider } from '@/core/theme/theme-mode';
import { darkThemeProvider, lightThemeProvider } from '@/core/theme/theme-providers';
import { ThemeTransition } from '@/core/theme/theme-transition';
import { AppThemeContext } from '@/core/theme/use-app-theme';
import { lookupAppLocalizations } from '@/l10n/lookup-app-localizations';

/**
 * The theme in effect, the catalogue of the UI language and its layout direction, for
 * everything below. Reads the providers of the Jotai store above it.
 */
export function AppProviders({ children }: { children: ReactNode }) {
  const mode = useAtomValue(themeModeProvider);
  const device = useColorScheme();
  // Only the theme in effect is built: building one costs the start a few milliseconds.
  const theme = useAtomValue(
    brightnessFor(mode, device) === 'light' ? lightThemeProvider : darkThemeProvider,
  );
  const locale = useAtomValue(localeProvider);
  const texts = useMemo(() => lookupAppLocalizations(locale), [locale]);
  const rtl = isRtlLanguage(locale);

  useEffect(() => applyLayoutDirection(locale, rtl), [locale, rtl]);

  return (
    <AppThemeContext.Provider value={theme}>
      <AppLocalizationsContext.Provider value={texts}>
        {/* Around Paper's portals too, so that sheets and dialogs take the direction. */}
        <View
          testID="app-frame"
          {...layoutDirectionProps(rtl)}
          style={[
            styles.frame,
            { direction: rtl ? 'rtl' : 'ltr', backgroundColor: theme.colors.background },
          ]}
        >
          <PaperProvider theme={theme.paper} settings={paperIconSettings}>
            {children}
            <ThemeTransition background={theme.colors.background} />
          </PaperProvider>
        </View>
      </AppLocalizationsContext.Provider>
    </AppThemeContext.Provider>
  );
}

const styles = StyleSheet.create({ frame: { flex: 1 } });
