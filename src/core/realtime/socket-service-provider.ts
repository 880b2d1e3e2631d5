import { atom } from 'jotai';

import { subscribeLifecycle } from '@/core/platform/lifecycle';

import { SocketService } from './socket-service';

/** The app's one SocketService; creating it only constructs it (the session connects it). */
export const socketServiceProvider = atom(
  () =>
    new SocketService({
      // A socket that gave up while the app was away tries again when it comes back.
      onForeground: (listener) =>
        subscribeLifecycle((state) => {
          if (state === 'active') listener();
        }),
    }),
);
