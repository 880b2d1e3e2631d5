import { createContext, useContext } from 'react';

/** What a page frame with a navigation drawer offers the components inside it. */
export interface DrawerControls {
  openDrawer(): void;
}

/** Provided by a page frame that carries the drawer; absent (null) elsewhere. */
export const DrawerContext = createContext<DrawerControls | null>(null);

/** The drawer of the nearest page frame, or null when the frame has none. */
export function useDrawer(): DrawerControls | null {
  return useContext(DrawerContext);
}
