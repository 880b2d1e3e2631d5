import type { RequestOptions } from '@/core/network/api-client';
import { friendlyErrorMessage } from '@/core/network/error-message';
import { HttpFailure } from '@/core/network/http-failure';
import { StateNotifier } from '@/core/notifier-provider';
import { scopedNotifierFamily, type ScopedNotifier } from '@/core/server-data';

import { TaskRepository, type CompletionDetails } from '../../data/task-repository';
import {
  acceptAsUser,
  answerMayBeLost,
  completeAsUser,
  readTaskQuietly,
  TaskNotYoursError,
  type TaskRef,
} from '../../data/task-writes';
import { isClosedBy } from '../../domain/completion-step';
import type { Task } from '../../domain/task';
import { TaskStatus } from '../../domain/task-status';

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
 * replace the task with the server's answer; a failure keeps the task held before, sets
 * `error` (the detail page's strip) and is passed on to the caller's write.
 *
 * A write whose answer is lost may have been carried out: the task is read back before the
 * failure is believed, so that a retry neither fails falsely nor does the work twice (an
 * accept of one's own task would give it back).
 */
export class TaskDetailNotifier
  extends StateNotifier<TaskDetailState>
  implements ScopedNotifier<TaskDetailState>
{
  private disposed = false;
  /** A completion was sent and its answer lost: the next one reads the task first. */
  private completionInDoubt = false;

  constructor(
    private readonly repository: TaskRepository,
    readonly hotelId: number,
    readonly taskId: number,
    readonly userId = 0,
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

  /** Accepts the task for the signed-in user; fails unless it is theirs afterwards. */
  pickTask(): Promise<void> {
    return this.act(() => acceptAsUser(this.repository, this.ref));
  }

  delayTask(reason: string): Promise<void> {
    const before = this.state.task?.status;
    return this.act(async () => {
      try {
        return await this.repository.delayTask(this.hotelId, this.taskId, reason);
      } catch (error) {
        if (!answerMayBeLost(error)) throw error;
        const now = await readTaskQuietly(this.repository, this.ref);
        // Delayed since: this delay landed.
        if (now?.status === TaskStatus.delayed && before !== TaskStatus.delayed) return now;
        throw error;
      }
    });
  }

  /**
   * Every value is passed on as given (the repository leaves out what is absent or empty).
   * `options` may carry the headers of the session the completion was begun in.
   */
  completeTask(details: CompletionDetails = {}, options?: RequestOptions): Promise<void> {
    return this.act(async () => {
      if (this.completionInDoubt) {
        const now = await readTaskQuietly(this.repository, this.ref, options);
        if (now !== null && isClosedBy(now, this.userId)) return now;
      }
      try {
        const task = await completeAsUser(this.repository, this.ref, details, options);
        this.completionInDoubt = false;
        return task;
      } catch (error) {
        this.completionInDoubt = this.completionInDoubt || answerMayBeLost(error);
        throw error;
      }
    });
  }

  dispose(): void {
    this.disposed = true;
  }

  private get ref(): TaskRef {
    return { hotelId: this.hotelId, taskId: this.taskId, userId: this.userId };
  }

  private async act(send: () => Promise<Task>): Promise<void> {
    try {
      const task = await send();
      this.update({ task, isLoading: false, error: null, notFound: false });
    } catch (error) {
      // An accept that left the task someone else's (or closed) shows it as it now is.
      const task = error instanceof TaskNotYoursError ? error.task : this.state.task;
      this.update({ ...this.state, task, isLoading: false, error: friendlyErrorMessage(error) });
      throw error;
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
    create: ({ api, hotelId, userId }, taskId) =>
      new TaskDetailNotifier(new TaskRepository(api), hotelId, taskId, userId),
  },
);
