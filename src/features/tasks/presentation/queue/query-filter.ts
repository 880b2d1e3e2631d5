import { useStore } from 'jotai';
import { useLayoutEffect, useRef, useState } from 'react';

import type { TaskStatusFilter } from '../state';
import { applyQueryFilterProvider } from './filter-writes';

/** What a "?filter=" link does to the queue's filters. */
export interface QueryFilterChange {
  /** Turned on; a flag is never turned off by a link. */
  readonly mine?: true;
  readonly urgent?: true;
  readonly status: TaskStatusFilter | null;
}

const STATUS_FILTERS: readonly string[] = [
  'pending',
  'reopened',
  'at-risk',
  'overdue',
] satisfies TaskStatusFilter[];

/**
 * The change a route's "filter" query asks for: "mine" and "urgent" turn their flag on, a
 * status name sets the status filter, and anything else (or none) clears the status filter.
 * The department filter is never touched.
 */
export function queryFilterChange(
  query: string | readonly string[] | undefined,
): QueryFilterChange {
  const filter = typeof query === 'string' ? query : query?.[0];
  if (filter === 'mine') return { mine: true, status: null };
  if (filter === 'urgent') return { urgent: true, status: null };
  if (filter !== undefined && STATUS_FILTERS.includes(filter)) {
    return { status: filter as TaskStatusFilter };
  }
  return { status: null };
}

/**
 * Applies the route's "filter" query before the queue is first read (so opening the page asks
 * for the list once, under the filters the link meant), and again whenever the query changes.
 */
export function useQueryFilter(query: string | readonly string[] | undefined): void {
  const store = useStore();
  // The query's content: a list from the router may be a new array on every render.
  const key = JSON.stringify(query ?? null);
  // The first opening writes the filters while the page is built, before its list reads them.
  const [first] = useState(() => {
    store.set(applyQueryFilterProvider, queryFilterChange(query));
    return key;
  });
  const applied = useRef(first);
  useLayoutEffect(() => {
    if (applied.current === key) return;
    applied.current = key;
    store.set(applyQueryFilterProvider, queryFilterChange(query));
  });
}
