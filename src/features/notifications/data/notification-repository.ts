import { asJsonList, asJsonObject, isJsonObject, optInt } from '@/core/json/json-reader';
import type { ApiClient } from '@/core/network/api-client';

import { StaffNotification } from '../domain/staff-notification';

/** The first page of the user's notifications with the server's unread count. */
export interface NotificationListResult {
  readonly notifications: readonly StaffNotification[];
  readonly unread: number;
}

/** Only the first page is ever read. */
const PAGE_SIZE = 50;

/** The in-app notification list, read for the bell's unread count. */
export class NotificationRepository {
  constructor(private readonly api: ApiClient) {}

  /**
   * The notifications of the hotel given (its "X-Hotel-Id" names it). Strict: the answer must
   * hold "data" with a list of well-formed notifications.
   */
  async list(hotelId: number): Promise<NotificationListResult> {
    const query = { limit: PAGE_SIZE };
    const { data: body } = await this.api.get('/ha/notifications', query, { hotelId });
    const data = asJsonObject(isJsonObject(body) ? body.data : undefined, '"data"');
    const notifications = asJsonList(data.notifications, '"notifications"').map((item, index) =>
      StaffNotification.fromJson(asJsonObject(item, `"notifications"[${index}]`)),
    );
    // Read for its type only: no further page is fetched.
    optInt(data, 'nextCursor');
    return { notifications, unread: optInt(data, 'unread') ?? 0 };
  }
}
