/*
 * Attaches Socket.IO to the given HTTP server and keeps a room for each hotel. The handshake check
 * settles the user and hotel and leaves them on the socket; the connection handler joins the room
 * from that record, and later joins update it, so a disconnect is logged with the hotel last
 * joined. Events are sent separately, to one room or to all sockets.
 */
import type { Server as HttpServer } from 'node:http';

import { Server, type Socket } from 'socket.io';

import type { FakeState } from '../state/fake-state';

const room = (hotelId: number) => `hotel:${hotelId}`;

interface SocketData {
  userId: number;
  hotelId: number | null;
}

/**
 * The realtime side: the handshake's auth payload carries the access token and, optionally,
 * the hotel whose room the socket is placed in; "hotel:join" moves it to another of the
 * user's hotels and acknowledges with {"ok": true} or {"ok": false, "error"}.
 */
export function attachSocketServer(
  httpServer: HttpServer,
  state: FakeState,
  origins: ReadonlySet<string>,
): Server {
  const io = new Server(httpServer, {
    cors: {
      // An origin outside the set, or no origin, gets no CORS headers; the connection itself is
      // judged by the handshake check below.
      origin: (origin, callback) => callback(null, origin !== undefined && origins.has(origin)),
    },
  });

  io.use((socket, next) => {
    const auth = (socket.handshake.auth ?? {}) as Record<string, unknown>;
    const token = typeof auth.token === 'string' ? auth.token : '';
    const userId = state.tokens.userForAccess(token);
    if (userId === null) {
      state.socketLog.push(entry(socket, 'refused', null, null, 'unauthorized'));
      next(new Error('unauthorized'));
      return;
    }
    // A hotel that is absent or not a number counts as none: the socket connects but enters no
    // hotel room until it joins one.
    const hotelId = typeof auth.hotelId === 'number' ? auth.hotelId : null;
    if (hotelId !== null && !state.isMember(userId, hotelId)) {
      state.socketLog.push(entry(socket, 'refused', userId, hotelId, 'forbidden_hotel'));
      next(new Error('forbidden_hotel'));
      return;
    }
    (socket.data as SocketData) = { userId, hotelId };
    next();
  });

  io.on('connection', (socket: Socket) => {
    const data = socket.data as SocketData;
    if (data.hotelId !== null) void socket.join(room(data.hotelId));
    state.socketLog.push(entry(socket, 'connect', data.userId, data.hotelId));

    socket.on('hotel:join', (payload: unknown, ack?: unknown) => {
      // A join without an acknowledgement callback is ignored: no move and no log entry.
      if (typeof ack !== 'function') return;
      const hotelId = (payload as { hotelId?: unknown } | null)?.hotelId;
      const allowed = typeof hotelId === 'number' && state.isMember(data.userId, hotelId);
      // Membership is decided on arrival, but the move waits with the answer, so during a delay
      // the socket still gets its old hotel's events.
      const answer = () => {
        if (!allowed) {
          state.socketLog.push(entry(socket, 'join', data.userId, null, 'forbidden'));
          ack({ ok: false, error: 'forbidden' });
          return;
        }
        // Leaving first keeps the socket in one hotel room at a time; the prefix spares the room
        // named after its own id.
        for (const joined of socket.rooms)
          if (joined.startsWith('hotel:')) void socket.leave(joined);
        void socket.join(room(hotelId));
        data.hotelId = hotelId;
        state.socketLog.push(entry(socket, 'join', data.userId, hotelId));
        ack({ ok: true });
      };
      const delay = state.socketOptions.joinAckDelayMs;
      if (delay > 0) setTimeout(answer, delay);
      else answer();
    });

    socket.on('disconnect', (reason) => {
      state.socketLog.push(entry(socket, 'disconnect', data.userId, data.hotelId, reason));
    });
  });

  return io;
}

/** Sends a server event to one hotel's room, or to every socket; gives how many got it. */
export async function emitEvent(
  io: Server,
  event: string,
  data: unknown,
  hotelId?: number,
): Promise<number> {
  const target = hotelId === undefined ? io : io.to(room(hotelId));
  // Counted just before sending: the number is of sockets addressed, not of confirmed receipts.
  const sockets = await target.fetchSockets();
  target.emit(event, data);
  return sockets.length;
}

function entry(
  socket: Socket,
  kind: 'connect' | 'refused' | 'join' | 'disconnect',
  userId: number | null,
  hotelId: number | null,
  detail?: string,
) {
  return { at: Date.now(), socketId: socket.id, kind, userId, hotelId, detail };
}
