import type { NextFunction, Request, Response } from 'express';

import { loggedAuthorization, redact, type FakeState } from '../state/fake-state';

/** Records every API call (secrets and the bearer token redacted), then applies any injected delay or fault. */
export function recordAndInject(state: FakeState) {
  return async (req: Request, res: Response, next: NextFunction): Promise<void> => {
    const entry = {
      at: Date.now(),
      method: req.method,
      path: req.path,
      query: { ...req.query },
      authorization: loggedAuthorization(req.header('authorization')),
      hotelHeader: req.header('x-hotel-id') ?? null,
      body: redact(req.body),
    } as (typeof state.requests)[number];
    state.requests.push(entry);
    res.on('finish', () => {
      entry.status = res.statusCode;
    });

    const delay = state.takeDelay(req.method, req.path);
    if (delay > 0) await new Promise((resolve) => setTimeout(resolve, delay));

    const fault = state.takeFault(req.method, req.path);
    if (fault?.stall === true) {
      const text = JSON.stringify(fault.body ?? { data: null });
      res.status(fault.status).type('application/json');
      res.write(text.slice(0, Math.max(1, Math.floor(text.length / 2))));
      return;
    }
    if (fault?.lose === true) {
      res.end = (() => {
        req.socket.destroy();
        return res;
      }) as typeof res.end;
      next();
      return;
    }
    if (fault) {
      res.status(fault.status).json(fault.body ?? { error: { code: 'injected' } });
      return;
    }
    next();
  };
}
