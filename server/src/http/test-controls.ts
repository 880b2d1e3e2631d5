import { Router, type NextFunction, type Request, type Response } from 'express';
import type { Server } from 'socket.io';

import { emitEvent } from '../realtime/socket-server';
import type { FakeState } from '../state/fake-state';
import { sendError } from './errors';

const positiveInt = (v: unknown, fallback: number): number =>
  typeof v === 'number' && Number.isInteger(v) && v > 0 ? v : fallback;

/** Controls for tests; mounted under "/__test" only when the server runs in test mode. */
export function testControls(state: FakeState, io: Server): Router {
  const router = Router();

  router.post('/reset', (_req, res) => {
    state.reset();
    io.disconnectSockets(true);
    res.json({ ok: true });
  });

  router.get('/requests', (_req, res) => {
    res.json({ requests: state.requests });
  });

  router.delete('/requests', (_req, res) => {
    state.requests = [];
    res.json({ ok: true });
  });

  // Next `count` matching answers get `status` (and `body`, if given); with `stall` they stop
  // after their first bytes.
  router.post('/faults', (req, res) => {
    const { status, count, method, path, body, stall } = req.body ?? {};
    if (typeof status !== 'number' || status < 100 || status > 599) {
      sendError(res, 400, 'invalid_request', 'status must be an HTTP status code');
      return;
    }
    state.faults.push({
      status,
      remaining: positiveInt(count, 1),
      method,
      path,
      body,
      stall: stall === true,
    });
    res.json({ ok: true });
  });

  router.post('/delays', (req, res) => {
    const { ms, method, path, count } = req.body ?? {};
    if (typeof ms !== 'number' || ms < 0) {
      sendError(res, 400, 'invalid_request', 'ms must be a number of milliseconds');
      return;
    }
    state.delays.push({
      ms,
      method,
      path,
      remaining: count === undefined ? undefined : positiveInt(count, 1),
    });
    res.json({ ok: true });
  });

  // The next `count` matching calls are carried out, and their connection closed without an
  // answer after `holdMs` (0 when absent). Unless `browserMayResend`, the connections kept so
  // far are closed and none is kept until the answer is lost (see `LostAnswer`).
  router.post('/lost-answers', (req, res) => {
    const { method, path, count, holdMs, browserMayResend } = req.body ?? {};
    if (holdMs !== undefined && (typeof holdMs !== 'number' || holdMs < 0)) {
      sendError(res, 400, 'invalid_request', 'holdMs must be a number of milliseconds');
      return;
    }
    const rule = {
      method,
      path,
      remaining: positiveInt(count, 1),
      holdMs: holdMs ?? 0,
      browserMayResend: browserMayResend === true,
    };
    state.lostAnswers.push(rule);
    if (!rule.browserMayResend) res.setHeader('Connection', 'close');
    res.json({ ok: true });
    if (!rule.browserMayResend) {
      (io.httpServer as { closeIdleConnections?: () => void }).closeIdleConnections?.();
    }
  });

  router.post('/expire-tokens', (req, res) => {
    state.tokens.expireAccessTokens();
    if (req.body?.refresh === true) state.tokens.revokeRefreshTokens();
    res.json({ ok: true });
  });

  router.post('/socket-options', (req, res) => {
    const { joinAckDelayMs } = req.body ?? {};
    if (typeof joinAckDelayMs === 'number' && joinAckDelayMs >= 0) {
      state.socketOptions.joinAckDelayMs = joinAckDelayMs;
    }
    res.json({ socketOptions: state.socketOptions });
  });

  router.get('/socket-log', (_req, res) => {
    res.json({ entries: state.socketLog });
  });

  router.post('/emit', async (req, res) => {
    const { event, data, hotelId } = req.body ?? {};
    if (typeof event !== 'string' || event === '') {
      sendError(res, 400, 'invalid_request', 'event is required');
      return;
    }
    const delivered = await emitEvent(
      io,
      event,
      data,
      typeof hotelId === 'number' ? hotelId : undefined,
    );
    res.json({ delivered });
  });

  router.get('/device-tokens', (_req, res) => {
    res.json({ deviceTokens: state.deviceTokens });
  });

  return router;
}

/**
 * While an answer is to be lost that a browser may not send again, every answer closes its
 * connection (no call reuses one). Decided as the answer goes out, not as its call comes in: a
 * call already on its way when the rule is set must not leave its connection open for the one
 * whose answer is lost (a browser sends a call again whose reused connection closes on it).
 */
export function noConnectionKeptBeforeLostAnswers(state: FakeState) {
  return (_req: Request, res: Response, next: NextFunction): void => {
    const writeHead = res.writeHead;
    res.writeHead = function (this: Response, ...args: Parameters<Response['writeHead']>) {
      if (state.lostAnswers.some((rule) => !rule.browserMayResend)) {
        this.setHeader('Connection', 'close');
      }
      return writeHead.apply(this, args);
    } as Response['writeHead'];
    next();
  };
}
