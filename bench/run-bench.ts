// `npm run bench`: the app's production web export against a bare Expo Router + Paper page,
// both served gzipped on loopback and opened in the system Chromium. Not a test: it prints
// figures. BENCH_RUNS (default 11) timed runs per page; BENCH_PORT (default 35780) is the
// fake server's port, the app's export is served on the next port and the bare page on the one
// after; BENCH_REUSE_BUILD=1 keeps the exports of the previous run.
import { existsSync } from 'node:fs';
import path from 'node:path';

import { chromium, request } from 'playwright-core';

import { chromiumPath } from '../e2e/support/chromium-path';
import { FakeServerControls } from '../e2e/support/fake-server';
import { startFakeServer } from '../server/src/create-fake-server';
import type { BenchContext, BenchRow } from './bench-row';
import { serveGzipped } from './gzip-static-server';
import { printRows, printScripts } from './print-figures';
import { signedInStartRow, signedOutStartRow } from './rows/start-rows';
import { roomBoardTapRow, taskQueueTapRow } from './rows/tap-rows';
import { buildAppExport, buildBareExport, exportScripts } from './web-exports';

const rows: BenchRow[] = [signedOutStartRow, signedInStartRow, taskQueueTapRow, roomBoardTapRow];

const OUT = path.resolve(__dirname, '../dist-bench');
const APP_DIR = path.join(OUT, 'app');
const BARE_DIR = path.join(OUT, 'bare');
const runs = Number(process.env.BENCH_RUNS ?? 11);
const port = Number(process.env.BENCH_PORT ?? 35780);

// No status code of the ones the app reacts to in a port: in an address or a log line it would
// read as one.
const FORBIDDEN = ['401', '403', '404', '429'];
function checkPorts(ports: number[]): void {
  for (const p of ports) {
    if (!Number.isInteger(p) || p <= 0 || p > 65535) throw new Error(`BENCH_PORT: bad port ${p}`);
    if (FORBIDDEN.some((code) => String(p).includes(code))) {
      throw new Error(`BENCH_PORT: port ${p} holds one of ${FORBIDDEN.join(', ')}`);
    }
  }
}

async function main(): Promise<void> {
  checkPorts([port, port + 1, port + 2]);
  const reuse = process.env.BENCH_REUSE_BUILD === '1';
  if (!(reuse && existsSync(path.join(APP_DIR, 'index.html')))) {
    await buildAppExport(APP_DIR, `http://127.0.0.1:${port}/v1`);
  }
  if (!(reuse && existsSync(path.join(BARE_DIR, 'index.html')))) buildBareExport(BARE_DIR);

  const app = await serveGzipped(APP_DIR, port + 1);
  const bare = await serveGzipped(BARE_DIR, port + 2);
  // The app is served from another origin than its API, which lets in only the origins it knows.
  const api = await startFakeServer({ port, testMode: true, allowedOrigins: [app.origin] });
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  const controls = await request.newContext();
  try {
    const fake = new FakeServerControls(controls, api.origin);
    const context: BenchContext = { browser, app, bare, api, fake, runs };
    const results = [];
    for (const row of rows) {
      console.log(`Measuring the ${row.title} ...`);
      results.push({ title: row.title, figures: await row.measure(context) });
    }
    console.log('');
    console.log(`Larkspan Staff against a bare Expo Router + Paper page, ${browser.version()}`);
    printRows(results);
    printScripts(app, exportScripts(APP_DIR));
  } finally {
    await controls.dispose();
    await browser.close();
    await Promise.all([app.close(), bare.close(), api.close()]);
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
