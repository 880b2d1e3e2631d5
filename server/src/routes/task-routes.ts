/*
 * Exposes tasks, departments, supervisor review and photo uploads over the shared state. Handlers
 * check the request, call the task state and shape the result; a TaskError thrown anywhere on that
 * path becomes the error answer. Routes that change a task finish through one helper, which
 * notifies the hotel's sockets and then responds. Uploaded photos go into a map in the state, from
 * which a separate router serves them by name, and a third router adds tasks in bulk for tests.
 */
import { Router, type Request, type Response } from 'express';
import type { Server } from 'socket.io';

import { sendError } from '../http/errors';
import { originOf } from '../http/request-origin';
import { requireSession, sessionUserId } from '../http/session-guard';
import { emitEvent } from '../realtime/socket-server';
import type { FakeState } from '../state/fake-state';
import {
  MAX_PHOTO_BYTES,
  PHOTO_PATH,
  photoName,
  sniffPhoto,
  type PhotoMime,
} from '../state/task-photos';
import { TaskError, taskWire, type Completion } from '../state/task-state';
import type { SeedTask } from '../state/task-seed';

/**
 * Checks the alphabet and the padding only; the length is checked where the pattern is used.
 */
const BASE64 = /^[A-Za-z0-9+/]*={0,2}$/;

/**
 * A malformed id such as "abc", "-1" or "1.5" is answered as a task that does not exist, not as a
 * bad request.
 */
const idParam = (raw: unknown): number => {
  if (typeof raw !== 'string' || !/^\d+$/.test(raw)) {
    throw new TaskError(404, 'task_not_found', 'Task not found');
  }
  return Number(raw);
};

/**
 * Returns the error instead of throwing it, so that callers write "throw" themselves and
 * TypeScript narrows the types after the check.
 */
function invalid(message: string): TaskError {
  return new TaskError(400, 'invalid_request', message);
}

/**
 * Null and a missing value both mean "not given"; an empty text is passed on as it is.
 */
const optionalText = (value: unknown, key: string): string | undefined => {
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw invalid(`"${key}" must be a text`);
  return value;
};

/**
 * An empty list is valid and stays distinct from a missing one.
 */
const optionalTexts = (value: unknown, key: string): string[] | undefined => {
  if (value === undefined || value === null) return undefined;
  if (!Array.isArray(value) || value.some((v) => typeof v !== 'string')) {
    throw invalid(`"${key}" must be a list of URLs`);
  }
  return value as string[];
};

/**
 * Turns an untrusted body into a completion or throws a 400. Only the known top-level keys are
 * copied, so anything else in the body is dropped.
 */
function completionOf(body: unknown): Completion {
  if (body === null || typeof body !== 'object' || Array.isArray(body)) {
    throw invalid('The body must be a JSON object');
  }
  const b = body as Record<string, unknown>;
  let items: Completion['items'];
  if (b.items !== undefined && b.items !== null) {
    // Quantities must be whole and above zero, so 0 and 1.5 are refused. An empty list passes,
    // because every is true when there is nothing to test.
    const ok =
      Array.isArray(b.items) &&
      b.items.every(
        (i) =>
          i !== null &&
          typeof i === 'object' &&
          Number.isInteger((i as Record<string, unknown>).catalogItemId) &&
          Number.isInteger((i as Record<string, unknown>).quantity) &&
          ((i as Record<string, unknown>).quantity as number) > 0,
      );
    if (!ok) throw invalid('"items" must be a list of {catalogItemId, quantity}');
    items = b.items as Completion['items'];
  }
  return {
    notes: optionalText(b.notes, 'notes'),
    confirmationNumber: optionalText(b.confirmationNumber, 'confirmationNumber'),
    photoUrls: optionalTexts(b.photoUrls, 'photoUrls'),
    beforePhotos: optionalTexts(b.beforePhotos, 'beforePhotos'),
    afterPhotos: optionalTexts(b.afterPhotos, 'afterPhotos'),
    items,
  };
}

/** The task, departments, review and photo endpoints of the platform. */
export function taskRoutes(state: FakeState, io: Server): Router {
  const router = Router();
  const guard = requireSession(state);
  const hotel = (req: Request) => Number(req.params.hotelId);

  /** Runs a handler, turning a `TaskError` into the platform's error answer. */
  const handle =
    (fn: (req: Request, res: Response) => unknown | Promise<unknown>) =>
    async (req: Request, res: Response) => {
      // The await is needed: without it a rejection from an async handler such as answerChanged
      // would bypass this catch. Errors of other kinds are rethrown and not disguised as platform
      // answers.
      try {
        await fn(req, res);
      } catch (error) {
        if (!(error instanceof TaskError)) throw error;
        sendError(res, error.status, error.code, error.message);
      }
    };

  /** Only the hotel's supervisors review tasks (403 for anyone else). */
  const requireSupervisor = (req: Request, res: Response) => {
    // The non-null assertion relies on the session guard having run earlier on the route.
    const user = state.userById(sessionUserId(res))!;
    if (!state.tasks.isSupervisor(user, hotel(req))) {
      throw new TaskError(403, 'forbidden', 'Only supervisors can review tasks');
    }
  };

  const wire = (req: Request, task: SeedTask) => taskWire(state, task, originOf(req));

  /** Answers the changed task and tells the hotel's sockets, as the platform does. */
  const answerChanged = async (req: Request, res: Response, task: SeedTask) => {
    // The wire form is built once, so the sockets and the caller receive the same task.
    const json = wire(req, task);
    // The response waits for the event to be emitted; if that fails, the caller gets no success
    // answer.
    await emitEvent(io, 'task_updated', json, task.hotelId);
    res.json({ data: json });
  };

  const tasks = '/ha/tasks/hotels/:hotelId/tasks';

  router.get(
    tasks,
    guard,
    handle((req, res) => {
      const { departmentId, assignedToMe, priority } = req.query;
      // A repeated parameter arrives as an array, and String turns 2 and 3 into "2,3", which is
      // refused along with an empty value.
      if (departmentId !== undefined && !/^\d+$/.test(String(departmentId))) {
        throw invalid('departmentId must be a number');
      }
      // Only the exact text "true" limits the list to the caller's own tasks, and a priority given
      // twice is ignored because it is not a string.
      const list = state.tasks.list(hotel(req), {
        departmentId: departmentId === undefined ? undefined : Number(departmentId),
        assignedTo: assignedToMe === 'true' ? sessionUserId(res) : undefined,
        priority: typeof priority === 'string' ? priority : undefined,
      });
      res.json({ data: { tasks: list.map((t) => wire(req, t)) } });
    }),
  );

  // Before "/tasks/:taskId", which would take "supervisor-queue" for an id.
  router.get(
    `${tasks}/supervisor-queue`,
    guard,
    handle((req, res) => {
      requireSupervisor(req, res);
      res.json({ data: state.tasks.supervisorQueue(hotel(req)).map((t) => wire(req, t)) });
    }),
  );

  router.get(
    `${tasks}/:taskId`,
    guard,
    handle((req, res) => {
      res.json({ data: wire(req, state.tasks.find(hotel(req), idParam(req.params.taskId))) });
    }),
  );

  // Repeating this request is not harmless: accepting a task the caller already has in progress
  // releases it.
  router.post(
    `${tasks}/:taskId/accept`,
    guard,
    handle((req, res) =>
      answerChanged(
        req,
        res,
        state.tasks.accept(hotel(req), idParam(req.params.taskId), sessionUserId(res)),
      ),
    ),
  );

  router.post(
    `${tasks}/:taskId/delay`,
    guard,
    handle((req, res) => {
      // A missing body, a null reason and one made of spaces all end up as the empty text and get
      // the same 400.
      const reason = optionalText(req.body?.reason, 'reason')?.trim() ?? '';
      if (reason === '') throw invalid('A reason is required');
      return answerChanged(
        req,
        res,
        state.tasks.delay(hotel(req), idParam(req.params.taskId), reason),
      );
    }),
  );

  router.post(
    `${tasks}/:taskId/complete`,
    guard,
    handle((req, res) => {
      // A request without a body counts as a completion with no details. If the state refuses it,
      // the throw skips answerChanged and no event goes out.
      const completion = completionOf(req.body ?? {});
      const task = state.tasks.complete(
        hotel(req),
        idParam(req.params.taskId),
        sessionUserId(res),
        completion,
      );
      return answerChanged(req, res, task);
    }),
  );

  router.post(
    `${tasks}/:taskId/supervisor-review`,
    guard,
    handle((req, res) => {
      // The role is checked before the body, so anyone else gets 403 even when the action is
      // invalid too.
      requireSupervisor(req, res);
      const action = req.body?.action;
      if (action !== 'approve' && action !== 'reject') {
        throw invalid('action must be "approve" or "reject"');
      }
      const notes = optionalText(req.body?.notes, 'notes');
      const task = state.tasks.review(hotel(req), idParam(req.params.taskId), action, notes);
      return answerChanged(req, res, task);
    }),
  );

  router.get(
    '/ha/departments/hotels/:hotelId/my-departments',
    guard,
    handle((req, res) => {
      const departments = state.tasks.departmentsOf(hotel(req));
      res.json({ data: { departments: departments.map(({ id, name }) => ({ id, name })) } });
    }),
  );

  router.post(
    '/ha/uploads/hotels/:hotelId/task-photo',
    guard,
    handle((req, res) => {
      const { data, mimeType } = req.body ?? {};
      // Checked up front because Buffer.from does not throw on bad base64; it skips or cuts off
      // what it cannot read and would store a damaged photo.
      if (typeof data !== 'string' || data === '' || data.length % 4 !== 0 || !BASE64.test(data)) {
        throw invalid('"data" must be the photo in base64');
      }
      const bytes = Buffer.from(data, 'base64');
      // The limit applies to the decoded bytes; the base64 text is about a third longer.
      if (bytes.length > MAX_PHOTO_BYTES) {
        throw new TaskError(413, 'photo_too_large', 'Photos can be at most 5 MB');
      }
      // The type comes from the bytes themselves. The type the client states is only compared with
      // it and must agree exactly.
      const mime = sniffPhoto(bytes);
      if (mime === null) {
        throw new TaskError(415, 'unsupported_photo', 'Only PNG and JPEG photos can be uploaded');
      }
      if (mimeType !== mime) {
        throw new TaskError(
          422,
          'photo_type_mismatch',
          "The photo's type does not match its content",
        );
      }
      // The name is both the key in the photo map and the last part of the URL, which is how
      // taskPhotoFiles finds the photo again. The satisfies part is a compile-time check only.
      const name = photoName(mime satisfies PhotoMime);
      state.tasks.photos.set(name, { mime, bytes });
      res.json({ data: { url: `${originOf(req)}${PHOTO_PATH}/${name}` } });
    }),
  );

  return router;
}

/** Serves stored photos back at the URLs the upload answered. */
export function taskPhotoFiles(state: FakeState): Router {
  const router = Router();
  // No session is asked for, so an image can be loaded from its URL alone.
  router.get(`${PHOTO_PATH}/:name`, (req, res) => {
    const photo = state.tasks.photos.get(String(req.params.name));
    if (!photo) {
      res.sendStatus(404);
      return;
    }
    res.setHeader('Content-Type', photo.mime);
    // Keeps clients from reusing an old copy, so each load reaches the photos currently in the
    // state.
    res.setHeader('Cache-Control', 'no-store');
    res.send(photo.bytes);
  });
  return router;
}

/** Test controls: "POST /tasks/seed" {"hotelId", "count"} adds that many tasks. */
export function taskTestControls(state: FakeState): Router {
  const router = Router();
  router.post('/tasks/seed', (req, res) => {
    const { hotelId, count } = req.body ?? {};
    // The integer test runs first, so the hotel lookup never receives a text or a missing value.
    if (!Number.isInteger(hotelId) || !state.hotelById(hotelId)) {
      sendError(res, 400, 'invalid_request', 'hotelId must be a seeded hotel');
      return;
    }
    if (!Number.isInteger(count) || count < 1 || count > 5000) {
      sendError(res, 400, 'invalid_request', 'count must be 1 to 5000');
      return;
    }
    const made = state.tasks.seedMany(hotelId, count);
    res.json({ ids: made.map((t) => t.id) });
  });
  return router;
}
