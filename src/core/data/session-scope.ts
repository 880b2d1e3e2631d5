import { atom } from 'jotai';

import { authStateProvider } from '@/core/auth/auth-provider';
import { currentUserOf, type AuthNotifier, type AuthState } from '@/core/auth/auth-notifier';

/** Whose data a hotel-scoped value is: the signed-in user in their current hotel. */
export interface SessionScope {
  readonly userId: number;
  /**
   * The hotel every request of the scope goes to: repositories take it first and hand it to
   * the client, which sends it as "X-Hotel-Id" (`RequestOptions.hotelId`).
   */
  readonly hotelId: number;
  /**
   * Tells scopes apart: a new one for every change of user or hotel, and for a sign-out and
   * sign-in again of the same user, so a new session never meets the old one's data.
   */
  readonly key: string;
}

type ScopeListener = (scope: SessionScope | null) => void;

/**
 * Follows the session notifier itself rather than the atoms that read it, so that a sign-out
 * and a sign-in in between two reads still count as a new scope.
 */
class ScopeTracker {
  scope: SessionScope | null = null;
  readonly listeners = new Set<ScopeListener>();
  private ids: string | null = null;
  private epoch = 0;

  constructor(auth: AuthNotifier) {
    this.follow(auth.state);
    auth.subscribe((state) => this.follow(state));
  }

  /** The scope of `state`, caught up first when the notifier's word has not come yet. */
  at(state: AuthState): SessionScope | null {
    this.follow(state);
    return this.scope;
  }

  private follow(state: AuthState): void {
    const user = currentUserOf(state);
    const ids = user === null ? null : `${user.id}:${user.hotelId}`;
    if (ids === this.ids) return;
    this.ids = ids;
    this.epoch += 1;
    this.scope =
      user === null
        ? null
        : { userId: user.id, hotelId: user.hotelId, key: `${ids}#${this.epoch}` };
    for (const listener of [...this.listeners]) listener(this.scope);
  }
}

const scopeTrackerProvider = atom((get) => new ScopeTracker(get(authStateProvider.notifier)));

/** The signed-in user's id and current hotel id; null while loading or signed out. */
export const sessionScopeProvider = atom((get) => {
  // Recomputed on every session value; the tracker hands back the same scope object until the
  // user or hotel changes, so readers further down recompute only then.
  const state = get(authStateProvider);
  return get(scopeTrackerProvider).at(state);
});

/** Calls each listener with every new scope of the store's session (for non-React owners). */
export const sessionScopeListenersProvider = atom((get) => get(scopeTrackerProvider).listeners);
