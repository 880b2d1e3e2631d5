// Notification preferences of the fake server, one record per user and hotel. The demo user
// has one stored for Larkspan Bay; any other pair starts from the defaults.

import { HOTEL_BAY } from './seed';

export interface NotificationPrefsRecord {
  taskTypes: Record<string, boolean>;
  quietHoursEnabled: boolean;
  quietStart: string;
  quietEnd: string;
  pushEnabled: boolean;
  soundEnabled: boolean;
  vibrationEnabled: boolean;
}

export function defaultNotificationPrefs(): NotificationPrefsRecord {
  return {
    taskTypes: {
      housekeeping: true,
      maintenance: true,
      room_service: true,
      concierge: true,
      front_desk: true,
      valet: true,
    },
    quietHoursEnabled: false,
    quietStart: '22:00',
    quietEnd: '07:00',
    pushEnabled: true,
    soundEnabled: true,
    vibrationEnabled: true,
  };
}

export const prefsKey = (userId: number, hotelId: number): string => `${userId}:${hotelId}`;

export function seedNotificationPrefs(): Map<string, NotificationPrefsRecord> {
  const demoAtBay = defaultNotificationPrefs();
  demoAtBay.taskTypes.valet = false;
  demoAtBay.quietHoursEnabled = true;
  demoAtBay.quietStart = '23:00';
  demoAtBay.quietEnd = '06:30';
  return new Map([[prefsKey(12, HOTEL_BAY), demoAtBay]]);
}
