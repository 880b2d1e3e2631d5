import { atom } from 'jotai';

import { friendlyErrorMessage } from '@/core/network/error-message';
import { HttpFailure } from '@/core/network/http-failure';
import { StateNotifier } from '@/core/notifier-provider';
import { now } from '@/core/platform/clock';
import { subscribeLifecycle, type LifecycleState } from '@/core/platform/lifecycle';
import { BroadcastStream, type EventStream } from '@/core/realtime/broadcast-stream';
import { scopedNotifierFamily, type ScopedNotifier } from '@/core/server-data';

import {
  completionOutboxStore,
  storedCompletionOf,
  type CompletionOutboxStore,
  type StoredCompletion,
} from '../../data/completion-outbox-store';
import { TaskRepository } from '../../data/task-repository';
import type { CompletionResult } from '../../domain/completion-result';
import type { Task } from '../../domain/task';

/** A swipe completion waiting in its undo window, or being sent. */
export interface PendingCompletion {
  /** Accept the task first: it is not the user's. */
  readonly needsAccept: boolean;
  readonly queuedAt: Date;
  /**
   * Stored by an earlier run and being sent again now: it has no undo window, and its row stays
   * hidden until the send ends, so nobody acts on a task that is being completed.
   */
  readonly replay?: true;
}

export type PendingCompletions = ReadonlyMap<number, PendingCompletion>;

/**
 * What UNDO did: "undone" (nothing is sent), "sending" (too late: the task is being
 * completed, and its row stays hidden until the send ends) or "notQueued".
 */
export type UndoOutcome = 'undone' | 'sending' | 'notQueued';

export const UNDO_WINDOW_MS = 5_000;

// Sends running now, by task id, across every outbox notifier of the app (a replay of the
// previous notifier may still run): a completion is never sent twice at the same time.
const sending = new Map<number, Promise<void>>();

/**
 * A failure that may pass: no connection, a time-out, a server fault, an expired session or
 * "too many requests". The stored entry stays for the next replay; anything else drops it.
 */
export function isRetryableFailure(error: unknown): boolean {
  if (!(error instanceof HttpFailure)) return false;
  const status = error.status;
  if (error.kind !== 'badResponse' || status === undefined) return error.kind !== 'cancelled';
  return status >= 500 || status === 401 || status === 408 || status === 429;
}

const EMPTY: PendingCompletions = new Map();

/**
 * The completion outbox of one user in one hotel. A swipe completion waits 5 s in the undo
 * window, stored on the device from the moment it is queued; then (or at once when the app
 * leaves the foreground) it is sent: an accept first when `needsAccept`, then the completion
 * with an empty body. Each send reports one `CompletionResult` on `results`. Completions
 * stored by an earlier run (the app closed or killed in the window) are sent when the outbox
 * of their user and hotel next starts.
 *
 * Leaving the foreground flushes on its own; a page that also calls `flush` sends nothing
 * twice.
 */
export class PendingCompletionsNotifier
  extends StateNotifier<PendingCompletions>
  implements ScopedNotifier<PendingCompletions>
{
  private readonly timers = new Map<number, ReturnType<typeof setTimeout>>();
  /** Ids whose live send has begun: UNDO can no longer stop them. */
  private readonly started = new Set<number>();
  private readonly resultStream = new BroadcastStream<CompletionResult>();
  private readonly stopLifecycle: () => void;
  private disposed = false;
  /** Ends when the replay of the stored outbox has run. */
  readonly replayed: Promise<void>;

  constructor(
    private readonly repository: TaskRepository,
    readonly hotelId: number,
    readonly userId: number,
    private readonly store: CompletionOutboxStore = completionOutboxStore,
  ) {
    super(EMPTY);
    this.stopLifecycle = subscribeLifecycle((state) => this.onLifecycle(state));
    this.replayed = this.replayOutbox();
  }

  /** The outcome of every send, delivered after the step that produced it. */
  get results(): EventStream<CompletionResult> {
    return this.resultStream;
  }

  /** Queues the task's completion; queuing it again restarts its window. Returns at once. */
  enqueue(task: Task, needsAccept: boolean): void {
    if (this.disposed || this.started.has(task.id) || this.isReplaying(task.id)) return;
    const id = task.id;
    this.cancelTimer(id);
    const entry: PendingCompletion = { needsAccept, queuedAt: new Date(now()) };
    this.setState(new Map(this.state).set(id, entry));
    void this.store.put(id, {
      hotelId: this.hotelId,
      needsAccept,
      queuedAtMs: entry.queuedAt.getTime(),
      userId: this.userId,
    });
    this.timers.set(
      id,
      setTimeout(() => void this.flushOne(id), UNDO_WINDOW_MS),
    );
  }

  /** Cancels a queued completion, unless its send has begun. Returns at once. */
  undo(taskId: number): UndoOutcome {
    if (this.started.has(taskId) || this.isReplaying(taskId)) return 'sending';
    this.cancelTimer(taskId);
    const queued = this.state.has(taskId);
    this.drop(taskId);
    void this.store.remove(taskId);
    return queued ? 'undone' : 'notQueued';
  }

  /** Sends every queued completion now, one after another in queue order. Never throws. */
  async flush(): Promise<void> {
    for (const id of [...this.state.keys()]) {
      // A stored completion is already on its way with the replay.
      if (this.isReplaying(id)) continue;
      this.cancelTimer(id);
      await this.flushOne(id);
    }
  }

  dispose(): void {
    this.disposed = true;
    this.stopLifecycle();
    for (const timer of this.timers.values()) clearTimeout(timer);
    this.timers.clear();
  }

  private onLifecycle(state: LifecycleState): void {
    if (state === 'background' || state === 'inactive') void this.flush();
  }

  private async flushOne(taskId: number): Promise<void> {
    const running = sending.get(taskId);
    if (running !== undefined) {
      // The same completion is on its way (a timer's send, an earlier flush, a replay):
      // wait for it; only an entry still queued afterwards is sent.
      await running;
      return this.flushOne(taskId);
    }
    const entry = this.state.get(taskId);
    if (entry === undefined || entry.replay || this.disposed) return;
    this.timers.delete(taskId);
    this.started.add(taskId);
    const send = this.sendLive(taskId, entry).finally(() => {
      sending.delete(taskId);
      this.started.delete(taskId);
    });
    sending.set(taskId, send);
    return send;
  }

  private async sendLive(taskId: number, entry: PendingCompletion): Promise<void> {
    let result: CompletionResult;
    try {
      await this.complete(taskId, entry.needsAccept);
      void this.store.remove(taskId);
      result = { success: true, error: null, willRetry: false };
    } catch (error) {
      const willRetry = isRetryableFailure(error);
      if (!willRetry) void this.store.remove(taskId);
      result = { success: false, error: friendlyErrorMessage(error), willRetry };
    }
    this.drop(taskId);
    this.report(result);
  }

  /** Accept (when needed), then complete with an empty body. */
  private async complete(taskId: number, needsAccept: boolean): Promise<void> {
    if (needsAccept) {
      await this.repository.pickTask(this.hotelId, taskId);
      // A retry must not accept again: on one's own task that would release it.
      void this.store.patch(taskId, { needsAccept: false });
    }
    await this.repository.completeTask(this.hotelId, taskId);
  }

  /**
   * Sends what an earlier run stored for this user and hotel, member by member; a member that
   * cannot be read, or belongs to another hotel or user, stays stored and the rest go on.
   */
  private async replayOutbox(): Promise<void> {
    let members;
    try {
      members = await this.store.members();
    } catch (error) {
      console.debug(`[Outbox] Stored completions not readable: ${String(error)}`);
      return;
    }
    const due: [number, StoredCompletion][] = [];
    for (const [name, value] of members) {
      const stored = storedCompletionOf(value);
      if (stored === null || !/^[+-]?\d+$/.test(name)) continue;
      if (stored.hotelId !== this.hotelId || stored.userId !== this.userId) continue;
      due.push([Number(name), stored]);
    }
    this.hideWhileReplayed(due);
    for (const [taskId] of due) {
      if (this.disposed) return;
      // Queued again in this run (its own timer sends it).
      if (!this.isReplaying(taskId)) continue;
      const running = sending.get(taskId);
      if (running !== undefined) {
        // Being sent right now (by the outbox of an earlier session): only waited for.
        await running;
      } else {
        const send = this.replayOne(taskId).finally(() => sending.delete(taskId));
        sending.set(taskId, send);
        await send;
      }
      if (this.isReplaying(taskId)) this.drop(taskId);
    }
  }

  /** The stored completions of this outbox are listed with the others until each is sent. */
  private hideWhileReplayed(due: readonly [number, StoredCompletion][]): void {
    if (this.disposed) return;
    const next = new Map(this.state);
    for (const [taskId, stored] of due) {
      if (next.has(taskId)) continue;
      next.set(taskId, {
        needsAccept: stored.needsAccept,
        queuedAt: new Date(stored.queuedAtMs),
        replay: true,
      });
    }
    if (next.size !== this.state.size) this.setState(next);
  }

  private isReplaying(taskId: number): boolean {
    return this.state.get(taskId)?.replay === true;
  }

  private async replayOne(taskId: number): Promise<void> {
    // Read afresh: another outbox may have sent it since the members were read.
    const stored = storedCompletionOf(await this.store.member(taskId));
    if (stored === null || stored.hotelId !== this.hotelId || stored.userId !== this.userId) return;
    try {
      await this.complete(taskId, stored.needsAccept);
      await this.store.remove(taskId);
    } catch (error) {
      if (isRetryableFailure(error)) return;
      await this.store.remove(taskId);
      this.report({ success: false, error: friendlyErrorMessage(error), willRetry: false });
    }
  }

  private drop(taskId: number): void {
    if (this.disposed || !this.state.has(taskId)) return;
    const next = new Map(this.state);
    next.delete(taskId);
    this.setState(next);
  }

  private cancelTimer(taskId: number): void {
    const timer = this.timers.get(taskId);
    if (timer !== undefined) clearTimeout(timer);
    this.timers.delete(taskId);
  }

  private report(result: CompletionResult): void {
    if (!this.disposed) this.resultStream.add(result);
  }
}

const pendingCompletionsFamily = scopedNotifierFamily<
  void,
  PendingCompletionsNotifier,
  PendingCompletions
>({
  keepAlive: true,
  key: () => '',
  create: ({ api, hotelId, userId }) =>
    new PendingCompletionsNotifier(new TaskRepository(api), hotelId, userId),
});

/**
 * The completions in their undo window or being sent (stored ones from an earlier run too,
 * while they are sent again), by task id, in queuing order: the queue page hides those rows. `.notifier` is the `PendingCompletionsNotifier`, null while signed
 * out; it is built for each user and hotel on first read, and replays their stored outbox.
 */
export const pendingCompletionsProvider = Object.assign(
  atom((get): PendingCompletions => get(pendingCompletionsFamily()) ?? EMPTY),
  { notifier: pendingCompletionsFamily().notifier },
);
