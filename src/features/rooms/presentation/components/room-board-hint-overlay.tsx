import Circle from 'lucide-react-native/icons/circle';

import { HintOverlay, type HintLegendItem } from '@/shared/components/hint-overlay';
import { useAppTheme } from '@/core/theme/use-app-theme';
import { white } from '@/core/theme/palette';

import { BoardDemo } from './board-demo';

export const ROOM_BOARD_HINT_KEY = 'rooms_board_hint_dismissed_v1';

const DEMO_PERIOD_MS = 4500;

function FilledCircle({ size, color }: { size?: number; color?: string }) {
  return <Circle size={size} color={color} fill={color} />;
}

const LEGEND: readonly HintLegendItem[] = [
  { color: '#22C55E', icon: FilledCircle, title: 'Vacant · clean', subtitle: 'Ready for check-in' },
  { color: '#3B82F6', icon: FilledCircle, title: 'Occupied', subtitle: 'Guest in residence' },
  { color: '#EF4444', icon: FilledCircle, title: 'Dirty', subtitle: 'Needs housekeeping' },
  { color: '#71717A', icon: FilledCircle, title: 'Maintenance', subtitle: 'Out of service' },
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
        <BoardDemo periodMs={DEMO_PERIOD_MS} dark={dark} cardColor={dark ? '#1A1A1D' : white} />
      }
      legend={LEGEND}
      storageKey={ROOM_BOARD_HINT_KEY}
      onClose={onClose}
    />
  );
}
