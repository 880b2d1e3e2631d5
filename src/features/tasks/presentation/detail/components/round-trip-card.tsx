/*
 * A fixed card without props: an accent-coloured title, a divider and a sentence of explanation.
 * It does not check the task itself; `TaskDetailBody` mounts it when the task has a conversation
 * id.
 */
import RefreshCw from 'lucide-react-native/icons/refresh-cw';
import { StyleSheet, Text, View } from 'react-native';

import { useAppLocalizations } from '@/core/i18n/use-app-localizations';
import { appFont } from '@/core/theme/fonts';
import { useOperatorPalette } from '@/shared/components/operator-palette';

import { TASK_COLORS } from '../task-looks';

/** Tells staff that the task belongs to a guest conversation. */
export function RoundTripCard() {
  const texts = useAppLocalizations();
  // Surface, border and body text colours come from a hook, so they are applied inline at render.
  // The accent is a module constant and can sit in the style sheet.
  const palette = useOperatorPalette();
  return (
    <View style={[styles.card, { backgroundColor: palette.surface, borderColor: palette.border }]}>
      <View style={styles.title}>
        <RefreshCw size={16} color={TASK_COLORS.accent} />
        <Text style={styles.titleText}>{texts.tasksRoundTrip}</Text>
      </View>
      <View style={[styles.divider, { backgroundColor: palette.border }]} />
      <Text style={[styles.body, { color: palette.textSecondary }]}>
        {texts.tasksRoundTripDesc}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderWidth: 1, borderRadius: 12, padding: 14, gap: 10 },
  title: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  titleText: { ...appFont('inter', 600), fontSize: 14, color: TASK_COLORS.accent },
  divider: { height: 1 },
  body: { ...appFont('inter', 400), fontSize: 13, lineHeight: 19 },
});
