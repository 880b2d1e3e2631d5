import { atom, type Atom, type Getter, type WritableAtom } from 'jotai';
import { atomWithRefresh, unwrap } from 'jotai/utils';

import { asyncData, asyncError, asyncLoading, type AsyncValue } from './async-value';

/**
 * A provider of something loaded asynchronously. Its value is an explicit `AsyncValue`;
 * writing it (`store.set(provider)`) invalidates it, so it loads again. While a reload runs
 * it keeps the value it had, so readers do not flicker back to loading.
 */
export interface AsyncProvider<T> extends WritableAtom<AsyncValue<T>, [], void> {
  /** Ends with the outcome of the current load, for code that must wait for the value. */
  readonly settled: Atom<Promise<AsyncValue<T>>>;
}

export function asyncProvider<T>(load: (get: Getter) => Promise<T>): AsyncProvider<T> {
  const settled = atomWithRefresh(async (get): Promise<AsyncValue<T>> => {
    try {
      return asyncData(await load(get));
    } catch (error) {
      return asyncError(error, error instanceof Error ? error.stack : undefined);
    }
  });
  const current = unwrap(settled, (previous): AsyncValue<T> => previous ?? asyncLoading());
  const provider = atom(
    (get) => get(current),
    (_get, set) => set(settled),
  );
  return Object.assign(provider, { settled });
}
