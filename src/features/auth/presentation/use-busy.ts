import { useCallback, useRef, useState, type RefObject } from 'react';

/**
 * Whether a server call of the page runs. The ref answers at once, before the next render, so
 * that a second call can never start while one runs.
 */
export function useBusy(): [boolean, RefObject<boolean>, (busy: boolean) => void] {
  const [busy, setBusyState] = useState(false);
  const ref = useRef(false);
  const setBusy = useCallback((next: boolean) => {
    ref.current = next;
    setBusyState(next);
  }, []);
  return [busy, ref, setBusy];
}
