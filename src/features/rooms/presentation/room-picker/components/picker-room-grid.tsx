/*
 * Lays out the rooms of one floor as tappable tiles. The grid works out per room what depends on
 * the booking (state token, selection, price difference) and hands each tile finished values,
 * while the tile decides on looks and on whether a tap counts. A tap goes straight to the caller's
 * `onPick`; the selection comes back as `selectedRoomNumber`, since nothing here stores it.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { appFont } from '@/core/theme/fonts';
import { neutral, white } from '@/core/theme/palette';
import { withAlpha } from '@/core/theme/seed-color-scheme';

import type { PickableRoom } from '../../../domain/pickable-room';
import {
  DOWNSELL,
  PICKER_ACCENT,
  PICKER_GREY,
  STATE_TOKENS,
  UPSELL,
  type StateToken,
} from './state-token';

export interface PickerRoomGridProps {
  /** The rooms of one floor, in order. */
  rooms: readonly PickableRoom[];
  /**
   * Matched against room numbers, not ids; null highlights nothing.
   */
  selectedRoomNumber: string | null;
  /**
   * Null hides the difference on every tile, whatever `diffFor` returns.
   */
  bookedRoomTypeId: number | null;
  /** A room's nightly price difference to the booked type. */
  diffFor: (room: PickableRoom) => number;
  /**
   * Called just for differences that are shown, so it never receives 0 from this grid.
   */
  money: (amount: number) => string;
  onPick: (room: PickableRoom) => void;
}

/** One floor's rooms as tiles that wrap with the width; only the rooms that can be taken answer taps. */
export function PickerRoomGrid({
  rooms,
  selectedRoomNumber,
  bookedRoomTypeId,
  diffFor,
  money,
  onPick,
}: PickerRoomGridProps) {
  return (
    <View style={styles.wrap}>
      {rooms.map((room) => {
        const diff = diffFor(room);
        // A tag needs a booked type, a room of another type and a difference other than 0. A
        // Deluxe room at 4200 against a booked Standard at 3000 gets one for 1200; a room of
        // another type that also costs 3000 gets none.
        const showDiff =
          bookedRoomTypeId !== null && room.roomTypeId !== bookedRoomTypeId && diff !== 0;
        // An empty room number never counts as selected, even if the caller holds an empty string;
        // otherwise all rooms without a number would light up together. `isUpsell` is false for a
        // difference of 0, which has no effect because `diffText` is then null.
        return (
          <PickerRoomTile
            key={room.id}
            room={room}
            token={STATE_TOKENS[room.status]}
            selected={room.roomNumber !== '' && room.roomNumber === selectedRoomNumber}
            diffText={showDiff ? money(diff) : null}
            isUpsell={diff > 0}
            onPick={onPick}
          />
        );
      })}
    </View>
  );
}

interface PickerRoomTileProps {
  room: PickableRoom;
  token: StateToken;
  selected: boolean;
  /**
   * Null for no tag.
   */
  diffText: string | null;
  isUpsell: boolean;
  onPick: (room: PickableRoom) => void;
}

/**
 * `memo` skips a tile whose props are unchanged. The grid passes the results of `diffFor` and
 * `money` rather than the functions, and tokens come from a constant table, so a new selection
 * redraws just the tiles whose `selected` flips. This holds only while `onPick` and the room
 * objects keep their identity; a new `onPick` redraws every tile.
 */
const PickerRoomTile = memo(function PickerRoomTile({
  room,
  token,
  selected,
  diffText,
  isUpsell,
  onPick,
}: PickerRoomTileProps) {
  const selectable = room.isSelectable;
  const diffColor = isUpsell ? UPSELL : DOWNSELL;
  // A room that cannot be taken is disabled for touch, reported as disabled to assistive
  // technology and given no press handler. Selection and availability are styled independently: a
  // selected room that cannot be taken keeps the accent border while its content is dimmed. The
  // dimming sits on the inner view, so the tile's border and background keep their strength.
  return (
    <Pressable
      testID={`roomTile_${room.roomNumber}`}
      accessibilityRole="button"
      accessibilityState={{ selected, disabled: !selectable }}
      disabled={!selectable}
      onPress={selectable ? () => onPick(room) : undefined}
      style={[
        styles.tile,
        selected
          ? {
              backgroundColor: withAlpha(PICKER_ACCENT, 0.1),
              borderColor: PICKER_ACCENT,
              borderWidth: 1.5,
            }
          : {
              backgroundColor: withAlpha(token.tint, 0.2),
              borderColor: selectable ? neutral[800] : neutral[900],
              borderWidth: 1,
            },
      ]}
    >
      <View style={!selectable && styles.dimmed}>
        <View style={styles.firstRow}>
          <Text style={[styles.number, { color: selected ? PICKER_ACCENT : white }]}>
            {room.roomNumber}
          </Text>
          {diffText !== null && (
            <View style={[styles.diffTag, { backgroundColor: withAlpha(diffColor, 0.2) }]}>
              <Text style={[styles.diffText, { color: diffColor }]}>{diffText}</Text>
            </View>
          )}
        </View>
        <View style={styles.secondRow}>
          <View style={[styles.dot, { backgroundColor: token.dot }]} />
          <Text numberOfLines={1} style={styles.label}>
            {token.label}
          </Text>
        </View>
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  tile: {
    width: 88,
    borderRadius: 8,
    paddingHorizontal: 8,
    paddingVertical: 7,
    overflow: 'hidden',
  },
  dimmed: { opacity: 0.55 },
  firstRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 4 },
  number: { ...appFont('plexMono', 600), fontSize: 14.5, fontVariant: ['tabular-nums'] },
  diffTag: { borderRadius: 4, paddingHorizontal: 3, paddingVertical: 1 },
  diffText: { ...appFont('plexMono', 600), fontSize: 9, fontVariant: ['tabular-nums'] },
  secondRow: { flexDirection: 'row', alignItems: 'center', gap: 4, marginTop: 3 },
  dot: { width: 5, height: 5, borderRadius: 2.5 },
  label: {
    ...appFont('inter', 400),
    fontSize: 10,
    letterSpacing: 0.4,
    color: PICKER_GREY,
    flexShrink: 1,
  },
});
