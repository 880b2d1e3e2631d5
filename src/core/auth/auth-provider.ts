import { atom } from 'jotai';

import { apiClientProvider } from '@/core/network/api-client-provider';
import { socketServiceProvider } from '@/core/realtime/socket-service-provider';
import type { AppStore } from '@/core/store';
import { authRepositoryProvider } from '@/features/auth/data/auth-repository-provider';

import { AuthNotifier, type AuthState } from './auth-notifier';

// One notifier per store, created on first read; its creation starts the restore. The
// collaborators never change, so reading them here never rebuilds it.
const authNotifierAtom = atom(
  (get) =>
    new AuthNotifier(
      get(apiClientProvider),
      get(authRepositoryProvider),
      get(socketServiceProvider),
    ),
);

// Moves on with every new session value, so that readers of `authStateProvider` recompute.
const authStateVersion = atom(0);
const boundNotifiers = new WeakSet<AuthNotifier>();

// Forwards the notifier's changes into the store (once per store).
const bindAuthState = atom(null, (get, set) => {
  const notifier = get(authNotifierAtom);
  if (!boundNotifiers.has(notifier)) {
    boundNotifiers.add(notifier);
    notifier.subscribe(() => set(authStateVersion, (v) => v + 1));
  }
  return notifier;
});

/**
 * The session value. Watching it (from a component or another provider) creates the session
 * on first use and follows every change; plain code gets the notifier with `authNotifierOf`.
 */
export const authStateProvider = atom(
  (get): AuthState => {
    get(authStateVersion);
    return get(authNotifierAtom).state;
  },
  (_get, set) => {
    set(bindAuthState);
  },
);
authStateProvider.onMount = (bind) => bind();

/**
 * The store's session notifier (`switchHotel`, `logout`, `updateProfile`, the sign-ins),
 * created on first use. After this call `store.get(authStateProvider)` always gives the
 * current value.
 */
export function authNotifierOf(store: AppStore): AuthNotifier {
  return store.set(bindAuthState);
}
