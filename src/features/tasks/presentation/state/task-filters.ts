import { atom, type SetStateAction, type WritableAtom } from 'jotai';

import { userScopedAtom } from '@/core/data/user-scoped-atom';

/**
 * Moves on with every change of a filter the queue asks the server by, and with every
 * invalidation of the queue: each value builds a queue of its own, which loads at once.
 */
export const taskQueueVersionProvider = atom(0);

function queueFilter<T>(initial: T): WritableAtom<T, [SetStateAction<T>], void> {
  const value = userScopedAtom(initial);
  return atom(
    (get) => get(value),
    (get, set, action: SetStateAction<T>) => {
      const next =
        typeof action === 'function' ? (action as (previous: T) => T)(get(value)) : action;
      if (Object.is(next, get(value))) return;
      set(value, next);
      set(taskQueueVersionProvider, (v) => v + 1);
    },
  );
}

// The filters are the signed-in user's: leaving the page, switching hotel or signing out and in
// again keeps them, and the next user to sign in starts with none.

/** The department the queue is limited to, or null for every department. */
export const taskFilterDepartmentProvider = queueFilter<number | null>(null);

/** The name of that department, written with it. */
export const taskFilterDepartmentNameProvider = userScopedAtom<string | null>(null);

/** Only urgent tasks. */
export const taskFilterUrgentProvider = queueFilter(false);

/** Only the user's own tasks. */
export const taskFilterMyTasksProvider = queueFilter(false);

/** The status filters the queue page applies to the loaded list itself. */
export type TaskStatusFilter = 'pending' | 'reopened' | 'at-risk' | 'overdue';

/**
 * A status filter, applied by the queue page to the loaded list (the queue does not load
 * again for it); any other text means every task.
 */
export const taskFilterStatusProvider = userScopedAtom<string | null>(null);
