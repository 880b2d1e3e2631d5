import { asyncData } from '@/core/async-value';
import { authNotifierOf } from '@/core/auth/auth-provider';
import type { AppStore } from '@/core/store';
import { authRepositoryProvider } from '@/core/auth/auth-repository-provider';

import { readyPageCode } from './page-code';
import { HOME_PATH, redirectFor } from './redirect';

/** The address the app is opened at, before the router has read it. */
export interface StartAddress {
  /** The path and query now, e.g. "/tasks?filter=mine". */
  location(): string;
  /** Replaces the address without a new history entry. */
  replace(location: string): void;
}

const pathOf = (location: string) => location.replace(/\?.*$/, '');

/** What the start found: a stored session the restore now renews, or none (or no telling). */
export type StartKind = 'restoring' | 'signed-out';

/**
 * Before the router starts (in the browser build, where code comes in chunks): starts the
 * session's restore at once, beside the first draw, and decides from the stored session what
 * the first page needs.
 *
 * - Nobody stored: signed out. An address the redirect would leave is replaced by the sign-in
 *   page now, so the signed-in frame's code is never fetched for a page nobody may see.
 * - A stored session: the frame's code is fetched now and, at "/", the dashboard's code and
 *   the module that asks for its data; once the restore has signed the user in, what the frame
 *   reads before it shows a page is read at once and, still at "/", the dashboard's calls go
 *   out, neither waiting for the page.
 *
 * Never fails: whatever goes wrong here, the router starts and the app copes as it always does.
 */
export async function planStart(store: AppStore, address: StartAddress): Promise<StartKind> {
  let stored: boolean;
  try {
    // The restore reads the same stored token; its own reading decides the session.
    authNotifierOf(store);
    const token = await store.get(authRepositoryProvider).getStoredAccessToken();
    stored = token !== null && token !== '';
  } catch (error) {
    // A configuration problem, which the root shows, or storage the restore will find broken.
    console.debug(`[Router] Start without a plan: ${String(error)}`);
    return 'signed-out';
  }
  if (!stored) {
    const target = redirectFor(asyncData(null), address.location());
    try {
      if (target !== null) address.replace(target);
    } catch (error) {
      // The router's own redirect then moves it, a moment later.
      console.debug(`[Router] The address stays: ${String(error)}`);
    }
    return 'signed-out';
  }
  const pages = readyPageCode();
  if (pages === null) return 'restoring';
  const atHome = () => pathOf(address.location()) === HOME_PATH;
  const home = atHome();
  // The module that asks for the dashboard's data first: chunks run in the order they are
  // asked for, and the pages' code draws the frame as it comes, which the calls need not wait for.
  if (home) void prefetchWhenSignedIn(store, pages.loadDashboardPrefetch, atHome);
  // Every signed-in page waits for the lock flag, wherever the app was opened.
  void prefetchWhenSignedIn(store, pages.loadFramePrefetch, () => true);
  void pages.shellFrame.preload();
  if (home) void pages.dashboardPage.preload();
  return 'restoring';
}

/** Once the restore has signed the user in, and while `stillWanted`, runs the loaded prefetch. */
async function prefetchWhenSignedIn(
  store: AppStore,
  load: () => Promise<(store: AppStore) => void>,
  stillWanted: () => boolean,
): Promise<void> {
  const auth = authNotifierOf(store);
  try {
    const [, prefetch] = await Promise.all([auth.restoring, load()]);
    // Signed out meanwhile, or gone elsewhere: the pages ask for themselves when opened.
    if (auth.currentUser === null || !stillWanted()) return;
    prefetch(store);
  } catch (error) {
    console.debug(`[Router] The first page's data waits for its page: ${String(error)}`);
  }
}
