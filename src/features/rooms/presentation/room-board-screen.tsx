/*
 * Shows the board in one of three forms: loading, error with a retry, or the summary bar, filters
 * and tiles. The status hook supplies the data, and both the refresh button and the retry call its
 * refresh. A tapped tile opens the detail sheet, whose choice goes to the status change hook.
 * Filters live in shared atoms and are checked against the current rooms on each draw, so a value
 * those rooms lack is never applied.
 */
import { useAtom } from 'jotai';
import RefreshCw from 'lucide-react-native/icons/refresh-cw';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { ProgressBar } from 'react-native-paper';

import { useAppLocalizations } from '@/core/i18n/use-app-localizations';
import { defaultAccentColor } from '@/core/theme/palette';
import { useAppTheme } from '@/core/theme/use-app-theme';
import { LkAppBar } from '@/shared/components/lk-app-bar';
import { LkButtonVariant, LkIconButton } from '@/shared/components/lk-button';
import { LkErrorView } from '@/shared/components/lk-error-view';
import { LkLoading } from '@/shared/components/lk-loading';
import { useFirstRunHint } from '@/shared/components/use-first-run-hint';

import type { Room, RoomStatusSummary } from '../domain/room';
import { CollapsibleFilters } from './components/collapsible-filters';
import { RoomBoardEmpty } from './components/room-board-empty';
import { RoomBoardGrid } from './components/room-board-grid';
import { ROOM_BOARD_HINT_KEY, RoomBoardHintOverlay } from './components/room-board-hint-overlay';
import { RoomDetailSheet } from './components/room-detail-sheet';
import { SummaryBar } from './components/summary-bar';
import {
  expandedFilterProvider,
  filterInForce,
  filterRooms,
  selectedFloorProvider,
  selectedRoomTypeProvider,
} from './room-board-filters';
import { roomKeys } from './room-keys';
import { useRoomBoardStatus } from './room-status-provider';
import { useRoomStatusChange } from './use-room-status-change';

/** The housekeeping board at "/rooms": every room of the hotel as a tile in its status colour. */
export function RoomBoardScreen() {
  const texts = useAppLocalizations();
  const theme = useAppTheme();
  const status = useRoomBoardStatus();
  const hint = useFirstRunHint(ROOM_BOARD_HINT_KEY);
  const changeStatus = useRoomStatusChange(status.entry);
  // The room and the open flag are kept apart so that closing only clears the flag; the sheet
  // still has its room to draw while it goes away.
  const [detail, setDetail] = useState<{ room: Room; open: boolean } | null>(null);
  // Keeps one identity for the life of the screen, which the memoised tiles rely on to skip
  // drawing.
  const openRoom = useCallback((room: Room) => setDetail({ room, open: true }), []);

  let content;
  if (status.value.kind === 'loading') content = <LkLoading size={48} />;
  else if (status.value.kind === 'error') {
    content = <LkErrorView message={texts.commonError} onRetry={() => void status.refresh()} />;
  } else {
    content = (
      <BoardContent
        summary={status.value.value}
        onOpenRoom={openRoom}
        onGridBuilt={hint.requestCheck}
      />
    );
  }

  // The progress line sits in a box of fixed height, so the content below does not jump when a
  // refresh starts or ends.
  return (
    <View style={[styles.page, { backgroundColor: theme.colors.background }]}>
      <LkAppBar
        title={texts.roomsTitle}
        showBack={false}
        useMonogramTitle={false}
        actions={
          <LkIconButton
            icon={RefreshCw}
            tooltip="Refresh"
            variant={LkButtonVariant.ghost}
            onPressed={() => void status.refresh()}
          />
        }
      />
      <View style={styles.body}>
        <View style={styles.progress}>
          <ProgressBar indeterminate visible={status.refreshing} color={defaultAccentColor} />
        </View>
        {content}
        {hint.shown && <RoomBoardHintOverlay onClose={hint.close} />}
      </View>
      <RoomDetailSheet
        room={detail?.room ?? null}
        visible={detail?.open === true}
        onDismiss={() => setDetail((shown) => shown && { ...shown, open: false })}
        onChangeStatus={(room, next) => void changeStatus(room, next)}
      />
    </View>
  );
}

/**
 * Mounted only when a summary is there, so nothing in it has to handle loading or failure.
 */
function BoardContent({
  summary,
  onOpenRoom,
  onGridBuilt,
}: {
  summary: RoomStatusSummary;
  onOpenRoom: (room: Room) => void;
  onGridBuilt: () => void;
}) {
  const [selectedFloor, setFloor] = useAtom(selectedFloorProvider);
  const [selectedType, setRoomType] = useAtom(selectedRoomTypeProvider);
  const [expanded, setExpanded] = useAtom(expandedFilterProvider);
  // Built from all rooms, not the filtered ones, so a room's key does not depend on the filter.
  // The map is looked up by object identity, which works because filtering passes on the same room
  // objects.
  const keys = useMemo(() => roomKeys(summary.rooms), [summary]);
  const keyOf = useCallback((room: Room) => keys.get(room) ?? `${room.id}:${room.name}`, [keys]);
  const floors = useMemo(() => summary.floors, [summary]);
  const roomTypes = useMemo(() => summary.roomTypes, [summary]);
  // From here on only the checked values are used, so even the first draw after a hotel switch is
  // right, before the effect below has cleared the atoms.
  const floor = filterInForce(selectedFloor, floors);
  const roomType = filterInForce(selectedType, roomTypes);
  // A value these rooms do not have is dropped for good, not only left out of this drawing.
  useEffect(() => {
    // Cannot loop: once the atom is null the checked value is null too, and the two agree. Without
    // the reset, an old floor would come back into force as soon as some later rooms had it.
    if (floor !== selectedFloor) setFloor(null);
    if (roomType !== selectedType) setRoomType(null);
  }, [floor, selectedFloor, roomType, selectedType, setFloor, setRoomType]);
  const rooms = useMemo(
    () => filterRooms(summary.rooms, floor, roomType),
    [summary, floor, roomType],
  );

  // The summary bar gets the full summary and the grid the filtered rooms. Only the grid reports
  // being built, so the first-run hint is not requested over an empty view.
  return (
    <>
      <SummaryBar summary={summary} />
      <CollapsibleFilters
        floors={floors}
        roomTypes={roomTypes}
        selectedFloor={floor}
        selectedType={roomType}
        expanded={expanded}
        onFloor={setFloor}
        onType={setRoomType}
        onExpand={setExpanded}
      />
      {rooms.length > 0 ? (
        <RoomBoardGrid rooms={rooms} keyOf={keyOf} onTap={onOpenRoom} onBuilt={onGridBuilt} />
      ) : (
        <RoomBoardEmpty floorSelected={floor !== null} />
      )}
    </>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
  progress: { height: 2, overflow: 'hidden' },
});
