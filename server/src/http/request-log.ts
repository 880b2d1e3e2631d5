import type { NextFunction, Request, Response } from 'express';

import {
  loggedAuthorization,
  redact,
  type FakeState,
  type LoggedRequest,
  type LostAnswer,
} from '../state/fake-state';

/**
 * The call goes on to its handler, which does its work; whatever it answers is never written:
 * the connection is cut instead, as when a network drops the answer on its way back.
 */
function dropAnswer(req: Request, res: Response, entry: LoggedRequest): void {
  const cut = (() => {
    entry.status = res.statusCode;
    entry.answerDropped = true;
    req.socket.destroy();
    return res;
  }) as unknown as Response['end'];
  res.write = cut as unknown as Response['write'];
  res.end = cut;
}

/**
 * Lets the call be carried out as usual but sends nothing of its answer: once the handler has
 * answered, the connection is closed (after `holdMs`) without a byte, as a dropped network or a
 * server that died after its work would leave it. A browser may then send the call again.
 */
function loseAnswer(req: Request, res: Response, rule: LostAnswer): void {
  res.writeHead = (() => res) as unknown as Response['writeHead'];
  res.write = (() => true) as Response['write'];
  res.end = (() => {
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
    const lost = state.takeLostAnswer(req.method, req.path);
    if (lost) {
      entry.answerLost = true;
      loseAnswer(req, res, lost);
    }
    if (state.takeDrop(req.method, req.path)) dropAnswer(req, res, entry);
    next();
  };
}
