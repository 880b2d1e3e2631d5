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

export interface SocketServiceOptions {
  joinAckTimeoutMs?: number;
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
  // What the next handshake presents, so that a reconnection after a token refresh or a
  // hotel switch lands in the right room with a live token.
  private authToken = '';
  private authHotelId: number | null = null;
  private presentedHotelId: number | null = null;
  private readonly joinAckTimeoutMs: number;

  constructor(options: SocketServiceOptions = {}) {
    this.joinAckTimeoutMs = options.joinAckTimeoutMs ?? JOIN_ACK_TIMEOUT_MS;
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
    this.authToken = token;
    this.authHotelId = hotelId;

    const socket = io(url, {
      transports: ['websocket', 'polling'],
      autoConnect: false,
      reconnection: true,
      reconnectionDelay: 2000,
      reconnectionAttempts: 10,
      // A manager of its own, so that dropping this socket drops all of it.
      forceNew: true,
      auth: (send) => send(this.handshakePayload()),
    });

    socket.on('connect', () => {
      // The handshake's hotel is the room the server put this connection in.
      this.currentHotelId = this.presentedHotelId;
      console.debug(`[Socket] Connected to ${url}`);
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
    this.authHotelId = hotelId;
    if (hotelId === this.currentHotelId) return Promise.resolve(true);

    return new Promise<boolean>((resolve) => {
      let settled = false;
      const settle = (ok: boolean) => {
        if (settled) return;
        settled = true;
        clearTimeout(timer);
        resolve(ok);
      };
      const timer = setTimeout(() => settle(false), this.joinAckTimeoutMs);
      socket.emit('hotel:join', { hotelId }, (ack: unknown) => {
        // A late acknowledgement still moves the socket, though the caller already has false.
        const ok = isJoinAccepted(ack);
        if (ok) this.currentHotelId = hotelId;
        settle(ok);
      });
    });
  }

  /** The access token the next handshake presents (after a token refresh). */
  updateToken(token: string): void {
    this.authToken = token;
  }

  /** Closes and forgets the socket; the streams stay open. */
  disconnect(): void {
    this.dropSocket();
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
