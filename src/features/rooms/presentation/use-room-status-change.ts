import { useAtomValue, useStore } from 'jotai';
import { useCallback, useRef } from 'react';

import { sessionScopeProvider, type ServerDataEntry, type SessionScope } from '@/core/server-data';
import { useWrite } from '@/core/use-write';

import { roomRepositoryProvider } from '../data/room-repository';
import type { Room, RoomStatusSummary } from '../domain/room';
import type { RoomStatus } from '../domain/room-status';

/**
 * Sends a room's new status and then loads the board again. Changes of different rooms go at
 * once, side by side; a second change of a room whose first is still on its way waits for it,
 * so the room ends with the status asked last. A refused change shows its error and the board
 * is read again quietly: an answer lost on the way may still have changed the room.
 */
export function useRoomStatusChange(summary: ServerDataEntry<RoomStatusSummary> | null) {
  const store = useStore();
  const repository = useAtomValue(roomRepositoryProvider);
  const change = useWrite(
    async (room: Room, status: RoomStatus, asked: SessionScope) => {
      // A change that waited is sent only for the session and hotel it was asked in.
      if (store.get(sessionScopeProvider)?.key !== asked.key) return;
      try {
        await repository.updateRoomStatus(asked.hotelId, room.id, status);
      } catch (failure) {
        void summary?.invalidate();
        throw failure;
      }
      // Also when the page has closed meanwhile: the summary outlives it.
      void summary?.refresh();
    },
    { oneAtATimePer: (room) => room.id },
  );
  const { run } = change;

  // The last change asked for each room; the next one of the same room starts after it.
  const queues = useRef(new Map<number, Promise<unknown>>());
  return useCallback(
    (room: Room, status: RoomStatus): Promise<void> => {
      const asked = store.get(sessionScopeProvider);
      if (asked === null) return Promise.resolve();
      const before = queues.current.get(room.id) ?? Promise.resolve();
      // `run` never rejects: a failure has been shown by the time it settles.
      const mine = before.then(() => run(room, status, asked));
      queues.current.set(room.id, mine);
      return mine.then(() => {
        if (queues.current.get(room.id) === mine) queues.current.delete(room.id);
      });
    },
    [run, store],
  );
}
