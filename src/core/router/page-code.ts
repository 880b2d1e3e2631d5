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
  /**
   * The module that starts the signed-in user's reads the frame waits for before it shows any
   * page (the lock flag), without waiting for the frame's code.
   */
  loadFramePrefetch: () => Promise<(store: AppStore) => void>;
  /** By path: what starts a page's loads as the user heads there (in its page's own code). */
  pageData: Readonly<Record<string, () => Promise<PageDataStarter>>>;
}

/** Starts the loads a page would start, under the query of the address it is opened at. */
export type PageDataStarter = (store: AppStore, query: URLSearchParams) => void;

let pageCode: PageCode | null = null;

const starters = new Map<string, PageDataStarter>();

export function setPageCode(code: PageCode): void {
  pageCode = code;
  starters.clear();
}

/** The pages to ready, once the page table has handed them over. */
export function readyPageCode(): PageCode | null {
  return pageCode;
}

/** Readies the pages' starters (their code comes with the pages'), so a tap starts at once. */
export async function readyPageData(): Promise<void> {
  const loaders = Object.entries(pageCode?.pageData ?? {});
  await Promise.all(
    loaders.map(async ([path, load]) => {
      try {
        starters.set(path, await load());
      } catch {
        // The page asks for its data itself when it opens.
      }
    }),
  );
}

/**
 * Starts the loads of the page at `path` as the user heads there, so its answers are on their
 * way while its page is built; the page then reads the same entries, so nothing is asked twice.
 * A page without a starter, or whose starter is not ready yet, asks for itself.
 */
export function startPageData(path: string, store: AppStore): void {
  const [pathname = '', search = ''] = path.split('?');
  const start = starters.get(pathname);
  if (start === undefined) return;
  try {
    start(store, new URLSearchParams(search));
  } catch (error) {
    console.debug(`[Router] A page's loads wait for the page: ${String(error)}`);
  }
}
