/*
 * Draws a centred column for a failed load: an icon in a tinted badge, a heading, the caller's
 * message and a retry button. It keeps no state and loads nothing itself; the retry is the
 * caller's callback, handed straight to the button.
 */
import CloudOff from 'lucide-react-native/icons/cloud-off';
import RefreshCw from 'lucide-react-native/icons/refresh-cw';
import { StyleSheet, Text, View } from 'react-native';

import { useAppLocalizations } from '@/core/i18n/use-app-localizations';
import { appFont } from '@/core/theme/fonts';
import { neutral, signalColors, white } from '@/core/theme/palette';
import { withAlpha } from '@/core/theme/seed-color-scheme';
import { useAppTheme } from '@/core/theme/use-app-theme';

import { LkButton } from './lk-button';

export interface LkErrorViewProps {
  /** Defaults to the catalogue's error title. */
  title?: string;
  /**
   * Drawn as given, with no catalogue fallback.
   */
  message: string;
  /** Absent: the retry button shows disabled. */
  onRetry?: () => void;
}

/** A page body for a load that failed, with a retry. */
export function LkErrorView({ title, message, onRetry }: LkErrorViewProps) {
  // Gives the button label and the fallback title. The fallback covers only an absent title: an
  // empty string is kept and leaves the heading blank.
  const texts = useAppLocalizations();
  const { brightness } = useAppTheme();
  return (
    <View style={styles.column}>
      <View style={styles.badge}>
        <CloudOff size={36} color={withAlpha(signalColors.error, 0.7)} />
      </View>
      <Text
        accessibilityRole="header"
        style={[styles.title, { color: brightness === 'dark' ? white : neutral[950] }]}
      >
        {title ?? texts.errorTitle}
      </Text>
      <Text style={styles.message}>{message}</Text>
      <LkButton label={texts.errorTryAgain} onPressed={onRetry} icon={RefreshCw} />
    </View>
  );
}

/**
 * The badge is a circle because its radius, 40, is half its side of 80. The message's line height
 * comes to 14 * 1.4 = 19.6; its 14 repeats the font size, so change both together.
 */
const styles = StyleSheet.create({
  column: {
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 32,
    alignSelf: 'center',
  },
  badge: {
    width: 80,
    height: 80,
    borderRadius: 40,
    backgroundColor: withAlpha(signalColors.error, 0.1),
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { ...appFont('serif'), fontSize: 18, marginTop: 24, textAlign: 'center' },
  message: {
    ...appFont('inter', 400),
    fontSize: 14,
    lineHeight: 14 * 1.4,
    color: neutral[500],
    textAlign: 'center',
    marginTop: 8,
    marginBottom: 28,
  },
});
