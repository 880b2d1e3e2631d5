import { friendlyErrorMessage } from '@/core/network/error-message';
import { HttpFailure } from '@/core/network/http-failure';
import { StateNotifier } from '@/core/notifier-provider';
import { scopedNotifierFamily, type ScopedNotifier } from '@/core/server-data';

import { TaskRepository, type CompletionDetails } from '../../data/task-repository';
import type { Task } from '../../domain/task';

export interface TaskDetailState {
  /** The task as last received from the server. */
  readonly task: Task | null;
  readonly isLoading: boolean;
  /** The last failure's text. */
  readonly error: string | null;
  /** The last load was answered 404: there is no such task in this hotel. */
  readonly notFound: boolean;
}

const LOADING: TaskDetailState = { task: null, isLoading: true, error: null, notFound: false };

/**
 * One task for its detail and completion pages, with the three actions on it. The actions
 * replace the task with the server's answer; a failure keeps the task held before and sets
 * `error`. Nothing here throws: callers read the outcome from the state (or the returned flag).
 */
export class TaskDetailNotifier
  extends StateNotifier<TaskDetailState>
  implements ScopedNotifier<TaskDetailState>
{
  private disposed = false;

  constructor(
    private readonly repository: TaskRepository,
    readonly hotelId: number,
    readonly taskId: number,
  ) {
    super(LOADING);
    void this.load();
  }

  /** Loads the task afresh; the old task is not shown meanwhile. */
  async load(): Promise<void> {
    this.update(LOADING);
    try {
      const task = await this.repository.getTask(this.hotelId, this.taskId);
      this.update({ task, isLoading: false, error: null, notFound: false });
    } catch (error) {
      this.update({
        task: null,
        isLoading: false,
        error: friendlyErrorMessage(error),
        notFound: error instanceof HttpFailure && error.status === 404,
      });
    }
  }

  /** Accepts the task for the signed-in user; true when the server took it. */
  pickTask(): Promise<boolean> {
    return this.act(() => this.repository.pickTask(this.hotelId, this.taskId));
  }

  delayTask(reason: string): Promise<boolean> {
    return this.act(() => this.repository.delayTask(this.hotelId, this.taskId, reason));
  }

  /** Every value is passed on as given (the repository leaves out what is absent or empty). */
  completeTask(details: CompletionDetails = {}): Promise<boolean> {
    return this.act(() => this.repository.completeTask(this.hotelId, this.taskId, details));
  }

  dispose(): void {
    this.disposed = true;
  }

  private async act(send: () => Promise<Task>): Promise<boolean> {
    try {
      const task = await send();
      this.update({ task, isLoading: false, error: null, notFound: false });
      return true;
    } catch (error) {
      this.update({ ...this.state, isLoading: false, error: friendlyErrorMessage(error) });
      return false;
    }
  }

  private update(next: TaskDetailState): void {
    if (!this.disposed) this.setState(next);
  }
}

/**
 * One task by id. A task's notifier lives until the user or hotel changes, so opening the
 * same task again shows its last state at once, without a request; the detail page's retry
 * runs `load()`. `taskDetailProvider(id).notifier` is the notifier, null while signed out.
 */
export const taskDetailProvider = scopedNotifierFamily<number, TaskDetailNotifier, TaskDetailState>(
  {
    keepAlive: true,
    key: (taskId) => String(taskId),
    create: ({ api, hotelId }, taskId) =>
      new TaskDetailNotifier(new TaskRepository(api), hotelId, taskId),
  },
);
