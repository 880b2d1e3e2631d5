/*
 * Reads and replaces the notification preferences of one user in one hotel. Both routes reach the
 * same map in the state through a key made of the session's user and the hotel in the path. A read
 * falls back to the defaults when nothing is stored, and a save must pass the record check first.
 */
import { Router } from 'express';

import { sendError } from '../http/errors';
import { requireSession, sessionUserId } from '../http/session-guard';
import type { FakeState } from '../state/fake-state';
import {
  defaultNotificationPrefs,
  prefsKey,
  type NotificationPrefsRecord,
} from '../state/notification-prefs-seed';

const PREFS = '/ha/staff/hotels/:hotelId/staff/me/notification-prefs';
/**
 * A 24-hour time with both hour digits: "09:30" and "23:59" match, "9:30" and "24:00" do not.
 */
const CLOCK_TIME = /^([01]\d|2[0-3]):[0-5]\d$/;
const SWITCHES = ['quietHoursEnabled', 'pushEnabled', 'soundEnabled', 'vibrationEnabled'] as const;

/** The whole record the app saves, or why it is not one. */
function readRecord(body: unknown): NotificationPrefsRecord | string {
  // Null and arrays are ruled out by name because typeof reports "object" for both.
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return 'A record is needed';
  const record = body as Record<string, unknown>;
  const { taskTypes, quietStart, quietEnd } = record;
  if (typeof taskTypes !== 'object' || taskTypes === null || Array.isArray(taskTypes)) {
    return 'taskTypes must be an object';
  }
  if (Object.values(taskTypes).some((v) => typeof v !== 'boolean')) {
    return 'Each task type is on or off';
  }
  // A missing switch is undefined and fails too, so a partial record is refused although the route
  // is a PATCH.
  if (SWITCHES.some((key) => typeof record[key] !== 'boolean')) return 'Switches are booleans';
  for (const time of [quietStart, quietEnd]) {
    if (typeof time !== 'string' || !CLOCK_TIME.test(time)) return 'Times are written as HH:MM';
  }
  // Copying field by field drops unknown keys of the body before the record is stored.
  return {
    taskTypes: { ...(taskTypes as Record<string, boolean>) },
    quietHoursEnabled: record.quietHoursEnabled as boolean,
    quietStart: quietStart as string,
    quietEnd: quietEnd as string,
    pushEnabled: record.pushEnabled as boolean,
    soundEnabled: record.soundEnabled as boolean,
    vibrationEnabled: record.vibrationEnabled as boolean,
  };
}

export function notificationPrefsRoutes(state: FakeState): Router {
  const router = Router();

  router.get(PREFS, requireSession(state), (req, res) => {
    const key = prefsKey(sessionUserId(res), Number(req.params.hotelId));
    res.json(state.notificationPrefs.get(key) ?? defaultNotificationPrefs());
  });

  router.patch(PREFS, requireSession(state), (req, res) => {
    const record = readRecord(req.body);
    // A string is the reason for refusal; an object is the checked record.
    if (typeof record === 'string') {
      sendError(res, 422, 'invalid_prefs', record);
      return;
    }
    state.notificationPrefs.set(prefsKey(sessionUserId(res), Number(req.params.hotelId)), record);
    res.json(record);
  });

  return router;
}
