import { atom } from 'jotai';

import { asJsonObject, isJsonObject, JsonTypeError, optList } from '@/core/json/json-reader';
import { unwrapData } from '@/core/json/lenient';
import { ApiEndpoints } from '@/core/network/api-endpoints';
import { apiClientProvider } from '@/core/network/api-client-provider';
import type { ApiClient } from '@/core/network/api-client';

import { PickableRoom } from '../domain/pickable-room';
import { Room, RoomStatusSummary } from '../domain/room';
import { RoomPickerPayload } from '../domain/room-picker-payload';
import type { RoomStatus } from '../domain/room-status';

// A base price sent as a number, or as a text holding one; anything else is 0.
function basePriceOf(value: unknown): number {
  if (typeof value === 'number') return value;
  const text = typeof value === 'string' ? value.trim() : '';
  if (!/^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(text)) return 0;
  return Number(text);
}

/** The three room calls: the board's status list and change, and the picker's rooms and types. */
export class RoomRepository {
  constructor(private readonly api: ApiClient) {}

  async getRoomStatus(hotelId: number): Promise<RoomStatusSummary> {
    const { data: body } = await this.api.get(ApiEndpoints.roomStatus(hotelId), undefined, {
      hotelId,
    });
    // A bare list, or one under "rooms" (in "data" or not); a "rooms" of another kind fails.
    const list = Array.isArray(body) ? body : (optList(unwrapData(body), 'rooms') ?? []);
    return RoomStatusSummary.fromRooms(
      list.map((element) => Room.fromJson(asJsonObject(element, 'a room'))),
    );
  }

  /** Changes one room's status; the answer is read as a room as it stands (no "data" unwrapping). */
  async updateRoomStatus(hotelId: number, roomId: number, status: RoomStatus): Promise<Room> {
    const path = ApiEndpoints.roomStatusOf(hotelId, roomId);
    const { data: body } = await this.api.patch(path, { status }, { hotelId });
    return Room.fromJson(asJsonObject(body, 'The status change answer'));
  }

  async getAllRoomsForPicker(hotelId: number): Promise<RoomPickerPayload> {
    const { data: body } = await this.api.get(ApiEndpoints.allRooms(hotelId), undefined, {
      hotelId,
    });
    const source = unwrapData(body);
    const rooms = optList(source, 'rooms') ?? [];
    const roomTypes = optList(source, 'roomTypes') ?? [];

    const basePrices = new Map<number, number>();
    const typeNames = new Map<number, string>();
    for (const type of roomTypes) {
      if (!isJsonObject(type)) continue;
      const rawId = type.id;
      if (rawId === undefined || rawId === null) continue;
      if (typeof rawId !== 'number' || !Number.isFinite(rawId)) {
        throw new JsonTypeError('A room type\'s "id" must be a number');
      }
      const id = Math.trunc(rawId);
      const name = type.name;
      if (name !== undefined && name !== null) {
        if (typeof name !== 'string')
          throw new JsonTypeError('A room type\'s "name" must be a text');
        typeNames.set(id, name);
      }
      basePrices.set(id, basePriceOf(type.basePrice));
    }

    const pickable = rooms
      .filter(isJsonObject)
      .map((room) => PickableRoom.fromJson({ ...room }, typeNames));
    return new RoomPickerPayload(pickable, basePrices, typeNames);
  }
}

/** The app's one room client. */
export const roomRepositoryProvider = atom((get) => new RoomRepository(get(apiClientProvider)));
