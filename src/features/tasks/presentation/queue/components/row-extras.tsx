import { createContext, useContext, type ReactNode } from 'react';

import { useAfterFirstPaint } from '@/core/platform/after-first-paint';

// Rows outside a list (a preview, a test) draw everything at once.
const RowExtrasContext = createContext(true);

/**
 * Whether a queue row draws the parts nobody sees until the row is used: its swipe panes, and
 * the buttons kept out of sight until focus comes into it. Both are drawn beside the row's
 * own content, which stays as it was drawn.
 */
export function useRowExtras(): boolean {
  return useContext(RowExtrasContext);
}

/**
 * The list's rows: its first screenful draws without those parts, looking the same, and gains
 * them right after it is painted; rows drawn later have them from the start.
 */
export function RowExtrasArea({ children }: { children: ReactNode }) {
  const painted = useAfterFirstPaint();
  return <RowExtrasContext.Provider value={painted}>{children}</RowExtrasContext.Provider>;
}
