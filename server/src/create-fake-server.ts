/*
 * Puts the fake API, its socket server and, if asked, a web export and test controls behind one
 * local port. A request passes CORS and body parsing, then the "/v1" router, where it is logged
 * before the feature routes see it. All routes work on one FakeState, which the caller gets back
 * along with the running server. The order in which things are mounted decides who answers, so
 * move lines with care.
 */
import { createServer, type Server as HttpServer } from 'node:http';
import type { AddressInfo } from 'node:net';

import express from 'express';
import type { Server as SocketServer } from 'socket.io';

import { corsFor } from './http/cors';
import { errorAnswer, sendError } from './http/errors';
import { honourIdempotencyKeys } from './http/idempotency';
import { recordAndInject } from './http/request-log';
import { staticSite } from './http/static-site';
import { noConnectionKeptBeforeLostAnswers, testControls } from './http/test-controls';
import { attachSocketServer } from './realtime/socket-server';
import { authRoutes } from './routes/auth-routes';
import { bookingRoutes, bookingTestControls } from './routes/booking-routes';
import { checkoutRoutes } from './routes/checkout-routes';
import { dashboardRoutes, dashboardTestControls } from './routes/dashboard-routes';
import { deviceTokenRoutes } from './routes/device-token-routes';
import { handoverRoutes } from './routes/handover-routes';
import { notificationListRoutes } from './routes/notification-list-routes';
import { notificationPrefsRoutes } from './routes/notification-prefs-routes';
import { roomsRoutes, roomsTestControls } from './routes/rooms-routes';
import { taskPhotoFiles, taskRoutes, taskTestControls } from './routes/task-routes';
import { FakeState } from './state/fake-state';

export interface FakeServerOptions {
  /** 0 picks a free port. */
  port?: number;
  /** Mounts the "/__test" controls. */
  testMode?: boolean;
  /** A web export to serve beside the API. */
  webRoot?: string;
  /** Origins besides the server's own whose pages may call it (e.g. an Expo dev server). */
  allowedOrigins?: string[];
}

export interface FakeServer {
  /** e.g. http://127.0.0.1:8787 */
  origin: string;
  /** The API base URL: origin + "/v1". */
  apiBaseUrl: string;
  /**
   * The port in use, which differs from the one asked for when that was 0.
   */
  port: number;
  /**
   * The live object the routes work on, so changes made here show in the next answer.
   */
  state: FakeState;
  http: HttpServer;
  io: SocketServer;
  close(): Promise<void>;
}

export async function startFakeServer(options: FakeServerOptions = {}): Promise<FakeServer> {
  const state = new FakeState();
  const app = express();
  const http = createServer(app);
  // The server's own origin joins once its port is known.
  const origins = new Set(options.allowedOrigins ?? []);
  const io = attachSocketServer(http, state, origins);

  app.disable('x-powered-by');
  // Stands first so that it also covers requests that a later step ends early, such as a CORS
  // preflight.
  if (options.testMode) app.use(noConnectionKeptBeforeLostAnswers(state));
  app.use(corsFor(origins));
  // Task photos come as base64 inside JSON; nothing else needs more than a little.
  app.use('/v1/ha/uploads', express.json({ limit: '12mb' }));
  // Must stay below the uploads parser. A body that has been parsed is skipped here, so a 5 MB
  // photo gets through; in the other order this limit would refuse it with 413.
  app.use(express.json({ limit: '1mb' }));

  const api = express.Router();
  api.use(recordAndInject(state));
  api.use(honourIdempotencyKeys(state));
  api.use(authRoutes(state));
  api.use(deviceTokenRoutes(state));
  api.use(roomsRoutes(state));
  api.use(bookingRoutes(state, io));
  api.use(taskRoutes(state, io));
  api.use(checkoutRoutes(state, io));
  api.use(handoverRoutes(state));
  api.use(notificationPrefsRoutes(state));
  api.use(dashboardRoutes(state));
  api.use(notificationListRoutes(state));
  // Ends every "/v1" call that no route took, so an unknown API path gets a JSON 404 and not a
  // page of the web export.
  api.use((_req, res) => sendError(res, 404, 'not_found', 'No such endpoint'));
  app.use('/v1', api);

  app.use(taskPhotoFiles(state));
  if (options.testMode) {
    app.use(
      '/__test',
      testControls(state, io),
      roomsTestControls(state),
      bookingTestControls(state),
      taskTestControls(state),
      dashboardTestControls(state),
    );
  }
  if (options.webRoot) app.use(staticSite(options.webRoot));
  // Express hands an error to handlers mounted after the point of failure, so this comes last.
  // Malformed JSON, for example, jumps here straight from the parser.
  app.use(errorAnswer);

  await new Promise<void>((resolve, reject) => {
    // A port already in use is reported by this event; without it the start would not reject.
    http.once('error', reject);
    http.listen(options.port ?? 0, '127.0.0.1', () => resolve());
  });
  const port = (http.address() as AddressInfo).port;
  const origin = `http://127.0.0.1:${port}`;
  // CORS and the socket server hold this same Set, so adding to it now takes effect for both.
  origins.add(origin).add(`http://localhost:${port}`);

  return {
    origin,
    apiBaseUrl: `${origin}/v1`,
    port,
    state,
    http,
    io,
    close: () =>
      new Promise<void>((resolve) => {
        io.close();
        http.closeAllConnections();
        // close() waits for open connections, hence the two calls before it. Its error is ignored:
        // if io.close() has already stopped the server, the promise still resolves.
        http.close(() => resolve());
      }),
  };
}
