import { atom, type Atom, type Getter, type Setter, type WritableAtom } from 'jotai';
import { atomFamily } from 'jotai-family';

import { authStateProvider } from '@/core/auth/auth-provider';
import type { AuthNotifier } from '@/core/auth/auth-notifier';
import { apiClientProvider } from '@/core/network/api-client-provider';
import type { ApiClient } from '@/core/network/api-client';
import type { Notifier } from '@/core/notifier-provider';
import { socketServiceProvider } from '@/core/realtime/socket-service-provider';
import type { SocketService } from '@/core/realtime/socket-service';
import { storeOf, type AppStore } from '@/core/store';

import {
  sessionScopeListenersProvider,
  sessionScopeProvider,
  type SessionScope,
} from './session-scope';

/** What a scoped notifier is made with: whose data it holds and the app's shared clients. */
export interface ScopeContext extends SessionScope {
  readonly api: ApiClient;
  readonly socket: SocketService;
  /** The session notifier, for what follows the session's values within the scope. */
  readonly session: AuthNotifier;
}

/** The current scope with the app's shared clients; null while nobody is signed in. */
export const scopeContextProvider = atom((get): ScopeContext | null => {
  const scope = get(sessionScopeProvider);
  if (scope === null) return null;
  return {
    ...scope,
    api: get(apiClientProvider),
    socket: get(socketServiceProvider),
    session: get(authStateProvider.notifier),
  };
});

/** A notifier that belongs to one scope; `dispose` ends it (timers, listeners, late answers). */
export interface ScopedNotifier<S> extends Notifier<S> {
  dispose(): void;
}

type AnyScoped = ScopedNotifier<unknown>;

/**
 * The store's live scoped notifiers. When the user or the hotel changes, or the session ends,
 * every notifier of the old scope is disposed at once, read by a page or not.
 */
class ScopedRegistry {
  private readonly entries = new Map<string, AnyScoped>();
  private scopeKey: string | null = null;

  obtain(key: string, scopeKey: string, create: () => AnyScoped): AnyScoped {
    this.retainScope(scopeKey);
    let entry = this.entries.get(key);
    if (entry === undefined) {
      entry = create();
      this.entries.set(key, entry);
    }
    return entry;
  }

  /** The live entries whose keys start with `prefix`. */
  entriesWith(prefix: string): AnyScoped[] {
    return [...this.entries].filter(([key]) => key.startsWith(prefix)).map(([, entry]) => entry);
  }

  /** Disposes every entry whose key starts with `prefix` except `keep`. */
  release(prefix: string, keep?: string): void {
    for (const [key, entry] of this.entries) {
      if (key.startsWith(prefix) && key !== keep) {
        this.entries.delete(key);
        entry.dispose();
      }
    }
  }

  retainScope(scopeKey: string | null): void {
    if (scopeKey === this.scopeKey) return;
    this.scopeKey = scopeKey;
    const old = [...this.entries.values()];
    this.entries.clear();
    for (const entry of old) entry.dispose();
  }
}

const registryProvider = atom((get) => {
  const registry = new ScopedRegistry();
  // Follows the session itself, so that nothing of a signed-out user outlives the sign-out,
  // whether a page reads it again or not.
  get(sessionScopeListenersProvider).add((scope) => registry.retainScope(scope?.key ?? null));
  return registry;
});

/** A provider of one scoped notifier's state; `.notifier` is the notifier, null when signed out. */
export interface ScopedProvider<N extends AnyScoped, S> extends WritableAtom<S | null, [], void> {
  readonly notifier: Atom<N | null>;
}

export interface ScopedFamilyOptions<P, N> {
  /**
   * Makes the notifier of a scope and parameter. `get` reads another provider of the same
   * scope whose notifier this one follows (it is read once, when the notifier is made).
   */
  create: (scope: ScopeContext, params: P, get: Getter) => N;
  /** The text that tells two parameter values apart; `JSON.stringify` when absent. */
  key?: (params: P) => string;
  /**
   * Keep the notifier while nothing watches it (until the scope changes). Otherwise it is
   * disposed when its last watcher goes, and the next watcher gets a new one.
   */
  keepAlive?: boolean;
  /**
   * Only the parameter value read last has a notifier: reading another disposes the rest of
   * the family. For a parameter that carries a version which only moves on (a queue rebuilt
   * on every filter change), since a value read again would get its disposed notifier back.
   */
  latestOnly?: boolean;
}

export interface ScopedFamily<P, N extends AnyScoped, S> {
  (params: P): ScopedProvider<N, S>;
  /** The live notifiers of the store's current scope. */
  live(store: AppStore): N[];
}

let familyCount = 0;

/**
 * A family of notifiers keyed by the session scope (user id and hotel id) and a parameter.
 * Each scope gets its own notifiers; a scope change disposes the old ones, so a late answer
 * of the previous user or hotel has nowhere to land.
 */
export function scopedNotifierFamily<P, N extends ScopedNotifier<S>, S = N['state']>(
  options: ScopedFamilyOptions<P, N>,
): ScopedFamily<P, N, S> {
  const familyId = `f${++familyCount}|`;
  const keyOf = options.key ?? ((params: P) => JSON.stringify(params) ?? '');
  const paramsByKey = new Map<string, P>();

  const family = atomFamily((paramKey: string) => {
    const params = paramsByKey.get(paramKey) as P;
    const prefix = `${familyId}${paramKey}|`;
    // Moves on when the last watcher goes (not kept alive): the next read makes a new notifier.
    const generation = atom(0);
    const version = atom(0);

    // Pages watch the state and often the notifier itself. The notifier is let go only when
    // neither is watched any more: moving the generation on while the notifier is still
    // watched would make (and start) a new one at once that nobody watches.
    const watchers = atom(0);
    const letGo = (get: Getter, set: Setter) => {
      if (options.keepAlive) return;
      get(registryProvider).release(prefix);
      set(generation, (g) => g + 1);
    };
    const watch = (get: Getter, set: Setter, change: 1 | -1) => {
      const count = get(watchers) + change;
      set(watchers, count);
      if (count === 0) letGo(get, set);
    };

    const notifier = atom((get): N | null => {
      const scope = get(scopeContextProvider);
      const gen = get(generation);
      if (scope === null) return null;
      const store = storeOf(get);
      const registry = get(registryProvider);
      const entryKey = `${prefix}${scope.key}|${gen}`;
      registry.release(options.latestOnly ? familyId : prefix, entryKey);
      const instance = registry.obtain(entryKey, scope.key, () => {
        const made = options.create(scope, params, get);
        made.subscribe(() => store.set(version, (v) => v + 1));
        return made;
      }) as N;
      return instance;
    }, watch);
    notifier.onMount = (change) => {
      change(1);
      return () => change(-1);
    };

    const state = atom(
      (get): S | null => {
        get(version);
        return (get(notifier)?.state as S | undefined) ?? null;
      },
      (get, set, change?: 1 | -1) => {
        if (change === undefined) letGo(get, set);
        else watch(get, set, change);
      },
    );
    state.onMount = (change) => {
      change(1);
      return () => change(-1);
    };
    return Object.assign(state, { notifier });
  });

  const provider = (params: P): ScopedProvider<N, S> => {
    const paramKey = keyOf(params);
    if (!paramsByKey.has(paramKey)) paramsByKey.set(paramKey, params);
    return family(paramKey);
  };
  provider.live = (store: AppStore): N[] =>
    store.get(registryProvider).entriesWith(familyId) as N[];
  return provider;
}
