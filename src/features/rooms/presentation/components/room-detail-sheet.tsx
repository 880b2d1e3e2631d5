/*
 * Shows one room in a bottom sheet and offers to mark it clean or put it under maintenance. The
 * header and rows are read straight from the Room passed in, and rows without a value are left
 * out. A button press closes the sheet and then hands the room and the wanted status to the
 * caller. Nothing is changed here, so the sheet shows a new status only when the caller passes an
 * updated room.
 */
import CircleCheck from 'lucide-react-native/icons/circle-check';
import Wrench from 'lucide-react-native/icons/wrench';
import { StyleSheet, Text, View } from 'react-native';

import { dayMonthYearLabel } from '@/core/format/dates';
import { useAppLocalizations } from '@/core/i18n/use-app-localizations';
import { appFont } from '@/core/theme/fonts';
import { neutral, white } from '@/core/theme/palette';
import { withAlpha } from '@/core/theme/seed-color-scheme';
import { useAppTheme } from '@/core/theme/use-app-theme';
import { LkButton, LkButtonVariant } from '@/shared/components/lk-button';
import { LkSheet } from '@/shared/components/lk-sheet';

import type { Room } from '../../domain/room';
import { RoomStatus } from '../../domain/room-status';
import { BOARD_GREY, ROOM_STATUS_COLORS, roomStatusLabel } from './room-status-look';

export interface RoomDetailSheetProps {
  /** The room shown; kept while the sheet slides away. */
  room: Room | null;
  /**
   * Kept apart from room, so the caller can hide the sheet while its content is still there to
   * draw. Clearing room at the same moment would remove the sheet at once.
   */
  visible: boolean;
  onDismiss: () => void;
  /** The user asked for this status; the sheet has closed by then. */
  onChangeStatus: (room: Room, status: RoomStatus) => void;
}

/** One room's details, with the two status changes the app can make. */
export function RoomDetailSheet({
  room,
  visible,
  onDismiss,
  onChangeStatus,
}: RoomDetailSheetProps) {
  const texts = useAppLocalizations();
  // Comes after the hook, which has to run on every render. Below this point room is known to be
  // non-null, in the change closure too.
  if (room === null) return null;
  const change = (status: RoomStatus) => {
    // Dismissing first keeps the promise made on onChangeStatus. The room is held by this closure,
    // so it is still the right one in the next call even if the caller clears its selection in
    // onDismiss.
    onDismiss();
    onChangeStatus(room, status);
  };
  // Each button is hidden when the room already has the status it would set. A vacantClean room
  // offers only maintenance, a maintenance room only marking clean, and an occupied, dirty or
  // checkout room offers both.
  return (
    <LkSheet
      visible={visible}
      onDismiss={onDismiss}
      accessibilityLabel={texts.tasksRoom(room.name)}
      testID="room-detail-sheet"
    >
      <DetailHeader room={room} />
      <View style={styles.rows}>
        {room.guestName !== null && <DetailRow label={texts.roomsGuest} value={room.guestName} />}
        {room.checkoutDate !== null && (
          <DetailRow
            label={texts.roomsCheckout}
            value={dayMonthYearLabel(room.checkoutDate.calendar)}
          />
        )}
        <DetailRow
          label={texts.roomsCleaned}
          value={room.isCleaned ? texts.roomsYes : texts.roomsNo}
        />
      </View>
      <View style={styles.actions}>
        {room.status !== RoomStatus.vacantClean && (
          <View style={styles.action}>
            <LkButton
              label={texts.roomsMarkClean}
              icon={CircleCheck}
              onPressed={() => change(RoomStatus.vacantClean)}
              variant={LkButtonVariant.secondary}
              fullWidth
            />
          </View>
        )}
        {room.status !== RoomStatus.maintenance && (
          <View style={styles.action}>
            <LkButton
              label={texts.roomsMaintenance}
              icon={Wrench}
              onPressed={() => change(RoomStatus.maintenance)}
              variant={LkButtonVariant.secondary}
              fullWidth
            />
          </View>
        )}
      </View>
    </LkSheet>
  );
}

/**
 * Puts the room's name and floor on the left and its status on the right. The name is cut to one
 * line, and its column takes the free width, so the pill keeps its place at the edge.
 */
function DetailHeader({ room }: { room: Room }) {
  const texts = useAppLocalizations();
  const { brightness } = useAppTheme();
  // One status colour serves twice: at full strength for the pill's text and at 15% for its
  // background.
  const color = ROOM_STATUS_COLORS[room.status];
  return (
    <View style={styles.header}>
      <View style={styles.headerText}>
        <Text
          accessibilityRole="header"
          numberOfLines={1}
          style={[styles.title, { color: brightness === 'dark' ? white : neutral[950] }]}
        >
          {texts.tasksRoom(room.name)}
        </Text>
        <Text style={styles.floor}>{texts.roomsFloor(room.floor)}</Text>
      </View>
      <View style={[styles.pill, { backgroundColor: withAlpha(color, 0.15) }]}>
        <Text style={[styles.pillLabel, { color }]}>{roomStatusLabel(room.status, texts)}</Text>
      </View>
    </View>
  );
}

/**
 * The label has a fixed width of 80, so the values line up across rows, and the value takes the
 * rest.
 */
function DetailRow({ label, value }: { label: string; value: string }) {
  const { brightness } = useAppTheme();
  return (
    <View style={styles.row}>
      <Text style={styles.rowLabel}>{label}</Text>
      <Text style={[styles.rowValue, { color: brightness === 'dark' ? white : neutral[950] }]}>
        {value}
      </Text>
    </View>
  );
}

/**
 * Every action has flex 1: two buttons share the width equally with a gap of 8, and a single one
 * stretches across the whole row.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 20,
    paddingTop: 4,
  },
  headerText: { flex: 1 },
  title: { ...appFont('inter', 700), fontSize: 18 },
  floor: { ...appFont('inter', 400), fontSize: 12, color: BOARD_GREY, marginTop: 2 },
  pill: { borderRadius: 999, paddingHorizontal: 10, paddingVertical: 4 },
  pillLabel: { ...appFont('inter', 600), fontSize: 12 },
  rows: { paddingHorizontal: 20, paddingTop: 16, gap: 8 },
  row: { flexDirection: 'row', alignItems: 'center' },
  rowLabel: { ...appFont('inter', 400), fontSize: 12, color: BOARD_GREY, width: 80 },
  rowValue: { ...appFont('inter', 500), fontSize: 14, flex: 1 },
  actions: {
    flexDirection: 'row',
    gap: 8,
    paddingHorizontal: 20,
    paddingTop: 20,
    paddingBottom: 12,
  },
  action: { flex: 1 },
});
