/*
 * Shows a tile with a title, an explanation and a switch, and reports the opposite of `value` when
 * pressed. It keeps no state, so the switch moves only once the parent passes the new value back.
 * The tile carries the role and the checked state for screen readers, and the inner switch is
 * hidden from them, so they meet one control, not two.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Switch } from 'react-native-paper';

import { appFont } from '@/core/theme/fonts';

import { useWalkInLook } from './walk-in-surf';

/** "Check in now": a tap on the tile or the switch flips it. */
export function CheckInToggle({
  value,
  onChanged,
}: {
  value: boolean;
  onChanged: (value: boolean) => void;
}) {
  const { surf, primary } = useWalkInLook();
  return (
    <Pressable
      accessibilityRole="switch"
      accessibilityLabel="Check in now"
      accessibilityState={{ checked: value }}
      onPress={() => onChanged(!value)}
      style={[styles.tile, { backgroundColor: surf.fill, borderColor: surf.border }]}
    >
      <View style={styles.texts}>
        <Text style={[styles.title, { color: surf.textPrimary }]}>Check in now</Text>
        <Text style={[styles.body, { color: surf.textMuted }]}>
          Walk-in arrival — create + assign a room in one step.
        </Text>
      </View>
      {/* The tile takes the tap on the switch too, so one tap flips it once. */}
      <View
        pointerEvents="none"
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
      >
        <Switch value={value} color={primary} />
      </View>
    </Pressable>
  );
}

/**
 * `flex: 1` lets the texts wrap in the width left over, which keeps the switch at the tile's end.
 */
const styles = StyleSheet.create({
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    borderWidth: 1,
    borderRadius: 10,
    paddingHorizontal: 14,
    paddingVertical: 12,
  },
  texts: { flex: 1 },
  title: { ...appFont('inter', 600), fontSize: 14, marginBottom: 2 },
  body: { ...appFont('inter', 400), fontSize: 12 },
});
