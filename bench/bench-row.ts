import type { Browser } from 'playwright-core';

import type { FakeServerControls } from '../e2e/support/fake-server';
import type { FakeServer } from '../server/src/create-fake-server';
import type { ServedExport } from './gzip-static-server';

/** What a row gets to measure with; one of each for the whole run. */
export interface BenchContext {
  browser: Browser;
  /** The app's production web export, served gzipped. */
  app: ServedExport;
  /** The bare Expo Router + Paper page, served gzipped. */
  bare: ServedExport;
  /** The fake server the app's export talks to, in test mode: a row may seed its `state`. */
  api: FakeServer;
  /** Its test controls, as the browser tests have them (`signInThroughStorage(page, fake)`). */
  fake: FakeServerControls;
  /** How many timed runs make a median. */
  runs: number;
}

/** One measured figure; `bare` only where the bare page has the same figure. */
export interface BenchFigure {
  label: string;
  unit: 'KiB' | 'ms' | 'MiB' | 'px' | '%';
  app: number;
  bare?: number;
  /** The goal: at most this multiple of the bare page's figure. */
  maxRatio?: number;
  /** The goal: at most this much, in the figure's unit. */
  maxValue?: number;
}

/**
 * A row of the benchmark: opens a page of the app (and, where it compares, the bare page) and
 * gives its figures. Add a row by writing one in `rows/` and listing it in `run-bench.ts`; a
 * row that changes the fake server's data resets it (`fake.reset()`) when done. page-timing.ts
 * times a page until a screen shows (`timeToScreen`) and a tap until the next one (`timeTap`);
 * `takingTurns` runs the app and the bare page in turns.
 */
export interface BenchRow {
  title: string;
  measure(context: BenchContext): Promise<BenchFigure[]>;
}
