/**
 * Waiting after the last change: `schedule` (re)starts the wait, and only the action given
 * last runs, once the wait is over. A burst of changes therefore gives one run.
 *
 *   private readonly saveLater = debounce(SAVE_DEBOUNCE_MS);
 *   change() { ...; this.saveLater.schedule(() => void this.save()); }
 *   dispose() { this.saveLater.cancel(); }
 */
export interface Debounce {
  /** Starts the wait again; `action` replaces the one waiting, if any. */
  schedule(action: () => void): void;
  /** Drops the waiting action. */
  cancel(): void;
}

export function debounce(ms: number): Debounce {
  let timer: ReturnType<typeof setTimeout> | null = null;
  const cancel = () => {
    if (timer !== null) clearTimeout(timer);
    timer = null;
  };
  return {
    schedule(action) {
      cancel();
      timer = setTimeout(() => {
        timer = null;
        action();
      }, ms);
    },
    cancel,
  };
}
