export type StreamListener<T> = (value: T) => void;

/** What listeners see of a broadcast stream. */
export interface EventStream<T> {
  /** Starts listening; returns the function that stops it. */
  listen(listener: StreamListener<T>): () => void;
}

/**
 * A stream any number of listeners share. Each value reaches the listeners of the moment it
 * was added, after the adding code has returned, in the order added; a value added while
 * nobody listens is dropped. It is never closed.
 */
export class BroadcastStream<T> implements EventStream<T> {
  private readonly listeners = new Set<StreamListener<T>>();

  listen(listener: StreamListener<T>): () => void {
    // A wrapper per call, so that one function may listen twice and stop each separately.
    const entry: StreamListener<T> = (value) => listener(value);
    this.listeners.add(entry);
    return () => {
      this.listeners.delete(entry);
    };
  }

  get hasListener(): boolean {
    return this.listeners.size > 0;
  }

  add(value: T): void {
    if (this.listeners.size === 0) return;
    const targets = [...this.listeners];
    queueMicrotask(() => {
      for (const listener of targets) {
        // A listener that stopped before delivery gets nothing more.
        if (!this.listeners.has(listener)) continue;
        try {
          listener(value);
        } catch (error) {
          console.debug(`[Socket] Listener failed: ${String(error)}`);
        }
      }
    });
  }
}
