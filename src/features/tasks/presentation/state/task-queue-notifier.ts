import type { JsonObject } from '@/core/json/json-reader';
import { friendlyErrorMessage } from '@/core/network/error-message';
import { StateNotifier } from '@/core/notifier-provider';
import type { EventStream } from '@/core/realtime/broadcast-stream';
import type { ScopedNotifier } from '@/core/server-data';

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

/**
 * The department task queue of one hotel under one set of filters: loads it, keeps it in
 * order, and follows the hotel's "task_created" and "task_updated" events while it lives.
 */
export class TaskQueueNotifier
  extends StateNotifier<TaskQueueState>
  implements ScopedNotifier<TaskQueueState>
{
  private readonly stops: (() => void)[] = [];
  private disposed = false;
  private loads = 0;

  constructor(
    private readonly repository: TaskRepository,
    readonly hotelId: number,
    readonly filters: TaskQueueFilters,
    events: TaskEvents,
  ) {
    super(new TaskQueueState([], true, null));
    void this.loadTasks();
    this.stops.push(
      events.taskCreated.listen((payload) => this.onCreated(payload)),
      events.taskUpdated.listen((payload) => this.onUpdated(payload)),
    );
  }

  /**
   * Loads and orders the queue; the listed tasks stay while it runs and when it fails. Only
   * the newest load sets the list. Never throws.
   */
  async loadTasks(): Promise<void> {
    if (this.disposed) return;
    if (this.hotelId === 0) {
      this.setState(new TaskQueueState());
      return;
    }
    const load = ++this.loads;
    this.setState(this.state.copyWith({ isLoading: true }));
    const filter = new TaskFilter({
      departmentId: this.filters.departmentId,
      assignedToMe: this.filters.mine ? true : null,
      urgentOnly: this.filters.urgent ? true : null,
    });
    try {
      const tasks = orderTaskQueue(await this.repository.getTasks(this.hotelId, filter));
      if (this.isCurrent(load)) this.setState(this.state.copyWith({ tasks, isLoading: false }));
    } catch (error) {
      if (this.isCurrent(load)) {
        this.setState(
          this.state.copyWith({ isLoading: false, error: friendlyErrorMessage(error) }),
        );
      }
    }
  }

  /** Replaces every listed task with the same id; a task that is not listed is not added. */
  updateTaskInList(task: Task): void {
    if (this.disposed) return;
    this.setState(
      this.state.copyWith({ tasks: this.state.tasks.map((t) => (t.id === task.id ? task : t)) }),
    );
  }

  dispose(): void {
    this.disposed = true;
    for (const stop of this.stops.splice(0)) stop();
  }

  private isCurrent(load: number): boolean {
    return !this.disposed && load === this.loads;
  }

  /** The event's task when it reads and belongs to this hotel; anything else is dropped. */
  private taskOf(payload: JsonObject, event: string): Task | null {
    try {
      const task = Task.fromJson(payload);
      return task.hotelId === this.hotelId ? task : null;
    } catch (error) {
      console.debug(`[Tasks] Dropped a ${event} event: ${String(error)}`);
      return null;
    }
  }

  // A new task goes first, whatever the filters; one already listed is replaced in place.
  private onCreated(payload: JsonObject): void {
    const task = this.taskOf(payload, 'task_created');
    if (task === null || this.disposed) return;
    if (this.state.tasks.some((t) => t.id === task.id)) this.updateTaskInList(task);
    else this.setState(this.state.copyWith({ tasks: [task, ...this.state.tasks] }));
  }

  private onUpdated(payload: JsonObject): void {
    const task = this.taskOf(payload, 'task_updated');
    if (task !== null) this.updateTaskInList(task);
  }
}
