import { Router } from 'express';

import { sendError } from '../http/errors';
import { requireSession, sessionUserId } from '../http/session-guard';
import { dashboardKey, quietAnswer } from '../state/dashboard-seed';
import type { FakeState } from '../state/fake-state';

export function dashboardRoutes(state: FakeState): Router {
  const router = Router();

  router.get('/ha/dashboard/me/hotels/:hotelId', requireSession(state), (req, res) => {
    const userId = sessionUserId(res);
    const hotelId = Number(req.params.hotelId);
    // A member without a seeded answer is greeted, with nothing waiting.
    const answer =
      state.dashboards.answers.get(dashboardKey(userId, hotelId)) ??
      quietAnswer(state.userById(userId)?.firstName ?? '');
    // The hotel's hour of day as the server sees it; the seeded hotels share its zone.
    const localHour = new Date().getHours();
    res.json({ data: { ...answer, greeting: { localHour, ...answer.greeting } } });
  });

  return router;
}

/** Test-mode controls of the dashboard answers. */
export function dashboardTestControls(state: FakeState): Router {
  const router = Router();

  // Gives the first headline of every answer this call-to-action route (for links the app
  // must refuse to follow).
  router.post('/dashboard/hero-cta-route', (req, res) => {
    const { route } = req.body ?? {};
    if (typeof route !== 'string') {
      sendError(res, 400, 'invalid_request', 'route must be a text');
      return;
    }
    for (const answer of state.dashboards.answers.values()) {
      const [first] = answer.hero.items;
      if (first !== undefined) first.ctaRoute = route;
    }
    res.json({ ok: true });
  });

  return router;
}
