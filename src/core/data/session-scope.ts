import { atom } from 'jotai';

import { authNotifierOf } from '@/core/auth/auth-provider';
import { currentUserOf, type AuthState } from '@/core/auth/auth-notifier';

/** Whose data a hotel-scoped value is: the signed-in user in their current hotel. */
export interface SessionScope {
  readonly userId: number;
  readonly hotelId: number;
  /**
   * Tells scopes apart: a new one for every change of user or hotel, and for a sign-out and
   * sign-in again of the same user, so a new session never meets the old one's data.
   */
  readonly key: string;
}

type ScopeListener = (scope: SessionScope | null) => void;

interface ScopeState {
  readonly scope: SessionScope | null;
  readonly listeners: Set<ScopeListener>;
}

const scopeState = atom<ScopeState>({ scope: null, listeners: new Set<ScopeListener>() });
scopeState.INTERNAL_onInit = (store) => {
  const listeners = new Set<ScopeListener>();
  let lastIds: string | null = null;
  let epoch = 0;
  const follow = (state: AuthState) => {
    const user = currentUserOf(state);
    const ids = user === null ? null : `${user.id}:${user.hotelId}`;
    if (ids === lastIds) return;
    lastIds = ids;
    epoch += 1;
    const scope =
      user === null ? null : { userId: user.id, hotelId: user.hotelId, key: `${ids}#${epoch}` };
    store.set(scopeState, { scope, listeners });
    for (const listener of [...listeners]) listener(scope);
  };
  store.set(scopeState, { scope: null, listeners });
  const auth = authNotifierOf(store);
  auth.subscribe(follow);
  follow(auth.state);
};

/** The signed-in user's id and current hotel id; null while loading or signed out. */
export const sessionScopeProvider = atom((get) => get(scopeState).scope);

/** Calls `listener` with every new scope of the store's session (for non-React owners). */
export const sessionScopeListenersProvider = atom((get) => get(scopeState).listeners);
