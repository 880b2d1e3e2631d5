import { atom } from 'jotai';

import { authNotifierOf } from '@/core/auth/auth-provider';
import { apiClientProvider } from '@/core/network/api-client-provider';
import { pushPlatform } from '@/core/platform/push';
import type { AppStore } from '@/core/store';

import { PushNotificationService, type PushSession } from './push-notification-service';
import { taskPageOpener } from './task-page-opener';

// The store the service lives in, filled in when the store first meets the provider.
const storeBox = atom(() => ({ store: null as AppStore | null }));
storeBox.INTERNAL_onInit = (store) => {
  store.get(storeBox).store = store;
};

// The session is looked up when the service first uses it, never while the provider is read.
function lazySession(box: { store: AppStore | null }): PushSession {
  const notifier = () => {
    if (box.store === null) throw new Error('The push service has no store');
    return authNotifierOf(box.store);
  };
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
      session: lazySession(get(storeBox)),
      opener: taskPageOpener,
    }),
);
