import { serverDataEntry } from '@/core/server-data';
import type { AppStore } from '@/core/store';
import { notificationsProvider } from '@/features/notifications/presentation/notifications-provider';
import { roomStatusProvider } from '@/features/rooms/presentation/room-status-provider';

import { dashboardProvider } from './dashboard-provider';
import { todayBookingsProvider } from './today-bookings';

/**
 * Starts the dashboard's loads of the signed-in user, in the order in which the page asks for
 * them, before its code has come: the page then reads these entries (all kept while no page
 * shows them), so nothing is asked twice. Signed out, nothing is asked.
 */
export function prefetchDashboardData(store: AppStore): void {
  serverDataEntry(store, dashboardProvider);
  serverDataEntry(store, notificationsProvider);
  serverDataEntry(store, roomStatusProvider);
  serverDataEntry(store, todayBookingsProvider);
}
