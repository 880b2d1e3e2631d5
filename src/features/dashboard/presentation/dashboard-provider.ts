import { useAtomValue } from 'jotai';
import { useEffect } from 'react';

import { sessionEpochProvider } from '@/core/router/session-epoch';
import {
  serverData,
  useServerData,
  type ServerDataEntry,
  type ServerDataView,
} from '@/core/server-data';

import { DashboardRepository } from '../data/dashboard-repository';
import type { DashboardData } from '../domain/dashboard-data';

/**
 * The dashboard answer of the current hotel. Kept while the user is elsewhere, so coming back
 * shows it at once; a new user or hotel starts afresh. Nothing reloads it on its own: no
 * timer, no realtime event, no push.
 */
export const dashboardProvider = serverData<DashboardData>({
  keepAlive: true,
  load: ({ api, hotelId }) => new DashboardRepository(api).getDashboard(hotelId),
});

// The session round each answer was asked for.
const roundOf = new WeakMap<ServerDataEntry<DashboardData>, number>();

/**
 * The page's view of the dashboard answer. A new session value for the same user and hotel
 * (a profile save) asks the server again too, so the greeting follows the new name.
 */
export function useDashboard(): ServerDataView<DashboardData> {
  const round = useAtomValue(sessionEpochProvider).count;
  const view = useServerData(dashboardProvider);
  const { entry } = view;
  useEffect(() => {
    if (entry === null) return;
    const askedIn = roundOf.get(entry);
    roundOf.set(entry, round);
    if (askedIn !== undefined && askedIn !== round) void entry.refresh();
  }, [entry, round]);
  return view;
}
