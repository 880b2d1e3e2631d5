/*
 * Shows a label over a value in a box with an icon, built from plain views and texts instead of an
 * input. The box follows the theme's brightness and the texts follow the reading direction.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useIsRtl } from '@/core/i18n/use-is-rtl';
import { appFont } from '@/core/theme/fonts';
import { neutral } from '@/core/theme/palette';
import { withAlpha } from '@/core/theme/seed-color-scheme';
import { useAppTheme } from '@/core/theme/use-app-theme';
import type { IconComponent } from '@/shared/components/icon-component';
import { startAligned } from '@/shared/components/start-aligned';

/** Looks like a filled field but is only shown: it takes no focus and no typing. */
export function ReadOnlyField({
  icon: Icon,
  label,
  value,
}: {
  icon: IconComponent;
  label: string;
  value: string;
}) {
  const dark = useAppTheme().brightness === 'dark';
  const rtl = useIsRtl();
  // `accessible` joins the icon and both texts into one element, so a screen reader reads "label:
  // value" in one go rather than two separate texts.
  return (
    <View
      accessible
      accessibilityLabel={`${label}: ${value}`}
      style={[styles.box, { backgroundColor: dark ? withAlpha(neutral[900], 0.5) : neutral[50] }]}
    >
      <Icon size={20} color={neutral[500]} />
      <View style={styles.texts}>
        <Text style={[styles.label, startAligned(rtl)]}>{label}</Text>
        <Text style={[styles.value, startAligned(rtl)]}>{value}</Text>
      </View>
    </View>
  );
}

/**
 * Label and value share one grey in both themes; only the box changes its background.
 */
const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    borderRadius: 12,
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  texts: { flex: 1 },
  label: { ...appFont('inter', 400), fontSize: 12, color: neutral[500] },
  value: { ...appFont('inter', 400), fontSize: 16, color: neutral[500], marginTop: 2 },
});
