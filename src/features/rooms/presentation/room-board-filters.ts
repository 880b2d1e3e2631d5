import { atom } from 'jotai';

import type { Room } from '../domain/room';

/** Which filter strip of the board is open. */
export type ExpandedFilter = 'type' | 'floor';

// The board's filters live as long as the app: a floor chosen on one visit is still applied
// on the next.
export const selectedFloorProvider = atom<number | null>(null);
export const selectedRoomTypeProvider = atom<string | null>(null);
export const expandedFilterProvider = atom<ExpandedFilter | null>(null);

/** The rooms on the selected floor, then of the selected category, in server order. */
export function filterRooms(
  rooms: readonly Room[],
  floor: number | null,
  roomType: string | null,
): readonly Room[] {
  if (floor === null && roomType === null) return rooms;
  return rooms.filter(
    (room) =>
      (floor === null || room.floor === floor) && (roomType === null || room.roomType === roomType),
  );
}

/**
 * The selected value while the current rooms still have it, else none: a floor or category
 * left from another hotel or an older snapshot must not hide every room behind a pill that is
 * no longer drawn.
 */
export function filterInForce<T>(selected: T | null, values: readonly T[]): T | null {
  return selected !== null && values.includes(selected) ? selected : null;
}
