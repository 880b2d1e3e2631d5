import { atom } from 'jotai';

import { serverDataFamily, serverDataNotifier, sessionScopeProvider } from '@/core/server-data';

import { TaskRepository } from '../../data/task-repository';
import type { Task } from '../../domain/task';
import {
  taskFilterDepartmentProvider,
  taskFilterMyTasksProvider,
  taskFilterUrgentProvider,
  taskQueueVersionProvider,
} from './task-filters';
import {
  followTaskEvents,
  loadTaskQueue,
  SIGNED_OUT_QUEUE,
  TaskQueueNotifier,
  type TaskQueueFilters,
} from './task-queue-notifier';

interface QueueKey extends TaskQueueFilters {
  readonly version: number;
}

// One queue per scope and filter version: a new version disposes the old queue (its late
// answers and events go nowhere) and builds one that loads at once. The queue stays alive
// when the page closes, so opening it again shows the list without a request.
const taskQueueFamily = serverDataFamily<QueueKey, readonly Task[]>({
  keepAlive: true,
  latestOnly: true,
  keepDataOnError: true,
  load: ({ api, hotelId }, { departmentId, urgent, mine }) =>
    loadTaskQueue(new TaskRepository(api), hotelId, { departmentId, urgent, mine }),
  follow: (entry, { socket, hotelId }) => followTaskEvents(entry, socket, hotelId),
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
 * retry and after a swipe accept), null while nobody is signed in; after a task action,
 * `invalidateServerData(store, taskQueueProvider)` loads it again.
 */
export const taskQueueProvider = serverDataNotifier({
  family: taskQueueFamily,
  // Signed out there is no queue to read. Not reading one then matters: the filters are the
  // user's, so they read as none while nobody is signed in, and a queue read under those would
  // be built (and load) for whoever signs in next before it is replaced by one under their own.
  params: (get) => (get(sessionScopeProvider) === null ? null : get(queueKeyProvider)),
  create: (entry) => new TaskQueueNotifier(entry),
  signedOut: SIGNED_OUT_QUEUE,
});
