/*
 * Draws the small marks that sit among a queue row's text: two tinted pills and the dot between
 * facts. Both pills go through one shared shape and take a single theme colour twice, solid for
 * the letters and at low opacity for the background, so each wrapper adds only its outer margin
 * and what a screen reader needs.
 */
import { StyleSheet, Text, View } from 'react-native';

import { appFont } from '@/core/theme/fonts';
import { withAlpha } from '@/core/theme/seed-color-scheme';

import { TASK_COLORS } from '../../detail/task-looks';

export const FORM_PILL_TOOLTIP =
  'This task needs the detail form — photos, a confirmation number, or a room-service order. Swipe-complete is disabled; tap to open.';
export const FORM_PILL_LABEL = 'Needs the detail form to complete';

function Pill({ text, color, tint }: { text: string; color: string; tint: string }) {
  return (
    <View style={[styles.pill, { backgroundColor: tint }]}>
      <Text style={[styles.pillText, { color }]}>{text}</Text>
    </View>
  );
}

/** The task can only be completed through its detail form; the explanation is its hint. */
export function FormPill() {
  // Being accessible as a whole makes the wrapper one stop for a screen reader, which then speaks
  // the label and hint instead of the bare word FORM.
  return (
    <View
      accessible
      accessibilityLabel={FORM_PILL_LABEL}
      accessibilityHint={FORM_PILL_TOOLTIP}
      style={styles.formPill}
    >
      <Pill text="FORM" color={TASK_COLORS.accent} tint={withAlpha(TASK_COLORS.accent, 0.12)} />
    </View>
  );
}

/** The task is the signed-in user's. */
export function MinePill() {
  return (
    <View style={styles.minePill}>
      <Pill text="MINE" color={TASK_COLORS.success} tint={withAlpha(TASK_COLORS.success, 0.14)} />
    </View>
  );
}

/** The separator between a row's facts. */
export function Dot() {
  return <Text style={styles.dot}>·</Text>;
}

const styles = StyleSheet.create({
  pill: { borderRadius: 3, paddingHorizontal: 5, paddingVertical: 1 },
  pillText: { ...appFont('plexMono', 700), fontSize: 9, letterSpacing: 0.8 },
  formPill: { marginStart: 8 },
  minePill: { marginStart: 6 },
  dot: { color: TASK_COLORS.muted, marginHorizontal: 6 },
});
