import type { NextFunction, Request, Response } from 'express';

import {
  loggedAuthorization,
  redact,
  type FakeState,
  type LoggedRequest,
} from '../state/fake-state';

/**
 * The call goes on to its handler, which does its work; whatever it answers is never written:
 * the connection is cut instead, as when a network drops the answer on its way back.
 */
function loseAnswer(req: Request, res: Response, entry: LoggedRequest): void {
  const cut = (() => {
    entry.status = res.statusCode;
    entry.answerDropped = true;
    req.socket.destroy();
    return res;
  }) as unknown as Response['end'];
  res.write = cut as unknown as Response['write'];
  res.end = cut;
}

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
      idempotencyKey: req.header('idempotency-key') ?? null,
      body: redact(req.body),
    } as LoggedRequest;
    state.requests.push(entry);
    res.on('finish', () => {
      entry.status = res.statusCode;
    });

    const delay = state.takeDelay(req.method, req.path);
    if (delay > 0) await new Promise((resolve) => setTimeout(resolve, delay));

    const fault = state.takeFault(req.method, req.path);
    if (fault) {
      res.status(fault.status).json(fault.body ?? { error: { code: 'injected' } });
      return;
    }
    if (state.takeDrop(req.method, req.path)) loseAnswer(req, res, entry);
    next();
  };
}
