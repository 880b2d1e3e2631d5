/*
 * Checks how a store exposes the session: a subscriber sees the value move from loading to signed
 * out, and plain code reaches the same notifier through the store. Both tests read the loading
 * state first and then await `restoring`, since the restore publishes its result only after a wait
 * on storage.
 */
import { apiClientProvider } from '@/core/network/api-client-provider';
import { socketServiceProvider } from '@/core/realtime/socket-service-provider';
import { createAppStore } from '@/core/store';

import { authNotifierOf, authStateProvider } from './auth-provider';
import { authRepositoryProvider } from './auth-repository-provider';

// No stored session here, so the restore ends signed out without a request.
describe('authStateProvider', () => {
  test('watching it creates the session and follows its values', async () => {
    const store = createAppStore();
    const seen: string[] = [];
    const unsubscribe = store.sub(authStateProvider, () =>
      seen.push(store.get(authStateProvider).kind),
    );

    // Must stay ahead of the first await, because the restore could settle during one.
    expect(store.get(authStateProvider).kind).toBe('loading');
    await authNotifierOf(store).restoring;
    // Loading is the starting value, not a change, so the callback records just the one publish.
    expect(seen).toEqual(['data']);
    expect(store.get(authStateProvider)).toEqual({ kind: 'data', value: null });
    unsubscribe();
  });

  test('plain code gets one notifier per store, over the store’s one client, socket and repository', async () => {
    const store = createAppStore();
    const notifier = authNotifierOf(store);
    expect(store.get(authStateProvider).kind).toBe('loading');
    await notifier.restoring;

    expect(authNotifierOf(store)).toBe(notifier);
    expect(authNotifierOf(createAppStore())).not.toBe(notifier);
    expect(store.get(apiClientProvider)).toBe(store.get(apiClientProvider));
    // The notifier's constructor installs this hook on the client it is given.
    expect(store.get(apiClientProvider).tokenRefresher).not.toBeNull();
    expect(store.get(socketServiceProvider)).toBe(store.get(socketServiceProvider));
    expect(store.get(authRepositoryProvider)).toBe(store.get(authRepositoryProvider));
    // Unwatched, the value still follows the notifier.
    expect(store.get(authStateProvider)).toEqual({ kind: 'data', value: null });
  });
});
