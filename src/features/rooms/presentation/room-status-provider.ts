import { serverData, useServerData, type ServerDataView } from '@/core/server-data';

import { RoomRepository } from '../data/room-repository';
import type { RoomStatusSummary } from '../domain/room';

/** The board reloads its summary on opening only when it is this old. */
export const ROOM_STATUS_MAX_AGE_MS = 30_000;

/**
 * Every room of the signed-in user's current hotel with the status counts, as of the last
 * fetch. Kept while no page shows it; a hotel switch or another user starts a new one, so the
 * board and the dashboard never show another hotel's rooms.
 */
export const roomStatusProvider = serverData<RoomStatusSummary>({
  keepAlive: true,
  load: ({ api, hotelId }) => new RoomRepository(api).getRoomStatus(hotelId),
});

/**
 * The board's view of the summary: opening the board fetches it only when it is missing or
 * `ROOM_STATUS_MAX_AGE_MS` old or more (the first load counts, so a first opening makes one
 * call). The dashboard shows it as it is.
 */
export function useRoomBoardStatus(): ServerDataView<RoomStatusSummary> {
  return useServerData(roomStatusProvider, { reloadOnOpenAfterMs: ROOM_STATUS_MAX_AGE_MS });
}
