// The staff members' in-app notifications: in Larkspan Bay the demo user has three unread
// of five, in Larkspan Hills one of two; the front-desk colleague has none.
import { HOTEL_BAY, HOTEL_HILLS } from './seed';

export interface ServerNotification {
  id: number;
  hotelId: number;
  userId: number | null;
  title: string | null;
  body: string | null;
  type: string | null;
  data: Record<string, unknown> | null;
  isRead: boolean;
  readAt: string | null;
  createdAt: string;
}

/**
 * Reads the clock at each call, so two notifications' times may differ by a few milliseconds
 * beyond their ages.
 */
const minutesAgo = (minutes: number) => new Date(Date.now() - minutes * 60_000).toISOString();

/**
 * Makes a notification for user 12, without body text. A read one counts as read five minutes
 * after it was created: an age of 240 gives a `readAt` 235 minutes ago. Read notifications
 * therefore need an age of at least 5, or `readAt` would lie in the future.
 */
function note(
  id: number,
  hotelId: number,
  title: string,
  type: string,
  ageMinutes: number,
  read: boolean,
  data: Record<string, unknown> | null = null,
): ServerNotification {
  return {
    id,
    hotelId,
    userId: 12,
    title,
    body: null,
    type,
    data,
    isRead: read,
    readAt: read ? minutesAgo(ageMinutes - 5) : null,
    createdAt: minutesAgo(ageMinutes),
  };
}

/**
 * Listed newest first within each hotel; keep the ages rising when adding entries, as nothing here
 * sorts them.
 */
export function seedNotificationList(): ServerNotification[] {
  return [
    note(501, HOTEL_BAY, 'Room 204 asked for extra towels', 'task_created', 12, false, {
      taskId: 7,
    }),
    note(502, HOTEL_BAY, 'Minibar check waiting for review', 'review_requested', 35, false),
    note(503, HOTEL_BAY, 'Late check-out requested for 311', 'guest_request', 58, false),
    note(504, HOTEL_BAY, 'Shift handover note from Ravi', 'handover', 240, true),
    note(505, HOTEL_BAY, 'Pool maintenance finished', 'task_updated', 600, true),
    note(601, HOTEL_HILLS, 'Boiler inspection overdue', 'task_overdue', 20, false),
    note(602, HOTEL_HILLS, 'Chalet 3 cleaned', 'task_updated', 300, true),
  ];
}
