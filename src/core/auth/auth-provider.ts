import { apiClientProvider } from '@/core/network/api-client-provider';
import { notifierProvider } from '@/core/notifier-provider';
import { socketServiceProvider } from '@/core/realtime/socket-service-provider';
import type { AppStore } from '@/core/store';

import { AuthNotifier } from './auth-notifier';
import { authRepositoryProvider } from './auth-repository-provider';

/**
 * The session value. Reading it (from a component or another provider) creates the session
 * on first use, which starts the restore, and follows every change; plain code gets the
 * notifier with `authNotifierOf`. The collaborators never change, so the notifier is made once.
 */
export const authStateProvider = notifierProvider(
  (get) =>
    new AuthNotifier(
      get(apiClientProvider),
      get(authRepositoryProvider),
      get(socketServiceProvider),
    ),
);

/**
 * The store's session notifier (`switchHotel`, `logout`, `updateProfile`, the sign-ins),
 * created on first use.
 */
export function authNotifierOf(store: AppStore): AuthNotifier {
  return store.get(authStateProvider.notifier);
}
