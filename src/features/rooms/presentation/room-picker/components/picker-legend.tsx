/*
 * Draws the key to the dots on the room tiles, reading colours and labels from the same
 * `STATE_TOKENS` table as the tiles, so the two stay in step. An empty list leaves just the empty
 * wrapper.
 */
import { StyleSheet, Text, View } from 'react-native';

import { appFont } from '@/core/theme/fonts';

import type { PickableRoomState } from '../../../domain/pickable-room';
import { PICKER_GREY, STATE_TOKENS } from './state-token';

/** A dot and label per state among the listed rooms ("Vacant" may show twice). */
export function PickerLegend({ states }: { states: readonly PickableRoomState[] }) {
  // The state itself is the React key, so `states` must hold no duplicates. Two states that share
  // the label "Vacant" still have distinct keys.
  return (
    <View style={styles.wrap} testID="room-picker-legend">
      {states.map((state) => (
        <View key={state} style={styles.item}>
          <View style={[styles.dot, { backgroundColor: STATE_TOKENS[state].dot }]} />
          <Text style={styles.label}>{STATE_TOKENS[state].label}</Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 14, rowGap: 4 },
  item: { flexDirection: 'row', alignItems: 'center', gap: 5 },
  dot: { width: 6, height: 6, borderRadius: 3 },
  label: { ...appFont('inter', 400), fontSize: 10.5, color: PICKER_GREY },
});
