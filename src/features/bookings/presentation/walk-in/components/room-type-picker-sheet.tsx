/*
 * Lists the room types in a bottom sheet, one pressable row each, with a check mark on the
 * selected one. It holds no state: the caller decides when it is visible, and gets the tapped id
 * through `onPick` or a close request through `onDismiss`. Rows appear in the order of `options`.
 */
import Check from 'lucide-react-native/icons/check';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { formatWhole } from '@/core/format/money';
import { appFont } from '@/core/theme/fonts';
import type { RoomTypeOption } from '@/features/rooms/domain/room-picker-payload';
import { LkSheet } from '@/shared/components/lk-sheet';

import { useWalkInLook } from './walk-in-surf';

/** "Select room type": every type with its nightly base price; a tap picks it. */
export function RoomTypePickerSheet({
  visible,
  options,
  selectedId,
  onPick,
  onDismiss,
}: {
  visible: boolean;
  options: readonly RoomTypeOption[];
  /**
   * Null matches no row, so no check mark is drawn.
   */
  selectedId: number | null;
  /**
   * Called for every tap, also on the row that is already selected. The caller has to hide the
   * sheet afterwards by setting `visible` to false.
   */
  onPick: (id: number) => void;
  onDismiss: () => void;
}) {
  const { surf, primary } = useWalkInLook();
  return (
    <LkSheet
      visible={visible}
      onDismiss={onDismiss}
      title="Select room type"
      backgroundColor={surf.background}
      testID="room-type-sheet"
    >
      <View style={styles.list}>
        {options.map((option) => {
          // Drives both the check mark and the selected state announced to screen readers, so the
          // two cannot disagree. The ids also serve as row keys and must therefore be unique
          // within `options`.
          const selected = option.id === selectedId;
          return (
            <Pressable
              key={option.id}
              accessibilityRole="button"
              accessibilityState={{ selected }}
              onPress={() => onPick(option.id)}
              style={styles.row}
            >
              <View style={styles.texts}>
                <Text style={[styles.name, { color: surf.textPrimary }]}>{option.name}</Text>
                <Text style={[styles.price, { color: surf.textMuted }]}>
                  {`${formatWhole(option.basePrice)}/night`}
                </Text>
              </View>
              {selected && <Check size={20} color={primary} />}
            </Pressable>
          );
        })}
      </View>
    </LkSheet>
  );
}

const styles = StyleSheet.create({
  list: { paddingBottom: 12 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingVertical: 12 },
  texts: { flex: 1 },
  name: { ...appFont('inter', 500), fontSize: 15 },
  price: { ...appFont('plexMono', 400), fontSize: 12, marginTop: 2 },
});
