import {
  manyRooms,
  seedRooms,
  seedRoomTypes,
  type SeedRoom,
  type SeedRoomType,
} from './rooms-seed';

/** The board's status texts the app may send. */
export const ROOM_STATUS_TEXTS = [
  'occupied',
  'vacant_clean',
  'vacant_dirty',
  'checkout_today',
  'maintenance',
] as const;
export type RoomStatusText = (typeof ROOM_STATUS_TEXTS)[number];

/** The hotels' rooms and room types, as the two room endpoints serve them. */
export class RoomsState {
  rooms: SeedRoom[] = seedRooms();
  roomTypes: SeedRoomType[] = seedRoomTypes();

  reset(): void {
    this.rooms = seedRooms();
    this.roomTypes = seedRoomTypes();
  }

  roomsOf(hotelId: number): SeedRoom[] {
    return this.rooms.filter((r) => r.hotelId === hotelId);
  }

  typesOf(hotelId: number): SeedRoomType[] {
    return this.roomTypes.filter((t) => t.hotelId === hotelId);
  }

  /** A hotel's room by its number (for the stay flows that move guests in and out). */
  roomByNumber(hotelId: number, roomNumber: string): SeedRoom | undefined {
    return this.rooms.find((r) => r.hotelId === hotelId && r.roomNumber === roomNumber);
  }

  /** Puts `status` into the room's flags, the way the board reads them back. */
  setStatus(room: SeedRoom, status: RoomStatusText): void {
    switch (status) {
      case 'vacant_clean':
        room.isCleaned = true;
        room.maintenance = false;
        break;
      case 'vacant_dirty':
        room.isOccupied = false;
        room.isCleaned = false;
        room.maintenance = false;
        room.checkoutToday = false;
        break;
      case 'occupied':
        room.isOccupied = true;
        room.maintenance = false;
        break;
      case 'checkout_today':
        room.checkoutToday = true;
        room.maintenance = false;
        break;
      case 'maintenance':
        room.maintenance = true;
        break;
    }
  }

  /** Replaces a hotel's rooms with `count` generated ones. */
  seedMany(hotelId: number, count: number): void {
    const typeIds = this.typesOf(hotelId).map((t) => t.id);
    const firstId = 100_000 + hotelId * 10_000;
    this.rooms = [
      ...this.rooms.filter((r) => r.hotelId !== hotelId),
      ...manyRooms(hotelId, count, typeIds, firstId),
    ];
  }
}

/** A room as the room status list gives it. */
export function boardRoomWire(room: SeedRoom, types: SeedRoomType[]): Record<string, unknown> {
  return {
    id: room.id,
    roomName: room.roomNumber,
    floor: room.floor,
    roomType: types.find((t) => t.id === room.roomTypeId)?.name ?? null,
    status: boardStatusText(room),
    isOccupied: room.isOccupied,
    isCleaned: room.isCleaned,
    guestName: room.guestName,
    checkoutDate: room.checkoutDate,
  };
}

function boardStatusText(room: SeedRoom): RoomStatusText {
  if (room.maintenance) return 'maintenance';
  if (room.checkoutToday) return 'checkout_today';
  if (room.isOccupied) return 'occupied';
  return room.isCleaned ? 'vacant_clean' : 'vacant_dirty';
}

/** A room as the picker endpoint gives it: its sales state, in which a leaving guest still counts. */
export function pickerRoomWire(room: SeedRoom, types: SeedRoomType[]): Record<string, unknown> {
  let status = 'available';
  if (room.maintenance) status = 'maintenance';
  else if (room.isOccupied) status = 'occupied';
  else status = room.isCleaned ? 'vacant_clean' : 'vacant_dirty';
  return {
    id: room.id,
    roomNumber: room.roomNumber,
    floor: room.floor,
    roomTypeId: room.roomTypeId,
    roomTypeName: types.find((t) => t.id === room.roomTypeId)?.name ?? null,
    status,
  };
}
