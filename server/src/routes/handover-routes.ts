/*
 * Lets staff list, write and acknowledge the handover notes of a hotel, all kept in one list on
 * the shared state. The hotel comes from the path and the user from the session. Every answer
 * passes through wireNote, because the same note looks different to each user, depending on
 * whether they have acknowledged it.
 */
import { Router, type Request } from 'express';

import { sendError } from '../http/errors';
import { requireSession, sessionUserId } from '../http/session-guard';
import type { FakeState } from '../state/fake-state';
import type { HandoverNoteRecord } from '../state/handover-seed';

const NOTES = '/ha/handover/hotels/:hotelId/handover/notes';

/** A note as the requesting user sees it. */
function wireNote(note: HandoverNoteRecord, userId: number): Record<string, unknown> {
  // The ids of those who acknowledged stay on the server; the app gets only their number and
  // whether this user is among them.
  return {
    id: note.id,
    authorId: note.authorId,
    authorName: note.authorName,
    authorAvatarUrl: note.authorAvatarUrl,
    content: note.content,
    roomNumber: note.roomNumber,
    isImportant: note.isImportant,
    isAcknowledged: note.acknowledgedBy.includes(userId),
    acknowledgedCount: note.acknowledgedBy.length,
    createdAt: note.createdAt,
  };
}

const hotelOf = (req: Request): number => Number(req.params.hotelId);

export function handoverRoutes(state: FakeState): Router {
  const router = Router();
  // Shared by all hotels and only ever counted up, so new ids do not repeat while this router
  // lives.
  let created = 0;

  router.get(NOTES, requireSession(state), (req, res) => {
    const userId = sessionUserId(res);
    const hotelId = hotelOf(req);
    const notes = state.handoverNotes.filter((n) => n.hotelId === hotelId);
    res.json({ notes: notes.map((n) => wireNote(n, userId)) });
  });

  router.post(NOTES, requireSession(state), (req, res) => {
    const userId = sessionUserId(res);
    const { content, roomNumber, isImportant } = req.body ?? {};
    if (typeof content !== 'string' || content.trim() === '') {
      sendError(res, 422, 'invalid_note', 'A note needs some text');
      return;
    }
    // Only an absent room number is optional; null is refused. A blank text is accepted and stored
    // as null.
    if (roomNumber !== undefined && typeof roomNumber !== 'string') {
      sendError(res, 422, 'invalid_note', 'The room number must be a text');
      return;
    }
    if (typeof isImportant !== 'boolean') {
      sendError(res, 422, 'invalid_note', 'Say whether the note is important');
      return;
    }
    const author = state.userById(userId);
    const hotelId = hotelOf(req);
    created += 1;
    // The second note created, if written in hotel 3, gets the id hn-3-new-2. An author without
    // any name is shown as "Staff".
    const note: HandoverNoteRecord = {
      id: `hn-${hotelId}-new-${created}`,
      hotelId,
      authorId: userId,
      authorName: [author?.firstName, author?.lastName].filter(Boolean).join(' ') || 'Staff',
      authorAvatarUrl: author?.avatarUrl ?? null,
      content: content.trim(),
      roomNumber: roomNumber === undefined || roomNumber.trim() === '' ? null : roomNumber.trim(),
      isImportant,
      acknowledgedBy: [],
      createdAt: new Date().toISOString(),
    };
    state.handoverNotes.push(note);
    res.status(201).json({ note: wireNote(note, userId) });
  });

  router.post(`${NOTES}/:noteId/acknowledge`, requireSession(state), (req, res) => {
    const userId = sessionUserId(res);
    const hotelId = hotelOf(req);
    // The note must also belong to the hotel in the path, otherwise it counts as not found.
    const note = state.handoverNotes.find(
      (n) => n.hotelId === hotelId && n.id === req.params.noteId,
    );
    if (!note) {
      sendError(res, 404, 'not_found', 'No such note');
      return;
    }
    // Acknowledging again changes nothing and gives the same answer, so the count stays one per
    // user.
    if (!note.acknowledgedBy.includes(userId)) note.acknowledgedBy.push(userId);
    res.json({ note: wireNote(note, userId) });
  });

  return router;
}
