/*
 * Serves the signed-in user's notifications for one hotel from the shared state, with an unread
 * count and a cursor.
 */
import { Router } from 'express';

import { requireSession, sessionUserId } from '../http/session-guard';
import type { FakeState } from '../state/fake-state';

export function notificationListRoutes(state: FakeState): Router {
  const router = Router();

  // Newest first, at most "limit"; the hotel comes from the "X-Hotel-Id" header.
  router.get('/ha/notifications', requireSession(state), (req, res) => {
    const userId = sessionUserId(res);
    const hotelId = Number(req.header('x-hotel-id') ?? 0);
    // A missing, zero or non-numeric limit becomes 20; -5 becomes 1 and 500 becomes 100.
    const limit = Math.min(100, Math.max(1, Number(req.query.limit) || 20));
    const mine = state.notificationList
      .filter((n) => n.hotelId === hotelId && (n.userId === null || n.userId === userId))
      .sort((a, b) => b.createdAt.localeCompare(a.createdAt));
    const page = mine.slice(0, limit);
    // The unread count covers every match, not just this page, and the cursor is null once nothing
    // lies beyond the page.
    res.json({
      data: {
        notifications: page,
        unread: mine.filter((n) => !n.isRead).length,
        nextCursor: mine.length > limit ? page[page.length - 1]!.id : null,
      },
    });
  });

  return router;
}
