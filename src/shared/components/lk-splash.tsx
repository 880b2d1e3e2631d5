/*
 * Draws a centred loader on a full-screen background chosen by the theme's brightness; the
 * loader's accent colour is the same in both. It keeps no state and starts no loading, so whoever
 * renders it decides when it goes.
 */
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { darkSurface, defaultAccentColor, neutral } from '@/core/theme/palette';
import { useAppTheme } from '@/core/theme/use-app-theme';

import { LarkLoaderVariant, LarkspanLoader } from './larkspan-loader';

/** A full-screen loading page. */
export function LkSplash() {
  const { brightness } = useAppTheme();
  return (
    <SafeAreaView
      testID="lk-splash"
      style={[
        styles.page,
        { backgroundColor: brightness === 'dark' ? darkSurface.splash : neutral[50] },
      ]}
    >
      <LarkspanLoader size={160} color={defaultAccentColor} variant={LarkLoaderVariant.active} />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
