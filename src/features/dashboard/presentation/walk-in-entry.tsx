import { useState, type ReactNode } from 'react';

export interface WalkInEntry {
  /** Starts a walk-in booking. */
  open(): void;
  /** The walk-in sheet, for the page to place. */
  sheet: ReactNode;
}

/**
 * The walk-in booking that the dashboard's floating button starts. The sheet itself is not
 * part of the app yet: until it is placed here, the button opens nothing.
 */
export function useWalkInEntry(): WalkInEntry {
  const [, setOpen] = useState(false);
  return { open: () => setOpen(true), sheet: null };
}
