/*
 * Fills the shared HintOverlay with the room board's texts, colour legend and animated
 * demonstration. The legend takes its colours from ROOM_STATUS_COLORS by status, so it follows any
 * change made there. Only the demonstration depends on the theme.
 */
import Circle from 'lucide-react-native/icons/circle';

import { HintOverlay, type HintLegendItem } from '@/shared/components/hint-overlay';
import { useAppTheme } from '@/core/theme/use-app-theme';
import { darkSurface, white } from '@/core/theme/palette';

import { RoomStatus } from '../../domain/room-status';
import { BoardDemo } from './board-demo';
import { ROOM_STATUS_COLORS } from './room-status-look';

export const ROOM_BOARD_HINT_KEY = 'rooms_board_hint_dismissed_v1';

/**
 * The four taps share this time, so each tile gets 4500 / 4 = 1125 ms.
 */
const DEMO_PERIOD_MS = 4500;

/**
 * Passes the same colour as outline and fill, which makes the icon a solid dot.
 */
function FilledCircle({ size, color }: { size?: number; color?: string }) {
  return <Circle size={size} color={color} fill={color} />;
}

const legendItem = (status: RoomStatus, title: string, subtitle: string): HintLegendItem => ({
  color: ROOM_STATUS_COLORS[status],
  icon: FilledCircle,
  title,
  subtitle,
});

/**
 * Built once at module level, so its English texts do not follow the app's language. It explains
 * four statuses; checkoutToday has no entry.
 */
const LEGEND: readonly HintLegendItem[] = [
  legendItem(RoomStatus.vacantClean, 'Vacant · clean', 'Ready for check-in'),
  legendItem(RoomStatus.occupied, 'Occupied', 'Guest in residence'),
  legendItem(RoomStatus.vacantDirty, 'Dirty', 'Needs housekeeping'),
  legendItem(RoomStatus.maintenance, 'Maintenance', 'Out of service'),
];

/** The board's first-run hint: how to read the tiles, with a small looping demonstration. */
export function RoomBoardHintOverlay({ onClose }: { onClose: () => void }) {
  const { brightness } = useAppTheme();
  const dark = brightness === 'dark';
  return (
    <HintOverlay
      title="Read the board at a glance"
      body="Each tile is a room. Colour tells you the state. Tap any tile to change it."
      demo={
        <BoardDemo
          periodMs={DEMO_PERIOD_MS}
          dark={dark}
          cardColor={dark ? darkSurface.card : white}
        />
      }
      legend={LEGEND}
      storageKey={ROOM_BOARD_HINT_KEY}
      onClose={onClose}
    />
  );
}
