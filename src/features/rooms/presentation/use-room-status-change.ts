import { useAtomValue } from 'jotai';

import { sessionScopeProvider, type ServerDataEntry } from '@/core/server-data';
import { useWrite } from '@/core/use-write';

import { roomRepositoryProvider } from '../data/room-repository';
import type { Room, RoomStatusSummary } from '../domain/room';
import type { RoomStatus } from '../domain/room-status';

/**
 * Sends a room's new status and then loads the board again. A refused change shows nothing:
 * the board keeps the room as it was.
 */
export function useRoomStatusChange(summary: ServerDataEntry<RoomStatusSummary> | null) {
  const scope = useAtomValue(sessionScopeProvider);
  const repository = useAtomValue(roomRepositoryProvider);
  const change = useWrite(
    async (room: Room, status: RoomStatus) => {
      if (scope === null) return;
      await repository.updateRoomStatus(scope.hotelId, room.id, status);
      // Also when the page has closed meanwhile: the summary outlives it.
      void summary?.refresh();
    },
    { onError: (text) => console.debug(`[rooms] Status change failed: ${text}`) },
  );
  return change.run;
}
