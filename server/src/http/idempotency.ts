import type { NextFunction, Request, Response } from 'express';

import type { FakeState } from '../state/fake-state';
import { sendError } from './errors';
import { bearerToken } from './session-guard';

export const IDEMPOTENCY_KEY_HEADER = 'idempotency-key';

/** What the server remembers of a keyed write: its body's print and, once done, its answer. */
export interface KeyedWrite {
  print: string;
  answer: { status: number; body: unknown } | null;
}

const WRITE_METHODS = new Set(['POST', 'PUT', 'PATCH', 'DELETE']);
const KEY_SHAPE = /^[\x21-\x7e]{1,255}$/;

/** A body written with its keys sorted, so that the same values in another order match. */
function printOf(value: unknown): string {
  if (Array.isArray(value)) return `[${value.map(printOf).join(',')}]`;
  if (value !== null && typeof value === 'object') {
    const entries = Object.entries(value).sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
    return `{${entries.map(([k, v]) => `${JSON.stringify(k)}:${printOf(v)}`).join(',')}}`;
  }
  return JSON.stringify(value) ?? 'null';
}

/**
 * Writes that carry an "Idempotency-Key" header are done once per user, method, path and key:
 * a repeat gets the first answer again (and changes nothing), a repeat while the first is still
 * being worked on gets a 409, and the key sent again with another body gets a 422. Only a
 * successful answer is kept: after a refusal or a failure nothing was done, so the key may be
 * used for the corrected request. Writes without the header are done as they come.
 */
export function honourIdempotencyKeys(state: FakeState) {
  return (req: Request, res: Response, next: NextFunction): void => {
    const key = req.header(IDEMPOTENCY_KEY_HEADER);
    if (key === undefined || !WRITE_METHODS.has(req.method)) {
      next();
      return;
    }
    if (!KEY_SHAPE.test(key)) {
      sendError(res, 400, 'invalid_idempotency_key', 'The Idempotency-Key header is not valid');
      return;
    }
    const token = bearerToken(req);
    const userId = token === null ? null : state.tokens.userForAccess(token);
    // Without a session the call is refused further on; there is nothing to remember.
    if (userId === null) {
      next();
      return;
    }

    const slot = `${userId} ${req.method} ${req.path} ${key}`;
    const print = printOf(req.body ?? null);
    const known = state.keyedWrites.get(slot);
    if (known !== undefined) {
      if (known.print !== print) {
        sendError(
          res,
          422,
          'idempotency_key_reused',
          'Already sent with other details: the first request stands and nothing was changed',
        );
      } else if (known.answer === null) {
        sendError(res, 409, 'request_in_progress', 'This request is still being processed');
      } else {
        res.setHeader('Idempotent-Replayed', 'true');
        res.status(known.answer.status).json(known.answer.body);
      }
      return;
    }

    const entry: KeyedWrite = { print, answer: null };
    state.keyedWrites.set(slot, entry);
    const json = res.json.bind(res);
    res.json = (body: unknown) => {
      if (res.statusCode >= 200 && res.statusCode < 300) {
        entry.answer = { status: res.statusCode, body };
      }
      return json(body);
    };
    // Whatever did not end with a kept answer leaves the key free again.
    res.on('close', () => {
      if (entry.answer === null && state.keyedWrites.get(slot) === entry) {
        state.keyedWrites.delete(slot);
      }
    });
    next();
  };
}
