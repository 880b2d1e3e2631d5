import type { Browser, BrowserContext, Page } from 'playwright-core';
import { devices } from 'playwright-core';

/** The phone the browser tests use too. */
export const BENCH_DEVICE = devices['Pixel 7'];

export interface FirstScreen {
  /** Milliseconds from the start of navigation to the frame in which the screen shows. */
  visibleMs: number;
  /** Paths of the scripts the page had asked for by then (arrived or not). */
  scriptsBefore: string[];
}

/**
 * What a timing waits for: a script expression, run in the page once a frame, that is true
 * when the screen shows. It may call `shown(element)`: laid out with a size, on screen, not
 * hidden or transparent, and drawn (not hidden while its font is still loading, as a font
 * without font-display "swap" is). Kept as plain script text, so that no helper of the
 * TypeScript compiler ends up in the page.
 */
export type ScreenWatch = string;

/** The screen shows an element whose own text is `text`. */
export function textShows(text: string): ScreenWatch {
  const xpath = `//*[text()=${JSON.stringify(text)}]`;
  // The cheap test first: the watch must not slow the page it times.
  return `(() => {
    if (!document.body || !document.body.textContent.includes(${JSON.stringify(text)})) return false;
    const found = document.evaluate(${JSON.stringify(xpath)}, document, null, XPathResult.ORDERED_NODE_SNAPSHOT_TYPE);
    for (let i = 0; i < found.snapshotLength; i++) if (shown(found.snapshotItem(i))) return true;
    return false;
  })()`;
}

/**
 * Every element of the given test ids shows, and none of them holds `pending` (the text a
 * figure shows while its data is on its way).
 */
export function testIdsShow(ids: readonly string[], pending?: string): ScreenWatch {
  // The cheap tests first (there, and done loading); the layout only then.
  return `(() => {
    const els = ${JSON.stringify(ids)}.map((id) => document.querySelector('[data-testid="' + id + '"]'));
    if (els.some((el) => el === null)) return false;
    ${
      pending === undefined
        ? ''
        : `if (els.some((el) => el.textContent.includes(${JSON.stringify(pending)}))) return false;`
    }
    return els.every(shown);
  })()`;
}

// Defines `shown` for a watch and checks it every frame from `armed` on: at once, or from the
// first pointer press (a tap). Notes when the screen first shows and when the timing began.
const watchScript = (watch: ScreenWatch, armed: 'now' | 'on-tap') => `(() => {
  const unquote = (name) => name.trim().replace(/^["']|["']$/g, '');
  const drawn = (el) => {
    const style = getComputedStyle(el);
    if (document.fonts.check(style.fontSize + ' ' + style.fontFamily)) return true;
    const family = unquote(style.fontFamily.split(',')[0]);
    const faces = [...document.fonts].filter((face) => unquote(face.family) === family);
    return faces.every(
      (face) => face.display === 'swap' || face.status === 'loaded' || face.status === 'error',
    );
  };
  const shown = (el) => {
    const box = el.getBoundingClientRect();
    if (box.width === 0 || box.height === 0 || box.bottom < 0 || box.top > innerHeight) return false;
    for (let e = el; e !== null; e = e.parentElement) {
      const style = getComputedStyle(e);
      if (style.visibility === 'hidden' || style.display === 'none' || style.opacity === '0') return false;
    }
    return drawn(el);
  };
  const check = () => {
    if (${watch}) {
      window.__benchShown = performance.now();
      return;
    }
    requestAnimationFrame(check);
  };
  window.__benchShown = undefined;
  ${
    armed === 'now'
      ? 'window.__benchFrom = 0; requestAnimationFrame(check);'
      : `window.__benchFrom = undefined;
  addEventListener('pointerdown', () => {
    if (window.__benchFrom !== undefined) return;
    window.__benchFrom = performance.now();
    check();
  }, true);`
  }
})();`;

interface Noted {
  __benchShown?: number;
  __benchFrom?: number;
}

const SHOW_TIMEOUT_MS = 60_000;

async function waitUntilShown(page: Page): Promise<{ shownAt: number; from: number }> {
  await page.waitForFunction(() => (window as Noted).__benchShown !== undefined, null, {
    timeout: SHOW_TIMEOUT_MS,
  });
  return page.evaluate(() => {
    const noted = window as Noted;
    return { shownAt: noted.__benchShown!, from: noted.__benchFrom! };
  });
}

/** A fresh context (no cache, no storage) on the bench's phone. */
export function freshContext(browser: Browser): Promise<BrowserContext> {
  return browser.newContext({ ...BENCH_DEVICE, locale: 'en-US', timezoneId: 'UTC' });
}

/**
 * Opens `url` in a fresh context and times it until `watch` holds; `prepare` may set up the
 * page first (stored session, seeded storage), `after` may go on with the page shown.
 */
export async function timeToScreen(
  browser: Browser,
  url: string,
  watch: ScreenWatch,
  prepare?: (page: Page) => Promise<void>,
  after?: (page: Page) => Promise<void>,
): Promise<FirstScreen> {
  const context = await freshContext(browser);
  try {
    const page = await context.newPage();
    await page.addInitScript({ content: watchScript(watch, 'now') });
    await prepare?.(page);
    await page.goto(url);
    const { shownAt } = await waitUntilShown(page);
    const scriptsBefore = await page.evaluate(
      (visibleMs) =>
        performance
          .getEntriesByType('resource')
          .filter((e) => e.startTime <= visibleMs && new URL(e.name).pathname.endsWith('.js'))
          .map((e) => new URL(e.name).pathname),
      shownAt,
    );
    await after?.(page);
    return { visibleMs: shownAt, scriptsBefore };
  } finally {
    await context.close();
  }
}

/**
 * Waits until the page has asked for nothing (scripts, API calls) for `quietMs`, as a page
 * is by the time its user has read it and taps; the realtime socket does not count.
 */
export async function untilNetworkQuiet(page: Page, quietMs = 300, maxMs = 10_000): Promise<void> {
  let pending = 0;
  let lastChange = Date.now();
  const counts = (url: string) => !url.includes('/socket.io/');
  const started = (request: { url(): string }) => {
    if (!counts(request.url())) return;
    pending += 1;
    lastChange = Date.now();
  };
  const ended = (request: { url(): string }) => {
    if (!counts(request.url())) return;
    pending = Math.max(0, pending - 1);
    lastChange = Date.now();
  };
  page.on('request', started);
  page.on('requestfinished', ended);
  page.on('requestfailed', ended);
  try {
    const deadline = Date.now() + maxMs;
    while (Date.now() < deadline && (pending > 0 || Date.now() - lastChange < quietMs)) {
      await page.waitForTimeout(50);
    }
  } finally {
    page.off('request', started);
    page.off('requestfinished', ended);
    page.off('requestfailed', ended);
  }
}

/** Taps the element of `testId` and gives the milliseconds from the press until `watch` holds. */
export async function timeTap(page: Page, testId: string, watch: ScreenWatch): Promise<number> {
  await page.evaluate(watchScript(watch, 'on-tap'));
  await page.getByTestId(testId).click();
  const { shownAt, from } = await waitUntilShown(page);
  return shownAt - from;
}

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
}

/**
 * Runs each of `openers` once untimed to warm up, then `runs` times taking turns, each going
 * first every other round, so that a busy moment of the machine falls on all alike.
 */
export async function takingTurns<K extends string, T>(
  openers: Record<K, () => Promise<T>>,
  runs: number,
): Promise<Record<K, T[]>> {
  const keys = Object.keys(openers) as K[];
  const seen = Object.fromEntries(keys.map((k) => [k, [] as T[]])) as Record<K, T[]>;
  for (const key of keys) await openers[key]();
  for (let i = 0; i < runs; i++) {
    const order = i % 2 === 0 ? keys : [...keys].reverse();
    for (const key of order) seen[key].push(await openers[key]());
  }
  return seen;
}
