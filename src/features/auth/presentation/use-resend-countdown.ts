import { useCallback, useEffect, useRef, useState } from 'react';

export const RESEND_SECONDS = 45;

export interface ResendCountdown {
  /** Seconds until a new code may be asked for; 0 or less: now. */
  seconds: number;
  /** Starts (again) at `RESEND_SECONDS`. */
  start(): void;
  /** Stops and allows a new code at once. */
  stop(): void;
}

/** The one-time-code resend countdown, ticking once a second while it runs. */
export function useResendCountdown(): ResendCountdown {
  const [seconds, setSeconds] = useState(0);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);

  const stop = useCallback(() => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
    setSeconds(0);
  }, []);

  const start = useCallback(() => {
    if (timer.current !== null) clearInterval(timer.current);
    let left = RESEND_SECONDS;
    setSeconds(left);
    const handle = setInterval(() => {
      left -= 1;
      setSeconds(left);
      if (left <= 0) {
        clearInterval(handle);
        if (timer.current === handle) timer.current = null;
      }
    }, 1000);
    timer.current = handle;
  }, []);

  useEffect(
    () => () => {
      if (timer.current !== null) clearInterval(timer.current);
    },
    [],
  );

  return { seconds, start, stop };
}
