import { existsSync } from 'node:fs';

import { startFakeServer } from '../server/src/create-fake-server';
import { buildWeb } from '../scripts/build-web';
import { E2E_DIST, E2E_ORIGIN, E2E_PORT } from './support/e2e-settings';

/** Builds the test web export, then serves it with the fake server in test mode. */
export default async function globalSetup(): Promise<() => Promise<void>> {
  // E2E_REUSE_BUILD=1 skips the build when an export is already there (local runs only).
  if (!(process.env.E2E_REUSE_BUILD === '1' && existsSync(`${E2E_DIST}/index.html`))) {
    buildWeb({ apiBaseUrl: `${E2E_ORIGIN}/v1`, outputDir: E2E_DIST, e2e: true });
  }
  const server = await startFakeServer({ port: E2E_PORT, testMode: true, webRoot: E2E_DIST });
  return () => server.close();
}
