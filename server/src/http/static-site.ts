import { existsSync } from 'node:fs';
import path from 'node:path';

import express, { Router } from 'express';

/**
 * Serves the web export; any other GET falls back to index.html so that deep links
 * such as /tasks/12 open the app.
 */
export function staticSite(root: string): Router {
  const absolute = path.resolve(root);
  const index = path.join(absolute, 'index.html');
  if (!existsSync(index)) throw new Error(`No web export at ${absolute}: build it first`);
  const router = Router();
  router.use(express.static(absolute, { index: false }));
  router.get(/.*/, (_req, res) => res.sendFile(index));
  return router;
}
