import type { Page } from '@playwright/test';

// The keys under which the app notes a first-run hint as seen.
const HINT_KEYS = {
  taskSwipes: 'tasks_swipe_hint_dismissed_v1',
  roomBoard: 'rooms_board_hint_dismissed_v1',
} as const;

export type FirstRunHint = keyof typeof HINT_KEYS;

/** Marks the hints as seen before the app starts, so none lies over the pages under test. */
export async function dismissFirstRunHints(
  page: Page,
  hints: readonly FirstRunHint[] = ['taskSwipes'],
): Promise<void> {
  const keys = hints.map((hint) => HINT_KEYS[hint]);
  await page.addInitScript((seen) => {
    for (const key of seen) localStorage.setItem(key, 'true');
  }, keys);
}
