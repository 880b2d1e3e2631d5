import { appStore } from '@/core/store';

import { pushNotificationServiceProvider } from './push-notification-service-provider';

/**
 * Starts the push service. The app root schedules this once per process, after the first
 * frame; the service itself ignores a second start, and nothing here throws: a start that
 * fails is written to the console and the app goes on without pushes.
 */
export function startPushOnce(): void {
  try {
    appStore
      .get(pushNotificationServiceProvider)
      .initialize()
      .catch((error: unknown) => {
        console.debug(`[FCM] Push start failed: ${String(error)}`);
      });
  } catch (error) {
    console.debug(`[FCM] Push start failed: ${String(error)}`);
  }
}
