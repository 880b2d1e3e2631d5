/**
 * Server data of the signed-in user in the current hotel: the one way pages load things.
 *
 * A provider is keyed by the user id, the hotel id and the page's own parameters. It loads on
 * first read, keeps its value while it reloads, and can be refreshed (pull to refresh, retry)
 * or invalidated (after a write, on a realtime event: a quiet reload that keeps the data when
 * it fails). A hotel switch, another user or a sign-out disposes every entry of the old scope,
 * so no page ever shows or acts on the previous user's or hotel's data, and an answer that
 * arrives for them is dropped. Unless `keepAlive` is set, an entry is also disposed when the
 * last page watching it closes, so opening the page again loads afresh.
 *
 *   export const receiptProvider = serverDataFamily({
 *     load: ({ api, hotelId }, bookingId: number) => new CheckoutRepository(api).getRecord(...),
 *   });
 *
 *   function ReceiptScreen({ bookingId }: { bookingId: number }) {
 *     const receipt = useServerData(receiptProvider(bookingId));
 *     if (receipt.value.kind === 'loading') return <LkLoading />;
 *     if (receipt.value.kind === 'error') return <LkErrorView ... onRetry={receipt.refresh} />;
 *     return <ReceiptBody record={receipt.value.value} />;
 *   }
 *
 * A page whose state has a shape of its own (the task queue's `TaskQueueState`) reads it
 * through a `ServerDataNotifier` over the entry (`serverDataNotifier`): the state is read from
 * the entry, and the notifier's operations reload the entry or change its data.
 *
 * After a write or on a realtime event, `invalidateServerData(store, provider...)` reloads what
 * changed; a write's own answer goes in with the entry's `setData` or `update`. Writes go
 * through `useWrite` (`src/core/use-write.ts`).
 */
import { useAtomValue } from 'jotai';
import { useEffect, useMemo } from 'react';

import type { AppStore } from '@/core/store';

import { scopedNotifierFamily, type ScopeContext, type ScopedProvider } from './data/scoped-family';
import { ServerDataEntry, SIGNED_OUT_STATE, type ServerDataState } from './data/server-data-entry';

export { ServerDataEntry, type ServerDataState } from './data/server-data-entry';
export {
  ServerDataNotifier,
  serverDataNotifier,
  type ServerDataNotifierProvider,
} from './data/server-data-notifier';
export { sessionScopeProvider, type SessionScope } from './data/session-scope';
export {
  scopedNotifierFamily,
  type ScopeContext,
  type ScopedNotifier,
  type ScopedProvider,
} from './data/scoped-family';

export interface ServerDataOptions<P, T> {
  load: (scope: ScopeContext, params: P) => Promise<T>;
  /**
   * Live updates while the entry lives: subscribe (e.g. to a realtime stream) and return the
   * unsubscribe; typically calls `entry.invalidate()`.
   */
  follow?: (entry: ServerDataEntry<T>, scope: ScopeContext, params: P) => () => void;
  /** Keep the entry while no page shows it (until the scope changes). */
  keepAlive?: boolean;
  /**
   * Only the parameter value read last has an entry: reading another disposes the rest of the
   * family (for a parameter that carries a version which only moves on).
   */
  latestOnly?: boolean;
  /**
   * A failed refresh keeps the data on show and puts its failure in `reloadError` (a list
   * the user works from stays while the error is told beside it).
   */
  keepDataOnError?: boolean;
  /** Tells parameter values apart; `JSON.stringify` when absent. */
  key?: (params: P) => string;
}

export type ServerDataProvider<T> = ScopedProvider<ServerDataEntry<T>, ServerDataState<T>>;

export interface ServerDataFamily<P, T> {
  (params: P): ServerDataProvider<T>;
  /** The entries of the store's current scope that exist now (none is created). */
  live(store: AppStore): ServerDataEntry<T>[];
}

export function serverDataFamily<P, T>(options: ServerDataOptions<P, T>): ServerDataFamily<P, T> {
  const family = scopedNotifierFamily<P, ServerDataEntry<T>, ServerDataState<T>>({
    keepAlive: options.keepAlive,
    latestOnly: options.latestOnly,
    key: options.key,
    create: (scope, params) => {
      const entry = new ServerDataEntry(() => options.load(scope, params), {
        keepDataOnError: options.keepDataOnError,
      });
      if (options.follow) entry.onDispose(options.follow(entry, scope, params));
      return entry;
    },
  });
  return family;
}

/** A provider without parameters of its own. */
export function serverData<T>(
  options: Omit<ServerDataOptions<void, T>, 'key' | 'load' | 'follow'> & {
    load: (scope: ScopeContext) => Promise<T>;
    follow?: (entry: ServerDataEntry<T>, scope: ScopeContext) => () => void;
  },
): ServerDataProvider<T> & { live(store: AppStore): ServerDataEntry<T>[] } {
  const family = serverDataFamily<void, T>({ ...options, key: () => '' });
  return Object.assign(family(), { live: family.live });
}

export interface ServerDataView<T> extends ServerDataState<T> {
  /** Reload now; a failure shows as the error value. */
  refresh(): Promise<void>;
  /** Reload quietly; a failure keeps the data. */
  invalidate(): Promise<void>;
  /** The entry, for `setData`/`update` after a write; null while signed out. */
  entry: ServerDataEntry<T> | null;
}

export interface ServerDataPageOptions {
  /**
   * The page's staleness: opening it reloads the value (quietly) only when it is this old or
   * older. Without it, a kept value is shown as it is.
   */
  reloadOnOpenAfterMs?: number;
}

/** A page's view of a server value. */
export function useServerData<T>(
  provider: ServerDataProvider<T>,
  { reloadOnOpenAfterMs: maxAge }: ServerDataPageOptions = {},
): ServerDataView<T> {
  const state = useAtomValue(provider) ?? SIGNED_OUT_STATE;
  const entry = useAtomValue(provider.notifier);
  useEffect(() => {
    if (maxAge !== undefined) void entry?.refreshIfOlderThan(maxAge);
    // Only when the page opens (or the entry is replaced by a new scope).
  }, [entry, maxAge]);
  return useMemo(
    () => ({
      ...state,
      entry,
      refresh: () => entry?.refresh() ?? Promise.resolve(),
      invalidate: () => entry?.invalidate() ?? Promise.resolve(),
    }),
    [state, entry],
  );
}

/** The entry a provider has in the store now, created (and loading) if none exists yet. */
export function serverDataEntry<T>(
  store: AppStore,
  provider: ServerDataProvider<T>,
): ServerDataEntry<T> | null {
  return store.get(provider.notifier);
}

/** Quietly reloads every existing entry of the given families (none is created). */
export function invalidateServerData(
  store: AppStore,
  ...families: { live(store: AppStore): ServerDataEntry<unknown>[] }[]
): void {
  for (const family of families) for (const entry of family.live(store)) void entry.invalidate();
}
