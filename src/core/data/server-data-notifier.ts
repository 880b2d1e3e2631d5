import { atom, type Atom, type Getter } from 'jotai';

import type { Notifier, StateOf } from '@/core/notifier-provider';
import type { AppStore } from '@/core/store';

import { scopeContextProvider, type ScopeContext, type ScopedProvider } from './scoped-family';
import type { ServerDataEntry, ServerDataState } from './server-data-entry';

/**
 * A page's notifier over one server-data entry. Its state, in the page's own shape, is read
 * from the entry's (nothing is kept beside it); its operations load through the entry or change
 * the entry's data, so only the newest load lands and the entry's scope ends it.
 */
export abstract class ServerDataNotifier<T, S> implements Notifier<S> {
  private seen: ServerDataState<T> | null = null;
  private shaped: S | undefined;

  constructor(protected readonly entry: ServerDataEntry<T>) {}

  /** The page's state for one state of the entry. */
  protected abstract shape(state: ServerDataState<T>): S;

  get state(): S {
    const current = this.entry.state;
    if (current !== this.seen) {
      this.seen = current;
      this.shaped = this.shape(current);
    }
    return this.shaped as S;
  }

  subscribe(listener: () => void): () => void {
    return this.entry.subscribe(listener);
  }
}

/** The server-data family a notifier provider reads (`serverDataFamily`). */
interface EntryFamily<P, T> {
  (params: P): ScopedProvider<ServerDataEntry<T>, ServerDataState<T>>;
  live(store: AppStore): ServerDataEntry<T>[];
}

/**
 * A provider of a notifier's state; `.notifier` is the notifier, null when there is no entry;
 * `invalidateServerData` takes it as it takes its family.
 */
export interface ServerDataNotifierProvider<N, S> extends Atom<S> {
  readonly notifier: Atom<N | null>;
  live(store: AppStore): ServerDataEntry<unknown>[];
}

export interface ServerDataNotifierOptions<P, T, N, O> {
  family: EntryFamily<P, T>;
  /** The parameters of the entry to read now; null when there is none (nobody signed in). */
  params: (get: Getter) => P | null;
  /** Made once per entry, in the entry's scope. */
  create: (entry: ServerDataEntry<T>, scope: ScopeContext) => N;
  /** The value while there is no entry. */
  signedOut: O;
}

/** The provider of a notifier over an entry of a server-data family. */
export function serverDataNotifier<P, T, N extends ServerDataNotifier<T, unknown>, O>(
  options: ServerDataNotifierOptions<P, T, N, O>,
): ServerDataNotifierProvider<N, StateOf<N> | O> {
  const providerOf = (get: Getter) => {
    const params = options.params(get);
    return params === null ? null : options.family(params);
  };
  const notifier = atom((get): N | null => {
    const provider = providerOf(get);
    const entry = provider === null ? null : get(provider.notifier);
    const scope = get(scopeContextProvider);
    return entry === null || scope === null ? null : options.create(entry, scope);
  });
  const state = atom((get): StateOf<N> | O => {
    const provider = providerOf(get);
    // Watching the entry's state: every change of it reaches the readers.
    if (provider !== null) get(provider);
    const current = get(notifier);
    return current === null ? options.signedOut : (current.state as StateOf<N>);
  });
  return Object.assign(state, { notifier, live: options.family.live });
}
