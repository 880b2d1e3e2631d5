// The browser tests' harness. Import `test` and `expect` from here, never from @playwright/test.
//
// - The web export (EXPO_PUBLIC_E2E=1) is built once per run, in global-setup.ts, against the
//   run's base origin (E2E_PORT). Each Playwright worker copies it with that address replaced
//   by its own and serves the copy from its own fake server in test mode, on its own port
//   (e2e-settings.ts). A port already taken fails the run; it is never shared.
// - `baseURL` is the worker's origin, so `page.goto('/login')` opens its copy.
// - `fake` (FakeServerControls) drives the worker's server: `origin`, `reset`, `clearRequests`,
//   `fault`, `delay`, `loseAnswers`, `expireTokens`, `emit`, `requests`, `bookings`
//   and `socketLog()`. It is reset before every test, so tests never see each other's data even
//   when they share a worker.
// - Signing in: `signInThroughPage(page)` (sign-in-through-page.ts) the way a user does, or
//   `signInThroughStorage(page, fake)` (sign-in.ts) to start already signed in.
// - Every test fails on an uncaught page error.
// Files run in parallel (E2E_WORKERS sets how many workers, half the cores by default).
import { test as base, expect, type APIRequestContext } from '@playwright/test';

import { startFakeServer } from '../../server/src/create-fake-server';
import { workerPort } from './e2e-settings';
import { FakeServerControls } from './fake-server';
import { workerWebRoot } from './worker-web-root';

interface WorkerServer {
  origin: string;
  request: APIRequestContext;
}

interface Fixtures {
  fake: FakeServerControls;
  /** Uncaught errors of the page; every test fails when there is one. */
  pageErrors: Error[];
}

async function startWorkerServer(port: number, webRoot: string) {
  try {
    return await startFakeServer({ port, testMode: true, webRoot });
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code === 'EADDRINUSE') {
      throw new Error(`Port ${port} is taken (another run?): set E2E_PORT to a free base port`);
    }
    throw error;
  }
}

export const test = base.extend<Fixtures, { workerServer: WorkerServer }>({
  workerServer: [
    async ({ playwright }, use, workerInfo) => {
      const port = workerPort(workerInfo.parallelIndex);
      const origin = `http://127.0.0.1:${port}`;
      const server = await startWorkerServer(port, workerWebRoot(workerInfo.parallelIndex, origin));
      const request = await playwright.request.newContext();
      await use({ origin, request });
      await request.dispose();
      await server.close();
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ workerServer }, provide) => provide(workerServer.origin),
  // Every test starts from the seed data.
  fake: [
    async ({ workerServer }, use) => {
      const fake = new FakeServerControls(workerServer.request, workerServer.origin);
      await fake.reset();
      await use(fake);
    },
    { auto: true },
  ],
  pageErrors: [
    async ({ page }, use) => {
      const errors: Error[] = [];
      page.on('pageerror', (error) => errors.push(error));
      await use(errors);
      expect(errors.map((e) => e.message)).toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };
