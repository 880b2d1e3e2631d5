import { Router } from 'express';

import { sendError } from '../http/errors';
import { requireSession, sessionUserId } from '../http/session-guard';
import { dashboardAnswer } from '../state/dashboard-answer';
import { dashboardKey, QUIET_PERSONA } from '../state/dashboard-seed';
import type { FakeState } from '../state/fake-state';

export function dashboardRoutes(state: FakeState): Router {
  const router = Router();

  router.get('/ha/dashboard/me/hotels/:hotelId', requireSession(state), (req, res) => {
    const userId = sessionUserId(res);
    const hotelId = Number(req.params.hotelId);
    const answer = dashboardAnswer({
      // A member without a dashboard of their own is greeted, with nothing waiting.
      persona: state.dashboards.personas.get(dashboardKey(userId, hotelId)) ?? QUIET_PERSONA,
      userId,
      firstName: state.userById(userId)?.firstName ?? '',
      tasks: state.tasks.list(hotelId),
      departmentName: (id) => state.tasks.departmentName(id),
      now: new Date(),
      heroCtaRoute: state.dashboards.heroCtaRoute,
    });
    res.json({ data: answer });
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
    state.dashboards.heroCtaRoute = route;
    res.json({ ok: true });
  });

  return router;
}
