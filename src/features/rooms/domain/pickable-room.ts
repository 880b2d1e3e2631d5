import type { JsonObject } from '@/core/json/json-reader';

import { textField, truncatedField } from './json-fields';

/** A room's sales state in the room picker; the first three can be taken. */
export enum PickableRoomState {
  available = 'available',
  vacantClean = 'vacantClean',
  vacantDirty = 'vacantDirty',
  occupied = 'occupied',
  maintenance = 'maintenance',
}

const STATE_TEXTS: Readonly<Record<string, PickableRoomState>> = {
  vacant_clean: PickableRoomState.vacantClean,
  vacant_dirty: PickableRoomState.vacantDirty,
  dirty: PickableRoomState.vacantDirty,
  occupied: PickableRoomState.occupied,
  maintenance: PickableRoomState.maintenance,
};

/** The state of a lower-case status text; any other text, "available" included, is available. */
export function pickableRoomStateFromString(text: string): PickableRoomState {
  return Object.hasOwn(STATE_TEXTS, text) ? STATE_TEXTS[text]! : PickableRoomState.available;
}

export function isSelectableState(state: PickableRoomState): boolean {
  return (
    state === PickableRoomState.available ||
    state === PickableRoomState.vacantClean ||
    state === PickableRoomState.vacantDirty
  );
}

export interface PickableRoomFields {
  id: number;
  roomNumber: string;
  floor: number | null;
  roomTypeId: number;
  roomTypeName: string | null;
  status: PickableRoomState;
  perNightDiff?: number;
  totalDiff?: number;
}

/** A room the picker offers, with its price difference to the booked type once picked. */
export class PickableRoom {
  readonly id: number;
  /** What the picker's callers store and send; "" when the server gives none. */
  readonly roomNumber: string;
  /** Rooms without a floor are grouped last. */
  readonly floor: number | null;
  readonly roomTypeId: number;
  readonly roomTypeName: string | null;
  readonly status: PickableRoomState;
  /** Nightly base price of the room's type minus the booked type's, in major units. */
  readonly perNightDiff: number;
  /** `perNightDiff` times the booking's nights. */
  readonly totalDiff: number;

  constructor(fields: PickableRoomFields) {
    this.id = fields.id;
    this.roomNumber = fields.roomNumber;
    this.floor = fields.floor;
    this.roomTypeId = fields.roomTypeId;
    this.roomTypeName = fields.roomTypeName;
    this.status = fields.status;
    this.perNightDiff = fields.perNightDiff ?? 0;
    this.totalDiff = fields.totalDiff ?? 0;
  }

  /** Reads one room of the picker answer; `typeNames` names the types the room does not name. */
  static fromJson(json: JsonObject, typeNames: ReadonlyMap<number, string>): PickableRoom {
    const status = textField(json, 'status') ?? 'available';
    const roomTypeId = truncatedField(json, 'roomTypeId') ?? 0;
    const id = truncatedField(json, 'id');
    if (id === undefined) throw new TypeError('A picker room needs an "id"');
    return new PickableRoom({
      status: pickableRoomStateFromString(status.toLowerCase()),
      roomTypeId,
      id,
      roomNumber: textField(json, 'roomNumber') ?? '',
      floor: truncatedField(json, 'floor') ?? null,
      roomTypeName: textField(json, 'roomTypeName') ?? typeNames.get(roomTypeId) ?? null,
    });
  }

  /** Can be chosen: its state allows it and it has a number to send. */
  get isSelectable(): boolean {
    return isSelectableState(this.status) && this.roomNumber !== '';
  }

  copyWithDiff(perNightDiff: number, totalDiff: number): PickableRoom {
    return new PickableRoom({ ...this, perNightDiff, totalDiff });
  }
}
