import { atom } from 'jotai';

import { scopedNotifierFamily } from '@/core/server-data';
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
export const taskQueueProvider = Object.assign(
  atom((get): TaskQueueState => get(taskQueueFamily(get(queueKeyProvider))) ?? SIGNED_OUT_QUEUE),
  {
    notifier: atom((get): TaskQueueNotifier | null =>
      get(taskQueueFamily(get(queueKeyProvider)).notifier),
    ),
  },
);

/** After a task action: the queue is built again (and loads) the next time it is read. */
export function invalidateTaskQueue(store: AppStore): void {
  store.set(taskQueueVersionProvider, (v) => v + 1);
}
