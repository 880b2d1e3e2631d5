// The explicit state of something loaded asynchronously. Pages switch on `kind`; there is
// no Suspense, so a loading value never blanks the screen around it.
export type AsyncValue<T, E = unknown> =
  | { readonly kind: 'loading' }
  | { readonly kind: 'data'; readonly value: T }
  | { readonly kind: 'error'; readonly error: E; readonly stack?: string };

export function asyncLoading(): AsyncValue<never, never> {
  return { kind: 'loading' };
}

export function asyncData<T>(value: T): AsyncValue<T, never> {
  return { kind: 'data', value };
}

export function asyncError<E>(error: E, stack?: string): AsyncValue<never, E> {
  return stack === undefined ? { kind: 'error', error } : { kind: 'error', error, stack };
}

/** The value of a data state; undefined while loading or on error. */
export function dataOf<T, E>(state: AsyncValue<T, E>): T | undefined {
  return state.kind === 'data' ? state.value : undefined;
}
