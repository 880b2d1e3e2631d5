/**
 * The one way a page or sheet runs a write (a check-in, a status change, a save).
 *
 *   const checkIn = useWrite((room: string) => bookings.checkIn(booking.id, room), {
 *     onSuccess: () => { LkSnackBar.showSuccess(l10n.checkInSuccess); onClose(); },
 *   });
 *   <LkSheet held={checkIn.busy} ...>
 *   <LkButton label={l10n.checkInConfirm} isLoading={checkIn.busy} onPressed={() => void checkIn.run(room)} />
 *
 * While a run is going, `busy` is true and a second `run` is refused (it resolves to
 * undefined without calling the write). A failure's text — `friendlyErrorMessage`, or the
 * page's own `errorText` — goes to the error snack bar, or to `onError` when the form shows it
 * itself, and stays in `error` until the next run. After the page has closed only the snack
 * bar still reports a failure. Writes on different things that may run side by side (accepts of
 * two tasks) name the thing with `oneAtATimePer`: only a second run for the same key is refused.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { friendlyErrorMessage } from '@/core/network/error-message';
import { LkSnackBar } from '@/shared/components/lk-snack-bar';

export interface WriteOptions<R> {
  onSuccess?: (result: R) => void;
  /** The failure's text; `friendlyErrorMessage` when absent. */
  errorText?: (error: unknown) => string;
  /** Receives the failure instead of the error snack bar. */
  onError?: (text: string, error: unknown) => void;
}

export interface KeyedWriteOptions<A extends unknown[], R> extends WriteOptions<R> {
  /** What a run writes to; runs for different keys may go together. One key for all when absent. */
  oneAtATimePer?: (...args: A) => unknown;
}

export interface Write<A extends unknown[], R> {
  /** Runs the write; the result, or undefined when it failed or another run was going. */
  run(...args: A): Promise<R | undefined>;
  /** True while any run is going. */
  readonly busy: boolean;
  /** The last failure's text, cleared by the next run. */
  readonly error: string | null;
}

export function useWrite<A extends unknown[], R>(
  write: (...args: A) => Promise<R>,
  options: KeyedWriteOptions<A, R> = {},
): Write<A, R> {
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const running = useRef(new Set<unknown>());
  const open = useRef(true);
  // The latest callbacks, so that `run` keeps its identity across renders.
  const latest = useRef({ write, options });
  useLayoutEffect(() => {
    latest.current = { write, options };
  });

  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);

  const run = useCallback(async (...args: A): Promise<R | undefined> => {
    const key = latest.current.options.oneAtATimePer?.(...args);
    if (running.current.has(key)) return undefined;
    running.current.add(key);
    setBusy(true);
    setError(null);
    const done = () => {
      running.current.delete(key);
      if (open.current) setBusy(running.current.size > 0);
    };
    try {
      const result = await latest.current.write(...args);
      done();
      if (open.current) {
        latest.current.options.onSuccess?.(result);
      }
      return result;
    } catch (failure) {
      done();
      const { errorText, onError } = latest.current.options;
      const text = errorText ? errorText(failure) : friendlyErrorMessage(failure);
      if (open.current) setError(text);
      // A page that has closed meanwhile still hears of the failure, through the root's bar.
      if (onError && open.current) onError(text, failure);
      else LkSnackBar.showError(text);
      return undefined;
    }
  }, []);

  return { run, busy, error };
}
