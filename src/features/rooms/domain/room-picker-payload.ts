import type { PickableRoom } from './pickable-room';

/** One room type the walk-in sheet offers. */
export interface RoomTypeOption {
  readonly id: number;
  readonly name: string;
  /** Nightly base price in major units. */
  readonly basePrice: number;
}

/** The picker answer: the rooms, and the base price and name of each room type by id. */
export class RoomPickerPayload {
  constructor(
    readonly rooms: readonly PickableRoom[],
    /** One entry for every room type with an id, in the server's order. */
    readonly basePrices: ReadonlyMap<number, number>,
    /** Only the room types that have a name, in the server's order. */
    readonly typeNames: ReadonlyMap<number, string>,
  ) {}

  static empty(): RoomPickerPayload {
    return new RoomPickerPayload([], new Map(), new Map());
  }

  /** The named room types, cheapest first (equal prices keep the server's order). */
  get typeOptions(): RoomTypeOption[] {
    return [...this.typeNames]
      .map(([id, name]) => ({ id, name, basePrice: this.basePrices.get(id) ?? 0 }))
      .sort((a, b) => a.basePrice - b.basePrice);
  }
}
