/*
 * Answers room requests from the rooms held in the shared state. Each session route takes the
 * hotel from the path, looks up its rooms and room types, and shapes every room with a wire
 * function before answering. A second router fills a hotel with many rooms for tests.
 */
import { Router } from 'express';

import { sendError } from '../http/errors';
import { requireSession } from '../http/session-guard';
import type { FakeState } from '../state/fake-state';
import {
  boardRoomWire,
  pickerRoomWire,
  ROOM_STATUS_TEXTS,
  type RoomStatusText,
} from '../state/rooms-state';

/**
 * The list is widened to plain strings because includes on the literal type would not accept an
 * arbitrary string.
 */
const isStatusText = (value: unknown): value is RoomStatusText =>
  typeof value === 'string' && (ROOM_STATUS_TEXTS as readonly string[]).includes(value);

/** The room status list and change of the board, and the rooms with types of the picker. */
export function roomsRoutes(state: FakeState): Router {
  const router = Router();
  const statusPath = '/ha/guest-context/hotels/:hotelId/rooms/status';

  router.get(statusPath, requireSession(state), (req, res) => {
    const hotelId = Number(req.params.hotelId);
    const types = state.rooms.typesOf(hotelId);
    res.json({ data: { rooms: state.rooms.roomsOf(hotelId).map((r) => boardRoomWire(r, types)) } });
  });

  router.patch(`${statusPath}/:roomId`, requireSession(state), (req, res) => {
    const hotelId = Number(req.params.hotelId);
    const roomId = String(req.params.roomId);
    // The digits test comes first because Number is lenient: "1e2" would otherwise find the room
    // with id 100. A malformed id gets the same 404 as an unknown one.
    const room = /^\d+$/.test(roomId)
      ? state.rooms.roomsOf(hotelId).find((r) => r.id === Number(roomId))
      : undefined;
    if (room === undefined) {
      sendError(res, 404, 'not_found', 'No such room in this hotel');
      return;
    }
    // A request without a body gives undefined here, which the check below answers with 400.
    const status: unknown = req.body?.status;
    if (!isStatusText(status)) {
      sendError(res, 400, 'invalid_request', 'Unknown room status');
      return;
    }
    // The answer is built from this same room object, so setStatus has to change it in place for
    // the new status to show.
    state.rooms.setStatus(room, status);
    // The bare room, as the app reads it.
    res.json(boardRoomWire(room, state.rooms.typesOf(hotelId)));
  });

  router.get('/ha/rooms/hotels/:hotelId', requireSession(state), (req, res) => {
    const hotelId = Number(req.params.hotelId);
    const types = state.rooms.typesOf(hotelId);
    res.json({
      data: {
        rooms: state.rooms.roomsOf(hotelId).map((r) => pickerRoomWire(r, types)),
        roomTypes: types.map(({ id, name, basePrice }) => ({ id, name, basePrice })),
      },
    });
  });

  return router;
}

/** Test controls of the rooms: give a hotel many rooms. */
export function roomsTestControls(state: FakeState): Router {
  const router = Router();
  router.post('/rooms/many', (req, res) => {
    const { hotelId, count } = req.body ?? {};
    // Numeric strings such as "5" are refused, while a count of 0 is accepted.
    if (!Number.isInteger(hotelId) || !Number.isInteger(count) || count < 0 || count > 5000) {
      sendError(res, 400, 'invalid_request', 'hotelId and a count up to 5000 are required');
      return;
    }
    state.rooms.seedMany(hotelId as number, count as number);
    res.json({ ok: true, rooms: state.rooms.roomsOf(hotelId as number).length });
  });
  return router;
}
