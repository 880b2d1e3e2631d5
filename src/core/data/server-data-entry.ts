import { asyncData, asyncError, asyncLoading, type AsyncValue } from '@/core/async-value';
import { StateNotifier } from '@/core/notifier-provider';
import { now } from '@/core/platform/clock';

import type { ScopedNotifier } from './scoped-family';

/** One server value of a page: what it holds, whether it is reloading, and from when. */
export interface ServerDataState<T> {
  /** Loading only until the first answer; afterwards the last answer or failure. */
  readonly value: AsyncValue<T>;
  /** A reload runs; `value` keeps what it had meanwhile. */
  readonly refreshing: boolean;
  /** The app clock's time of the last successful load; null before one. */
  readonly loadedAt: number | null;
  /**
   * With `keepDataOnError`: the failure of the last reload, whose data `value` still holds;
   * absent once a load succeeds or the data is changed locally.
   */
  readonly reloadError?: unknown;
}

export interface ServerDataEntryOptions {
  /** A failed reload keeps the data and holds its failure in `reloadError` beside it. */
  keepDataOnError?: boolean;
}

export const SIGNED_OUT_STATE: ServerDataState<never> = Object.freeze({
  value: asyncLoading(),
  refreshing: false,
  loadedAt: null,
});

/**
 * Loads one value at creation and on demand. Only the newest load may set the value: an
 * answer overtaken by a later load, a local replacement or the entry's disposal is dropped.
 */
export class ServerDataEntry<T>
  extends StateNotifier<ServerDataState<T>>
  implements ScopedNotifier<ServerDataState<T>>
{
  private generation = 0;
  private running: Promise<void> | null = null;
  private disposed = false;
  private readonly cleanups: (() => void)[] = [];

  constructor(
    private readonly fetch: () => Promise<T>,
    private readonly options: ServerDataEntryOptions = {},
  ) {
    super({ value: asyncLoading(), refreshing: false, loadedAt: null });
    void this.load(false);
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  /** Loads again now; a failure becomes the value (the page shows its error view). */
  refresh(): Promise<void> {
    return this.load(false);
  }

  /**
   * Loads again in the background (after a write, on a realtime event): a failure keeps the
   * data there is, and is only logged.
   */
  invalidate(): Promise<void> {
    return this.load(true);
  }

  /** Reloads in the background when the value is older than `maxAgeMs`, unless a load runs. */
  refreshIfOlderThan(maxAgeMs: number): Promise<void> {
    if (this.running !== null) return this.running;
    const { loadedAt } = this.state;
    if (loadedAt !== null && now() - loadedAt < maxAgeMs) return Promise.resolve();
    return this.load(true);
  }

  /** Ends with the state once no load runs (at once when none does). */
  async settled(): Promise<ServerDataState<T>> {
    while (this.running !== null && !this.disposed) await this.running;
    return this.state;
  }

  /** Replaces the value with a write's answer; loads still running can no longer overwrite it. */
  setData(value: T): void {
    if (this.disposed) return;
    this.generation += 1;
    this.running = null;
    this.setState({ value: asyncData(value), refreshing: false, loadedAt: now() });
  }

  /** Changes the data in place (no effect without data). */
  update(change: (current: T) => T): void {
    if (this.disposed || this.state.value.kind !== 'data') return;
    const { value, refreshing, loadedAt } = this.state;
    this.setState({ value: asyncData(change(value.value)), refreshing, loadedAt });
  }

  /** Runs `cleanup` at disposal (a realtime listener, a timer). */
  onDispose(cleanup: () => void): void {
    if (this.disposed) cleanup();
    else this.cleanups.push(cleanup);
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.generation += 1;
    for (const cleanup of this.cleanups.splice(0)) cleanup();
  }

  private load(quiet: boolean): Promise<void> {
    if (this.disposed) return Promise.resolve();
    const generation = ++this.generation;
    if (this.state.value.kind !== 'loading' && !this.state.refreshing) {
      this.setState({ ...this.state, refreshing: true });
    }
    const run = this.settle(generation, quiet);
    this.running = run;
    return run;
  }

  private async settle(generation: number, quiet: boolean): Promise<void> {
    let next: ServerDataState<T>;
    try {
      const value = await this.fetch();
      next = { value: asyncData(value), refreshing: false, loadedAt: now() };
    } catch (error) {
      if (generation !== this.generation) return;
      const hasData = this.state.value.kind === 'data';
      if (quiet && hasData) {
        console.debug(`[data] Background reload failed: ${String(error)}`);
        next = { ...this.state, refreshing: false };
      } else if (hasData && this.options.keepDataOnError === true) {
        next = { ...this.state, refreshing: false, reloadError: error };
      } else {
        next = {
          value: asyncError(error, error instanceof Error ? error.stack : undefined),
          refreshing: false,
          loadedAt: this.state.loadedAt,
        };
      }
    } finally {
      if (generation === this.generation) this.running = null;
    }
    if (generation !== this.generation) return;
    this.setState(next);
  }
}
