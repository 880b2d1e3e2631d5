/**
 * @jest-environment node
 */
import { inspect } from 'node:util';

import {
  DEMO,
  loggedAuthorization,
  unreachableBaseUrl,
  setUpFakeBackend,
} from '../../../jest/fake-backend';
import { ApiClient, type TokenRefresher } from './api-client';
import { HttpFailure } from './http-failure';

/**
 * One fake server serves the whole file. Tests assert exact request counts, so each of them relies
 * on a request log that holds only its own calls.
 */
const backend = setUpFakeBackend();

/**
 * The base URL is read at each call, so a client is made inside a running test and never while the
 * tables below are being declared.
 */
const client = (options: { connectTimeoutMs?: number; bodyTimeoutMs?: number } = {}) =>
  new ApiClient({ baseUrl: backend.server.apiBaseUrl, ...options });

/**
 * The usual probe for the 401 handling: its path is not among those exempt from a refresh, and the
 * server answers it 401 when the bearer is missing or no longer valid.
 */
const registerDevice = (api: ApiClient) =>
  api.put('/ha/device-tokens/register', { token: 'fcm-1', platform: 'android' });

/**
 * Success is turned into an error value here, so a call that should have failed but did not ends
 * the test with "the call succeeded" instead of passing unnoticed.
 */
async function failureOf(call: Promise<unknown>): Promise<HttpFailure> {
  const outcome = await call.then(
    () => new Error('the call succeeded'),
    (error: unknown) => error,
  );
  // Anything but an HttpFailure is thrown on unchanged, so an unexpected error shows up in the
  // test report with its own message and stack.
  if (!(outcome instanceof HttpFailure)) throw outcome;
  return outcome;
}

/** A refresher that trades refresh tokens on the server, as the session's does; counts calls. */
function serverRefresher(api: ApiClient, refreshToken: string) {
  // Each refresh hands out a new refresh token, which replaces the one just spent; a second
  // refresh has to send the newest.
  let current = refreshToken;
  const refresher = jest.fn<ReturnType<TokenRefresher>, []>(async () => {
    // This goes through the same client while `refreshInFlight` is already set. It works because
    // "/auth/refresh" is exempt in `on401`: otherwise a 401 here would join the very refresh that
    // is waiting for it, and neither would end.
    const answer = await api.post<{
      data: { tokens: { accessToken: string; refreshToken: string } };
    }>('/auth/refresh', { refreshToken: current });
    const tokens = answer.data.data.tokens;
    current = tokens.refreshToken;
    // The client has to hold the new bearer before the refresh resolves. A late 401 is recognised
    // by its bearer differing from the current one; with the old bearer still set, it would start
    // another refresh.
    api.setAuthToken(tokens.accessToken);
    return tokens.accessToken;
  });
  return refresher;
}

/** A client whose token the server no longer takes, with a refresher that gets a new one. */
function clientWithExpiredToken() {
  const api = client();
  const pair = backend.issueTokens();
  api.setAuthToken(pair.accessToken);
  api.tokenRefresher = serverRefresher(api, pair.refreshToken);
  // Expiry comes last, once the pair is issued and set: the client goes on sending a bearer it
  // believes good, and tokens issued later by the refresh are accepted.
  backend.server.state.tokens.expireAccessTokens();
  return { api, pair };
}

describe('401 refresh and retry', () => {
  test('three requests failing together share one refresh and retry with the same token', async () => {
    const { api, pair } = clientWithExpiredToken();
    // The slow refresh keeps `refreshInFlight` set while the other 401s arrive, so they join it.
    // With a fast one, a late 401 could take the other route, a plain repeat with the new bearer.
    backend.delay({ ms: 200, path: '/auth/refresh' });

    const answers = await Promise.all([
      registerDevice(api),
      registerDevice(api),
      registerDevice(api),
    ]);

    expect(answers.map((a) => a.status)).toEqual([200, 200, 200]);
    expect(api.tokenRefresher).toHaveBeenCalledTimes(1);
    // The refresher's call count and the server's log are checked separately: one shows that the
    // client shared the refresh, the other that a single refresh token was spent.
    expect(backend.requests('/auth/refresh')).toHaveLength(1);
    const calls = backend.requests('/ha/device-tokens/register');
    const retries = calls.filter((c) => c.status === 200);
    expect(calls.filter((c) => c.status === 401)).toHaveLength(3);
    expect(retries).toHaveLength(3);
    const newBearer = api.authorization;
    expect(newBearer).not.toBe(`Bearer ${pair.accessToken}`);
    const logged = loggedAuthorization(newBearer);
    expect(retries.map((c) => c.authorization)).toEqual([logged, logged, logged]);
    // The shared promise is dropped once it settles; left in place, it would hand this same token
    // to every later 401.
    expect(api.refreshInFlight).toBeNull();
  });

  test('a 401 that comes back after the refresh is repeated with the new token, not refreshed again', async () => {
    const { api, pair } = clientWithExpiredToken();
    // The profile save, sent with the old token, is answered only once the refresh is over.
    backend.delay({ ms: 800, path: '/auth/users/me', count: 1 });

    // Not awaited on purpose. The old bearer is put into the headers as `patch` is called, and the
    // registration below then runs its whole refresh while this answer is held back.
    const late = api.patch('/auth/users/me', { firstName: 'Asha' });
    await expect(registerDevice(api)).resolves.toMatchObject({ status: 200 });
    await expect(late).resolves.toMatchObject({ status: 200 });

    expect(api.tokenRefresher).toHaveBeenCalledTimes(1);
    expect(backend.requests('/auth/refresh')).toHaveLength(1);
    // The 401 finds no refresh running and a current bearer unlike the one it was sent with, so
    // `on401` repeats it straight away: two requests, the old bearer first and then the new.
    expect(backend.requests('/auth/users/me').map((r) => [r.status, r.authorization])).toEqual([
      [401, loggedAuthorization(`Bearer ${pair.accessToken}`)],
      [200, loggedAuthorization(api.authorization)],
    ]);
  });

  test('a retry answered 401 again reaches the caller without a second refresh', async () => {
    const api = client();
    // This refresher does not call `setAuthToken`, so the second bearer in the log can only come
    // from the token it returned.
    api.tokenRefresher = jest.fn(async () => 'at_still_wrong');

    const failure = await failureOf(registerDevice(api));

    expect(failure.status).toBe(401);
    // `repeat` puts this mark on the request's config, and `on401` throws when it finds it. It is
    // what stops a loop of refresh, 401, refresh.
    expect(failure.request.extra._didRetry).toBe(true);
    expect(api.tokenRefresher).toHaveBeenCalledTimes(1);
    expect(backend.requests('/ha/device-tokens/register').map((r) => r.authorization)).toEqual([
      null,
      loggedAuthorization('Bearer at_still_wrong'),
    ]);
  });

  // A wrong password or code is the sign-in's own failure, never a dead token; only a call
  // that needs the session refreshes it.
  const wrongCode = { phone: DEMO.phone, phoneCode: '91', otp: '9999' };
  // The columns are path, method, refreshes expected, body, and whether the 401 must be injected.
  // Rows with false get a 401 from the server unaided; the profile row does so because no bearer
  // is set, and it alone expects a refresh.
  test.each<[string, 'POST' | 'PATCH', number, unknown, boolean]>([
    ['/auth/login', 'POST', 0, { email: DEMO.email, password: 'wrong' }, false],
    ['/auth/refresh', 'POST', 0, { refreshToken: 'rt_unknown' }, false],
    ['/auth/otp/verify', 'POST', 0, wrongCode, false],
    ['/auth/otp/send', 'POST', 0, { phone: DEMO.phone, phoneCode: '91' }, true],
    ['/auth/forgot-password', 'POST', 0, { email: DEMO.email }, true],
    ['/auth/reset-password', 'POST', 0, { email: DEMO.email, code: '9999' }, true],
    ['/auth/users/me', 'PATCH', 1, { firstName: 'Asha' }, false],
  ])('a 401 from %s (%s) starts %i refreshes', async (path, method, refreshes, body, inject) => {
    if (inject) backend.fault({ status: 401, path });
    const api = client();
    // Giving null ends the one expected refresh without a repeat, so that row also fails with its
    // own 401.
    api.tokenRefresher = jest.fn(async () => null);

    const call = method === 'POST' ? api.post(path, body) : api.patch(path, body);
    const failure = await failureOf(call);

    expect(failure.status).toBe(401);
    expect(failure.request.path).toBe(path);
    expect(api.tokenRefresher).toHaveBeenCalledTimes(refreshes);
    // The mock refresher sends nothing, so a logged "/auth/refresh" is the row's own call and not
    // a refresh behind it.
    expect(backend.requests('/auth/refresh')).toHaveLength(path === '/auth/refresh' ? 1 : 0);
  });

  test('a refresh the server could not take reaches the caller in place of its 401', async () => {
    const api = client();
    api.setAuthToken('at_expired');
    // The inner call fails with an HttpFailure, the one kind of refresh error that `on401` passes
    // to the caller. The return below it is not reached.
    api.tokenRefresher = jest.fn(async () => {
      await api.post('/auth/refresh', { refreshToken: 'rt_1' });
      return 'at_never';
    });
    backend.fault({ status: 503, path: '/auth/refresh' });

    const failure = await failureOf(registerDevice(api));

    // Status and path both belong to the refresh call, not to the registration the caller made.
    expect([failure.status, failure.request.path]).toEqual([503, '/auth/refresh']);
    expect(api.refreshInFlight).toBeNull();
    // Nothing was given up: the next call that needs it refreshes again.
    await failureOf(registerDevice(api));
    expect(api.tokenRefresher).toHaveBeenCalledTimes(2);
  });

  // Null and an error that is not an HttpFailure are treated alike: no token was gained, so the
  // original 401 is thrown.
  test.each<[string, TokenRefresher]>([
    ['gives no token', async () => null],
    ['breaks', async () => Promise.reject(new Error('storage gone'))],
  ])('when the refresh %s the caller gets its own 401', async (_name, refresher) => {
    const api = client();
    api.tokenRefresher = refresher;

    const failure = await failureOf(registerDevice(api));

    expect(failure.status).toBe(401);
    // Only a repeat sets the mark, so its absence agrees with the single logged request: nothing
    // was sent again.
    expect(failure.request.extra._didRetry).toBeUndefined();
    expect(backend.requests('/ha/device-tokens/register')).toHaveLength(1);
    expect(api.refreshInFlight).toBeNull();
  });

  test('a 401 before a refresher is installed passes straight on', async () => {
    const failure = await failureOf(registerDevice(client()));
    expect(failure.status).toBe(401);
  });
});

describe('session headers', () => {
  // Pairs of bearer and hotel in the order the requests were logged, with null where a header was
  // not sent.
  const sentHeaders = () =>
    backend.requests('/auth/countries').map((r) => [r.authorization, r.hotelHeader]);

  test('the bearer goes out until cleared; the hotel only with the request that names it', async () => {
    const api = client();
    await api.get('/auth/countries');
    api.setAuthToken('at_1');
    await api.get('/auth/countries');
    await api.get('/auth/countries', undefined, { hotelId: 9 });
    // Hotel 0 must still go out as "0": the header is left off for undefined only, and a
    // truthiness check would lose it.
    await api.get('/auth/countries', undefined, { hotelId: 0 });
    api.clearAuth();
    await api.get('/auth/countries', undefined, { hotelId: 7 });

    expect(sentHeaders()).toEqual([
      [null, null],
      [loggedAuthorization('Bearer at_1'), null],
      [loggedAuthorization('Bearer at_1'), '9'],
      [loggedAuthorization('Bearer at_1'), '0'],
      [null, '7'],
    ]);
  });

  test("a request's own bearer stands in for the session's, also once it is cleared", async () => {
    const api = client();
    api.setAuthToken('at_session');
    const own = { authorization: 'Bearer at_own', hotelId: 7, headers: { 'Idempotency-Key': 'k' } };
    // All four methods are started before the session is cleared, since each passes its options on
    // separately and could drop them on its own.
    const sent = [
      api.get('/auth/countries', undefined, own),
      api.post('/auth/countries', {}, own),
      api.patch('/auth/countries', {}, own),
      api.put('/auth/countries', {}, own),
    ];
    api.clearAuth();
    // Only the headers sent matter here, so a call that fails for any other reason must not end
    // the test.
    await Promise.allSettled(sent);
    await api.get('/auth/countries');

    expect(
      backend.requests('/auth/countries').map((r) => [r.method, r.authorization, r.hotelHeader]),
    ).toEqual([
      ['GET', loggedAuthorization('Bearer at_own'), '7'],
      ['POST', loggedAuthorization('Bearer at_own'), '7'],
      ['PATCH', loggedAuthorization('Bearer at_own'), '7'],
      ['PUT', loggedAuthorization('Bearer at_own'), '7'],
      ['GET', null, null],
    ]);
  });

  test("a 401 for a request of a session that ended is the caller's: never repeated as the next user", async () => {
    const { api, pair } = clientWithExpiredToken();
    const ended = `Bearer ${pair.accessToken}`;
    // Clearing moves the first session's bearer to the ended ones, and the next line signs in
    // another user. Without that record, the old bearer would merely differ from the current one,
    // and the request would be repeated with the new user's token.
    api.clearAuth();
    api.setAuthToken(backend.issueTokens().accessToken);

    const failure = await failureOf(
      api.put(
        '/ha/device-tokens/register',
        { token: 'fcm-1', platform: 'android' },
        { authorization: ended },
      ),
    );

    expect(failure.status).toBe(401);
    expect(api.tokenRefresher).not.toHaveBeenCalled();
    expect(backend.requests('/ha/device-tokens/register').map((r) => r.authorization)).toEqual([
      loggedAuthorization(ended),
    ]);
  });

  test('the session headers cannot be set as plain headers of a request', async () => {
    const api = client();
    api.setAuthToken('at_session');
    const headers = { Authorization: 'Bearer at_other', 'X-Hotel-Id': '15' };
    // The session's headers are spread after the request's own, so under the same names they win:
    // hotel "15" is replaced by "7".
    await api.get('/auth/countries', undefined, { headers, hotelId: 7 });
    expect(sentHeaders()).toEqual([[loggedAuthorization('Bearer at_session'), '7']]);
  });

  test('a request repeated after a refresh keeps its hotel', async () => {
    const { api } = clientWithExpiredToken();

    await api.put(
      '/ha/device-tokens/register',
      { token: 'fcm-1', platform: 'android' },
      { hotelId: 9 },
    );

    // A repeat reuses the failed request's config and replaces only its "Authorization", so the
    // hotel header is carried along.
    expect(
      backend.requests('/ha/device-tokens/register').map((r) => [r.status, r.hotelHeader]),
    ).toEqual([
      [401, '9'],
      [200, '9'],
    ]);
  });
});

describe('answers and failures', () => {
  test('an answer comes back as it came, not unwrapped', async () => {
    const answer = await client().get<{ data: unknown[] }>('/auth/countries');
    expect(answer.status).toBe(200);
    // The outer `data` is the client's answer body; the inner one is the server's own envelope,
    // which callers open themselves.
    expect(answer.data.data).toHaveLength(4);
  });

  test('a bad answer carries its status and body; its text holds the status only', async () => {
    const failure = await failureOf(client().post('/no/such/path', { roomId: 4011 }));
    expect(failure.kind).toBe('badResponse');
    // An exact match: status and body are all the response holds, with no headers or transport
    // objects beside them.
    expect(failure.response).toEqual({
      status: 404,
      data: { error: { code: 'not_found', message: 'No such endpoint' } },
    });
    expect(failure.request).toMatchObject({
      method: 'POST',
      path: '/no/such/path',
      body: { roomId: 4011 },
    });
    expect(String(failure)).toBe('HttpFailure: bad response, status 404');
  });

  test('no server: a connection error whose text names no address', async () => {
    const api = new ApiClient({ baseUrl: await unreachableBaseUrl() });
    const failure = await failureOf(api.get('/auth/countries'));
    expect(failure.kind).toBe('connectionError');
    expect(failure.response).toBeUndefined();
    expect(String(failure)).toBe('HttpFailure: connection error');
  });

  // The expected kind depends on the body. A GET sends none, so the 200 ms connect watch fires
  // first; for the others, the first body byte sent ends that watch, and the 400 ms bound on the
  // whole request is what fails them.
  test.each<[string, (api: ApiClient) => Promise<unknown>, string]>([
    ['GET', (api) => api.get('/auth/countries'), 'connectionTimeout'],
    [
      'POST',
      (api) => api.post('/auth/otp/send', { phone: DEMO.phone, phoneCode: '91' }),
      'receiveTimeout',
    ],
    ['PUT', registerDevice, 'receiveTimeout'],
    ['PATCH', (api) => api.patch('/auth/users/me', { firstName: 'Asha' }), 'receiveTimeout'],
  ])('a server that never answers a %s fails it within its bound', async (_method, call, kind) => {
    backend.delay({ ms: 10_000 });
    const started = Date.now();

    const failure = await failureOf(call(client({ connectTimeoutMs: 200, bodyTimeoutMs: 400 })));

    expect(failure.kind).toBe(kind);
    expect(String(failure)).toContain('timeout');
    // The limit leaves a slow machine ample room above 400 ms, yet stays far below the server's 10
    // seconds, so waiting for the answer cannot pass.
    expect(Date.now() - started).toBeLessThan(3_000);
  });

  test.each<[string, (api: ApiClient) => Promise<unknown>]>([
    ['GET', (api) => api.get('/auth/countries')],
    ['PATCH', (api) => api.patch('/auth/users/me', { firstName: 'Asha' })],
  ])('a %s whose answer stalls after its first bytes ends with a time-out', async (_m, call) => {
    // The first bytes end the connect watch, so the 2,000 ms set for it plays no part; the 300 ms
    // bound on the whole request has to cut the stalled body off.
    backend.fault({ status: 200, stall: true, body: { data: [{ id: 1 }] } });

    const failure = await failureOf(call(client({ connectTimeoutMs: 2_000, bodyTimeoutMs: 300 })));

    expect(failure.kind).toBe('receiveTimeout');
    expect(String(failure)).toBe('HttpFailure: receive timeout');
  });

  test('an answer that does not start within the connect time-out is a connection time-out', async () => {
    backend.delay({ ms: 600, path: '/auth/countries', count: 1 });
    // The body bound stays at its default of 30 seconds, so with an answer due after 600 ms only
    // the 150 ms connect watch can fire.
    const api = client({ connectTimeoutMs: 150 });

    const failure = await failureOf(api.get('/auth/countries'));
    expect(failure.kind).toBe('connectionTimeout');
    expect(String(failure)).toBe('HttpFailure: connection timeout');
    // The next call, answered at once, is not affected.
    await expect(api.get('/auth/countries')).resolves.toMatchObject({ status: 200 });
  });

  // Two ways a failure may end up in a log. Unlimited depth makes `inspect` print nested objects
  // too, where a request config could otherwise hide behind "[Object]".
  test.each<[string, (failure: HttpFailure) => string]>([
    ['as JSON', (failure) => JSON.stringify(failure)],
    ['inspected', (failure) => inspect(failure, { depth: null })],
  ])('a failed sign-in %s holds no password and no token', async (_how, serialise) => {
    const api = client();
    // A bearer still set goes out with the sign-in as well, so the failure has a token to leak
    // besides the password.
    api.setAuthToken('at_left_over_secret');

    const failure = await failureOf(
      api.post('/auth/login', { email: DEMO.email, password: 'my-secret-pass' }),
    );
    const text = serialise(failure);

    expect(failure.status).toBe(401);
    expect(failure.request.body).toEqual({ email: DEMO.email });
    // Finding the email shows that the request really is in the text, so the check after it does
    // not pass merely because the text is empty.
    expect(text).toContain(DEMO.email);
    expect(text).not.toMatch(/my-secret-pass|at_left_over_secret|Bearer/);
  });
});
