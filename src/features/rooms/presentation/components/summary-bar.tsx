/*
 * Draws a row of equally wide cells, each with a count in its status colour above a grey caption.
 * The counts are read from the summary as they stand, and a small table pairs each with its
 * caption and status. One map over that table then produces the cells, so their order on screen is
 * the order of the table.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useAppLocalizations } from '@/core/i18n/use-app-localizations';
import { appFont } from '@/core/theme/fonts';
import { neutral } from '@/core/theme/palette';
import { useAppTheme } from '@/core/theme/use-app-theme';

import type { RoomStatusSummary } from '../../domain/room';
import { RoomStatus } from '../../domain/room-status';
import { BOARD_GREY, ROOM_STATUS_COLORS } from './room-status-look';

/** The hotel-wide counts by status; they never follow the board's filters. */
export function SummaryBar({ summary }: { summary: RoomStatusSummary }) {
  const texts = useAppLocalizations();
  const { brightness } = useAppTheme();
  const rule = brightness === 'dark' ? neutral[900] : neutral[200];
  // Rooms in checkoutToday have no cell, so the counts can add up to less than the number of
  // tiles: 3 + 4 + 5 + 2 = 14 for a board of 15 rooms with one leaving today.
  const cells = [
    {
      id: 'occupied',
      count: summary.occupied,
      label: texts.roomsStatsOccupied,
      status: RoomStatus.occupied,
    },
    {
      id: 'dirty',
      count: summary.vacantDirty,
      label: texts.roomsStatsDirty,
      status: RoomStatus.vacantDirty,
    },
    {
      id: 'clean',
      count: summary.vacantClean,
      label: texts.roomsStatsClean,
      status: RoomStatus.vacantClean,
    },
    {
      id: 'maintenance',
      count: summary.maintenance,
      label: texts.roomsStatsMaintenance,
      status: RoomStatus.maintenance,
    },
  ];
  // Each cell is one accessible element, read as caption and count together; the spoken caption
  // keeps its own case and only the drawn one is upper case. The dividing line starts at index 1,
  // so the first cell has none on its outer edge.
  return (
    <View style={[styles.bar, { borderBottomColor: rule }]}>
      {cells.map((cell, index) => (
        <View
          key={cell.id}
          testID={`room-count-${cell.id}`}
          accessible
          accessibilityLabel={`${cell.label}: ${cell.count}`}
          style={[styles.cell, index > 0 && { borderLeftWidth: 1, borderLeftColor: rule }]}
        >
          <Text style={[styles.count, { color: ROOM_STATUS_COLORS[cell.status] }]}>
            {cell.count}
          </Text>
          <Text numberOfLines={1} style={styles.label}>
            {cell.label.toUpperCase()}
          </Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', borderBottomWidth: 1 },
  cell: { flex: 1, alignItems: 'center', paddingVertical: 10, paddingHorizontal: 4 },
  count: { ...appFont('plexMono', 600), fontSize: 16, fontVariant: ['tabular-nums'] },
  label: {
    ...appFont('plexSans', 600),
    fontSize: 9,
    letterSpacing: 1.2,
    color: BOARD_GREY,
    marginTop: 2,
  },
});
