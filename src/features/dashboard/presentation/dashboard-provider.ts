import { currentUserOf } from '@/core/auth/auth-notifier';
import { serverData, useServerData, type ServerDataView } from '@/core/server-data';

import { DashboardRepository } from '../data/dashboard-repository';
import type { DashboardData } from '../domain/dashboard-data';

/**
 * The dashboard answer of the current hotel. Kept while the user is elsewhere, so coming back
 * shows it at once; a new user or hotel starts afresh, and a new session value for the same
 * user and hotel (a profile save) asks the server again, so the greeting follows the new name.
 * Nothing else reloads it on its own: no timer, no realtime event, no push.
 */
export const dashboardProvider = serverData<DashboardData>({
  keepAlive: true,
  load: ({ api, hotelId }) => new DashboardRepository(api).getDashboard(hotelId),
  follow: (entry, { session, userId, hotelId }) =>
    session.subscribe((state) => {
      const user = currentUserOf(state);
      if (user?.id === userId && user.hotelId === hotelId) void entry.refresh();
    }),
});

/** The page's view of the dashboard answer. */
export function useDashboard(): ServerDataView<DashboardData> {
  return useServerData(dashboardProvider);
}
