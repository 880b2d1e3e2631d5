import { atom } from 'jotai';

import {
  taskFilterDepartmentNameProvider,
  taskFilterDepartmentProvider,
  taskFilterMyTasksProvider,
  taskFilterStatusProvider,
  taskFilterUrgentProvider,
} from '../state';
import type { QueryFilterChange } from './query-filter';

// Each change of the filters is one write, so the queue is built (and asks the server) once
// for it, not once per filter it touches.

/** Writes a query's change into the filters, in one step (the queue is built once for it). */
export const applyQueryFilterProvider = atom(null, (_get, set, change: QueryFilterChange) => {
  if (change.mine) set(taskFilterMyTasksProvider, true);
  if (change.urgent) set(taskFilterUrgentProvider, true);
  set(taskFilterStatusProvider, change.status);
});

/** The department filter and its name; both null for every department. */
export const chooseDepartmentProvider = atom(
  null,
  (_get, set, id: number | null, name: string | null) => {
    set(taskFilterDepartmentProvider, id);
    set(taskFilterDepartmentNameProvider, name);
  },
);

/** "Clear All Filters": every department, every priority, everyone's tasks, every status. */
export const clearTaskFiltersProvider = atom(null, (_get, set) => {
  set(taskFilterDepartmentProvider, null);
  set(taskFilterDepartmentNameProvider, null);
  set(taskFilterUrgentProvider, false);
  set(taskFilterMyTasksProvider, false);
  set(taskFilterStatusProvider, null);
});
