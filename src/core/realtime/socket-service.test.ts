/**
 * @jest-environment node
 */
import type { JsonObject } from '@/core/json/json-reader';

import { eventually, setUpFakeBackend, unreachableBaseUrl } from '../../../jest/fake-backend';
import { startFakeServer, type FakeServer } from '../../../server/src/create-fake-server';
import { emitEvent } from '../../../server/src/realtime/socket-server';
import { isJoinAccepted, SocketService } from './socket-service';

const backend = setUpFakeBackend();

let debug: jest.SpyInstance;
/**
 * Each service made by a test is kept here so that afterEach can disconnect it; otherwise its
 * reconnection attempts could run on into the next test.
 */
let services: SocketService[] = [];
beforeEach(() => {
  debug = jest.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => {
  for (const service of services) service.disconnect();
  services = [];
  jest.restoreAllMocks();
});

function service(options?: ConstructorParameters<typeof SocketService>[0]): SocketService {
  const created = new SocketService(options);
  services.push(created);
  return created;
}

/**
 * Since connect returns at once, this polls until the handshake is done. Without a hotelId the
 * handshake names no hotel, and the default token is issued anew for each call.
 */
async function connected(
  socket: SocketService,
  hotelId?: number,
  token = backend.issueTokens().accessToken,
) {
  socket.connect(backend.server.origin, token, hotelId === undefined ? {} : { hotelId });
  await eventually(() => socket.isConnected);
  return socket;
}

const socketLog = (kind: string) => backend.server.state.socketLog.filter((e) => e.kind === kind);
/** Drops every connection at the server's end, as a network change would; the client retries. */
const dropConnections = () => {
  // Closing the underlying transport makes the client reconnect by itself. A disconnect sent by
  // the server at the socket level would not, as socket.io treats that as final.
  for (const live of backend.server.io.sockets.sockets.values()) live.conn.close();
};
const emit = (event: string, data: unknown, hotelId?: number) =>
  emitEvent(backend.server.io, event, data, hotelId);

/**
 * Returns the live array, which keeps filling as events arrive, so callers can poll its length.
 */
function collect(stream: { listen(l: (v: JsonObject) => void): () => void }) {
  const seen: JsonObject[] = [];
  stream.listen((v) => seen.push(v));
  return seen;
}

describe('connection', () => {
  test('isConnected follows the socket; joinHotel without a socket sends nothing', async () => {
    const socket = service();
    expect(socket.isConnected).toBe(false);
    // With no socket the promise resolves to false straight away, without waiting for the
    // acknowledgement time-out.
    await expect(socket.joinHotel(7)).resolves.toBe(false);

    await connected(socket, 7);
    expect(debug).toHaveBeenCalledWith(`[Socket] Connected to ${backend.server.origin}`);

    socket.disconnect();
    expect(socket.isConnected).toBe(false);
    await expect(socket.joinHotel(9)).resolves.toBe(false);
    expect(socketLog('join')).toEqual([]);
  });

  test('the handshake hotel counts as joined: joining it again sends nothing', async () => {
    const socket = await connected(service(), 7);
    // The hotel given to connect is already the current one, so joinHotel answers true without
    // emitting; the empty join log below confirms it.
    await expect(socket.joinHotel(7)).resolves.toBe(true);
    expect(socketLog('connect')).toMatchObject([{ userId: 12, hotelId: 7 }]);
    expect(socketLog('join')).toEqual([]);
  });

  test('a second connect drops the first socket; listeners keep receiving', async () => {
    const socket = await connected(service(), 7);
    // Subscribed before the second connect on purpose: the streams belong to the service rather
    // than to a socket, so this listener must also receive what the next socket brings.
    const seen = collect(socket.bookingUpdated);
    const first = socketLog('connect')[0]!.socketId;
    await connected(socket, 9);

    await eventually(() => socketLog('disconnect').some((e) => e.socketId === first));
    const live = (await backend.server.io.fetchSockets()).map((s) => s.id);
    expect(live).not.toContain(first);
    await emit('booking:updated', { id: 3 }, 9);
    await eventually(() => seen.length === 1);
    expect(seen).toEqual([{ id: 3 }]);
  });

  test('a reconnection presents the latest token and hotel', async () => {
    const socket = await connected(service(), 7);
    const refreshed = backend.issueTokens();
    socket.updateToken(refreshed.accessToken);
    // The accepted join also changes the hotel that the next handshake presents, from 7 to 9.
    await expect(socket.joinHotel(9)).resolves.toBe(true);
    // Every token the first handshake could have used is dead now, except the refreshed one.
    backend.server.state.tokens.expireAccessTokens();
    const fresh = backend.issueTokens();
    // While connected this just stores the token. The handshake payload is built anew for each
    // connection, so the reconnection picks up this token.
    socket.updateToken(fresh.accessToken);

    dropConnections();

    // The default reconnection delay is 2000 ms, varied at random by the client, hence the longer
    // wait here and the raised test time-out.
    await eventually(() => socketLog('connect').length === 2 && socket.isConnected, 8000);
    expect(socketLog('connect')[1]).toMatchObject({ userId: 12, hotelId: 9 });
    expect(socketLog('refused')).toEqual([]);
    expect(debug).toHaveBeenCalledWith('[Socket] Reconnected');
  }, 15_000);
});

describe('coming back', () => {
  test('refused for an expired token, it connects again with the refreshed one', async () => {
    const socket = await connected(service(), 7);
    backend.server.state.tokens.expireAccessTokens();
    dropConnections();
    // A refusal by the server during the handshake is not retried by the client itself, so the
    // socket stays down until something calls connect again.
    await eventually(() => socketLog('refused').length === 1, 8000);
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(socket.isConnected).toBe(false);

    // Storing the token also calls reconnectIfIdle, which finds the socket down and opens a new
    // attempt with hotel 7 still in the handshake.
    socket.updateToken(backend.issueTokens().accessToken);

    await eventually(() => socket.isConnected, 8000);
    expect(socketLog('connect')).toMatchObject([{ hotelId: 7 }, { hotelId: 7 }]);
  }, 15_000);

  describe('after its attempts ran out', () => {
    let later: FakeServer | undefined;
    afterEach(async () => {
      await later?.close();
      later = undefined;
    });

    test.each(['the token is refreshed', 'the app returns to the foreground'])(
      'it connects again when %s',
      async (trigger) => {
        // A server of its own, so that it can go away and come back on the same port.
        const port = Number(new URL(await unreachableBaseUrl()).port);
        const first = await startFakeServer({ port });
        const token = first.state.tokens.issue(12).accessToken;
        const comeBack: (() => void)[] = [];
        // Two attempts with a base delay of 50 ms run out quickly; the defaults of 10 attempts and
        // 2000 ms would outlast the test.
        const socket = service({
          reconnectionAttempts: 2,
          reconnectionDelayMs: 50,
          // Captures the callback the service registers in its constructor, so that the test can
          // play a return to the foreground by calling it.
          onForeground: (listener) => comeBack.push(listener),
        });
        socket.connect(first.origin, token, { hotelId: 7 });
        await eventually(() => socket.isConnected);

        await first.close();
        const errors = () =>
          debug.mock.calls.filter(([line]) => String(line).startsWith('[Socket] Connection error'));
        // Two failed attempts use up the limit of 2. The server must not come back before that, or
        // an ordinary retry would connect and the trigger would prove nothing.
        await eventually(() => errors().length >= 2, 5000);
        later = await startFakeServer({ port });
        // The new server takes over the first one's tokens, so it accepts the token issued before
        // the restart.
        later.state.tokens = first.state.tokens;
        // Given up: nothing tries any more by itself.
        await new Promise((resolve) => setTimeout(resolve, 600));
        expect(socket.isConnected).toBe(false);

        // The token is the same one as before: what matters here is that updateToken starts a new
        // attempt, not that the value changed.
        if (trigger === 'the token is refreshed') socket.updateToken(token);
        else for (const listener of comeBack) listener();

        await eventually(() => socket.isConnected, 5000);
        expect(later.state.socketLog).toMatchObject([{ kind: 'connect', hotelId: 7 }]);
      },
      15_000,
    );
  });
});

describe('server events', () => {
  // Each event the socket relays, and the stream it reaches.
  const STREAMS = [
    ['task_created', 'taskCreated'],
    ['task_updated', 'taskUpdated'],
    ['booking:new', 'bookingNew'],
    ['booking:updated', 'bookingUpdated'],
    ['message:new', 'messageNew'],
  ] as const;

  test.each(STREAMS)('"%s" reaches %s as a JSON object', async (event, stream) => {
    const socket = await connected(service(), 7);
    const seen = collect(socket[stream]);
    await emit(event, { id: 5, guest: { name: 'Ann' } }, 7);
    await eventually(() => seen.length === 1);
    expect(seen).toEqual([{ id: 5, guest: { name: 'Ann' } }]);
  });

  // Events are sent to room 7, so all three reach the socket and the filter decides. Id 1 names
  // hotel 9 and is dropped, id 2 names 7 and passes, and id 3 names none and passes because the
  // current and wanted hotels are both 7.
  test.each(STREAMS)('a "%s" of another hotel is dropped', async (event, stream) => {
    const socket = await connected(service(), 7);
    const seen = collect(socket[stream]);
    await emit(event, { id: 1, hotelId: 9 }, 7);
    await emit(event, { id: 2, hotelId: 7 }, 7);
    await emit(event, { id: 3 }, 7);
    await eventually(() => seen.length === 2);
    // Leaves time for a wrongly delivered event to show up before the list is compared.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(seen.map((e) => e.id)).toEqual([2, 3]);
  });

  // The socket is still in hotel 7's room while the join to another is unanswered or refused:
  // an event that names no hotel is taken for that room's.
  test.each<[string, (socket: SocketService) => Promise<number>]>([
    [
      'unacknowledged',
      async (socket) => {
        backend.server.state.socketOptions.joinAckDelayMs = 1_500;
        // Not awaited, so the events below go out while the join is pending. The wanted hotel is
        // already 9, while the current one stays 7 until the acknowledgement.
        void socket.joinHotel(9);
        return 9;
      },
    ],
    [
      'given up on',
      async (socket) => {
        backend.server.state.socketOptions.joinAckDelayMs = 1_500;
        // The caller gets false after 300 ms, while the answer is due at 1500 ms, so the events
        // fall between the two.
        await expect(socket.joinHotel(9)).resolves.toBe(false);
        return 9;
      },
    ],
    [
      'refused',
      async (socket) => {
        // The server answers with a refusal: the wanted hotel becomes 15 and the current one stays
        // 7, and that difference lasts after the call has ended.
        await expect(socket.joinHotel(15)).resolves.toBe(false);
        return 15;
      },
    ],
  ])('while a join is %s, events without a hotel id are dropped', async (_name, join) => {
    const socket = await connected(service({ joinAckTimeoutMs: 300 }), 7);
    const seen = STREAMS.map(([, stream]) => collect(socket[stream]));
    const target = await join(socket);

    for (const [event] of STREAMS) {
      await emit(event, { id: 1 }, 7);
      await emit(event, { id: 2, hotelId: 7 }, 7);
      // Sent to room 7, where the socket still is, but naming the wanted hotel. An explicit id is
      // compared with the wanted hotel, so this one passes, while id 2 names 7 and id 1 has to
      // rely on the room.
      await emit(event, { id: 3, hotelId: target }, 7);
    }
    await eventually(() => seen.every((events) => events.length === 1));
    await new Promise((resolve) => setTimeout(resolve, 20));

    expect(seen.map((events) => events.map((e) => e.id))).toEqual(STREAMS.map(() => [3]));
  });

  test('once the join is acknowledged, events without a hotel id reach the streams again', async () => {
    const socket = await connected(service(), 7);
    const seen = collect(socket.bookingNew);
    backend.server.state.socketOptions.joinAckDelayMs = 200;
    const joined = socket.joinHotel(9);
    // Goes out during the 200 ms before the acknowledgement, when the current hotel is 7 and the
    // wanted one is 9, so it is dropped for want of a hotel id.
    await emit('booking:new', { id: 1 }, 7);

    await expect(joined).resolves.toBe(true);
    // The acknowledgement has made 9 the current hotel as well, so an event without an id counts
    // as this hotel's again.
    await emit('booking:new', { id: 2 }, 9);
    await eventually(() => seen.length === 1);
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(seen.map((e) => e.id)).toEqual([2]);
  });

  test.each([
    ['a list', [1, 2]],
    ['a text', 'booked'],
  ])('a "booking:new" whose data is %s is logged and dropped', async (_name, data) => {
    const socket = await connected(service(), 7);
    const seen = collect(socket.bookingNew);
    await emit('booking:new', data, 7);
    await emit('booking:new', { id: 8 }, 7);
    // Events arrive in the order sent, so once id 8 is here the malformed one has already been
    // handled.
    await eventually(() => seen.length === 1);
    expect(seen).toEqual([{ id: 8 }]);
    const parseLines = debug.mock.calls.filter(([line]) =>
      String(line).startsWith('[Socket] Error parsing'),
    );
    expect(parseLines).toHaveLength(1);
    expect(parseLines[0]![0]).toMatch(/^\[Socket\] Error parsing booking:new: /);
  });
});

describe('joinHotel', () => {
  test('a refused join gives false and keeps the hotel', async () => {
    const socket = await connected(service(), 7);
    await expect(socket.joinHotel(15)).resolves.toBe(false);
    // joinedHotelId reports the room the socket is in, not the hotel last asked for, which is now
    // 15.
    expect(socket.joinedHotelId).toBe(7);
  });

  // The handshake hotel changes on an accepted join, so after the refusal of 15 it is still 7.
  // Presenting 15 would have the reconnection itself refused.
  test('a refused hotel is not presented again: a reconnection lands in the accepted one', async () => {
    const socket = await connected(service(), 7);
    await expect(socket.joinHotel(15)).resolves.toBe(false);

    dropConnections();

    await eventually(() => socketLog('connect').length === 2 && socket.isConnected, 8000);
    expect(socketLog('connect')[1]).toMatchObject({ hotelId: 7 });
    expect(socketLog('refused')).toEqual([]);
  }, 15_000);

  test('a join the server never answered goes out again on the next connection', async () => {
    const socket = await connected(service({ joinAckTimeoutMs: 150 }), 7);
    // The answer is still on its way when the connection drops.
    backend.server.state.socketOptions.joinAckDelayMs = 1_000;
    // The time-out ends the caller's wait but keeps the join pending, marked as sent on connection
    // 1.
    await expect(socket.joinHotel(9)).resolves.toBe(false);
    backend.server.state.socketOptions.joinAckDelayMs = 0;
    // The next connection presents hotel 7 and counts as number 2. The pending join was sent on 1,
    // which is lower, so it is emitted again for hotel 9.
    dropConnections();

    await eventually(() => socket.joinedHotelId === 9, 8000);
    // The join must be logged under the second connection's id, which tells the repeated request
    // from the first.
    const second = socketLog('connect')[1]!.socketId;
    expect(socketLog('join')).toContainEqual(
      expect.objectContaining({ socketId: second, hotelId: 9 }),
    );
  }, 15_000);

  test('an acknowledgement after the time-out gives false, but still moves the socket', async () => {
    const socket = await connected(service({ joinAckTimeoutMs: 150 }), 7);
    backend.server.state.socketOptions.joinAckDelayMs = 400;

    await expect(socket.joinHotel(9)).resolves.toBe(false);
    // The answer comes at about 400 ms, after the 150 ms time-out, and its handler still sets the
    // current hotel to 9.
    await eventually(() => socket.joinedHotelId === 9);
    // Hotel 9 is current by now, so this resolves to true without emitting, and the log keeps a
    // single join.
    await expect(socket.joinHotel(9)).resolves.toBe(true);
    expect(socketLog('join')).toHaveLength(1);
  });

  test.each([
    [{ ok: true }, true],
    [true, false],
    [{ ok: 'true' }, false],
    [{ ok: 1 }, false],
    [[{ ok: true }], false],
    [null, false],
  ])('the acknowledgement %p counts as %p', (ack, ok) => {
    // Requires an object whose ok is strictly true: a bare true, a truthy ok such as 1 or 'true',
    // and a list holding an accepted answer are all turned down.
    expect(isJoinAccepted(ack)).toBe(ok);
  });
});
