import { atom } from 'jotai';

import { startOfDay } from '@/core/format/dates';
import { friendlyErrorMessage } from '@/core/network/error-message';
import { StateNotifier } from '@/core/notifier-provider';
import { now } from '@/core/platform/clock';
import { scopedNotifierFamily, type ScopedNotifier } from '@/core/server-data';
import type { AppStore } from '@/core/store';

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

const EMPTY: MyTasksState = {
  active: [],
  open: [],
  completedToday: [],
  isLoading: false,
  error: null,
};

const ACTIVE = new Set([TaskStatus.picked, TaskStatus.inProgress]);
const OPEN = new Set([TaskStatus.pending, TaskStatus.delayed, TaskStatus.moreInfoNeeded]);

/** The user's own tasks in three lists, each in the server's order. */
export function splitMyTasks(
  tasks: readonly Task[],
  at: Date,
): Pick<MyTasksState, 'active' | 'open' | 'completedToday'> {
  const todayStart = startOfDay(at).getTime();
  return {
    active: tasks.filter((t) => ACTIVE.has(t.status)),
    open: tasks.filter((t) => OPEN.has(t.status)),
    completedToday: tasks.filter(
      (t) => t.status === TaskStatus.completed && t.updatedAt.getTime() > todayStart,
    ),
  };
}

export class MyTasksNotifier
  extends StateNotifier<MyTasksState>
  implements ScopedNotifier<MyTasksState>
{
  private disposed = false;

  constructor(
    private readonly repository: TaskRepository,
    private readonly hotelId: number,
  ) {
    super({ ...EMPTY, isLoading: true });
    void this.loadTasks();
  }

  async loadTasks(): Promise<void> {
    if (this.hotelId === 0) {
      this.update(EMPTY);
      return;
    }
    this.update({ ...EMPTY, isLoading: true });
    try {
      const tasks = await this.repository.getMyTasks(this.hotelId);
      this.update({ ...EMPTY, ...splitMyTasks(tasks, new Date(now())) });
    } catch (error) {
      this.update({ ...EMPTY, error: friendlyErrorMessage(error) });
    }
  }

  dispose(): void {
    this.disposed = true;
  }

  private update(next: MyTasksState): void {
    if (!this.disposed) this.setState(next);
  }
}

const myTasksFamily = scopedNotifierFamily<void, MyTasksNotifier, MyTasksState>({
  keepAlive: true,
  key: () => '',
  create: ({ api, hotelId }) => new MyTasksNotifier(new TaskRepository(api), hotelId),
});

/** The user's own tasks; created (and loaded) only when something reads it. */
export const myTasksProvider = Object.assign(
  atom((get): MyTasksState => get(myTasksFamily()) ?? EMPTY),
  { notifier: myTasksFamily().notifier },
);

/** After a task action: loads the user's tasks again if anything holds them (none is created). */
export function invalidateMyTasks(store: AppStore): void {
  for (const notifier of myTasksFamily.live(store)) void notifier.loadTasks();
}
