import { atomFamily } from 'jotai-family';

import { dataOf } from '@/core/async-value';
import type { RequestOptions } from '@/core/network/api-client';
import { friendlyErrorMessage } from '@/core/network/error-message';
import { HttpFailure } from '@/core/network/http-failure';
import {
  serverDataFamily,
  serverDataNotifier,
  ServerDataNotifier,
  type ServerDataEntry,
  type ServerDataState,
} from '@/core/server-data';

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

/** A task's entry: the task as last received, and the failure text of the last action on it. */
export interface TaskDetail {
  readonly task: Task;
  readonly actionError: string | null;
}

/**
 * One task for its detail and completion pages, with the three actions on it. The task is its
 * server-data entry's: only the newest load sets it, and an action's answer beats a load still
 * running. The actions replace the task with the server's answer; a failure keeps the task
 * held before, sets `error` (the detail page's strip) and is passed on to the caller's write.
 *
 * A write whose answer is lost may have been carried out: the task is read back before the
 * failure is believed, so that a retry neither fails falsely nor does the work twice (an
 * accept of one's own task would give it back).
 */
export class TaskDetailNotifier extends ServerDataNotifier<TaskDetail, TaskDetailState> {
  /** A completion was sent and its answer lost: the next one reads the task first. */
  private completionInDoubt = false;

  constructor(
    entry: ServerDataEntry<TaskDetail>,
    private readonly repository: TaskRepository,
    private readonly ref: TaskRef,
  ) {
    super(entry);
  }

  /** Loads the task afresh; the old task is not shown meanwhile. */
  load(): Promise<void> {
    return this.entry.refresh();
  }

  /** Accepts the task for the signed-in user; fails unless it is theirs afterwards. */
  pickTask(): Promise<void> {
    return this.act(() => acceptAsUser(this.repository, this.ref));
  }

  delayTask(reason: string): Promise<void> {
    const before = dataOf(this.entry.state.value)?.task.status;
    return this.act(async () => {
      try {
        return await this.repository.delayTask(this.ref.hotelId, this.ref.taskId, reason);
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
        if (now !== null && isClosedBy(now, this.ref.userId)) return now;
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

  protected shape({ value, refreshing }: ServerDataState<TaskDetail>): TaskDetailState {
    if (value.kind === 'loading' || refreshing) return LOADING;
    if (value.kind === 'error') {
      const { error } = value;
      return {
        task: null,
        isLoading: false,
        error: friendlyErrorMessage(error),
        notFound: error instanceof HttpFailure && error.status === 404,
      };
    }
    const { task, actionError } = value.value;
    return { task, isLoading: false, error: actionError, notFound: false };
  }

  private async act(send: () => Promise<Task>): Promise<void> {
    try {
      const task = await send();
      this.entry.setData({ task, actionError: null });
    } catch (error) {
      const actionError = friendlyErrorMessage(error);
      // An accept that left the task someone else's (or closed) shows it as it now is.
      this.entry.update((held) => ({
        task: error instanceof TaskNotYoursError ? error.task : held.task,
        actionError,
      }));
      throw error;
    }
  }
}

// A task's entry lives until the user or hotel changes, so opening the same task again shows
// its last state at once, without a request.
const taskDetailFamily = serverDataFamily<number, TaskDetail>({
  keepAlive: true,
  key: (taskId) => String(taskId),
  load: async ({ api, hotelId }, taskId) => ({
    task: await new TaskRepository(api).getTask(hotelId, taskId),
    actionError: null,
  }),
});

/**
 * One task by id; null while signed out. The detail page's retry runs `load()`.
 * `taskDetailProvider(id).notifier` is the notifier, null while signed out.
 */
export const taskDetailProvider = atomFamily((taskId: number) =>
  serverDataNotifier({
    family: taskDetailFamily,
    params: () => taskId,
    create: (entry, { api, hotelId, userId }) =>
      new TaskDetailNotifier(entry, new TaskRepository(api), { hotelId, taskId, userId }),
    signedOut: null,
  }),
);
