/*
 * Draws the building blocks of a preferences page: section headings, rows with a switch, and
 * dividing lines. The components keep no state of their own; a row shows the value it is given and
 * reports a change to its caller. Text is aligned to the start side of the reading direction.
 */
import { StyleSheet, Text, View } from 'react-native';
import { Switch } from 'react-native-paper';

import { useIsRtl } from '@/core/i18n/use-is-rtl';
import { appFont } from '@/core/theme/fonts';
import { defaultAccentColor, neutral } from '@/core/theme/palette';
import { useAppTheme } from '@/core/theme/use-app-theme';
import type { IconComponent } from '@/shared/components/icon-component';
import { startAligned } from '@/shared/components/start-aligned';

/**
 * Taken from the palette, not the theme, so help lines and subtitles keep this grey while titles
 * and icons take theme colours.
 */
const GREY = neutral[500];

/** A section's title, with its help line when it has one. */
export function PrefsSection({ title, help }: { title: string; help?: string }) {
  const theme = useAppTheme();
  const rtl = useIsRtl();
  return (
    <View style={styles.section}>
      <Text
        accessibilityRole="header"
        style={[theme.text.titleSmall, styles.sectionTitle, startAligned(rtl)]}
      >
        {title}
      </Text>
      {help !== undefined && <Text style={[styles.help, startAligned(rtl)]}>{help}</Text>}
    </View>
  );
}

export interface SwitchRowProps {
  icon: IconComponent;
  title: string;
  subtitle?: string;
  value: boolean;
  /**
   * Gets the value the switch was moved to. The row shows it only once the caller passes it back
   * as `value`.
   */
  onChange: (value: boolean) => void;
}

/** An icon, a title (and subtitle), and the switch that changes it. */
export function SwitchRow({ icon: Icon, title, subtitle, value, onChange }: SwitchRowProps) {
  const { colors } = useAppTheme();
  const rtl = useIsRtl();
  return (
    <View style={styles.row}>
      <Icon size={22} color={colors.textMuted} />
      <View style={styles.texts}>
        <Text style={[styles.title, startAligned(rtl), { color: colors.text }]}>{title}</Text>
        {subtitle !== undefined && <Text style={[styles.help, startAligned(rtl)]}>{subtitle}</Text>}
      </View>
      <Switch
        value={value}
        onValueChange={onChange}
        color={defaultAccentColor}
        accessibilityLabel={title}
      />
    </View>
  );
}

/**
 * The line is 1 high and centred in a box 32 high, so the space around it comes from the box and
 * needs no margins.
 */
export function PrefsDivider() {
  const { colors } = useAppTheme();
  return (
    <View style={styles.divider}>
      <View style={[styles.line, { backgroundColor: colors.border }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  section: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 4 },
  sectionTitle: { ...appFont('inter', 700) },
  help: { ...appFont('inter', 400), fontSize: 12, color: GREY, marginTop: 2 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 16,
    minHeight: 56,
    paddingHorizontal: 16,
  },
  texts: { flex: 1 },
  title: { ...appFont('inter', 400), fontSize: 15 },
  divider: { height: 32, justifyContent: 'center' },
  line: { height: 1 },
});
