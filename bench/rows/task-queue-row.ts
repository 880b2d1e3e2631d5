import type { Page } from 'playwright-core';

import { signInThroughStorage } from '../../e2e/support/sign-in';
import { HOTEL_BAY } from '../../server/src/state/seed';
import type { BenchContext, BenchFigure, BenchRow } from '../bench-row';
import { freshContext, medianVisibleMs, timeToText } from '../page-timing';

const TASKS = 1_000;
/** How far the list moves each frame on its way to the end: a quick fling, about 6,000 px/s. */
const SCROLL_STEP_PX = 100;
// The queue's first rows are work in progress; the label is only on a row.
const FIRST_ROW_TEXT = 'IN PROGRESS';

async function signedIn(page: Page, fake: BenchContext['fake']): Promise<void> {
  await page.addInitScript(() => localStorage.setItem('tasks_swipe_hint_dismissed_v1', 'true'));
  await signInThroughStorage(page, fake);
}

// Runs in the page: scrolls the list to its end a step a frame and, after each frame, measures
// how much of the list's box no row covers. Plain script text, as page-timing.ts keeps its own.
const scrollToEnd = `(async () => {
  const list = document.querySelector('[data-testid="task-list"]');
  const box = list.getBoundingClientRect();
  const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
  const blank = () => {
    const spans = Array.from(document.querySelectorAll('[data-testid^="task-row-"]'))
      .map((row) => row.getBoundingClientRect())
      .map((r) => [Math.max(box.top, r.top), Math.min(box.bottom, r.bottom)])
      .filter((s) => s[1] > s[0])
      .sort((a, b) => a[0] - b[0]);
    let covered = 0;
    let reached = box.top;
    for (const [top, bottom] of spans) {
      if (bottom <= reached) continue;
      covered += bottom - Math.max(top, reached);
      reached = bottom;
    }
    return box.height - covered;
  };
  const seen = [];
  while (list.scrollTop + list.clientHeight < list.scrollHeight - 1) {
    list.scrollTop += ${SCROLL_STEP_PX};
    await frame();
    seen.push(blank());
  }
  return { seen, height: box.height };
})()`;

/** The task queue, its 1,000 rows virtualised: first rows, scrolling to the end, the heap. */
export const taskQueueRow: BenchRow = {
  title: `task queue ("/tasks", ${TASKS.toLocaleString('en')} tasks)`,
  async measure({ browser, app, fake, runs }) {
    await fake.reset();
    await fake.seedTasks(HOTEL_BAY, TASKS);
    try {
      const open = () =>
        timeToText(browser, `${app.origin}/tasks`, FIRST_ROW_TEXT, (page) => signedIn(page, fake));
      const visibleMs = await medianVisibleMs(open, runs);

      const context = await freshContext(browser);
      try {
        const page = await context.newPage();
        await signedIn(page, fake);
        await page.goto(`${app.origin}/tasks`);
        await page.getByText(FIRST_ROW_TEXT).first().waitFor({ timeout: 60_000 });
        const { seen, height } = (await page.evaluate(scrollToEnd)) as {
          seen: number[];
          height: number;
        };
        const cdp = await context.newCDPSession(page);
        await cdp.send('HeapProfiler.collectGarbage');
        const { usedSize } = await cdp.send('Runtime.getHeapUsage');
        const mean = seen.reduce((sum, px) => sum + px, 0) / Math.max(seen.length, 1);
        return [
          {
            label: `time until the first rows show (median of ${runs})`,
            unit: 'ms',
            app: visibleMs,
          },
          {
            label: `blank area scrolling to the end, ${SCROLL_STEP_PX} px a frame (mean)`,
            unit: 'px',
            app: mean,
          },
          {
            label: 'blank area scrolling to the end (worst frame, of the list)',
            unit: '%',
            app: (100 * Math.max(0, ...seen)) / height,
          },
          {
            label: 'JS heap in use after it (after a collection)',
            unit: 'MiB',
            app: usedSize / 1024 / 1024,
          },
        ] satisfies BenchFigure[];
      } finally {
        await context.close();
      }
    } finally {
      await fake.reset();
    }
  },
};
