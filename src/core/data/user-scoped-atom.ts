import { atom, type Getter, type SetStateAction, type WritableAtom } from 'jotai';

import { sessionScopeProvider } from './session-scope';

const userOf = (get: Getter): number | null => get(sessionScopeProvider)?.userId ?? null;

/**
 * A value a user sets on a page (a filter, a search text) that belongs to that user: it is
 * kept across pages, hotel switches and a sign-out and sign-in again of the same user, but the
 * next user who signs in starts from `initial` and never sees it (a search may hold a guest's
 * name). While nobody is signed in it reads `initial`.
 */
export function userScopedAtom<T>(initial: T): WritableAtom<T, [SetStateAction<T>], void> {
  const slot = atom<{ userId: number | null; value: T }>({ userId: null, value: initial });
  const current = (get: Getter): T => {
    const { userId, value } = get(slot);
    return userId === userOf(get) ? value : initial;
  };
  return atom(current, (get, set, action: SetStateAction<T>) => {
    const next =
      typeof action === 'function' ? (action as (previous: T) => T)(current(get)) : action;
    set(slot, { userId: userOf(get), value: next });
  });
}
