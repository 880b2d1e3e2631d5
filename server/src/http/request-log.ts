import type { NextFunction, Request, Response } from 'express';

import {
  loggedAuthorization,
  redact,
  type FakeState,
  type LoggedRequest,
  type LostAnswer,
} from '../state/fake-state';

/**
 * Lets the call be carried out as usual but sends nothing of its answer: once the handler has
 * answered, the connection is closed (after `holdMs`) without a byte, as a dropped network or a
 * server that died after its work would leave it.
 */
function loseAnswer(req: Request, res: Response, entry: LoggedRequest, rule: LostAnswer): void {
  entry.answerLost = true;
  res.writeHead = (() => res) as unknown as Response['writeHead'];
  res.write = (() => true) as Response['write'];
  res.end = (() => {
    entry.status = res.statusCode;
    const close = () => req.socket.destroy();
    if (rule.holdMs > 0) setTimeout(close, rule.holdMs);
    else setImmediate(close);
    return res;
  }) as Response['end'];
}

/**
 * Records every API call (secrets and the bearer token redacted), then applies any injected
 * delay, fault or lost answer.
 */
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
    if (fault?.stall === true) {
      const text = JSON.stringify(fault.body ?? { data: null });
      res.status(fault.status).type('application/json');
      res.write(text.slice(0, Math.max(1, Math.floor(text.length / 2))));
      return;
    }
    if (fault) {
      res.status(fault.status).json(fault.body ?? { error: { code: 'injected' } });
      return;
    }
    const lost = state.takeLostAnswer(req.method, req.path);
    if (lost) loseAnswer(req, res, entry, lost);
    next();
  };
}
