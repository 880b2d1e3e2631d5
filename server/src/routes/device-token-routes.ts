/*
 * Records which signed-in user a device token belongs to, in a list on the shared state.
 */
import { Router } from 'express';

import { sendError } from '../http/errors';
import { requireSession, sessionUserId } from '../http/session-guard';
import type { FakeState } from '../state/fake-state';

export function deviceTokenRoutes(state: FakeState): Router {
  const router = Router();

  router.put('/ha/device-tokens/register', requireSession(state), (req, res) => {
    const { token, platform } = req.body ?? {};
    if (typeof token !== 'string' || token === '' || typeof platform !== 'string') {
      sendError(res, 400, 'invalid_request', 'A device token and its platform are required');
      return;
    }
    const userId = sessionUserId(res);
    // Any entry with this token goes first, whoever registered it. A device that changes hands
    // then belongs to its latest user, and registering twice leaves one entry.
    state.deviceTokens = state.deviceTokens.filter((t) => t.token !== token);
    state.deviceTokens.push({ userId, token, platform });
    res.json({ data: { registered: true } });
  });

  return router;
}
