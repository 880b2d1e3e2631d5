import { atom, type Atom, type Getter, type WritableAtom } from 'jotai';
import { atomFamily } from 'jotai-family';

import { sessionScopeNowProvider } from '@/core/data/session-scope';
import { notifierProvider, type Notifier, type StateOf } from '@/core/notifier-provider';

import { checkoutRepositoryProvider } from '../../data/checkout-repository';
import { CheckoutDraftNotifier } from './checkout-draft-notifier';
import { CheckoutPreviewNotifier } from './checkout-preview-notifier';

type Disposable = { dispose?(): void };

/** A provider of one notifier's state; `.notifier` is the notifier, to call its operations. */
export interface PageNotifierProvider<N extends Notifier<unknown>> extends WritableAtom<
  StateOf<N>,
  ['mounted' | N],
  N | undefined
> {
  readonly notifier: Atom<N>;
}

/**
 * Notifiers that live while a page watches them: when the last watcher goes, the notifier is
 * disposed and the next watcher starts with a new one.
 */
function pageNotifierFamily<N extends Notifier<unknown> & Disposable>(
  create: (get: Getter, bookingId: number) => N,
  /** Providers that must stay alive while this one is watched. */
  keepWatched: (get: Getter, bookingId: number) => void = () => undefined,
): (bookingId: number) => PageNotifierProvider<N> {
  return atomFamily((bookingId: number) => {
    const generation = atom(0);
    const inner = notifierProvider((get) => {
      get(generation);
      return create(get, bookingId);
    });
    const state = atom(
      (get) => {
        keepWatched(get, bookingId);
        return get(inner);
      },
      (get, set, action: 'mounted' | N): N | undefined => {
        if (action === 'mounted') return get(inner.notifier);
        action.dispose?.();
        set(generation, (g) => g + 1);
        return undefined;
      },
    );
    // The instance is taken at mount, so the one disposed is the one that was watched.
    state.onMount = (setAtom) => {
      const instance = setAtom('mounted');
      return () => {
        if (instance !== undefined) setAtom(instance);
      };
    };
    return Object.assign(state, { notifier: inner.notifier });
  });
}

/** One booking's check-out form, from the default draft, while the check-out page shows it. */
export const checkoutDraftProvider = pageNotifierFamily(() => new CheckoutDraftNotifier());

/**
 * The server's price of a booking's draft, asked a moment after the draft's last change; null
 * while signed out or when no price could be had.
 */
export const checkoutPreviewProvider = pageNotifierFamily(
  (get, bookingId) => {
    const scopeNow = get(sessionScopeNowProvider);
    const repository = get(checkoutRepositoryProvider);
    return new CheckoutPreviewNotifier(
      get(checkoutDraftProvider(bookingId).notifier),
      () => scopeNow()?.hotelId ?? null,
      (hotelId, lines) => repository.previewCheckout(hotelId, bookingId, lines),
    );
  },
  (get, bookingId) => get(checkoutDraftProvider(bookingId)),
);
