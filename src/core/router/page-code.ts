import type { AppStore } from '@/core/store';

import type { LazyPage } from './lazy-page';

type Preloadable = Pick<LazyPage<never>, 'preload'>;

/**
 * The pages the start-up readies before they are opened. The app's page table
 * (`src/pages/page-table.ts`) hands them over before the app starts; the framework knows no
 * feature of its own.
 */
export interface PageCode {
  /** The frame of every signed-in page. */
  shellFrame: Preloadable;
  /** "/", the page a sign-in opens. */
  dashboardPage: Preloadable;
  /** The drawer's destinations, the likeliest next page first. */
  drawerPages: readonly Preloadable[];
  /** The module that starts the dashboard's first loads without waiting for its page. */
  loadDashboardPrefetch: () => Promise<(store: AppStore) => void>;
}

let pageCode: PageCode | null = null;

export function setPageCode(code: PageCode): void {
  pageCode = code;
}

/** The pages to ready, once the page table has handed them over. */
export function readyPageCode(): PageCode | null {
  return pageCode;
}
