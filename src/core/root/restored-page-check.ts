import { secureStorage } from '@/core/platform/secure-storage';
import type { SecureStorage } from '@/core/platform/secure-storage-types';
import { ACCESS_TOKEN_KEY, REFRESH_TOKEN_KEY, USER_JSON_KEY } from '@/core/auth/auth-repository';

const SESSION_KEYS = [ACCESS_TOKEN_KEY, REFRESH_TOKEN_KEY, USER_JSON_KEY];

/** What the check needs of the browser's page. */
export interface RestorablePage {
  addEventListener(
    type: 'pagehide' | 'pageshow',
    listener: (event: PageTransitionEvent) => void,
  ): void;
  /** Hides the page (true) or shows it again (false). */
  cover(covered: boolean): void;
  /** Loads the page afresh. */
  reload(): void;
}

function browserPage(): RestorablePage {
  return {
    addEventListener: (type, listener) => window.addEventListener(type, listener),
    cover: (covered) => {
      document.documentElement.style.visibility = covered ? 'hidden' : '';
    },
    reload: () => window.location.reload(),
  };
}

/**
 * A browser may keep a page that was left, its memory included, and show it again as it was
 * when the user comes Back to it. Such a page still holds the session it had: after a sign-out
 * in a later page it would show the last user's hotel to whoever uses the tab next. So a page
 * shown again that way is hidden until the stored session is compared with the one it left
 * with, and starts afresh from the stored one (the sign-in page, when there is none) if they
 * differ.
 */
export function watchRestoredPages(
  page: RestorablePage = browserPage(),
  storage: SecureStorage = secureStorage,
): void {
  const stored = async () =>
    JSON.stringify(await Promise.all(SESSION_KEYS.map((key) => storage.getItem(key))));
  let leftWith: Promise<string> | null = null;
  page.addEventListener('pagehide', () => {
    leftWith = stored();
  });
  page.addEventListener('pageshow', (event) => {
    if (!event.persisted) return;
    page.cover(true);
    const before = leftWith;
    void Promise.all([before, stored()]).then(
      ([then, now]) => (then === now ? page.cover(false) : page.reload()),
      () => page.reload(),
    );
  });
}
