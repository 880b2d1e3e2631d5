import { readServerDateTime, type ServerDateTime } from '@/core/format/dates';
import type { JsonObject } from '@/core/json/json-reader';

import { boolField, firstPresent, intField, textField, textFormOf } from './json-fields';
import { RoomStatus } from './room-status';

export interface RoomFields {
  id: number;
  name: string;
  floor: number;
  roomType: string | null;
  status: RoomStatus;
  isCleaned: boolean;
  guestName: string | null;
  checkoutDate: ServerDateTime | null;
}

/** A room on the board, as the room status list gives it. */
export class Room {
  readonly id: number;
  /** The room's number or name as the tile shows it. */
  readonly name: string;
  readonly floor: number;
  /** The room category, used by the board's category filter. */
  readonly roomType: string | null;
  readonly status: RoomStatus;
  readonly isCleaned: boolean;
  readonly guestName: string | null;
  /** The guest's departure; the sheet shows the day it names. */
  readonly checkoutDate: ServerDateTime | null;

  constructor(fields: RoomFields) {
    this.id = fields.id;
    this.name = fields.name;
    this.floor = fields.floor;
    this.roomType = fields.roomType;
    this.status = fields.status;
    this.isCleaned = fields.isCleaned;
    this.guestName = fields.guestName;
    this.checkoutDate = fields.checkoutDate;
  }

  /** Reads one room object; a value of the wrong kind fails the read. */
  static fromJson(json: JsonObject): Room {
    const checkoutText = textFormOf(firstPresent(json, ['checkoutDate', 'checkout_date'])?.value);
    const checkoutDate = checkoutText === '' ? null : readServerDateTime(checkoutText);
    return new Room({
      id: intField(json, 'id') ?? 0,
      name: textField(json, 'roomName', 'room_name', 'name') ?? '',
      floor: intField(json, 'floor') ?? 1,
      roomType: textField(json, 'roomType', 'room_type') ?? null,
      isCleaned: boolField(json, 'isCleaned', 'is_cleaned') ?? true,
      guestName: textField(json, 'guestName', 'currentGuestName', 'guest_name') ?? null,
      checkoutDate,
      status: parseRoomStatus(json),
    });
  }
}

/**
 * The board status of a room object. Only "maintenance" and "checkout(_today)" are taken from
 * the status text; occupancy and cleanliness come from their flags.
 */
export function parseRoomStatus(json: JsonObject): RoomStatus {
  const status = textFormOf(json.status).toLowerCase();
  if (status === 'maintenance') return RoomStatus.maintenance;
  if (status === 'checkout_today' || status === 'checkout') return RoomStatus.checkoutToday;
  if (boolField(json, 'isOccupied', 'is_occupied') === true) return RoomStatus.occupied;
  return (boolField(json, 'isCleaned', 'is_cleaned') ?? true)
    ? RoomStatus.vacantClean
    : RoomStatus.vacantDirty;
}

/**
 * One snapshot of the board: every room and the counts of four statuses. A room checking out
 * today is listed but in no count, so the counts need not add up to the rooms.
 */
export class RoomStatusSummary {
  private constructor(
    readonly rooms: readonly Room[],
    readonly occupied: number,
    readonly vacantClean: number,
    readonly vacantDirty: number,
    readonly maintenance: number,
  ) {}

  static fromRooms(rooms: readonly Room[]): RoomStatusSummary {
    const count = (status: RoomStatus) => rooms.filter((room) => room.status === status).length;
    return new RoomStatusSummary(
      rooms,
      count(RoomStatus.occupied),
      count(RoomStatus.vacantClean),
      count(RoomStatus.vacantDirty),
      count(RoomStatus.maintenance),
    );
  }

  /** The distinct floors, ascending. */
  get floors(): number[] {
    return [...new Set(this.rooms.map((room) => room.floor))].sort((a, b) => a - b);
  }

  /** The distinct non-empty room types, by character code. */
  get roomTypes(): string[] {
    const types = new Set<string>();
    for (const room of this.rooms) if (room.roomType) types.add(room.roomType);
    return [...types].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
  }
}
