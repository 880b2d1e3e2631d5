import { useServerData } from '@/core/server-data';
import { roomStatusProvider } from '@/features/rooms/presentation/room-status-provider';

import type { PulseCounts } from './pulse-tiles';
import { TODAY_BOOKINGS_MAX_AGE_MS, todayBookingsProvider } from './today-bookings';

/**
 * The pulse's figures. The page asks for them as it opens, beside its own answer, so all of
 * its calls go out together. A failure shows like a load still running.
 */
export function usePulseCounts(): PulseCounts {
  const rooms = useServerData(roomStatusProvider).value;
  const today = useServerData(todayBookingsProvider, {
    reloadOnOpenAfterMs: TODAY_BOOKINGS_MAX_AGE_MS,
  }).value;
  const summary = rooms.kind === 'data' && rooms.value.rooms.length > 0 ? rooms.value : null;
  return {
    occupancy:
      summary === null ? null : { occupied: summary.occupied, rooms: summary.rooms.length },
    today: today.kind === 'data' ? today.value : null,
  };
}
