import { io, type Socket } from 'socket.io-client';

import { isJsonObject, JsonTypeError, type JsonObject } from '@/core/json/json-reader';

import { BroadcastStream, type EventStream } from './broadcast-stream';

export const JOIN_ACK_TIMEOUT_MS = 5_000;

const SERVER_EVENTS = [
  'task_created',
  'task_updated',
  'task_escalated',
  'staff:availability_changed',
  'chat:message',
  'message:new',
  'booking:new',
  'booking:updated',
] as const;
type ServerEvent = (typeof SERVER_EVENTS)[number];

// Events that belong to one hotel; one that names another hotel than the session's is dropped.
const HOTEL_EVENTS: ReadonlySet<ServerEvent> = new Set([
  'task_created',
  'task_updated',
  'message:new',
  'booking:new',
  'booking:updated',
]);

export interface SocketServiceOptions {
  joinAckTimeoutMs?: number;
  reconnectionDelayMs?: number;
  reconnectionAttempts?: number;
  /** Calls `listener` each time the app returns to the foreground. */
  onForeground?: (listener: () => void) => unknown;
}

/** A "hotel:join" acknowledgement counts only as an object whose "ok" is the boolean true. */
export function isJoinAccepted(ack: unknown): boolean {
  return isJsonObject(ack) && ack.ok === true;
}

function jsonObjectOf(data: unknown): JsonObject {
  if (!isJsonObject(data)) throw new JsonTypeError('the event data is not a JSON object');
  return { ...data };
}

/**
 * The app's one realtime connection. Server events become broadcast streams of JSON objects
 * that outlive every socket: a listener stays subscribed across reconnections, sign-outs and
 * new sign-ins.
 */
export class SocketService {
  private socket: Socket | null = null;
  private readonly streams = new Map<ServerEvent, BroadcastStream<JsonObject>>(
    SERVER_EVENTS.map((event) => [event, new BroadcastStream<JsonObject>()]),
  );
  /** The hotel whose room the socket counts as in. */
  private currentHotelId: number | null = null;
  /** The session's hotel: the one last given to `connect` or `joinHotel`. */
  private wantedHotelId: number | null = null;
  // What the next handshake presents, so that a reconnection after a token refresh or a
  // hotel switch lands in the right room with a live token. The hotel is one the server has
  // accepted: presenting a refused one would have every reconnection refused.
  private authToken = '';
  private authHotelId: number | null = null;
  private presentedHotelId: number | null = null;
  /** Connections made by the current socket so far. */
  private connections = 0;
  /** A join still without an answer, and the connection it went out on. */
  private pendingJoin: { hotelId: number; sentOn: number } | null = null;
  private readonly joinAckTimeoutMs: number;
  private readonly reconnectionDelayMs: number;
  private readonly reconnectionAttempts: number;

  constructor(options: SocketServiceOptions = {}) {
    this.joinAckTimeoutMs = options.joinAckTimeoutMs ?? JOIN_ACK_TIMEOUT_MS;
    this.reconnectionDelayMs = options.reconnectionDelayMs ?? 2000;
    this.reconnectionAttempts = options.reconnectionAttempts ?? 10;
    options.onForeground?.(() => this.reconnectIfIdle());
  }

  get taskCreated(): EventStream<JsonObject> {
    return this.stream('task_created');
  }

  get taskUpdated(): EventStream<JsonObject> {
    return this.stream('task_updated');
  }

  get bookingNew(): EventStream<JsonObject> {
    return this.stream('booking:new');
  }

  get bookingUpdated(): EventStream<JsonObject> {
    return this.stream('booking:updated');
  }

  get messageNew(): EventStream<JsonObject> {
    return this.stream('message:new');
  }

  get isConnected(): boolean {
    return this.socket?.connected ?? false;
  }

  /** The hotel whose room the socket counts as in, or null. */
  get joinedHotelId(): number | null {
    return this.currentHotelId;
  }

  /** Opens a new connection (dropping any earlier one); returns at once. */
  connect(url: string, token: string, options: { hotelId?: number } = {}): void {
    this.dropSocket();
    const hotelId = options.hotelId ?? null;
    // The server places the socket in the handshake's hotel room.
    this.currentHotelId = hotelId;
    this.wantedHotelId = hotelId;
    this.authToken = token;
    this.authHotelId = hotelId;
    this.connections = 0;
    this.pendingJoin = null;

    const socket = io(url, {
      transports: ['websocket', 'polling'],
      autoConnect: false,
      reconnection: true,
      reconnectionDelay: this.reconnectionDelayMs,
      reconnectionAttempts: this.reconnectionAttempts,
      // A manager of its own, so that dropping this socket drops all of it.
      forceNew: true,
      auth: (send) => send(this.handshakePayload()),
    });

    socket.on('connect', () => {
      // The handshake's hotel is the room the server put this connection in.
      this.currentHotelId = this.presentedHotelId;
      this.connections += 1;
      console.debug(`[Socket] Connected to ${url}`);
      this.resendPendingJoin(socket);
    });
    socket.on('disconnect', (reason) => console.debug(`[Socket] Disconnected: ${reason}`));
    socket.on('connect_error', (error) =>
      console.debug(`[Socket] Connection error: ${String(error)}`),
    );
    socket.io.on('error', (error) => console.debug(`[Socket] Error: ${String(error)}`));
    socket.io.on('reconnect', () => console.debug('[Socket] Reconnected'));

    for (const event of SERVER_EVENTS) {
      const stream = this.stream(event);
      socket.on(event, (data: unknown) => {
        let object: JsonObject;
        try {
          object = jsonObjectOf(data);
        } catch (error) {
          console.debug(`[Socket] Error parsing ${event}: ${String(error)}`);
          return;
        }
        if (HOTEL_EVENTS.has(event) && !this.isForCurrentHotel(object)) {
          console.debug(`[Socket] Dropped ${event}: not for the current hotel`);
          return;
        }
        stream.add(object);
      });
    }

    this.socket = socket;
    socket.connect();
  }

  /** Moves the socket to another hotel's room; true when it counts as in that room. */
  joinHotel(hotelId: number): Promise<boolean> {
    const socket = this.socket;
    if (socket === null) return Promise.resolve(false);
    this.wantedHotelId = hotelId;
    if (hotelId === this.currentHotelId) {
      this.pendingJoin = null;
      return Promise.resolve(true);
    }
    // A join emitted while disconnected waits in the client's buffer and goes out with the
    // next connection by itself.
    this.pendingJoin = {
      hotelId,
      sentOn: socket.connected ? this.connections : this.connections + 1,
    };

    return new Promise<boolean>((resolve) => {
      let settled = false;
      const settle = (ok: boolean) => {
        if (settled) return;
        settled = true;
        clearTimeout(timer);
        resolve(ok);
      };
      const timer = setTimeout(() => settle(false), this.joinAckTimeoutMs);
      // A late acknowledgement still moves the socket, though the caller already has false.
      this.emitJoin(socket, hotelId, settle);
    });
  }

  /**
   * The access token the next handshake presents (after a token refresh). A socket that
   * stopped trying (refused for an expired token, or out of attempts) connects again with it.
   */
  updateToken(token: string): void {
    this.authToken = token;
    this.reconnectIfIdle();
  }

  /** Closes and forgets the socket and its token; the streams stay open. */
  disconnect(): void {
    this.dropSocket();
    this.authToken = '';
    this.pendingJoin = null;
  }

  /** Connects again when the socket is down and no longer trying by itself. */
  private reconnectIfIdle(): void {
    const socket = this.socket;
    if (socket === null || socket.connected || this.authToken === '') return;
    // Joins an attempt already under way; otherwise opens a new one.
    socket.connect();
  }

  private emitJoin(socket: Socket, hotelId: number, settle?: (ok: boolean) => void): void {
    socket.emit('hotel:join', { hotelId }, (ack: unknown) => {
      if (this.socket !== socket) return;
      const ok = isJoinAccepted(ack);
      if (ok) {
        this.currentHotelId = hotelId;
        this.authHotelId = hotelId;
      }
      if (this.pendingJoin?.hotelId === hotelId) this.pendingJoin = null;
      settle?.(ok);
    });
  }

  // A join that went out on an earlier connection and got no answer is lost with it.
  private resendPendingJoin(socket: Socket): void {
    const pending = this.pendingJoin;
    if (pending === null || pending.sentOn >= this.connections) return;
    if (pending.hotelId === this.currentHotelId) {
      this.pendingJoin = null;
      return;
    }
    pending.sentOn = this.connections;
    this.emitJoin(socket, pending.hotelId);
  }

  private isForCurrentHotel(object: JsonObject): boolean {
    const hotelId = object.hotelId;
    if (hotelId !== undefined && hotelId !== null) return hotelId === this.wantedHotelId;
    // Without a hotel id only the room tells whose event it is, and while a join is unanswered
    // or was refused the socket is still in another hotel's room.
    return this.currentHotelId === this.wantedHotelId;
  }

  private handshakePayload(): { token: string; hotelId?: number } {
    this.presentedHotelId = this.authHotelId;
    return this.authHotelId === null
      ? { token: this.authToken }
      : { token: this.authToken, hotelId: this.authHotelId };
  }

  private dropSocket(): void {
    const socket = this.socket;
    if (socket === null) return;
    this.socket = null;
    socket.disconnect();
    socket.removeAllListeners();
    socket.io.removeAllListeners();
  }

  private stream(event: ServerEvent): BroadcastStream<JsonObject> {
    return this.streams.get(event)!;
  }
}
