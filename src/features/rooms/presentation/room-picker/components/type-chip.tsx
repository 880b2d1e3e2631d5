/*
 * Draws the horizontal filter of room types as pill-shaped chips. `TypeChipRow` turns the options
 * and the current filter into chips and reports a tap as a type id, or null for "All"; `TypeChip`
 * only draws what it is given. The filter itself lives with the caller, so a chip looks selected
 * only once the caller passes the new `typeFilter` back.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { appFont } from '@/core/theme/fonts';
import { neutral, white } from '@/core/theme/palette';
import { withAlpha } from '@/core/theme/seed-color-scheme';

import type { PickerTypeOption } from '../room-picker-model';
import { DOWNSELL, PICKER_ACCENT, UPSELL } from './state-token';

export interface TypeChipProps {
  label: string;
  selected: boolean;
  /** The booking's own room type. */
  booked: boolean;
  /**
   * Already formatted with its sign; null leaves the difference out.
   */
  diffText: string | null;
  /**
   * Only picks the colour of `diffText`, so it has no effect when that is null.
   */
  isUpsell: boolean;
  onTap: () => void;
  testID?: string;
}

/** One room type of the picker's filter, with the booked mark and its price difference. */
export function TypeChip({
  label,
  selected,
  booked,
  diffText,
  isUpsell,
  onTap,
  testID,
}: TypeChipProps) {
  // The booked mark takes a faded version of this colour, so it turns to the accent together with
  // the label.
  const color = selected ? PICKER_ACCENT : white;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ selected }}
      onPress={onTap}
      style={[
        styles.chip,
        selected
          ? { borderColor: PICKER_ACCENT, backgroundColor: withAlpha(PICKER_ACCENT, 0.1) }
          : { borderColor: neutral[800] },
      ]}
    >
      <Text style={[styles.label, { color }]}>{label}</Text>
      {booked && <Text style={[styles.booked, { color: withAlpha(color, 0.55) }]}>BOOKED</Text>}
      {diffText !== null && (
        <Text style={[styles.diff, { color: isUpsell ? UPSELL : DOWNSELL }]}>{diffText}</Text>
      )}
    </Pressable>
  );
}

export interface TypeChipRowProps {
  options: readonly PickerTypeOption[];
  /**
   * Null selects the "All" chip. An id that matches no option leaves every chip unselected.
   */
  typeFilter: number | null;
  bookedRoomTypeId: number | null;
  /**
   * The nightly difference to the booked type, negative for a cheaper one; the raw number is
   * needed here for its sign and for the test against 0.
   */
  diffOf: (typeId: number) => number;
  money: (amount: number) => string;
  /** Null for "All". */
  onChoose: (typeId: number | null) => void;
}

/** "All", then one chip per room type with its difference to the booked type. */
export function TypeChipRow({
  options,
  typeFilter,
  bookedRoomTypeId,
  diffOf,
  money,
  onChoose,
}: TypeChipRowProps) {
  // "All" is a fixed chip outside the options. It never carries the booked mark or a difference,
  // since it stands for no single type.
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.row}>
      <View style={styles.rowContent}>
        <TypeChip
          testID="room-type-chip-all"
          label="All"
          selected={typeFilter === null}
          booked={false}
          diffText={null}
          isUpsell={false}
          onTap={() => onChoose(null)}
        />
        {options.map((option) => {
          const diff = diffOf(option.id);
          // The same rule as on the room tiles, so a chip and the tiles of its type agree on
          // whether a difference shows. With 3000 booked, a type at 4200 shows 1200 and one at
          // 3000 shows nothing. Without a booked type there is no base to compare with.
          const showDiff =
            bookedRoomTypeId !== null && option.id !== bookedRoomTypeId && diff !== 0;
          // A null `bookedRoomTypeId` equals no option id, so no chip is marked as booked then.
          return (
            <TypeChip
              key={option.id}
              testID={`room-type-chip-${option.id}`}
              label={option.name}
              selected={typeFilter === option.id}
              booked={bookedRoomTypeId === option.id}
              diffText={showDiff ? money(diff) : null}
              isUpsell={diff > 0}
              onTap={() => onChoose(option.id)}
            />
          );
        })}
      </View>
    </ScrollView>
  );
}

/**
 * `flexGrow: 0` keeps the scroll view at the height of its chips; by default it would grow into
 * free space in the column.
 */
const styles = StyleSheet.create({
  row: { flexGrow: 0, marginBottom: 10 },
  rowContent: { flexDirection: 'row', gap: 6 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 5,
    borderRadius: 999,
    borderWidth: 1,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  label: { ...appFont('inter', 500), fontSize: 12 },
  booked: { ...appFont('inter', 600), fontSize: 8.5, letterSpacing: 1 },
  diff: { ...appFont('plexMono', 600), fontSize: 10, fontVariant: ['tabular-nums'] },
});
