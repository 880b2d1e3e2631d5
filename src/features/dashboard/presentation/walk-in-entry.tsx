import { useState, type ReactNode } from 'react';

import { WalkInSheet } from '@/features/bookings/presentation/walk-in/walk-in-sheet';

export interface WalkInEntry {
  /** Starts a walk-in booking. */
  open(): void;
  /** The walk-in sheet, for the page to place. */
  sheet: ReactNode;
}

/**
 * The walk-in booking that the dashboard's floating button starts; the new booking's id is
 * not needed and the dashboard is not reloaded for it.
 */
export function useWalkInEntry(): WalkInEntry {
  const [shown, setShown] = useState(false);
  return {
    open: () => setShown(true),
    sheet: <WalkInSheet visible={shown} onClose={() => setShown(false)} />,
  };
}
