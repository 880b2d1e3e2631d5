/*
 * Lets the user choose a room type through a sheet, and stands in for that chooser while the types
 * load or when loading them failed. The parent owns the selected id and the options; this
 * component looks up the chosen option by id to show its name and price. A pick travels from the
 * sheet through `onChanged` to the parent and comes back as a new `selectedId`. Only the open flag
 * of the sheet is local.
 */
import ChevronDown from 'lucide-react-native/icons/chevron-down';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { formatWhole } from '@/core/format/money';
import { appFont } from '@/core/theme/fonts';
import { withAlpha } from '@/core/theme/seed-color-scheme';
import type { RoomTypeOption } from '@/features/rooms/domain/room-picker-payload';

import { RoomTypePickerSheet } from './room-type-picker-sheet';
import { useWalkInLook } from './walk-in-surf';

export interface RoomTypeDropdownProps {
  /**
   * Takes precedence over `error`: while true, the spinner is shown even if an error is set.
   */
  loading: boolean;
  /** Shown in place of the chooser. */
  error: string | null;
  options: readonly RoomTypeOption[];
  /**
   * Null until a type is chosen; the tile then shows its prompt in the muted colour and no price
   * line.
   */
  selectedId: number | null;
  onChanged: (id: number) => void;
}

/** The chosen room type with its nightly base price; a tap lists the types in a sheet. */
export function RoomTypeDropdown({
  loading,
  error,
  options,
  selectedId,
  onChanged,
}: RoomTypeDropdownProps) {
  const { surf, primary, error: errorColor } = useWalkInLook();
  // This hook has to stay above the early returns below, because React needs the same hooks to run
  // in the same order on every render, whether loading, failed or ready.
  const [open, setOpen] = useState(false);
  if (loading) {
    return (
      <View
        style={[
          styles.box,
          styles.loading,
          { backgroundColor: surf.fill, borderColor: surf.border },
        ]}
      >
        <ActivityIndicator size={14} color={primary} />
        <Text style={[styles.loadingText, { color: surf.textMuted }]}>Loading room types…</Text>
      </View>
    );
  }
  // Compared with null and not by truthiness, so even an empty message replaces the chooser.
  if (error !== null) return <Text style={[styles.error, { color: errorColor }]}>{error}</Text>;

  // The options hold the name and price and the parent passes only an id, so the option is
  // searched for on each render. It is undefined while nothing is selected, and the texts below
  // then use their fallbacks.
  const chosen = selectedId === null ? undefined : options.find((o) => o.id === selectedId);
  // An empty list disables the tile, so the sheet cannot be opened with no rows in it.
  const empty = options.length === 0;
  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Room type, ${chosen?.name ?? 'Select a room type'}`}
        accessibilityState={{ disabled: empty }}
        disabled={empty}
        onPress={() => setOpen(true)}
        testID="walk-in-room-type"
        style={[
          styles.box,
          styles.tile,
          {
            backgroundColor: surf.fill,
            borderColor: selectedId === null ? surf.border : withAlpha(primary, 0.5),
          },
        ]}
      >
        <View style={styles.texts}>
          <Text style={[styles.caption, { color: surf.textMuted }]}>Room type</Text>
          <Text
            style={[
              styles.name,
              { color: selectedId === null ? surf.textMuted : surf.textPrimary },
            ]}
          >
            {chosen?.name ?? 'Select a room type'}
          </Text>
          {selectedId !== null && (
            <Text style={[styles.price, { color: surf.textMuted }]}>
              {`${formatWhole(chosen?.basePrice ?? 0)}/night base`}
            </Text>
          )}
        </View>
        <ChevronDown size={20} color={surf.textMuted} />
      </Pressable>
      <RoomTypePickerSheet
        visible={open}
        options={options}
        selectedId={selectedId}
        onPick={(id) => {
          // The picker sheet does not close itself on a pick; this hides it and then hands the id
          // to the parent.
          setOpen(false);
          onChanged(id);
        }}
        onDismiss={() => setOpen(false)}
      />
    </>
  );
}

const styles = StyleSheet.create({
  box: { borderWidth: 1, borderRadius: 8, paddingHorizontal: 12, paddingVertical: 12 },
  loading: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  loadingText: { ...appFont('inter', 400), fontSize: 13 },
  error: { ...appFont('inter', 400), fontSize: 12 },
  tile: { flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1 },
  caption: { ...appFont('inter', 400), fontSize: 11, marginBottom: 4 },
  name: { ...appFont('inter', 600), fontSize: 14 },
  price: { ...appFont('plexMono', 400), fontSize: 11, marginTop: 2 },
});
