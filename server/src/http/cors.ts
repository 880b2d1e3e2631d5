import type { NextFunction, Request, Response } from 'express';

/**
 * Cross-origin access for the listed origins only (the server's own, and any given at start,
 * such as an Expo dev server). A page from anywhere else gets no CORS headers, so its browser
 * keeps it from reading any answer.
 */
export function corsFor(origins: ReadonlySet<string>) {
  return (req: Request, res: Response, next: NextFunction): void => {
    const origin = req.header('origin');
    const allowed = origin !== undefined && origins.has(origin);
    if (allowed) {
      res.setHeader('Access-Control-Allow-Origin', origin);
      res.setHeader('Vary', 'Origin');
      res.setHeader(
        'Access-Control-Allow-Headers',
        'Authorization, Content-Type, X-Hotel-Id, Idempotency-Key',
      );
      res.setHeader('Access-Control-Allow-Methods', 'GET, POST, PUT, PATCH, DELETE, OPTIONS');
    }
    if (req.method === 'OPTIONS' && origin !== undefined) {
      res.sendStatus(allowed ? 204 : 403);
      return;
    }
    next();
  };
}
