import type { Browser, BrowserContext, Page } from 'playwright-core';
import { devices } from 'playwright-core';

/** The phone the browser tests use too. */
export const BENCH_DEVICE = devices['Pixel 7'];

export interface FirstScreen {
  /** Milliseconds from the start of navigation to the frame in which the text shows. */
  visibleMs: number;
  /** Paths of the scripts that had fully arrived by then. */
  scriptsBefore: string[];
}

// Runs in the page from its first script: checks every frame for an element whose own text
// is `text`, laid out with a size, not transparent, and drawn (not hidden while its font is
// still loading, as a font without font-display "swap" is), and notes when it first is. Kept
// as plain script text, so that no helper of the TypeScript compiler ends up in the page.
const watchForText = (text: string) => `(() => {
  const xpath = ${JSON.stringify(`//*[text()=${JSON.stringify(text)}]`)};
  const shown = (el) => {
    const box = el.getBoundingClientRect();
    if (box.width === 0 || box.height === 0 || box.bottom < 0 || box.top > innerHeight) return false;
    for (let e = el; e !== null; e = e.parentElement) {
      const style = getComputedStyle(e);
      if (style.visibility === 'hidden' || style.display === 'none' || style.opacity === '0') return false;
    }
    return drawn(el);
  };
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
  const check = () => {
    // The cheap test first: the watch must not slow the page it times.
    if (!document.body || !document.body.textContent.includes(${JSON.stringify(text)})) {
      requestAnimationFrame(check);
      return;
    }
    const found = document.evaluate(xpath, document, null, XPathResult.ORDERED_NODE_SNAPSHOT_TYPE);
    for (let i = 0; i < found.snapshotLength; i++) {
      if (shown(found.snapshotItem(i))) {
        window.__benchShown = performance.now();
        return;
      }
    }
    requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
})();`;

/** A fresh context (no cache, no storage) on the bench's phone. */
export function freshContext(browser: Browser): Promise<BrowserContext> {
  return browser.newContext({ ...BENCH_DEVICE, locale: 'en-US', timezoneId: 'UTC' });
}

/**
 * Opens `url` in a fresh context and waits until `text` shows; `prepare` may set up the
 * context first (stored session, seeded storage).
 */
export async function timeToText(
  browser: Browser,
  url: string,
  text: string,
  prepare?: (page: Page) => Promise<void>,
): Promise<FirstScreen> {
  const context = await freshContext(browser);
  try {
    const page = await context.newPage();
    await page.addInitScript({ content: watchForText(text) });
    await prepare?.(page);
    await page.goto(url);
    await page.waitForFunction(() => (window as { __benchShown?: number }).__benchShown, null, {
      timeout: 60_000,
    });
    return await page.evaluate(() => {
      const visibleMs = (window as unknown as { __benchShown: number }).__benchShown;
      const scriptsBefore = performance
        .getEntriesByType('resource')
        .filter(
          (e) =>
            (e as PerformanceResourceTiming).responseEnd <= visibleMs &&
            new URL(e.name).pathname.endsWith('.js'),
        )
        .map((e) => new URL(e.name).pathname);
      return { visibleMs, scriptsBefore };
    });
  } finally {
    await context.close();
  }
}

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
}

/** The median time until the text shows over `runs` openings, after one untimed to warm up. */
export async function medianVisibleMs(
  open: () => Promise<FirstScreen>,
  runs: number,
): Promise<number> {
  await open();
  const times: number[] = [];
  for (let i = 0; i < runs; i++) times.push((await open()).visibleMs);
  return median(times);
}
