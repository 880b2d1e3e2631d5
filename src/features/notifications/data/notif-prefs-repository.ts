import type { ApiClient, RequestOptions } from '@/core/network/api-client';
import { ApiEndpoints } from '@/core/network/api-endpoints';

import { NotificationPrefs } from '../domain/notification-prefs';

/** The signed-in staff member's notification preferences for one hotel, on the server. */
export class NotifPrefsRepository {
  constructor(private readonly api: ApiClient) {}

  async load(hotelId: number): Promise<NotificationPrefs> {
    const { data } = await this.api.get(ApiEndpoints.myNotifPrefs(hotelId), undefined, { hotelId });
    return NotificationPrefs.fromJson(data);
  }

  /** The whole record; the answer is not read. */
  async save(hotelId: number, prefs: NotificationPrefs, options?: RequestOptions): Promise<void> {
    await this.api.patch(ApiEndpoints.myNotifPrefs(hotelId), prefs.toJson(), {
      ...options,
      hotelId,
    });
  }
}
