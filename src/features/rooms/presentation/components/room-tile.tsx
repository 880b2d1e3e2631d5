/*
 * Draws one room as a square button whose name, icon, ripple and tint all derive from the single
 * colour looked up for its status. A tap hands the room object back to the owner; the tile keeps
 * no state. Because it is memoised, it draws again only when a prop changes identity or one of its
 * hooks reports a change.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { useAppLocalizations } from '@/core/i18n/use-app-localizations';
import { appFont } from '@/core/theme/fonts';
import { tinted, withAlpha } from '@/core/theme/seed-color-scheme';
import { useAppTheme } from '@/core/theme/use-app-theme';

import type { Room } from '../../domain/room';
import { ROOM_STATUS_COLORS, ROOM_STATUS_ICONS, roomStatusLabel } from './room-status-look';

export interface RoomTileProps {
  room: Room;
  size: number;
  /**
   * Receives the room, so one function can serve many tiles; a new function on each draw of the
   * owner would defeat the memo.
   */
  onTap: (room: Room) => void;
}

/** One room of the board, in its status colour; the status is named only for screen readers. */
export const RoomTile = memo(function RoomTile({ room, size, onTap }: RoomTileProps) {
  const texts = useAppLocalizations();
  const { brightness } = useAppTheme();
  const color = ROOM_STATUS_COLORS[room.status];
  const Icon = ROOM_STATUS_ICONS[room.status];
  return (
    <Pressable
      testID={`room-tile-${room.name}`}
      accessibilityRole="button"
      accessibilityLabel={`${texts.tasksRoom(room.name)}, ${roomStatusLabel(room.status, texts)}`}
      onPress={() => onTap(room)}
      android_ripple={{ color: withAlpha(color, 0.3) }}
      style={[
        styles.tile,
        {
          width: size,
          height: size,
          ...tinted(color, brightness === 'dark' ? 0.2 : 0.1, 0.4),
        },
      ]}
    >
      <Text numberOfLines={1} style={[styles.name, { color }]}>
        {room.name}
      </Text>
      <Icon size={14} color={color} />
    </Pressable>
  );
});

/**
 * Hiding the overflow keeps the Android ripple inside the rounded corners.
 */
const styles = StyleSheet.create({
  tile: {
    borderRadius: 12,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
    overflow: 'hidden',
    paddingHorizontal: 4,
  },
  name: { ...appFont('inter', 700), fontSize: 15 },
});
