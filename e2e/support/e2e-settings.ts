import path from 'node:path';

// A run's ports. E2E_PORT (the base) is held by the run itself, so a second run on it fails at
// once, and the web export is built against it; worker n serves its own copy of the export and
// its own fake server on E2E_PORT + 100 × (n + 1), so that runs on neighbouring bases never meet.
export const E2E_PORT = Number(process.env.E2E_PORT ?? 18787);
export const E2E_BUILD_ORIGIN = `http://127.0.0.1:${E2E_PORT}`;
export const E2E_DIST = process.env.E2E_DIST ?? 'dist-e2e';
export const E2E_RESULTS = path.join('e2e-results', String(E2E_PORT));

// The server's port never reads as a status code in a URL or a log line.
const STATUS_LIKE = /401|403|404|429/;

function checkedPort(port: number): number {
  if (!Number.isInteger(port) || port < 1024 || port > 65535) {
    throw new Error(`E2E_PORT ${E2E_PORT} leaves no room for the workers' ports (${port})`);
  }
  if (STATUS_LIKE.test(String(port))) {
    throw new Error(`Port ${port} reads like a status code: choose another E2E_PORT`);
  }
  return port;
}

export const basePort = (): number => checkedPort(E2E_PORT);

/** The port of the worker with this parallel index (0, 1, ...). */
export const workerPort = (parallelIndex: number): number =>
  checkedPort(E2E_PORT + 100 * (parallelIndex + 1));
