import { useCallback, useEffect, useState } from 'react';

import { RoomBoardHintOverlay } from './components/room-board-hint-overlay';

/**
 * The board's one-time hint for this visit of the page: asked for once the grid is built, shown
 * after that frame unless it was closed for good.
 */
export function useBoardHint() {
  const [checkWanted, setCheckWanted] = useState(false);
  const [shown, setShown] = useState(false);

  useEffect(() => {
    if (!checkWanted) return;
    let live = true;
    let frame: number | undefined;
    void RoomBoardHintOverlay.hasDismissed().then((dismissed) => {
      if (!live || dismissed) return;
      frame = requestAnimationFrame(() => setShown(true));
    });
    return () => {
      live = false;
      if (frame !== undefined) cancelAnimationFrame(frame);
    };
  }, [checkWanted]);

  const requestCheck = useCallback(() => setCheckWanted(true), []);
  const close = useCallback(() => setShown(false), []);
  return { shown, requestCheck, close };
}
