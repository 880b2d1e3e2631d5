/*
 * Stacks the animated loader, a two-tone wordmark and an optional tagline in a centred column. It
 * has no state; the caller's flags choose the loader size, the grey and whether the tagline is
 * drawn.
 */
import { StyleSheet, Text, View } from 'react-native';

import { appFont } from '@/core/theme/fonts';
import { defaultAccentColor, neutral } from '@/core/theme/palette';
import { useAppTheme } from '@/core/theme/use-app-theme';
import { LarkLoaderVariant, LarkspanLoader } from '@/shared/components/larkspan-loader';

export interface BrandHeaderProps {
  /**
   * Picks just the grey of the second word and the tagline. The first word takes its colour from
   * the theme, so this flag should agree with the active theme.
   */
  dark: boolean;
  /**
   * Shrinks the loader from 56 to 48; the texts keep their size.
   */
  compact: boolean;
  /** The sign-in page shows the tagline; the reset page does not. */
  tagline: boolean;
}

/** The brand loader over the wordmark, optionally with the tagline. */
export function BrandHeader({ dark, compact, tagline }: BrandHeaderProps) {
  const { colors, text } = useAppTheme();
  const grey = dark ? neutral[400] : neutral[500];
  return (
    <View style={styles.column}>
      <LarkspanLoader
        size={compact ? 48 : 56}
        color={defaultAccentColor}
        variant={LarkLoaderVariant.active}
      />
      <Text accessibilityRole="header" style={[text.headlineSmall, styles.wordmark]}>
        <Text style={{ color: colors.text }}>Larkspan</Text>
        <Text style={{ color: grey }}> Staff</Text>
      </Text>
      {tagline && (
        <Text style={[text.bodySmall, styles.tagline, { color: grey }]}>Every guest, engaged!</Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  wordmark: { marginTop: 12 },
  tagline: { ...appFont('inter', 500), letterSpacing: 0.3, textAlign: 'center', marginTop: 4 },
});
