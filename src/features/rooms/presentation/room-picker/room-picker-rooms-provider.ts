import { serverDataFamily } from '@/core/server-data';

import { RoomRepository } from '../../data/room-repository';
import type { RoomPickerPayload } from '../../domain/room-picker-payload';

/**
 * A hotel's rooms and room types for a room picker: loaded when a picker opens and dropped when
 * the last one closes, so every new picker loads afresh.
 */
export const roomPickerRoomsProvider = serverDataFamily<number, RoomPickerPayload>({
  load: ({ api }, hotelId) => new RoomRepository(api).getAllRoomsForPicker(hotelId),
});
