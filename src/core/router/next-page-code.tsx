import { useAtomValue } from 'jotai';
import { useEffect } from 'react';
import { Platform } from 'react-native';

import { currentUserOf } from '@/core/auth/auth-notifier';
import { authStateProvider } from '@/core/auth/auth-provider';

import { firstScreenShown } from './first-screen';
import { pageCodeInFlight, type LazyPage } from './lazy-page';
import { readyPageCode, readyPageData } from './page-code';

/**
 * Resolves in the browser's first idle moment after the next frame has been drawn (or after
 * `timeoutMs` when there is none), so that what is on screen now is drawn first.
 */
export function nextIdleMoment(timeoutMs = 2000): Promise<void> {
  return new Promise((resolve) => {
    requestAnimationFrame(() => {
      if (typeof requestIdleCallback === 'function') {
        requestIdleCallback(() => resolve(), { timeout: timeoutMs });
      } else {
        setTimeout(resolve, 0);
      }
    });
  });
}

/**
 * Fetches the code of `pages` at low priority, one page at a time and each in an idle moment,
 * once a page is on screen and the page code now on its way has come; stops when `stopped`
 * says so.
 */
export async function preloadWhenIdle(
  pages: readonly Pick<LazyPage<never>, 'preload'>[],
  idle: () => Promise<void>,
  stopped: () => boolean,
): Promise<void> {
  await firstScreenShown();
  for (let coming = pageCodeInFlight(); coming !== null; coming = pageCodeInFlight()) await coming;
  for (const page of pages) {
    await idle();
    if (stopped()) return;
    await page.preload({ lowPriority: true });
  }
}

/**
 * In the browser build, readies the likely next pages while the app is idle: signed in, the
 * drawer's destinations; signed out, the signed-in frame and the dashboard that a sign-in opens.
 */
export function NextPageCode() {
  const session = useAtomValue(authStateProvider);
  const decided = session.kind !== 'loading';
  const signedIn = currentUserOf(session) !== null;
  useEffect(() => {
    // A device build has all of its code in one bundle.
    const code = readyPageCode();
    if (Platform.OS !== 'web' || !decided || code === null) return;
    let stopped = false;
    const pages = signedIn ? code.drawerPages : [code.shellFrame, code.dashboardPage];
    void preloadWhenIdle(pages, nextIdleMoment, () => stopped).then(() => {
      if (signedIn && !stopped) void readyPageData();
    });
    return () => {
      stopped = true;
    };
  }, [decided, signedIn]);
  return null;
}
