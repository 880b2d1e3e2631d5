import { PickableRoomState } from '../../../domain/pickable-room';

/** How the picker shows a sales state: its dot, the tile's tint and its label. */
export interface StateToken {
  readonly dot: string;
  readonly tint: string;
  readonly label: string;
}

export const STATE_TOKENS: Readonly<Record<PickableRoomState, StateToken>> = {
  [PickableRoomState.available]: { dot: '#22C55E', tint: '#22C55E', label: 'Vacant' },
  [PickableRoomState.vacantClean]: { dot: '#22C55E', tint: '#22C55E', label: 'Vacant' },
  [PickableRoomState.vacantDirty]: { dot: '#EAB308', tint: '#EAB308', label: 'Dirty' },
  [PickableRoomState.occupied]: { dot: '#E8530A', tint: '#27272A', label: 'Occupied' },
  [PickableRoomState.maintenance]: { dot: '#EF4444', tint: '#EF4444', label: 'Maint.' },
};

// The picker's fixed colours, the same in both themes.
export const PICKER_ACCENT = '#E8530A';
export const PICKER_GREY = '#71717A';
export const UPSELL = '#EAB308';
export const DOWNSELL = '#22C55E';
