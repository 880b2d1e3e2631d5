/*
 * Drives the fake server over real HTTP and websocket connections and checks both the answers and
 * the state they leave behind. One server in test mode serves the whole run on a free port, and
 * its state is reset before each test, so tests may lock accounts, change passwords or spend
 * tokens freely. Most tests sign in through the API, then send the token they got with further
 * calls. Some arm a "/__test" control first, or read server.state directly to see what an answer
 * alone doesn't show.
 */
import http, { type Server as HttpServer } from 'node:http';
import type { AddressInfo } from 'node:net';

import express from 'express';
import { io as connectSocket, type Socket } from 'socket.io-client';

import { startFakeServer, type FakeServer } from './create-fake-server';
import { requireSession } from './http/session-guard';
import { DEMO, HOTEL_BAY, HOTEL_HILLS, HOTEL_OTHER } from './state/seed';

/**
 * Assigned in beforeAll, so it is still undefined while the describe blocks and test.each tables
 * are being built; use it inside hooks, tests or functions only.
 */
let server: FakeServer;

beforeAll(async () => {
  server = await startFakeServer({ testMode: true });
});
afterAll(() => server.close());
// Without the reset, five failed logins or a changed password in one test would make the next
// test's sign-in fail.
beforeEach(() => server.state.reset());

/**
 * Sends JSON and reads JSON back without judging the status, so refusals can be tested through it
 * too. It waits for the whole body and rejects when that is not JSON, which is why the
 * stalled-answer test uses fetch directly.
 */
async function call(
  method: string,
  path: string,
  init: { body?: unknown; headers?: Record<string, string> } = {},
) {
  const res = await fetch(`${server.apiBaseUrl}${path}`, {
    method,
    headers: { 'Content-Type': 'application/json', ...init.headers },
    body: init.body === undefined ? undefined : JSON.stringify(init.body),
  });
  return { status: res.status, body: (await res.json()) as any };
}

/**
 * Checks the 200 itself, so a test that only calls this already proves that the login works. Each
 * call also adds one login to the request log, which counts where a test reads the log by index.
 */
async function signIn(
  body: Record<string, unknown> = { email: DEMO.email, password: DEMO.password },
) {
  const res = await call('POST', '/auth/login', { body });
  expect(res.status).toBe(200);
  return res.body.data.tokens as { accessToken: string; refreshToken: string; hotelIds: number[] };
}

/**
 * Without a hotel the header is left out altogether, rather than sent as the text "undefined".
 */
const bearer = (token: string, hotel?: number) => ({
  Authorization: `Bearer ${token}`,
  ...(hotel === undefined ? {} : { 'X-Hotel-Id': String(hotel) }),
});

describe('sign-in', () => {
  test('answers tokens with the hotels and the user in its server form', async () => {
    const res = await call('POST', '/auth/login', {
      body: { phone: DEMO.phone, phoneCode: '91', password: DEMO.password },
    });
    expect(res.status).toBe(200);
    expect(res.body.data.tokens.hotelIds).toEqual([HOTEL_BAY, HOTEL_HILLS]);
    expect(res.body.data.user).toMatchObject({ id: 12, email: DEMO.email });
    expect(res.body.data.user.userRoles[0]).toMatchObject({
      contextType: 'hotel',
      contextId: HOTEL_BAY,
    });
  });

  // Each case differs in one thing from a login that works, so the status can be tied to that one
  // cause.
  test.each([
    ['a wrong password', { email: DEMO.email, password: 'nope' }, 401],
    ['an unknown account', { email: 'nobody@larkspan.test', password: DEMO.password }, 404],
    ['a disabled account', { email: 'disabled@larkspan.test', password: DEMO.password }, 403],
    ['no identifier', { password: DEMO.password }, 400],
  ])('refuses %s', async (_name, body, status) => {
    const res = await call('POST', '/auth/login', { body });
    expect(res.status).toBe(status);
    expect(typeof res.body.error.message).toBe('string');
  });

  test('answers 429 after five failed attempts, even with the right password', async () => {
    for (let i = 0; i < 5; i++)
      await call('POST', '/auth/login', { body: { email: DEMO.email, password: 'x' } });
    // This sixth attempt has the right password, so the 429 can come only from the five failures
    // before it.
    const res = await call('POST', '/auth/login', {
      body: { email: DEMO.email, password: DEMO.password },
    });
    expect(res.status).toBe(429);
  });

  test('one-time code: verify needs a code that was sent', async () => {
    const who = { phone: DEMO.phone, phoneCode: '91' };
    // The code is the right one, but after the reset none has been sent to this phone, so it is
    // refused. The same body passes once the send call has been made.
    expect(
      (await call('POST', '/auth/otp/verify', { body: { ...who, otp: DEMO.code } })).status,
    ).toBe(401);
    expect((await call('POST', '/auth/otp/send', { body: who })).status).toBe(200);
    expect(
      (await call('POST', '/auth/otp/verify', { body: { ...who, otp: DEMO.code } })).status,
    ).toBe(200);
  });

  test('password reset accepts the "+91" form and signs in with the new password', async () => {
    // The other tests write the code as "91". The plus sign must lead to the same account in both
    // calls, or the reset would not find the code that was asked for.
    const who = { phone: DEMO.phone, phoneCode: '+91' };
    expect((await call('POST', '/auth/forgot-password', { body: who })).status).toBe(200);
    const reset = await call('POST', '/auth/reset-password', {
      body: { ...who, code: DEMO.code, newPassword: 'new-secret-1' },
    });
    expect(reset.status).toBe(200);
    expect(reset.body.data.tokens.accessToken).toBeTruthy();
    // The check is inside signIn, which expects a 200 for the new password.
    await signIn({ email: DEMO.email, password: 'new-secret-1' });
  });

  test('the reset code locks after five wrong tries, like the sign-in codes', async () => {
    const who = { email: DEMO.email };
    await call('POST', '/auth/forgot-password', { body: who });
    const statuses = [];
    for (let i = 0; i < 5; i++) {
      // The tries are 0000, 0001, 0002, 0003 and 0004. Each is answered 400, the fifth included;
      // the lock shows from the sixth call on, which gets 429 although its code is right.
      const wrong = { ...who, code: `000${i}`, newPassword: 'new-secret-1' };
      statuses.push((await call('POST', '/auth/reset-password', { body: wrong })).status);
    }
    const right = { ...who, code: DEMO.code, newPassword: 'new-secret-1' };
    statuses.push((await call('POST', '/auth/reset-password', { body: right })).status);
    expect(statuses).toEqual([400, 400, 400, 400, 400, 429]);
  });

  test('the request log redacts secrets and the bearer token', async () => {
    await call('POST', '/auth/login', { body: { email: DEMO.email, password: DEMO.password } });
    const { accessToken } = await signIn();
    await call('PUT', '/ha/device-tokens/register', {
      headers: bearer(accessToken),
      body: { token: 't', platform: 'android' },
    });
    // The log is empty after the reset, so the order of calls gives the indexes: 0 is the login
    // above, 1 the login made by signIn, 2 the device token call. Another call added before these
    // lines would shift them.
    expect(server.state.requests[0]?.body).toEqual({ email: DEMO.email, password: '[redacted]' });
    const logged = server.state.requests[2]?.authorization;
    // Eight hex digits stand in the log in place of the token.
    expect(logged).toMatch(/^Bearer \[redacted [0-9a-f]{8}\]$/);
    // Looks at the listing as plain text, so the token would be found in whichever field it turned
    // up. This request goes to "/__test", outside the "/v1" router that records calls, and so adds
    // no entry of its own.
    const listed = await (await fetch(`${server.origin}/__test/requests`)).text();
    expect(listed).not.toContain(accessToken);
  });
});

describe('session checks', () => {
  test.each([
    ['no bearer', {}],
    ['an unknown bearer', { Authorization: 'Bearer at_forged' }],
    ['a malformed header', { Authorization: 'Token abc' }],
  ])('%s gives 401', async (_name, headers) => {
    const res = await call('PUT', '/ha/device-tokens/register', {
      headers,
      body: { token: 't', platform: 'android' },
    });
    expect(res.status).toBe(401);
  });

  test('an expired access token gives 401', async () => {
    const { accessToken } = await signIn();
    // The token was issued by this server and is merely out of date, unlike the forged one above,
    // yet the answer is the same 401.
    await fetch(`${server.origin}/__test/expire-tokens`, { method: 'POST' });
    const res = await call('PUT', '/ha/device-tokens/register', {
      headers: bearer(accessToken),
      body: { token: 't', platform: 'android' },
    });
    expect(res.status).toBe(401);
  });

  // The session is good in all three cases. A hotel outside the user's own therefore gives 403,
  // not the 401 of a missing or dead token.
  test.each([
    [HOTEL_BAY, 200],
    [HOTEL_HILLS, 200],
    [HOTEL_OTHER, 403],
  ])('X-Hotel-Id %i gives %i', async (hotel, status) => {
    const { accessToken } = await signIn();
    const res = await call('PUT', '/ha/device-tokens/register', {
      headers: bearer(accessToken, hotel),
      body: { token: 't', platform: 'android' },
    });
    expect(res.status).toBe(status);
  });

  describe('hotels named in the path', () => {
    let guarded: HttpServer;
    let base: string;
    beforeAll(async () => {
      // The guard alone, in front of a handler that lets everything through.
      const app = express();
      // The guard gets the state of the main server, so a token issued there is known here as
      // well. This has to run in a hook, because the server doesn't exist before the outer
      // beforeAll.
      app.use(requireSession(server.state));
      app.use((_req, res) => {
        res.json({ ok: true });
      });
      // Port 0 takes a free port; its number can be read only once the server is listening, hence
      // the wait before address().
      guarded = app.listen(0, '127.0.0.1');
      await new Promise((resolve) => guarded.once('listening', resolve));
      base = `http://127.0.0.1:${(guarded.address() as AddressInfo).port}`;
    });
    afterAll(() => new Promise((resolve) => guarded.close(resolve)));

    // User 12 may use hotels 7 and 9 but not 15. Every hotel in a path counts, so 7 followed by 15
    // is refused. Upper case is no way round, as Express matches routes without regard to case by
    // default, and %31%35 is 15 once decoded. A path that ends in "hotels/" names no hotel and is
    // refused too.
    test.each([
      ['/ha/tasks/hotels/7/tasks', 200],
      ['/ha/tasks/hotels/7/tasks/hotels/9', 200],
      ['/ha/tasks/hotels/15/tasks', 403],
      ['/ha/tasks/HOTELS/15/tasks', 403],
      ['/ha/tasks/Hotels/15', 403],
      ['/x/hotels/7/hotels/15', 403],
      ['/x/hotels/7/y/HOTELS/15', 403],
      ['/x/hotels/%31%35', 403],
      ['/x/hotels/', 403],
    ])('%s gives %i', async (path, status) => {
      // Issues a token for the user directly, without a login call; the guard needs no more than
      // that.
      const { accessToken } = server.state.tokens.issue(12);
      const res = await fetch(`${base}${path}`, { headers: bearer(accessToken) });
      expect(res.status).toBe(status);
    });
  });

  test('a malformed X-Hotel-Id gives 403', async () => {
    const { accessToken } = await signIn();
    // parseInt would read this value as 7, a hotel the user may use. The 403 shows that the header
    // has to be a number as a whole.
    const res = await call('PUT', '/ha/device-tokens/register', {
      headers: { Authorization: `Bearer ${accessToken}`, 'X-Hotel-Id': '7; drop' },
      body: { token: 't', platform: 'android' },
    });
    expect(res.status).toBe(403);
  });

  test('the device token is registered for the signed-in user', async () => {
    const { accessToken } = await signIn();
    const res = await call('PUT', '/ha/device-tokens/register', {
      headers: bearer(accessToken),
      body: { token: 'fcm-1', platform: 'android' },
    });
    expect(res.status).toBe(200);
    // Compares the whole list, so a second entry or an extra field would fail as well.
    expect(server.state.deviceTokens).toEqual([
      { userId: 12, token: 'fcm-1', platform: 'android' },
    ]);
  });
});

describe('profile', () => {
  test('PATCH /auth/users/me saves the texts and answers the user under data.user', async () => {
    const { accessToken } = await signIn();
    const res = await call('PATCH', '/auth/users/me', {
      headers: bearer(accessToken, HOTEL_BAY),
      body: { firstName: 'Asha', lastName: '', phone: '9000000009' },
    });
    expect(res.status).toBe(200);
    // An empty text is stored as null: lastName goes in as '' and comes back as null. The roles
    // are in the answer although the body didn't mention them.
    expect(res.body.data.user).toMatchObject({
      id: 12,
      firstName: 'Asha',
      lastName: null,
      phone: '9000000009',
    });
    expect(res.body.data.user.userRoles).toHaveLength(2);
  });

  test('refuses a name that is not a text', async () => {
    const { accessToken } = await signIn();
    const res = await call('PATCH', '/auth/users/me', {
      headers: bearer(accessToken),
      body: { firstName: 5 },
    });
    expect(res.status).toBe(422);
  });
});

describe('refresh', () => {
  test('rotates: a refresh token works once, and the new access token is live', async () => {
    const first = await signIn();
    const refreshed = await call('POST', '/auth/refresh', {
      body: { refreshToken: first.refreshToken },
    });
    expect(refreshed.status).toBe(200);
    const pair = refreshed.body.data.tokens;
    expect(pair.accessToken).not.toBe(first.accessToken);
    expect(pair.refreshToken).not.toBe(first.refreshToken);

    // Using the first refresh token again is refused, and the checks below show that this refusal
    // leaves the new pair alone: its access token still opens a call and its refresh token can
    // still be exchanged.
    const again = await call('POST', '/auth/refresh', {
      body: { refreshToken: first.refreshToken },
    });
    expect(again.status).toBe(401);

    const use = await call('PUT', '/ha/device-tokens/register', {
      headers: bearer(pair.accessToken),
      body: { token: 't', platform: 'android' },
    });
    expect(use.status).toBe(200);
    expect(
      (await call('POST', '/auth/refresh', { body: { refreshToken: pair.refreshToken } })).status,
    ).toBe(200);
  });

  test('an unknown refresh token gives 401', async () => {
    expect(
      (await call('POST', '/auth/refresh', { body: { refreshToken: 'rt_forged' } })).status,
    ).toBe(401);
  });
});

describe('what a browser and a bad body meet', () => {
  // The origins are functions because the table is built before the server has a port; they are
  // called inside the test.
  test.each([
    ['its own origin', true, () => server.origin],
    ['its own port as localhost', true, () => `http://localhost:${server.port}`],
    ['another page', false, () => 'http://evil.test'],
    ['another port on the same host', false, () => `http://127.0.0.1:${server.port + 1}`],
  ])('CORS lets in %s: %p', async (_name, allowed, origin) => {
    const headers = { Origin: origin(), 'Access-Control-Request-Method': 'POST' };
    const preflight = await fetch(`${server.apiBaseUrl}/auth/login`, {
      method: 'OPTIONS',
      headers,
    });
    // A plain GET from a foreign origin is not blocked. It is answered without the CORS header,
    // and headers.get gives null for a header that is absent; only the preflight is refused with
    // 403.
    const get = await fetch(`${server.apiBaseUrl}/auth/countries`, { headers });
    expect(preflight.status).toBe(allowed ? 204 : 403);
    for (const res of [preflight, get]) {
      expect(res.headers.get('access-control-allow-origin')).toBe(allowed ? origin() : null);
    }
  });

  // The first body breaks off inside a string. The second holds 2 MiB of text, over the 1mb limit
  // that applies to this path. Both fail in the body parser, before any route runs.
  test.each([
    ['malformed JSON', '{"email": "demo@', 400, 'invalid_json'],
    [
      'a body over the limit',
      JSON.stringify({ email: 'x'.repeat(2 * 1024 * 1024) }),
      413,
      'body_too_large',
    ],
  ])('%s gets a JSON error without a stack trace', async (_name, body, status, code) => {
    const res = await fetch(`${server.apiBaseUrl}/auth/login`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body,
    });
    const text = await res.text();
    expect(res.status).toBe(status);
    expect(res.headers.get('content-type')).toMatch(/^application\/json/);
    expect(JSON.parse(text)).toEqual({ error: { code, message: expect.any(String) } });
    expect(text).not.toMatch(/Error|\bat \/|node_modules/);
  });
});

describe('test controls', () => {
  test('a fault answers the next matching calls with its status, then stops', async () => {
    // The fault is used up by matching calls: with a count of 2 the first two get 503 and the
    // third is answered as usual.
    await fetch(`${server.origin}/__test/faults`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ status: 503, count: 2, path: '/auth/countries' }),
    });
    const statuses = [];
    for (let i = 0; i < 3; i++) statuses.push((await call('GET', '/auth/countries')).status);
    expect(statuses).toEqual([503, 503, 200]);
  });

  test('a stalled answer sends its start only', async () => {
    await fetch(`${server.origin}/__test/faults`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ status: 200, stall: true, path: '/auth/countries' }),
    });
    const stalled = await fetch(`${server.apiBaseUrl}/auth/countries`);
    expect(stalled.status).toBe(200);
    // Reads one piece and then cancels. Waiting for the whole body would hang, since a stalled
    // answer doesn't end, and the cancel lets go of the connection.
    const reader = stalled.body!.getReader();
    expect((await reader.read()).value?.length).toBeGreaterThan(0);
    await reader.cancel();
  });

  const loseAnswers = async (rule: object) => {
    await fetch(`${server.origin}/__test/lost-answers`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(rule),
    });
  };

  // One call on a connection of its own (the control closes the idle ones a pool would reuse):
  // its status and "Connection" header.
  const callAlone = (method: string, path: string, headers: Record<string, string> = {}) =>
    new Promise<{ status?: number; connection?: string }>((resolve, reject) => {
      http
        .request(`${server.apiBaseUrl}${path}`, { method, headers, agent: false }, (res) => {
          // The body is thrown away, but it has to be read: 'end' is not emitted while the data
          // sits unread, and the promise would stay open.
          res.resume();
          res.on('end', () =>
            resolve({ status: res.statusCode, connection: res.headers.connection }),
          );
        })
        .on('error', reject)
        .end();
    });

  test('a lost answer: the call is carried out, its connection closed without a byte', async () => {
    const { accessToken } = await signIn();
    await loseAnswers({ path: '/tasks/101/accept' });
    const accept = `/ha/tasks/hotels/${HOTEL_BAY}/tasks/101/accept`;
    const post = () => callAlone('POST', accept, bearer(accessToken, HOTEL_BAY));

    // The caller sees a connection error, while the state and the log below show that the server
    // did accept the task and would have answered 200.
    await expect(post()).rejects.toThrow();
    expect(server.state.tasks.find(HOTEL_BAY, 101)).toMatchObject({
      assignedToId: 12,
      status: 'in_progress',
    });
    expect(server.state.requests.find((r) => r.path.endsWith('/accept'))).toMatchObject({
      status: 200,
      answerLost: true,
    });
    // Only the next matching call: the one after is answered (an accept of one's own gives it back).
    expect((await post()).status).toBe(200);
  });

  test.each([
    ['may not send it again: no connection is kept', {}, 'close'],
    ['may send it again: connections are kept', { browserMayResend: true }, 'keep-alive'],
  ])('while an answer waits to be lost that a browser %s', async (_name, option, waiting) => {
    await loseAnswers({ path: '/auth/countries', ...option });
    // A request made with agent: false asks for "close" by default. Asking for keep-alive here
    // means that a "close" in the answer is the server's own choice.
    const keepAlive = { Connection: 'keep-alive' };
    // This path doesn't match the rule, so the rule is still waiting after the call. The call has
    // no token, but only its Connection header is looked at. The next call matches and uses the
    // rule up.
    expect((await callAlone('GET', '/auth/users/me', keepAlive)).connection).toBe(waiting);
    await expect(callAlone('GET', '/auth/countries')).rejects.toThrow();
    // Lost: connections are kept again.
    expect((await callAlone('GET', '/auth/users/me', keepAlive)).connection).toBe('keep-alive');
  });

  test('a call on its way as an answer is set to be lost closes its connection all the same', async () => {
    await fetch(`${server.origin}/__test/delays`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ ms: 300, path: '/auth/users/me', count: 1 }),
    });
    // Not awaited yet, on purpose. The call is held for 300 ms and the rule is set after about 100
    // ms, while it is under way, so a "close" shows that the header is decided when the answer
    // goes out and not when the request comes in.
    const onItsWay = callAlone('GET', '/auth/users/me', { Connection: 'keep-alive' });
    await new Promise((resolve) => setTimeout(resolve, 100));
    await loseAnswers({ path: '/auth/countries' });
    expect((await onItsWay).connection).toBe('close');
  });

  test('are absent outside test mode', async () => {
    // Needs a server of its own, as the shared one runs in test mode. Nothing is mounted at
    // "/__test" here, so the request falls through to a 404.
    const plain = await startFakeServer();
    try {
      const res = await fetch(`${plain.origin}/__test/reset`, { method: 'POST' });
      expect(res.status).toBe(404);
    } finally {
      await plain.close();
    }
  });
});

describe('realtime', () => {
  const sockets: Socket[] = [];
  afterEach(() => {
    // splice(0) empties the list while handing out its sockets, so sockets[0] in a later test is
    // that test's own first socket.
    for (const s of sockets.splice(0)) s.disconnect();
  });

  // The socket is listed before it connects, so a refused one is cleaned up too. Reconnection is
  // off so that a refusal is final, and the server's reason arrives as the message of the error
  // this rejects with.
  function open(auth: Record<string, unknown>): Promise<Socket> {
    const socket = connectSocket(server.origin, {
      auth,
      transports: ['websocket'],
      reconnection: false,
    });
    sockets.push(socket);
    return new Promise((resolve, reject) => {
      socket.once('connect', () => resolve(socket));
      socket.once('connect_error', reject);
    });
  }

  // Resolves with what the server passes to the acknowledgement callback. A refused join resolves
  // as well, with ok: false; it does not reject.
  const join = (socket: Socket, hotelId: unknown) =>
    new Promise<unknown>((resolve) => socket.emit('hotel:join', { hotelId }, resolve));

  test('refuses a handshake without a live token', async () => {
    await expect(open({ token: 'at_forged' })).rejects.toThrow('unauthorized');
  });

  test('places the socket in the hotel room of its auth payload', async () => {
    const { accessToken } = await signIn();
    await open({ token: accessToken, hotelId: HOTEL_BAY });
    // The listener is in place before the event is sent, since an event that comes without one is
    // lost.
    const received = new Promise((resolve) => sockets[0]!.once('booking:new', resolve));
    const delivered = await (
      await fetch(`${server.origin}/__test/emit`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ event: 'booking:new', data: { id: 5 }, hotelId: HOTEL_BAY }),
      })
    ).json();
    // The count is 1 because the handshake itself put the socket in the room: no hotel:join was
    // sent.
    expect(delivered).toEqual({ delivered: 1 });
    await expect(received).resolves.toEqual({ id: 5 });
  });

  // Hotel 9 is open to this user in the path checks above, so '9' is refused for being a text and
  // not a number.
  test.each([
    [HOTEL_HILLS, { ok: true }],
    [HOTEL_OTHER, { ok: false, error: 'forbidden' }],
    ['9', { ok: false, error: 'forbidden' }],
  ])('hotel:join %p is acknowledged with %p', async (hotelId, ack) => {
    const { accessToken } = await signIn();
    const socket = await open({ token: accessToken, hotelId: HOTEL_BAY });
    await expect(join(socket, hotelId)).resolves.toEqual(ack);
  });

  test('a join moves the socket to the new hotel room only', async () => {
    const { accessToken } = await signIn();
    const socket = await open({ token: accessToken, hotelId: HOTEL_BAY });
    await join(socket, HOTEL_HILLS);
    // Asks the server which rooms the socket is in. Socket.IO also keeps each socket in a room
    // named after its id, so the list is narrowed to hotel rooms before comparing.
    const rooms = (await server.io.fetchSockets())[0]!.rooms;
    expect([...rooms].filter((r) => r.startsWith('hotel:'))).toEqual([`hotel:${HOTEL_HILLS}`]);
  });
});
