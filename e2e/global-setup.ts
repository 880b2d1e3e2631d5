import { createServer } from 'node:net';

import { buildWeb } from '../scripts/build-web';
import { basePort, E2E_BUILD_ORIGIN, E2E_DIST } from './support/e2e-settings';
import { exportMatchesRun } from './support/worker-web-root';

/** Holds the run's base port for as long as the run lasts; taken, it is an error. */
function holdBasePort(port: number): Promise<() => Promise<void>> {
  const holder = createServer((socket) => socket.destroy());
  return new Promise((resolve, reject) => {
    holder.once('error', (error: NodeJS.ErrnoException) =>
      reject(
        error.code === 'EADDRINUSE'
          ? new Error(`E2E_PORT ${port} is taken (another run?): set E2E_PORT to a free port`)
          : error,
      ),
    );
    holder.listen(port, '127.0.0.1', () =>
      resolve(() => new Promise<void>((done) => holder.close(() => done()))),
    );
  });
}

/** Builds the test web export once for the whole run; each worker serves its own copy. */
export default async function globalSetup(): Promise<() => Promise<void>> {
  const release = await holdBasePort(basePort());
  try {
    // E2E_REUSE_BUILD=1 skips the build when an export for this run's port is there (local runs).
    if (!(process.env.E2E_REUSE_BUILD === '1' && exportMatchesRun())) {
      await buildWeb({ apiBaseUrl: `${E2E_BUILD_ORIGIN}/v1`, outputDir: E2E_DIST, e2e: true });
    }
  } catch (error) {
    await release();
    throw error;
  }
  return release;
}
