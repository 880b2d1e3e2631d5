import type { JsonObject } from '@/core/json/json-reader';
import { friendlyErrorMessage } from '@/core/network/error-message';
import type { EventStream } from '@/core/realtime/broadcast-stream';
import { ServerDataNotifier, type ServerDataEntry, type ServerDataState } from '@/core/server-data';

import type { TaskRepository } from '../../data/task-repository';
import { Task } from '../../domain/task';
import { TaskFilter } from '../../domain/task-filter';
import { TaskStatus } from '../../domain/task-status';

/** The queue in display order, whether a load runs, and the last load's failure text. */
export class TaskQueueState {
  constructor(
    readonly tasks: readonly Task[] = [],
    readonly isLoading: boolean = false,
    readonly error: string | null = null,
  ) {}

  /** `tasks` and `isLoading` stay when not given; `error` is always replaced (cleared when not given). */
  copyWith(changes: { tasks?: readonly Task[]; isLoading?: boolean; error?: string | null }) {
    return new TaskQueueState(
      changes.tasks ?? this.tasks,
      changes.isLoading ?? this.isLoading,
      changes.error ?? null,
    );
  }
}

/** The queue while nobody is signed in: empty, not loading, no request. */
export const SIGNED_OUT_QUEUE = new TaskQueueState();

/** What the queue asks the server by. */
export interface TaskQueueFilters {
  readonly departmentId: number | null;
  readonly urgent: boolean;
  readonly mine: boolean;
}

/** The realtime streams the queue follows. */
export interface TaskEvents {
  readonly taskCreated: EventStream<JsonObject>;
  readonly taskUpdated: EventStream<JsonObject>;
}

const STATUS_RANK: Partial<Record<TaskStatus, number>> = {
  [TaskStatus.inProgress]: 0,
  [TaskStatus.delayed]: 1,
  [TaskStatus.moreInfoNeeded]: 2,
  [TaskStatus.pending]: 3,
  [TaskStatus.completed]: 4,
  [TaskStatus.cancelled]: 5,
};

/** A status's place in the queue: work in progress first, every status not ranked last (9). */
export function taskStatusRank(status: TaskStatus): number {
  return STATUS_RANK[status] ?? 9;
}

/** The queue's order: by status rank, then the newer task first. */
export function orderTaskQueue(tasks: readonly Task[]): Task[] {
  return [...tasks].sort(
    (a, b) =>
      taskStatusRank(a.status) - taskStatusRank(b.status) ||
      b.createdAt.getTime() - a.createdAt.getTime(),
  );
}

/** Loads the queue under the filters, in order; hotel 0 has none (no request). */
export async function loadTaskQueue(
  repository: TaskRepository,
  hotelId: number,
  filters: TaskQueueFilters,
): Promise<readonly Task[]> {
  if (hotelId === 0) return [];
  const filter = new TaskFilter({
    departmentId: filters.departmentId,
    assignedToMe: filters.mine ? true : null,
    urgentOnly: filters.urgent ? true : null,
  });
  return orderTaskQueue(await repository.getTasks(hotelId, filter));
}

/** The list with every task of the same id replaced; a task that is not listed is not added. */
function withTaskReplaced(tasks: readonly Task[], task: Task): readonly Task[] {
  return tasks.map((listed) => (listed.id === task.id ? task : listed));
}

/** The event's task when it reads and belongs to the hotel; anything else is dropped. */
function taskOf(payload: JsonObject, event: string, hotelId: number): Task | null {
  try {
    const task = Task.fromJson(payload);
    return task.hotelId === hotelId ? task : null;
  } catch (error) {
    console.debug(`[Tasks] Dropped a ${event} event: ${String(error)}`);
    return null;
  }
}

/**
 * Applies the hotel's "task_created" and "task_updated" events to a loaded queue: a new task
 * goes first, whatever the filters; one already listed is replaced in place. Gives the stop.
 */
export function followTaskEvents(
  entry: ServerDataEntry<readonly Task[]>,
  events: TaskEvents,
  hotelId: number,
): () => void {
  const stops = [
    events.taskCreated.listen((payload) => {
      const task = taskOf(payload, 'task_created', hotelId);
      if (task === null) return;
      const { value, refreshing } = entry.state;
      // After a failed first load the new task is the list, and the failure is over.
      if (value.kind === 'error' && !refreshing) {
        entry.setData([task]);
        return;
      }
      entry.update((tasks) =>
        tasks.some((t) => t.id === task.id) ? withTaskReplaced(tasks, task) : [task, ...tasks],
      );
    }),
    events.taskUpdated.listen((payload) => {
      const task = taskOf(payload, 'task_updated', hotelId);
      if (task !== null) entry.update((tasks) => withTaskReplaced(tasks, task));
    }),
  ];
  return () => {
    for (const stop of stops) stop();
  };
}

/**
 * The department task queue of one hotel under one set of filters, as its page sees it. The
 * list is its server-data entry's: a reload keeps the listed tasks while it runs and when it
 * fails, and only the newest load sets the list.
 */
export class TaskQueueNotifier extends ServerDataNotifier<readonly Task[], TaskQueueState> {
  /** Loads the queue again (pull to refresh, retry); never throws. */
  loadTasks(): Promise<void> {
    return this.entry.refresh();
  }

  /** Replaces every listed task with the same id; a task that is not listed is not added. */
  updateTaskInList(task: Task): void {
    this.entry.update((tasks) => withTaskReplaced(tasks, task));
  }

  protected shape(state: ServerDataState<readonly Task[]>): TaskQueueState {
    const { value, refreshing, reloadError } = state;
    if (value.kind === 'loading') return new TaskQueueState([], true, null);
    const tasks = value.kind === 'data' ? value.value : [];
    const failure = value.kind === 'error' ? value.error : reloadError;
    // A load under way clears the last one's failure.
    const error = refreshing || failure === undefined ? null : friendlyErrorMessage(failure);
    return new TaskQueueState(tasks, refreshing, error);
  }
}
