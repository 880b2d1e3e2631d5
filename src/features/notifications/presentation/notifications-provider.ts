import { serverData, useServerData } from '@/core/server-data';

import { NotificationRepository } from '../data/notification-repository';

/**
 * The signed-in user's notifications as first loaded, for the bell's unread count. Loaded when
 * the dashboard first asks, then kept; nothing reloads it but another session scope (a sign-in,
 * another user, a hotel switch), and nothing is asked while nobody is signed in.
 */
export const notificationsProvider = serverData({
  keepAlive: true,
  load: ({ api, hotelId }) => new NotificationRepository(api).list(hotelId),
});

/** The server's unread count; 0 until it is loaded and when its load failed. */
export function useNotificationUnreadCount(): number {
  const { value } = useServerData(notificationsProvider);
  return value.kind === 'data' ? value.value.unread : 0;
}
