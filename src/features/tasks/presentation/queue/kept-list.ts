import { useState } from 'react';

/** Whether two lists hold the same items, in the same order. */
export function sameItems<T>(a: readonly T[], b: readonly T[]): boolean {
  return a.length === b.length && a.every((item, i) => item === b[i]);
}

/**
 * `list`, or the list given before while it holds the same items: a filter run again on
 * every drawing then hands the list below the same list, which has nothing to lay out anew.
 */
export function useKeptList<T>(list: readonly T[]): readonly T[] {
  const [kept, setKept] = useState(list);
  if (sameItems(kept, list)) return kept;
  setKept(list);
  return list;
}
