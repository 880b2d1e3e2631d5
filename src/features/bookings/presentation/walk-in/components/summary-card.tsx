/*
 * Draws a card of label and value pairs, in the order given, with a divider above each row but the
 * first.
 */
import { StyleSheet, Text, View } from 'react-native';

import { appFont } from '@/core/theme/fonts';
import { withAlpha } from '@/core/theme/seed-color-scheme';

import { useWalkInLook } from './walk-in-surf';

/** Label and value rows with thin lines between them. */
export function SummaryCard({ rows }: { rows: readonly (readonly [string, string])[] }) {
  const { surf } = useWalkInLook();
  // Labels double as React keys, so two rows must not share one. The line belongs to the top of a
  // row and is skipped at index 0, so three rows get two lines and none touches the card's edge.
  return (
    <View
      testID="walk-in-summary"
      style={[styles.card, { backgroundColor: surf.fill, borderColor: surf.border }]}
    >
      {rows.map(([label, value], i) => (
        <View
          key={label}
          style={[
            styles.row,
            i > 0 && { borderTopWidth: 1, borderTopColor: withAlpha(surf.divider, 0.4) },
          ]}
        >
          <Text style={[styles.label, { color: surf.textMuted }]}>{label.toUpperCase()}</Text>
          <Text style={[styles.value, { color: surf.textPrimary }]}>{value}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * The fixed label width lines up all values in one column. A long value wraps within its own
 * column while its label stays at the top.
 */
const styles = StyleSheet.create({
  card: { borderWidth: 1, borderRadius: 10, paddingHorizontal: 12 },
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: 10 },
  label: { ...appFont('inter', 600), width: 90, fontSize: 10, letterSpacing: 1.4, paddingTop: 2 },
  value: { ...appFont('inter', 400), flex: 1, fontSize: 13 },
});
