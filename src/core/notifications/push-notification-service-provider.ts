import { atom } from 'jotai';

import { authNotifierOf } from '@/core/auth/auth-provider';
import { apiClientProvider } from '@/core/network/api-client-provider';
import { pushPlatform } from '@/core/platform/push';
import { storeOf, type AppStore } from '@/core/store';

import { PushNotificationService, type PushSession } from './push-notification-service';
import { taskPageOpener } from './task-page-opener';

// The session is looked up when the service first uses it, never while the provider is read.
function lazySession(store: AppStore): PushSession {
  const notifier = () => authNotifierOf(store);
  return {
    get state() {
      return notifier().state;
    },
    subscribe: (listener) => notifier().subscribe(listener),
  };
}

/** The app's one push service, created on first read and kept for the run. */
export const pushNotificationServiceProvider = atom(
  (get) =>
    new PushNotificationService({
      api: get(apiClientProvider),
      platform: pushPlatform,
      session: lazySession(storeOf(get)),
      opener: taskPageOpener,
    }),
);
