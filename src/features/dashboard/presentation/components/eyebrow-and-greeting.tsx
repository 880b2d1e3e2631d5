/*
 * Draws the texts at the top of the dashboard: the eyebrow with the page title, and the greeting
 * as a component of its own. The title comes straight from the localizations, while eyebrow and
 * greeting are worded by the helpers in `dashboard-texts`.
 */
import { StyleSheet, View } from 'react-native';

import { useAppLocalizations } from '@/core/i18n/use-app-localizations';
import { now } from '@/core/platform/clock';
import { appFont } from '@/core/theme/fonts';
import { neutral } from '@/core/theme/palette';
import { useOperatorPalette } from '@/shared/components/operator-palette';

import { dashboardEyebrow, greetingLine } from '../dashboard-texts';
import { DashText } from './dash-text';

/** The date-and-time eyebrow over the page title; the time is as of the page's last drawing. */
export function EyebrowAndTitle() {
  const l10n = useAppLocalizations();
  const palette = useOperatorPalette();
  return (
    <View style={styles.column}>
      <DashText style={styles.eyebrow}>{dashboardEyebrow(new Date(now()))}</DashText>
      <DashText accessibilityRole="header" style={[styles.title, { color: palette.textPrimary }]}>
        {l10n.dashboardTitle}
      </DashText>
    </View>
  );
}

/**
 * The hour is a prop and not read from the clock, so the greeting goes by the hour the caller
 * supplies, which may differ from the eyebrow's time.
 */
export function Greeting({ firstName, hour }: { firstName: string; hour: number }) {
  const l10n = useAppLocalizations();
  const palette = useOperatorPalette();
  return (
    <DashText
      testID="dashboard-greeting"
      style={[styles.greeting, { color: palette.textSecondary }]}
    >
      {greetingLine(firstName, hour, l10n)}
    </DashText>
  );
}

/**
 * Line heights are multiples of the font size: 28 × 1.1 = 30.8 for the title, 15 × 1.4 = 21 for
 * the greeting.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'flex-start' },
  eyebrow: { ...appFont('plexSans', 500), fontSize: 10, letterSpacing: 1.6, color: neutral[500] },
  title: { ...appFont('plexSans', 500), fontSize: 28, lineHeight: 28 * 1.1, marginTop: 4 },
  greeting: { ...appFont('plexSans', 400), fontSize: 15, lineHeight: 15 * 1.4, marginTop: 6 },
});
