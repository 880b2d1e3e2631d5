import { useState, type ReactNode } from 'react';

export interface WalkInEntry {
  /** Starts a walk-in booking. */
  open(): void;
  /** The walk-in sheet, for the page to place. */
  sheet: ReactNode;
}

/**
 * The walk-in booking that the dashboard's floating button starts; the new booking's id is
 * not needed and the dashboard is not reloaded for it. The sheet is not part of the app yet:
 * it goes into `sheet` here, shown while `open` has been called and until it closes. Until
 * then the button opens nothing.
 */
export function useWalkInEntry(): WalkInEntry {
  const [, setShown] = useState(false);
  return { open: () => setShown(true), sheet: null };
}
