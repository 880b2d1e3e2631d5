import { startOfDay } from '@/core/format/dates';
import { friendlyErrorMessage } from '@/core/network/error-message';
import { now } from '@/core/platform/clock';
import {
  serverDataFamily,
  serverDataNotifier,
  ServerDataNotifier,
  type ServerDataState,
} from '@/core/server-data';

import { TaskRepository } from '../../data/task-repository';
import type { Task } from '../../domain/task';
import { TaskStatus } from '../../domain/task-status';

export interface MyTasksState {
  /** Picked or in progress. */
  readonly active: readonly Task[];
  /** Pending, delayed or waiting for more information. */
  readonly open: readonly Task[];
  /** Completed since local midnight. */
  readonly completedToday: readonly Task[];
  readonly isLoading: boolean;
  readonly error: string | null;
}

type MyTaskLists = Pick<MyTasksState, 'active' | 'open' | 'completedToday'>;

const NO_TASKS: MyTaskLists = { active: [], open: [], completedToday: [] };
const EMPTY: MyTasksState = { ...NO_TASKS, isLoading: false, error: null };

const ACTIVE = new Set([TaskStatus.picked, TaskStatus.inProgress]);
const OPEN = new Set([TaskStatus.pending, TaskStatus.delayed, TaskStatus.moreInfoNeeded]);

/** The user's own tasks in three lists, each in the server's order. */
export function splitMyTasks(tasks: readonly Task[], at: Date): MyTaskLists {
  const todayStart = startOfDay(at).getTime();
  return {
    active: tasks.filter((t) => ACTIVE.has(t.status)),
    open: tasks.filter((t) => OPEN.has(t.status)),
    completedToday: tasks.filter(
      (t) => t.status === TaskStatus.completed && t.updatedAt.getTime() > todayStart,
    ),
  };
}

/** The user's own tasks, split as of the moment they were loaded. */
export class MyTasksNotifier extends ServerDataNotifier<MyTaskLists, MyTasksState> {
  /** Loads the lists again; only the newest load sets them. */
  loadTasks(): Promise<void> {
    return this.entry.refresh();
  }

  protected shape({ value, refreshing }: ServerDataState<MyTaskLists>): MyTasksState {
    if (value.kind === 'loading' || refreshing) return { ...EMPTY, isLoading: true };
    if (value.kind === 'error') return { ...EMPTY, error: friendlyErrorMessage(value.error) };
    return { ...EMPTY, ...value.value };
  }
}

const myTasksFamily = serverDataFamily<void, MyTaskLists>({
  keepAlive: true,
  key: () => '',
  load: async ({ api, hotelId }) =>
    hotelId === 0
      ? NO_TASKS
      : splitMyTasks(await new TaskRepository(api).getMyTasks(hotelId), new Date(now())),
});

/** The user's own tasks; created (and loaded) only when something reads it. */
export const myTasksProvider = serverDataNotifier({
  family: myTasksFamily,
  params: () => undefined,
  create: (entry) => new MyTasksNotifier(entry),
  signedOut: EMPTY,
});
