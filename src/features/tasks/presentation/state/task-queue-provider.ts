import { atom, type Getter } from 'jotai';

import { scopedNotifierFamily, sessionScopeProvider } from '@/core/server-data';
import type { AppStore } from '@/core/store';

import { TaskRepository } from '../../data/task-repository';
import {
  taskFilterDepartmentProvider,
  taskFilterMyTasksProvider,
  taskFilterUrgentProvider,
  taskQueueVersionProvider,
} from './task-filters';
import {
  SIGNED_OUT_QUEUE,
  TaskQueueNotifier,
  type TaskQueueFilters,
  type TaskQueueState,
} from './task-queue-notifier';

interface QueueKey extends TaskQueueFilters {
  readonly version: number;
}

// One queue per scope and filter version: a new version disposes the old queue (its late
// answers and events go nowhere) and builds one that loads at once. The queue stays alive
// when the page closes, so opening it again shows the list without a request.
const taskQueueFamily = scopedNotifierFamily<QueueKey, TaskQueueNotifier, TaskQueueState>({
  keepAlive: true,
  latestOnly: true,
  create: ({ api, hotelId, socket }, { departmentId, urgent, mine }) =>
    new TaskQueueNotifier(new TaskRepository(api), hotelId, { departmentId, urgent, mine }, socket),
});

const queueKeyProvider = atom((get): QueueKey => ({
  departmentId: get(taskFilterDepartmentProvider),
  urgent: get(taskFilterUrgentProvider),
  mine: get(taskFilterMyTasksProvider),
  version: get(taskQueueVersionProvider),
}));

/**
 * The current hotel's task queue under the department, urgent and my-tasks filters.
 * `taskQueueProvider.notifier` is its `TaskQueueNotifier` (`loadTasks` for pull to refresh,
 * retry and after a swipe accept), null while nobody is signed in.
 */
// Signed out there is no queue to read. Not reading one then matters: the filters are the
// user's, so they read as none while nobody is signed in, and a queue read under those would
// be built (and load) for whoever signs in next before it is replaced by one under their own.
const currentQueue = (get: Getter) =>
  get(sessionScopeProvider) === null ? null : taskQueueFamily(get(queueKeyProvider));

export const taskQueueProvider = Object.assign(
  atom((get): TaskQueueState => {
    const queue = currentQueue(get);
    return (queue === null ? null : get(queue)) ?? SIGNED_OUT_QUEUE;
  }),
  {
    notifier: atom((get): TaskQueueNotifier | null => {
      const queue = currentQueue(get);
      return queue === null ? null : get(queue.notifier);
    }),
  },
);

/** After a task action: the queue is built again (and loads) the next time it is read. */
export function invalidateTaskQueue(store: AppStore): void {
  store.set(taskQueueVersionProvider, (v) => v + 1);
}
