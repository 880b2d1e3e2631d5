import type { Page } from 'playwright-core';

import { dismissFirstRunHints } from '../../e2e/support/first-run-hints';
import { signInThroughStorage } from '../../e2e/support/sign-in';
import { HOTEL_BAY } from '../../server/src/state/seed';
import type { BenchContext, BenchFigure, BenchRow } from '../bench-row';
import {
  freshContext,
  median,
  takingTurns,
  textShows,
  timeTap,
  timeToScreen,
  untilNetworkQuiet,
  type ScreenWatch,
} from '../page-timing';
import { bareStart, DASHBOARD_FIGURES } from './start-rows';

const TASKS = 1_000;
const ROOMS = 300;
/** How far the list moves each frame on its way to the end: a quick fling, about 6,000 px/s. */
const SCROLL_STEP_PX = 100;
// The queue's first rows are work in progress; the label is only on a row.
const FIRST_ROWS = textShows('IN PROGRESS');
const FIRST_TILE = textShows('101');

// Signed in, with the first-run hints that would lie over the lists dismissed.
async function signedIn(page: Page, fake: BenchContext['fake']): Promise<void> {
  await dismissFirstRunHints(page, ['taskSwipes', 'roomBoard']);
  await signInThroughStorage(page, fake);
}

/**
 * Opens the dashboard signed in, waits until its figures show and the page has gone quiet (as
 * by the time its user taps), then taps the tile of `tile` and times it until `watch` holds.
 */
async function tapFromDashboard(
  { browser, app, fake }: BenchContext,
  tile: string,
  watch: ScreenWatch,
): Promise<number> {
  let tapMs = NaN;
  await timeToScreen(
    browser,
    `${app.origin}/`,
    DASHBOARD_FIGURES,
    (page) => signedIn(page, fake),
    async (page) => {
      await untilNetworkQuiet(page);
      tapMs = await timeTap(page, tile, watch);
    },
  );
  return tapMs;
}

/** The tap against the bare page's start, in turns; the goals as the row gives them. */
async function tapFigures(
  context: BenchContext,
  tile: string,
  watch: ScreenWatch,
  label: string,
  goal: Pick<BenchFigure, 'maxRatio' | 'maxValue'>,
): Promise<BenchFigure> {
  const seen = await takingTurns(
    {
      app: () => tapFromDashboard(context, tile, watch),
      bare: async () => (await bareStart(context)).visibleMs,
    },
    context.runs,
  );
  return {
    label: `${label} (median of ${context.runs}; bare: its start)`,
    unit: 'ms',
    app: median(seen.app),
    bare: median(seen.bare),
    ...goal,
  };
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

/** The queue's list once shown: the blank area while scrolling to its end, the heap after. */
async function scrollFigures({ browser, app, fake }: BenchContext): Promise<BenchFigure[]> {
  const context = await freshContext(browser);
  try {
    const page = await context.newPage();
    await signedIn(page, fake);
    await page.goto(`${app.origin}/tasks`);
    await page.getByText('IN PROGRESS').first().waitFor({ timeout: 60_000 });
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
    ];
  } finally {
    await context.close();
  }
}

/** The dashboard's Tasks tile to the queue's first rows, with 1,000 tasks in the hotel. */
export const taskQueueTapRow: BenchRow = {
  title: `tap on the dashboard's Tasks tile ("/tasks", ${TASKS.toLocaleString('en')} tasks)`,
  async measure(context) {
    const { fake } = context;
    await fake.reset();
    await fake.seedTasks(HOTEL_BAY, TASKS);
    try {
      return [
        await tapFigures(context, 'action-tile-open_tasks', FIRST_ROWS, 'until the first rows', {
          maxValue: 200,
          maxRatio: 0.45,
        }),
        ...(await scrollFigures(context)),
      ];
    } finally {
      await fake.reset();
    }
  },
};

/** The dashboard's Rooms tile to the room board's first tile, with 300 rooms in the hotel. */
export const roomBoardTapRow: BenchRow = {
  title: `tap on the dashboard's Rooms tile ("/rooms", ${ROOMS} rooms)`,
  async measure(context) {
    const { fake } = context;
    await fake.reset();
    await fake.seedRooms(HOTEL_BAY, ROOMS);
    try {
      return [
        await tapFigures(context, 'action-tile-rooms', FIRST_TILE, 'until the first tile', {}),
      ];
    } finally {
      await fake.reset();
    }
  },
};
