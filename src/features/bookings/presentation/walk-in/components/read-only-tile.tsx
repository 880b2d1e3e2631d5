/*
 * Draws a bordered tile that looks like an input but is a button: the value cannot be typed in,
 * and a press runs the caller's `onTap`. Screen readers get label and value joined in one phrase,
 * such as "Nights, 2".
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { appFont } from '@/core/theme/fonts';

import { useWalkInLook } from './walk-in-surf';

/** A label over a value; a tap opens what changes it. */
export function ReadOnlyTile({
  label,
  value,
  onTap,
  testID,
}: {
  label: string;
  value: string;
  onTap: () => void;
  testID?: string;
}) {
  const { surf } = useWalkInLook();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${label}, ${value}`}
      onPress={onTap}
      testID={testID}
      style={[styles.tile, { backgroundColor: surf.fill, borderColor: surf.border }]}
    >
      <Text style={[styles.label, { color: surf.textMuted }]}>{label}</Text>
      <Text style={[styles.value, { color: surf.textPrimary }]}>{value}</Text>
    </Pressable>
  );
}

/**
 * `flex: 1` makes tiles placed side by side in a row share its width equally.
 */
const styles = StyleSheet.create({
  tile: { flex: 1, borderWidth: 1, borderRadius: 8, paddingHorizontal: 12, paddingVertical: 10 },
  label: { ...appFont('inter', 400), fontSize: 11, marginBottom: 4 },
  value: { ...appFont('plexMono', 500), fontSize: 14 },
});
