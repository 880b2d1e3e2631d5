import { cpSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { E2E_BUILD_ORIGIN, E2E_DIST, E2E_RESULTS } from './e2e-settings';

const scriptsOf = (root: string) => {
  const dir = path.join(root, '_expo/static/js/web');
  return readdirSync(dir)
    .filter((name) => name.endsWith('.js'))
    .map((name) => path.join(dir, name));
};

/** Whether the export at E2E_DIST was built against this run's base origin. */
export function exportMatchesRun(): boolean {
  try {
    return scriptsOf(E2E_DIST).some((file) =>
      readFileSync(file, 'utf8').includes(E2E_BUILD_ORIGIN),
    );
  } catch {
    return false;
  }
}

/**
 * A worker's own copy of the web export, differing only in the API address baked into it:
 * the run's base origin becomes the worker's.
 */
export function workerWebRoot(parallelIndex: number, origin: string): string {
  const root = path.join(E2E_RESULTS, 'web', String(parallelIndex));
  rmSync(root, { recursive: true, force: true });
  cpSync(E2E_DIST, root, { recursive: true });
  let replaced = 0;
  for (const file of scriptsOf(root)) {
    const text = readFileSync(file, 'utf8');
    const parts = text.split(E2E_BUILD_ORIGIN);
    if (parts.length > 1) {
      writeFileSync(file, parts.join(origin));
      replaced += parts.length - 1;
    }
  }
  if (replaced === 0) throw new Error(`The web export in ${E2E_DIST} holds no ${E2E_BUILD_ORIGIN}`);
  return root;
}
