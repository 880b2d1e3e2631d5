import { atom, type Atom, type Getter } from 'jotai';

import { storeOf } from '@/core/store';

type Listener = () => void;

/** Holds one immutable state value and replaces it whole; usable without React. */
export abstract class StateNotifier<S> {
  #state: S;
  readonly #listeners = new Set<Listener>();

  protected constructor(initial: S) {
    this.#state = initial;
  }

  get state(): S {
    return this.#state;
  }

  protected setState(next: S): void {
    if (Object.is(next, this.#state)) return;
    this.#state = next;
    for (const listener of [...this.#listeners]) listener();
  }

  /** Calls `listener` after every change of the state. Returns the unsubscribe. */
  subscribe(listener: Listener): () => void {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  }
}

/** What a provider needs of a notifier: its current state and word of each change. */
export interface Notifier<S> {
  readonly state: S;
  subscribe(listener: () => void): () => void;
}

/**
 * A provider whose value is a notifier's state; `.notifier` is the notifier itself (to call
 * its methods). Each store creates its own notifier on the first read and keeps it.
 */
export interface NotifierProvider<N extends Notifier<unknown>> extends Atom<StateOf<N>> {
  readonly notifier: Atom<N>;
}

export type StateOf<N> = N extends Notifier<infer S> ? S : never;

/**
 * `create` may read other providers (collaborators such as the HTTP client); they should
 * never change, since a change would make a new notifier.
 */
export function notifierProvider<N extends Notifier<unknown>>(
  create: (get: Getter) => N,
): NotifierProvider<N> {
  const version = atom(0);
  const notifier = atom((get) => {
    const store = storeOf(get);
    const instance = create(get);
    // Every change reaches every reader of the state, subscribed from a component or not.
    instance.subscribe(() => store.set(version, (v) => v + 1));
    return instance;
  });
  const state = atom((get) => {
    get(version);
    return get(notifier).state as StateOf<N>;
  });
  return Object.assign(state, { notifier });
}
