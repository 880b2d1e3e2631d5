/*
 * Draws a tinted alert row with an icon, a localized title, the caller's message and a retry
 * button. It keeps no state and loads nothing itself: the button calls `onRetry`, and the caller
 * decides when the row appears and goes.
 */
import CloudOff from 'lucide-react-native/icons/cloud-off';
import { StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import { useAppLocalizations } from '@/core/i18n/use-app-localizations';
import { appFont } from '@/core/theme/fonts';
import { defaultAccentColor, neutral, signalColors, white } from '@/core/theme/palette';
import { tinted } from '@/core/theme/seed-color-scheme';
import { useAppTheme } from '@/core/theme/use-app-theme';

/** A reload that failed, told above the bookings it left on show, with a retry. */
export function BookingsReloadError({ message, onRetry }: { message: string; onRetry(): void }) {
  const texts = useAppLocalizations();
  // Only the title follows the theme; the tint, the grey message and the accent button are given
  // the same colours on both.
  const dark = useAppTheme().brightness === 'dark';
  return (
    <View
      accessibilityRole="alert"
      testID="bookings-reload-error"
      style={[styles.box, tinted(signalColors.error, 0.08, 0.35)]}
    >
      <CloudOff size={18} color={signalColors.error} />
      <View style={styles.text}>
        <Text style={[styles.title, { color: dark ? white : neutral[950] }]}>
          {texts.bookingsLoadFailed}
        </Text>
        <Text style={styles.message}>{message}</Text>
      </View>
      <Button compact mode="text" textColor={defaultAccentColor} onPress={onRetry}>
        {texts.errorTryAgain}
      </Button>
    </View>
  );
}

/**
 * `flex: 1` on the text column gives it the width left by icon and button, so a long message wraps
 * instead of pushing the button out.
 */
const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    marginHorizontal: 16,
    marginBottom: 8,
    paddingLeft: 12,
    paddingVertical: 6,
    borderWidth: 1,
    borderRadius: 10,
  },
  text: { flex: 1, gap: 2 },
  title: { ...appFont('inter', 600), fontSize: 13 },
  message: { ...appFont('inter', 400), fontSize: 12, color: neutral[500] },
});
