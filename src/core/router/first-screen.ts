import { useEffect } from 'react';

// Whether a page of the app has been put on screen yet: work that can wait (code fetched
// ahead of a tap) waits for it, so that it never holds up the first page.
let shown = false;
const waiting = new Set<() => void>();

/** Marks the first page as on screen once the calling page has been committed. */
export function useMarkScreenShown(): void {
  useEffect(() => {
    if (shown) return;
    shown = true;
    for (const resume of [...waiting]) resume();
    waiting.clear();
  }, []);
}

/** Resolves once a page has been put on screen. */
export function firstScreenShown(): Promise<void> {
  if (shown) return Promise.resolve();
  return new Promise((resolve) => waiting.add(resolve));
}
