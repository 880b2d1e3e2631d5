import { useCallback, useEffect, useState } from 'react';

import { HintOverlay } from './hint-overlay';

/**
 * A page's first-run hint for one visit: `requestCheck` (when the content it explains is first
 * on screen) reads the stored flag once, and the hint shows after the next frame unless the
 * user closed it with "Don't show again". `close` hides it for this visit.
 */
export function useFirstRunHint(storageKey: string) {
  const [checkWanted, setCheckWanted] = useState(false);
  const [shown, setShown] = useState(false);

  useEffect(() => {
    if (!checkWanted) return;
    let live = true;
    let frame: number | undefined;
    void HintOverlay.hasDismissed(storageKey).then((dismissed) => {
      if (!live || dismissed) return;
      frame = requestAnimationFrame(() => setShown(true));
    });
    return () => {
      live = false;
      if (frame !== undefined) cancelAnimationFrame(frame);
    };
  }, [checkWanted, storageKey]);

  const requestCheck = useCallback(() => setCheckWanted(true), []);
  const close = useCallback(() => setShown(false), []);
  return { shown, requestCheck, close };
}
