/*
 * Gives each room status its colour, icon and label for the board. Colour and icon are plain
 * lookup tables, while the label comes from a function because it needs the texts in use at the
 * time of drawing. The tables are typed over the whole of RoomStatus, so a status added there
 * without an entry here fails to compile.
 */
import CircleCheck from 'lucide-react-native/icons/circle-check';
import LogOut from 'lucide-react-native/icons/log-out';
import TriangleAlert from 'lucide-react-native/icons/triangle-alert';
import User from 'lucide-react-native/icons/user';
import Wrench from 'lucide-react-native/icons/wrench';

import { neutral, signalColors, yellow } from '@/core/theme/palette';
import type { AppLocalizations } from '@/l10n/app-localizations';
import type { IconComponent } from '@/shared/components/icon-component';

import { RoomStatus } from '../../domain/room-status';

/** Each status's colour on the board, the same in both themes. */
export const ROOM_STATUS_COLORS: Readonly<Record<RoomStatus, string>> = {
  [RoomStatus.occupied]: signalColors.info,
  [RoomStatus.vacantClean]: signalColors.success,
  [RoomStatus.vacantDirty]: signalColors.error,
  [RoomStatus.checkoutToday]: yellow[500],
  [RoomStatus.maintenance]: neutral[500],
};

export const ROOM_STATUS_ICONS: Readonly<Record<RoomStatus, IconComponent>> = {
  [RoomStatus.occupied]: User,
  [RoomStatus.vacantClean]: CircleCheck,
  [RoomStatus.vacantDirty]: TriangleAlert,
  [RoomStatus.checkoutToday]: LogOut,
  [RoomStatus.maintenance]: Wrench,
};

/**
 * Takes the texts as an argument instead of calling a hook, so it can run in the middle of a
 * component's markup, as the room tile does for its accessibility label.
 */
export function roomStatusLabel(status: RoomStatus, texts: AppLocalizations): string {
  switch (status) {
    case RoomStatus.occupied:
      return texts.roomsStatusOccupied;
    case RoomStatus.vacantClean:
      return texts.roomsStatusVacantClean;
    case RoomStatus.vacantDirty:
      return texts.roomsStatusVacantDirty;
    case RoomStatus.checkoutToday:
      return texts.roomsStatusCheckoutToday;
    case RoomStatus.maintenance:
      return texts.roomsStatusMaintenance;
  }
}

/** The grey of labels and captions on the board. */
export const BOARD_GREY = neutral[500];
