import type { NextFunction, Request, Response } from 'express';

import type { FakeState } from '../state/fake-state';
import { sendError } from './errors';

/** The signed-in user of a request that passed `requireSession`. */
export function sessionUserId(res: Response): number {
  return res.locals.userId as number;
}

export function bearerToken(req: Request): string | null {
  const header = req.header('authorization');
  const match = header?.match(/^Bearer (.+)$/);
  return match?.[1] ?? null;
}

/**
 * Every "/hotels/{id}" segment of a path, in any letter case (routing ignores case, so
 * "/HOTELS/15" reaches the same handler), as written.
 */
export function hotelsInPath(path: string): string[] {
  return [...path.matchAll(/\/hotels\/([^/]*)/gi)].map((match) => match[1] ?? '');
}

/**
 * Every call outside sign-in needs a live access token (401), and every hotel it names, in the
 * "X-Hotel-Id" header or in any "/hotels/{id}" path segment, must be one of the user's (403).
 */
export function requireSession(state: FakeState) {
  return (req: Request, res: Response, next: NextFunction): void => {
    const token = bearerToken(req);
    const userId = token === null ? null : state.tokens.userForAccess(token);
    if (userId === null) {
      sendError(res, 401, 'unauthorized', 'Your session has expired');
      return;
    }
    const hotels: string[] = [];
    const header = req.header('x-hotel-id');
    if (header !== undefined) hotels.push(header);
    hotels.push(...hotelsInPath(req.path));
    for (const raw of hotels) {
      if (!/^\d+$/.test(raw) || !state.isMember(userId, Number(raw))) {
        sendError(res, 403, 'forbidden_hotel', 'You do not have access to this hotel');
        return;
      }
    }
    res.locals.userId = userId;
    next();
  };
}
