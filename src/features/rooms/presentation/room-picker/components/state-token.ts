import { defaultAccentColor, neutral, signalColors, yellow } from '@/core/theme/palette';

import { PickableRoomState } from '../../../domain/pickable-room';

const { success: green, error: red } = signalColors;

/** How the picker shows a sales state: its dot, the tile's tint and its label. */
export interface StateToken {
  readonly dot: string;
  readonly tint: string;
  readonly label: string;
}

export const STATE_TOKENS: Readonly<Record<PickableRoomState, StateToken>> = {
  [PickableRoomState.available]: { dot: green, tint: green, label: 'Vacant' },
  [PickableRoomState.vacantClean]: { dot: green, tint: green, label: 'Vacant' },
  [PickableRoomState.vacantDirty]: { dot: yellow[500], tint: yellow[500], label: 'Dirty' },
  [PickableRoomState.occupied]: { dot: defaultAccentColor, tint: neutral[800], label: 'Occupied' },
  [PickableRoomState.maintenance]: { dot: red, tint: red, label: 'Maint.' },
};

// The picker's fixed colours, the same in both themes.
export const PICKER_ACCENT = defaultAccentColor;
export const PICKER_GREY = neutral[500];
export const UPSELL = yellow[500];
export const DOWNSELL = green;
