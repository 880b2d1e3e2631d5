import { atom } from 'jotai';

import type { SessionEndingReason } from '@/core/auth/auth-notifier';
import type { RequestOptions } from '@/core/network/api-client';
import { friendlyErrorMessage } from '@/core/network/error-message';
import { HttpFailure } from '@/core/network/http-failure';
import { StateNotifier } from '@/core/notifier-provider';
import { now } from '@/core/platform/clock';
import { deviceLocks } from '@/core/platform/device-lock';
import type { DeviceLocks, HeldLock } from '@/core/platform/device-lock-types';
import { subscribeLifecycle, type LifecycleState } from '@/core/platform/lifecycle';
import { BroadcastStream, type EventStream } from '@/core/realtime/broadcast-stream';
import { scopedNotifierFamily, type ScopedNotifier } from '@/core/server-data';

import {
  completionOutboxStore,
  storedCompletionOf,
  type CompletionOutboxStore,
  type StoredCompletion,
} from '../../data/completion-outbox-store';
import {
  sendCompletion,
  type CompletionOutcome,
  type CompletionStart,
} from '../../data/completion-sender';
import { TaskRepository } from '../../data/task-repository';
import { TaskNotYoursError } from '../../data/task-writes';
import type { CompletionResult } from '../../domain/completion-result';
import type { Task } from '../../domain/task';

/** A swipe completion waiting in its undo window, or being sent. */
export interface PendingCompletion {
  /** Accept the task first: it is not the user's. */
  readonly needsAccept: boolean;
  readonly queuedAt: Date;
  /**
   * Being sent again (stored by an earlier run, or kept after a failure): it has no undo
   * window, and its row stays hidden until the send ends, so nobody acts on a task that is
   * being completed.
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

/**
 * The waits before a failure kept for retry is sent again while the app runs; after the last
 * one it goes again at every return to the foreground, and when the outbox next starts.
 */
export const RETRY_DELAYS_MS: readonly number[] = [5_000, 30_000, 120_000];

/**
 * A failure that may pass: no connection, a time-out, a server fault, an expired session or
 * "too many requests". The stored entry stays to be sent again; anything else drops it.
 */
export function isRetryableFailure(error: unknown): boolean {
  if (!(error instanceof HttpFailure)) return false;
  const status = error.status;
  if (error.kind !== 'badResponse' || status === undefined) return error.kind !== 'cancelled';
  return status >= 500 || status === 401 || status === 408 || status === 429;
}

const EMPTY: PendingCompletions = new Map();

type SendKind = 'live' | 'again';

/**
 * The completion outbox of one user in one hotel. A swipe completion waits `UNDO_WINDOW_MS` in
 * the undo window, stored on the device from the moment it is queued; then (or at once when the app
 * leaves the foreground, or the session is about to end) it is sent: an accept first when
 * `needsAccept`, then the completion with an empty body. Each such send reports one
 * `CompletionResult` on `results`.
 *
 * Whatever is sent again (stored by an earlier run, or kept after a failure that may pass)
 * starts from the task as the server has it now, so that nothing is done twice: it is sent
 * when the outbox starts, on every return to the foreground and, while the app runs, after
 * the waits of `RETRY_DELAYS_MS`.
 *
 * One sender per device: a completion holds its task's device lock from its queuing (or the
 * start of its send again) until its send ends, so another tab leaves it alone, and a stored
 * entry is read afresh before it goes.
 */
export class PendingCompletionsNotifier
  extends StateNotifier<PendingCompletions>
  implements ScopedNotifier<PendingCompletions>
{
  private readonly windows = new Map<number, ReturnType<typeof setTimeout>>();
  /** The device locks of the completions in their undo window. */
  private readonly windowLocks = new Map<number, Promise<HeldLock | null>>();
  private readonly retryTimers = new Map<number, ReturnType<typeof setTimeout>>();
  /** Failures kept for retry, by task, since the last success or new queuing. */
  private readonly failedTries = new Map<number, number>();
  /** Tasks whose kept failure the user has been told of: later ones are not told again. */
  private readonly told = new Set<number>();
  /** This outbox's sends under way, by task. */
  private readonly sends = new Map<number, Promise<void>>();
  private readonly resultStream = new BroadcastStream<CompletionResult>();
  private readonly stopLifecycle: () => void;
  private replays: Promise<void> = Promise.resolve();
  private disposed = false;
  /** Set when the session is about to end: its bearer, kept for the sends still to go. */
  private ending: { reason: SessionEndingReason; authorization: string | undefined } | null = null;
  /** Ends when the replay of the stored outbox at start has run. */
  readonly replayed: Promise<void>;

  constructor(
    private readonly repository: TaskRepository,
    readonly hotelId: number,
    readonly userId: number,
    private readonly store: CompletionOutboxStore = completionOutboxStore,
    /** The session's "Authorization" as the client holds it now (`ApiClient.authorization`). */
    private readonly currentAuthorization: () => string | undefined = () => undefined,
    private readonly locks: DeviceLocks = deviceLocks,
  ) {
    super(EMPTY);
    const stop = subscribeLifecycle((state) => this.onLifecycle(state));
    let stopped = false;
    this.stopLifecycle = () => {
      if (!stopped) stop();
      stopped = true;
    };
    this.replayed = this.replayOutbox();
  }

  /** The outcome of every send, delivered after the step that produced it. */
  get results(): EventStream<CompletionResult> {
    return this.resultStream;
  }

  /** Queues the task's completion; queuing it again restarts its window. Returns at once. */
  enqueue(task: Task, needsAccept: boolean): void {
    const id = task.id;
    if (!this.live || this.sends.has(id) || this.isReplaying(id)) return;
    this.cancelWindow(id);
    // A new swipe takes the place of a completion kept for retry.
    this.forgetTries(id);
    const entry: PendingCompletion = { needsAccept, queuedAt: new Date(now()) };
    if (!this.windowLocks.has(id)) this.windowLocks.set(id, this.locks.tryLock(this.lockName(id)));
    this.setState(new Map(this.state).set(id, entry));
    void this.store.put(id, {
      hotelId: this.hotelId,
      needsAccept,
      queuedAtMs: entry.queuedAt.getTime(),
      userId: this.userId,
    });
    this.windows.set(
      id,
      setTimeout(() => void this.flushOne(id), UNDO_WINDOW_MS),
    );
  }

  /** Cancels a queued completion, unless its send has begun. Returns at once. */
  undo(taskId: number): UndoOutcome {
    if (this.sends.has(taskId) || this.isReplaying(taskId)) return 'sending';
    this.cancelWindow(taskId);
    this.releaseWindowLock(taskId);
    this.forgetTries(taskId);
    const queued = this.state.has(taskId);
    this.drop(taskId);
    void this.store.remove(taskId);
    return queued ? 'undone' : 'notQueued';
  }

  /**
   * The task was completed another way (through its form): a completion of it kept for retry
   * is dropped, so that it is not sent again. One on its way finds the task done and stops.
   */
  forget(taskId: number): void {
    this.forgetTries(taskId);
    if (this.state.has(taskId) || this.sends.has(taskId)) return;
    void this.store.remove(taskId);
  }

  /** Sends every completion in its undo window now, one after another in queue order. */
  async flush(): Promise<void> {
    for (const id of [...this.state.keys()]) {
      // A stored completion is already on its way with the replay.
      if (this.isReplaying(id)) continue;
      this.cancelWindow(id);
      await this.flushOne(id);
    }
  }

  /**
   * The session is about to end (a sign-out or a hotel switch): what waits in its undo window
   * is sent at once, for this outbox's hotel with the session's bearer as it is now, and after
   * a sign-out nothing of it stays stored: a completion that fails then is dropped and
   * reported. Called while the bearer is still set; the sends outlive the outbox.
   */
  sendBeforeSessionEnds(reason: SessionEndingReason): Promise<void> {
    if (!this.live) return this.idle();
    this.ending = { reason, authorization: this.sessionOptions().authorization };
    this.stopLifecycle();
    for (const timer of this.retryTimers.values()) clearTimeout(timer);
    this.retryTimers.clear();
    const sent = this.flush().then(() => (reason === 'signOut' ? this.sendStored() : undefined));
    this.replays = this.replays.then(() => sent);
    return sent;
  }

  /** Ends once no send or replay of this outbox is under way. */
  async idle(): Promise<void> {
    for (;;) {
      const replays = this.replays;
      await replays;
      await Promise.all([...this.sends.values()]);
      if (replays === this.replays && this.sends.size === 0) return;
    }
  }

  dispose(): void {
    this.disposed = true;
    this.stopLifecycle();
    // Not sent now: they stay stored, free for the next outbox of their user and hotel.
    if (this.ending === null)
      for (const id of [...this.windowLocks.keys()]) this.releaseWindowLock(id);
    for (const timer of this.windows.values()) clearTimeout(timer);
    for (const timer of this.retryTimers.values()) clearTimeout(timer);
    this.windows.clear();
    this.retryTimers.clear();
  }

  /** Neither ended nor ending: new work may begin. */
  private get live(): boolean {
    return !this.disposed && this.ending === null;
  }

  private onLifecycle(state: LifecycleState): void {
    if (state === 'background' || state === 'inactive') void this.flush();
    else if (state === 'active') void this.replayOutbox();
  }

  private async flushOne(taskId: number): Promise<void> {
    const running = this.sends.get(taskId);
    if (running !== undefined) {
      // On its way already (the timer's send, an earlier flush): waited for; only an entry
      // still queued afterwards is sent.
      await running;
      return this.flushOne(taskId);
    }
    const entry = this.state.get(taskId);
    if (entry === undefined || entry.replay || (this.disposed && this.ending === null)) return;
    this.windows.delete(taskId);
    return this.track(taskId, this.send(taskId, { needsAccept: entry.needsAccept }, 'live'));
  }

  /** Sends a stored completion again, unless it is in a window of this outbox or on its way. */
  private sendAgain(taskId: number): Promise<void> {
    clearTimeout(this.retryTimers.get(taskId));
    this.retryTimers.delete(taskId);
    if (this.disposed && this.ending === null) return Promise.resolve();
    const entry = this.state.get(taskId);
    if (this.sends.has(taskId) || (entry !== undefined && !entry.replay)) return Promise.resolve();
    return this.track(taskId, this.send(taskId, 'readFirst', 'again'));
  }

  private track(taskId: number, send: Promise<void>): Promise<void> {
    const tracked = send.finally(() => this.sends.delete(taskId));
    this.sends.set(taskId, tracked);
    return tracked;
  }

  private async send(taskId: number, start: CompletionStart, kind: SendKind): Promise<void> {
    const windowLock = this.windowLocks.get(taskId);
    this.windowLocks.delete(taskId);
    const lock = (await windowLock) ?? (await this.locks.tryLock(this.lockName(taskId)));
    if (lock === null) {
      // Another tab (or the outbox of an earlier session) is sending it right now; what is
      // left afterwards goes again later, from the task as it then is.
      this.drop(taskId);
      this.retryLater(taskId);
      return;
    }
    try {
      // Read afresh: another tab may have sent it, or the form completed the task, since.
      if (kind === 'again' && !this.ownsStored(await this.store.member(taskId))) {
        this.drop(taskId);
        return;
      }
      this.hide(taskId);
      const options = this.sessionOptions();
      const ref = { hotelId: this.hotelId, taskId, userId: this.userId };
      let outcome: CompletionOutcome;
      try {
        outcome = await sendCompletion(this.repository, ref, start, options);
      } catch (error) {
        await this.failed(taskId, error, kind);
        return;
      }
      await this.store.remove(taskId);
      this.forgetTries(taskId);
      this.reportOutcome(outcome, kind);
    } finally {
      lock.release();
      this.drop(taskId);
    }
  }

  private async failed(taskId: number, error: unknown, kind: SendKind): Promise<void> {
    // After a sign-out nothing waits in storage for a user who may not come back.
    const willRetry = isRetryableFailure(error) && this.ending?.reason !== 'signOut';
    if (!willRetry) {
      await this.store.remove(taskId);
      this.forgetTries(taskId);
    } else {
      this.retryLater(taskId, true);
    }
    const tell = !willRetry || (kind === 'live' && !this.told.has(taskId));
    if (willRetry && tell) this.told.add(taskId);
    if (tell) {
      this.report({ success: false, error: friendlyErrorMessage(error), willRetry, notice: null });
    }
  }

  private reportOutcome(outcome: CompletionOutcome, kind: SendKind): void {
    switch (outcome.kind) {
      case 'completed':
        // Sent again: nothing to say (the user was told, if at all, that it would be).
        if (kind === 'live')
          this.report({ success: true, error: null, willRetry: false, notice: null });
        return;
      case 'alreadyClosed':
        this.report({
          success: true,
          error: null,
          willRetry: false,
          notice: `${outcome.task.taskName} was already closed.`,
        });
        return;
      case 'takenBySomeoneElse':
        this.report({
          success: false,
          error: new TaskNotYoursError(outcome.task).message,
          willRetry: false,
          notice: null,
        });
    }
  }

  /**
   * Counts a failure kept for retry (when `failure`) and sets the timer of the next try; once
   * the waits are used up, the next return to the foreground sends it.
   */
  private retryLater(taskId: number, failure = false): void {
    if (!this.live) return;
    const tries = (this.failedTries.get(taskId) ?? 0) + (failure ? 1 : 0);
    this.failedTries.set(taskId, tries);
    const wait = RETRY_DELAYS_MS[Math.max(tries, 1) - 1];
    if (wait === undefined) return;
    this.setRetryTimer(taskId, wait);
  }

  private setRetryTimer(taskId: number, wait: number): void {
    const old = this.retryTimers.get(taskId);
    if (old !== undefined) clearTimeout(old);
    this.retryTimers.set(
      taskId,
      setTimeout(() => void this.sendAgain(taskId), wait),
    );
  }

  private forgetTries(taskId: number): void {
    const timer = this.retryTimers.get(taskId);
    if (timer !== undefined) clearTimeout(timer);
    this.retryTimers.delete(taskId);
    this.failedTries.delete(taskId);
    this.told.delete(taskId);
  }

  /**
   * Sends again, one after another, what is stored for this user and hotel; a member that
   * cannot be read, or belongs to another hotel or user, stays stored and the rest go on. One
   * replay runs at a time.
   */
  private replayOutbox(): Promise<void> {
    const replay = this.replays.then(() => (this.live ? this.sendStored() : undefined));
    this.replays = replay;
    return replay;
  }

  private async sendStored(): Promise<void> {
    let members;
    try {
      members = await this.store.members();
    } catch (error) {
      console.debug(`[Outbox] Stored completions not readable: ${String(error)}`);
      return;
    }
    const due: [number, StoredCompletion][] = [];
    for (const [name, value] of members) {
      const stored = this.ownsStored(value) ? storedCompletionOf(value) : null;
      if (stored === null || !/^[+-]?\d+$/.test(name)) continue;
      const taskId = Number(name);
      // Queued in this run: its own window sends it.
      const entry = this.state.get(taskId);
      if (entry !== undefined && !entry.replay) continue;
      due.push([taskId, stored]);
    }
    this.hideWhileReplayed(due);
    for (const [taskId] of due) {
      if (this.disposed && this.ending === null) return;
      await this.sendAgain(taskId);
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

  private hide(taskId: number): void {
    if (this.disposed || this.state.has(taskId)) return;
    this.setState(
      new Map(this.state).set(taskId, {
        needsAccept: false,
        queuedAt: new Date(now()),
        replay: true,
      }),
    );
  }

  private ownsStored(value: unknown): boolean {
    const stored = storedCompletionOf(value);
    return stored !== null && stored.hotelId === this.hotelId && stored.userId === this.userId;
  }

  private lockName(taskId: number): string {
    return `lk_task_completion_${this.hotelId}_${taskId}`;
  }

  private releaseWindowLock(taskId: number): void {
    const lock = this.windowLocks.get(taskId);
    this.windowLocks.delete(taskId);
    void lock?.then((held) => held?.release());
  }

  private isReplaying(taskId: number): boolean {
    return this.state.get(taskId)?.replay === true;
  }

  /**
   * This session's bearer for a send and all its requests: as kept when the session began to
   * end, else as the client holds it now (a sign-out meanwhile does not take it away).
   */
  private sessionOptions(): RequestOptions {
    return { authorization: this.ending?.authorization ?? this.currentAuthorization() };
  }

  private drop(taskId: number): void {
    if (this.disposed || !this.state.has(taskId)) return;
    const next = new Map(this.state);
    next.delete(taskId);
    this.setState(next);
  }

  private cancelWindow(taskId: number): void {
    const timer = this.windows.get(taskId);
    if (timer !== undefined) clearTimeout(timer);
    this.windows.delete(taskId);
  }

  private report(result: CompletionResult): void {
    // The sends of an ending session still report, after the outbox itself has gone.
    if (!this.disposed || this.ending !== null) this.resultStream.add(result);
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
    new PendingCompletionsNotifier(
      new TaskRepository(api),
      hotelId,
      userId,
      completionOutboxStore,
      () => api.authorization,
    ),
});

/**
 * The completions in their undo window or being sent (stored ones too, while they are sent
 * again), by task id, in queuing order: the queue page hides those rows. `.notifier` is the
 * `PendingCompletionsNotifier`, null while signed out; it is built for each user and hotel on
 * first read (the signed-in frame reads it when the session starts), and sends their stored
 * outbox.
 */
export const pendingCompletionsProvider = Object.assign(
  atom((get): PendingCompletions => get(pendingCompletionsFamily()) ?? EMPTY),
  { notifier: pendingCompletionsFamily().notifier },
);
