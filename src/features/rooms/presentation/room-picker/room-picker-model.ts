// What the room picker derives from the loaded rooms: price differences against the booked
// room type, the type filter's choices, the floor groups and the legend.
import type { PickableRoom, PickableRoomState } from '../../domain/pickable-room';

export interface PickerTypeOption {
  readonly id: number;
  readonly name: string;
}

export interface FloorGroup {
  /** Null for the rooms without a floor. */
  readonly floor: number | null;
  readonly rooms: readonly PickableRoom[];
}

/**
 * The nightly price difference of a room type to the booked one: its base price minus the
 * booked type's, each 0 without an entry; 0 when either type is unknown.
 */
export function diffForType(
  typeId: number | null,
  bookedRoomTypeId: number | null,
  basePrices: ReadonlyMap<number, number>,
): number {
  if (typeId === null || bookedRoomTypeId === null) return 0;
  return (basePrices.get(typeId) ?? 0) - (basePrices.get(bookedRoomTypeId) ?? 0);
}

/** The rooms of one type (all when none), in server order. */
export function roomsOfType(
  rooms: readonly PickableRoom[],
  typeFilter: number | null,
): readonly PickableRoom[] {
  return typeFilter === null ? rooms : rooms.filter((room) => room.roomTypeId === typeFilter);
}

/** One group per floor, floors ascending and the rooms without a floor last; rooms keep their order. */
export function groupByFloor(rooms: readonly PickableRoom[]): FloorGroup[] {
  const groups = new Map<number | null, PickableRoom[]>();
  for (const room of rooms) {
    const group = groups.get(room.floor);
    if (group) group.push(room);
    else groups.set(room.floor, [room]);
  }
  return [...groups]
    .map(([floor, members]) => ({ floor, rooms: members }))
    .sort((a, b) => {
      if (a.floor === b.floor) return 0;
      if (a.floor === null) return 1;
      if (b.floor === null) return -1;
      return a.floor - b.floor;
    });
}

/**
 * One choice per room type among all the rooms, in order of first appearance, named by the
 * last room of that type ("Type " and the id when it has no name).
 */
export function pickerTypeOptions(rooms: readonly PickableRoom[]): PickerTypeOption[] {
  const names = new Map<number, string | null>();
  for (const room of rooms) names.set(room.roomTypeId, room.roomTypeName);
  return [...names].map(([id, name]) => ({ id, name: name ?? `Type ${id}` }));
}

/** The states among the rooms, in order of first appearance. */
export function legendStates(rooms: readonly PickableRoom[]): PickableRoomState[] {
  return [...new Set(rooms.map((room) => room.status))];
}

/**
 * The type the picker opens on: the booked one, unless none of its rooms can be taken; then
 * every room, so that the guest can still be given one.
 */
export function initialTypeFilter(
  rooms: readonly PickableRoom[],
  bookedRoomTypeId: number | null,
): number | null {
  if (bookedRoomTypeId === null) return null;
  const bookable = rooms.some((room) => room.roomTypeId === bookedRoomTypeId && room.isSelectable);
  return bookable ? bookedRoomTypeId : null;
}
