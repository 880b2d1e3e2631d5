/**
 * @jest-environment node
 */
import { ApiClient } from '@/core/network/api-client';
import { reportedUser } from '@/core/platform/error-reporting';
import { secureStorage } from '@/core/platform/secure-storage';
import type { SecureStorage } from '@/core/platform/secure-storage-types';
import { friendlyErrorMessage } from '@/core/network/error-message';
import { HttpFailure } from '@/core/network/http-failure';
import { SocketService } from '@/core/realtime/socket-service';
import type { AppLocalizations } from '@/l10n/app-localizations';
import { appLocalizationsEn } from '@/l10n/app-localizations-en';

import {
  DEMO,
  eventually,
  loggedAuthorization,
  unreachableBaseUrl,
  setUpFakeBackend,
} from '../../../jest/fake-backend';
import { AuthErrorCode } from './auth-error';
import { authErrorMessage } from './auth-error-message';
import { AuthNotifier, currentUserOf, type AuthState } from './auth-notifier';
import {
  ACCESS_TOKEN_KEY,
  AuthRepository,
  REFRESH_TOKEN_KEY,
  USER_JSON_KEY,
} from './auth-repository';

/**
 * Tests arrange faults, delays and lost answers through this handle, and read back the requests
 * and socket events the server saw.
 */
const backend = setUpFakeBackend();

/**
 * The parts of one simulated run of the app. `states` lists what the notifier published since the
 * subscription, in order, so an empty list proves that nothing was published. The current state is
 * not replayed on subscribing: a fresh start reads `loading` from `notifier.state`, yet that never
 * shows up in the list.
 */
interface Session {
  api: ApiClient;
  socket: SocketService;
  notifier: AuthNotifier;
  states: AuthState[];
}
/**
 * Every session a test starts is listed here, so that `afterEach` can close its socket even when
 * the test failed half-way.
 */
let sessions: Session[] = [];
let debug: jest.SpyInstance;

beforeEach(() => {
  // Keeps the test output quiet and, at the same time, collects the debug lines that `afterEach`
  // searches for secrets.
  debug = jest.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => {
  for (const { socket } of sessions) socket.disconnect();
  sessions = [];
  // Nothing secret ever reaches the console.
  for (const [line] of debug.mock.calls) {
    // Looks for the prefixes the server gives its access and refresh tokens (`at_`, `rt_`), the
    // demo password's text and the bearer scheme. It has to run before the mocks are restored,
    // because restoring a spy also drops the calls it recorded.
    expect(String(line)).not.toMatch(/at_|rt_|larkspan-demo|Bearer/);
  }
  jest.restoreAllMocks();
});

interface SessionOptions {
  baseUrl?: string;
  bodyTimeoutMs?: number;
  storage?: SecureStorage;
}

/** A session over the fake server; its restore starts at once. */
function startSession(options: SessionOptions = {}): Session {
  // Returns without waiting for the restore, so a test can act while it is still running. A test
  // that needs a settled start awaits `notifier.restoring` first.
  const api = new ApiClient({
    baseUrl: options.baseUrl ?? backend.server.apiBaseUrl,
    bodyTimeoutMs: options.bodyTimeoutMs,
  });
  const socket = new SocketService();
  const repository = new AuthRepository(api, options.storage ?? secureStorage);
  const notifier = new AuthNotifier(api, repository, socket, {
    socketUrl: backend.server.origin,
  });
  const states: AuthState[] = [];
  // Subscribed in the same synchronous run as the construction, so a state published after the
  // restore's first wait cannot be missed.
  notifier.subscribe((state) => states.push(state));
  const session = { api, socket, notifier, states };
  sessions.push(session);
  return session;
}

async function signedInSession(options: SessionOptions = {}): Promise<Session> {
  const session = startSession(options);
  // The restore must end before the sign-in starts; otherwise its own outcome could mix with the
  // states and requests of the sign-in.
  await session.notifier.restoring;
  await session.notifier.login(DEMO.email, DEMO.password);
  // The sign-in can resolve before the socket is connected, so the connection is polled for. Tests
  // that count connects or expect an open socket rely on this wait.
  await eventually(() => session.socket.isConnected);
  // Drops what the start and the sign-in left behind, such as 'signed out', 'loading' and 'user
  // 7', so a test sees only the effects of its own steps.
  session.states.length = 0;
  backend.server.state.requests = [];
  return session;
}

/** Leaves a signed-in session on the device, as an earlier run of the app would. */
async function storeSession(withUser = true): Promise<void> {
  // Works on the repository alone, with no notifier and no socket. The login itself stores the
  // token pair, while the user is stored by the separate `persistUser`; leaving that out gives a
  // device with tokens but no user.
  const api = new ApiClient({ baseUrl: backend.server.apiBaseUrl });
  const repo = new AuthRepository(api, secureStorage);
  const result = await repo.login(DEMO.email, DEMO.password);
  if (withUser) await repo.persistUser(result.user);
  backend.server.state.requests = [];
}

/**
 * Reads the device storage directly and not through a session's own storage, so looking at it
 * never trips a hold or a failure that a test has put in between.
 */
const stored = async () => ({
  access: await secureStorage.getItem(ACCESS_TOKEN_KEY),
  refresh: await secureStorage.getItem(REFRESH_TOKEN_KEY),
  user: await secureStorage.getItem(USER_JSON_KEY),
});
const bearer = (api: ApiClient) => api.authorization;
/**
 * Shortens each state to a word that is easy to compare: a null value becomes 'signed out', a user
 * in hotel 7 becomes 'user 7', and the other states give their kind, 'loading' or 'error'.
 */
const kinds = (states: AuthState[]) =>
  states.map((s) =>
    s.kind === 'data' ? (s.value === null ? 'signed out' : `user ${s.value.hotelId}`) : s.kind,
  );
const socketLog = (kind: string) => backend.server.state.socketLog.filter((e) => e.kind === kind);
/**
 * An ordinary call of a signed-in user. With an expired access token it is answered with a 401,
 * which makes it the trigger for a token refresh in the tests below.
 */
const registerDevice = (api: ApiClient) =>
  api.put('/ha/device-tokens/register', { token: 'fcm-1', platform: 'android' });

describe('restore at start-up', () => {
  test('no stored token: signed out without a request', async () => {
    const { notifier, states } = startSession();
    expect(notifier.state.kind).toBe('loading');
    await notifier.restoring;
    expect(kinds(states)).toEqual(['signed out']);
    expect(backend.requests()).toEqual([]);
  });

  test('a stored session is refreshed first, then signed in with its hotel and socket', async () => {
    await storeSession();
    const { api, socket, notifier, states } = startSession();
    await notifier.restoring;

    expect(kinds(states)).toEqual(['user 7']);
    // The refresh is the only request of a restore: the user comes from storage and is not fetched
    // again.
    expect(backend.requests().map((r) => r.path)).toEqual(['/auth/refresh']);
    expect(bearer(api)).toBe(`Bearer ${await secureStorage.getItem(ACCESS_TOKEN_KEY)}`);
    await eventually(() => socket.isConnected);
    expect(socketLog('connect')).toMatchObject([{ userId: 12, hotelId: 7 }]);
    expect(reportedUser()).toEqual({
      id: '12',
      email: DEMO.email,
      username: 'Asha Menon',
      extra: { hotelId: 7 },
    });
  });

  test('a 401 arriving during the restore joins its refresh instead of starting another', async () => {
    await storeSession();
    // The delay keeps the restore's refresh open while the device call gets its 401. The server
    // accepts a refresh token once, so a second refresh with the same token would be refused; the
    // call has to wait for the running one and use its result.
    backend.delay({ ms: 300, path: '/auth/refresh' });
    const { api, notifier } = startSession();

    const answer = await registerDevice(api);
    await notifier.restoring;

    expect(answer.status).toBe(200);
    expect(backend.requests('/auth/refresh')).toHaveLength(1);
    expect(currentUserOf(notifier.state)?.id).toBe(12);
  });

  test('a refresh answer without a usable pair signs out and keeps the stored session', async () => {
    await storeSession();
    // A 200 whose pair lacks the refresh token. It cannot sign anyone in, but it is no refusal of
    // the stored token either, so the storage must stay as it was.
    backend.fault({
      status: 200,
      path: '/auth/refresh',
      body: { data: { tokens: { accessToken: 'a' } } },
    });
    const before = await stored();
    const { api, notifier, states } = startSession();
    await notifier.restoring;

    expect(kinds(states)).toEqual(['signed out']);
    expect(await stored()).toEqual(before);
    expect(bearer(api)).toBeUndefined();
  });

  // Gives an arranging function for a table row. The empty object it resolves to means that the
  // session starts with the default options.
  const refreshAnswering = (status: number) => async () => {
    backend.fault({ status, path: '/auth/refresh' });
    return {};
  };
  // The flag tells whether the stored session outlives the failure. An unreachable server, a 503,
  // 408 or 429 and a time-out say nothing about the token, so it is kept for the next start; a 400
  // or a refused token deletes it.
  test.each<[string, boolean, () => Promise<SessionOptions>]>([
    ['no network', true, async () => ({ baseUrl: await unreachableBaseUrl() })],
    ['a 503', true, refreshAnswering(503)],
    ['a 408', true, refreshAnswering(408)],
    ['a 429', true, refreshAnswering(429)],
    [
      'a server that never answers',
      true,
      async () => {
        // The client gives up after 300 ms, long before the 10 seconds are over, so the row ends
        // in a time-out and not in an answer.
        backend.delay({ ms: 10_000, path: '/auth/refresh' });
        return { bodyTimeoutMs: 300 };
      },
    ],
    ['a 400', false, refreshAnswering(400)],
    [
      'a refused refresh token',
      false,
      async () => {
        backend.server.state.tokens.revokeRefreshTokens();
        return {};
      },
    ],
  ])(
    'a restore failing with %s signs out; stored session kept: %p',
    async (_name, kept, arrange) => {
      await storeSession();
      const before = await stored();
      // `arrange` runs only now, after the session was stored: `revokeRefreshTokens` reaches just
      // the tokens issued so far, so an earlier call would leave the stored one usable.
      const { socket, notifier, states } = startSession(await arrange());
      await notifier.restoring;

      expect(kinds(states)).toEqual(['signed out']);
      expect(socket.isConnected).toBe(false);
      expect(await stored()).toEqual(kept ? before : { access: null, refresh: null, user: null });
    },
  );

  test('stored tokens without a stored user: signed out, no session headers, no socket', async () => {
    await storeSession(false);
    const { api, socket, notifier, states } = startSession();
    // The refresh itself succeeds here; it is the missing user that ends the restore signed out.
    // The headers set along the way must therefore be gone again.
    await notifier.restoring;

    expect(kinds(states)).toEqual(['signed out']);
    expect(bearer(api)).toBeUndefined();
    expect(socket.isConnected).toBe(false);
    expect(socketLog('connect')).toEqual([]);
    // The refreshed tokens stay for the next start.
    expect((await stored()).refresh).toMatch(/^rt_/);
  });
});

describe('sign-in', () => {
  // All three ways in have to end in the same states, headers, socket and stored user, so they
  // share one body.
  test.each<[string, (n: AuthNotifier) => Promise<void>]>([
    ['e-mail and password', (n) => n.login(DEMO.email, DEMO.password)],
    ['phone and password', (n) => n.loginWithPhone(DEMO.phone, '91', DEMO.password)],
    [
      'phone and one-time code',
      async (n) => {
        // Asking for the code and checking it must together publish a single 'loading' and then
        // the user; an extra state from either call would break the comparison below.
        await n.sendOTP(DEMO.phone, '91');
        await n.verifyOTP(DEMO.phone, '91', DEMO.code);
      },
    ],
  ])(
    'by %s: loading, then the user; headers, socket and stored user follow',
    async (_name, signIn) => {
      const { api, socket, notifier, states } = startSession();
      await notifier.restoring;
      states.length = 0;

      await signIn(notifier);

      expect(kinds(states)).toEqual(['loading', 'user 7']);
      const user = currentUserOf(notifier.state)!;
      expect(await secureStorage.getItem(USER_JSON_KEY)).toBe(user.toJsonString());
      await registerDevice(api);
      // The expected header passes through `loggedAuthorization`, so that it is compared in the
      // form the server's log holds.
      expect(backend.requests('/ha/device-tokens/register')[0]).toMatchObject({
        authorization: loggedAuthorization(
          `Bearer ${await secureStorage.getItem(ACCESS_TOKEN_KEY)}`,
        ),
        status: 200,
      });
      await eventually(() => socket.isConnected);
      expect(socketLog('connect')).toMatchObject([{ userId: 12, hotelId: 7 }]);
    },
  );

  const asIs = async () => ({});
  const answering = (status: number, body?: unknown) => async () => {
    backend.fault({ status, path: '/auth/login', body });
    return {};
  };
  // The columns are the row's name, the expected code, the catalogue key of its text, the account
  // to sign in with and the arrangement to run before the session starts.
  type Row = [
    string,
    AuthErrorCode,
    keyof AppLocalizations,
    string,
    () => Promise<{ baseUrl?: string }>,
  ];
  test.each<Row>([
    [
      'a wrong password (401)',
      AuthErrorCode.invalidCredentials,
      'authInvalidCredentials',
      'wrong password',
      asIs,
    ],
    [
      'a disabled account (403)',
      AuthErrorCode.accountDisabled,
      'authAccountDisabled',
      'disabled@larkspan.test',
      asIs,
    ],
    [
      'an unknown account (404)',
      AuthErrorCode.accountNotFound,
      'authAccountNotFound',
      'nobody@larkspan.test',
      asIs,
    ],
    [
      'too many attempts (429)',
      AuthErrorCode.tooManyAttempts,
      'authTooManyAttempts',
      DEMO.email,
      answering(429),
    ],
    ['a server error (500)', AuthErrorCode.unknown, 'authLoginFailed', DEMO.email, answering(500)],
    [
      'an answer with neither a user nor an id',
      AuthErrorCode.unknown,
      'authLoginFailed',
      DEMO.email,
      answering(200, { data: { tokens: { accessToken: 'a' } } }),
    ],
    [
      'an answer without a refresh token',
      AuthErrorCode.unknown,
      'authLoginFailed',
      DEMO.email,
      answering(200, {
        data: { tokens: { accessToken: 'at_half' }, user: { id: 12, email: DEMO.email } },
      }),
    ],
    [
      'no connection',
      AuthErrorCode.network,
      'authNetwork',
      DEMO.email,
      async () => ({ baseUrl: await unreachableBaseUrl() }),
    ],
  ])('failing with %s gives %s (%s)', async (_name, code, key, account, arrange) => {
    const { api, socket, notifier, states } = startSession(await arrange());
    await notifier.restoring;
    states.length = 0;
    // The account column doubles as a switch: 'wrong password' stands for the demo account with a
    // wrong password, while any other value is the account itself, used with the right password.
    const wrong = account === 'wrong password';

    await notifier.login(wrong ? DEMO.email : account, wrong ? 'wrong' : DEMO.password);

    expect(kinds(states)).toEqual(['loading', 'error']);
    const state = notifier.state;
    if (state.kind !== 'error') throw new Error('no error value');
    expect(state.error.code).toBe(code);
    expect(authErrorMessage(state.error.code, appLocalizationsEn)).toBe(appLocalizationsEn[key]);
    // A 401 from the sign-in is its final answer. Unlike the 401 of an ordinary call, it must not
    // set off a refresh.
    expect(backend.requests('/auth/refresh')).toEqual([]);
    // This matters most for the row whose answer holds `at_half` but no refresh token: half a pair
    // must not end up in the headers.
    expect(bearer(api)).toBeUndefined();
    expect(socket.isConnected).toBe(false);
  });
});

describe('adopting a password reset', () => {
  test('signs the reset user in with headers, socket and stored user', async () => {
    const { api, socket, notifier, states } = startSession();
    await notifier.restoring;
    const repo = new AuthRepository(api, secureStorage);
    await repo.forgotPassword({ email: DEMO.email });
    const result = await repo.resetPassword({
      email: DEMO.email,
      code: DEMO.code,
      newPassword: 'new-secret-1',
    });

    await notifier.hydrateFromAuthResult(result);

    // The list was not cleared, so 'signed out' is the end of the restore. Adopting the result
    // goes straight to the user, with no 'loading' in between, because the tokens are already
    // there.
    expect(kinds(states)).toEqual(['signed out', 'user 7']);
    expect(bearer(api)).toBe(`Bearer ${result.tokens.accessToken}`);
    expect((await stored()).user).toBe(result.user.toJsonString());
    await eventually(() => socket.isConnected);
  });
});

describe('hotel switch', () => {
  test('to the current hotel gives true and publishes nothing', async () => {
    const { notifier, states } = await signedInSession();
    // True means that the user is in the requested hotel afterwards, not that something changed.
    await expect(notifier.switchHotel(7)).resolves.toBe(true);
    expect(states).toEqual([]);
  });

  test('to a hotel the user is not in gives false and changes nothing', async () => {
    const { notifier, states } = await signedInSession();
    const before = await stored();

    // Hotel 15 is not among the user's memberships, so the switch is turned down before anything
    // is stored, published or sent over the socket.
    await expect(notifier.switchHotel(15)).resolves.toBe(false);

    expect(states).toEqual([]);
    expect(await stored()).toEqual(before);
    expect(currentUserOf(notifier.state)?.hotelId).toBe(7);
    expect(socketLog('join')).toEqual([]);
  });

  test('while the session is still loading gives false', async () => {
    await storeSession();
    const { notifier } = startSession();
    // The switch does not wait for the restore. Although the stored user belongs to hotel 9, there
    // is no current user yet, and the answer is false.
    await expect(notifier.switchHotel(9)).resolves.toBe(false);
    // Lets the restore finish inside this test, so its request and its writes to storage do not
    // run into the next one.
    await notifier.restoring;
  });

  test('to another of the user hotels moves stored user, session, socket and its own calls', async () => {
    const { notifier, states } = await signedInSession();

    await expect(notifier.switchHotel(9)).resolves.toBe(true);

    expect(kinds(states)).toEqual(['user 9']);
    expect(JSON.parse((await stored()).user!)).toMatchObject({ hotelId: 9 });
    await eventually(() => socketLog('join').length === 1);
    expect(socketLog('join')).toMatchObject([{ hotelId: 9 }]);
    await notifier.updateProfile('Asha', 'Menon', DEMO.phone);
    // The profile save is sent only to show which hotel later calls carry: the header has to
    // follow the switch from 7 to 9.
    expect(backend.requests('/auth/users/me').map((r) => r.hotelHeader)).toEqual(['9']);
  });
});

describe('the session-ending hook', () => {
  /** What each call of the hook saw of the session: [reason, bearer set, current hotel]. */
  function hookSeen(session: Session): [string, boolean, number | undefined][] {
    // The listener reads the session at the very moment it is told, so the entries show whether
    // the bearer and the old hotel were still in place. Reading them after the act would show the
    // new state instead.
    const seen: [string, boolean, number | undefined][] = [];
    session.notifier.onSessionEnding((reason) =>
      seen.push([
        reason,
        session.api.authorization !== undefined,
        session.notifier.currentUser?.hotelId,
      ]),
    );
    return seen;
  }

  // `['hotelSwitch', true, 7]` means that the listener ran with the bearer set and hotel 7 still
  // current, although the switch goes to 9. A switch that changes nothing tells nobody, hence the
  // empty lists.
  test.each([
    ['a sign-out', (n: AuthNotifier) => n.logout(), [['signOut', true, 7]]],
    [
      'a switch to another hotel',
      (n: AuthNotifier) => n.switchHotel(9),
      [['hotelSwitch', true, 7]],
    ],
    ['a switch to the current hotel', (n: AuthNotifier) => n.switchHotel(7), []],
    ['a switch to a hotel of no membership', (n: AuthNotifier) => n.switchHotel(15), []],
  ])('%s is told %p, while the session is still the old one', async (_what, act, told) => {
    const session = await signedInSession();
    const seen = hookSeen(session);
    await act(session.notifier);
    expect(seen).toEqual(told);
  });

  test('a switch whose storing fails tells nobody; two switches to one hotel tell once', async () => {
    let failWrites = false;
    const storage = {
      ...secureStorage,
      // Writes pass through until the flag is set, because the sign-in before it has to store its
      // tokens and user.
      setItem: (key: string, value: string) =>
        failWrites ? Promise.reject(new Error('disk full')) : secureStorage.setItem(key, value),
    };
    const session = await signedInSession({ storage });
    const seen = hookSeen(session);

    failWrites = true;
    await expect(session.notifier.switchHotel(9)).rejects.toThrow('disk full');
    // Listeners may be told only once the new user is stored. Told any earlier, they would have
    // ended their work for hotel 7 while the session stays in it.
    expect(seen).toEqual([]);
    expect(session.notifier.currentUser?.hotelId).toBe(7);

    failWrites = false;
    // Both switches start while hotel 7 is current, but only one of them may count as a change.
    // The second must find hotel 9 already in place and tell nobody, which leaves a single entry.
    await Promise.all([session.notifier.switchHotel(9), session.notifier.switchHotel(9)]);
    expect(seen).toEqual([['hotelSwitch', true, 7]]);
  });

  test('a sign-out while signed out tells nobody; a listener that throws stops nothing', async () => {
    const session = await signedInSession();
    // Registered ahead of the recording listener on purpose: the entry below then proves that a
    // listener that throws does not keep the next one from being told, nor the sign-out from
    // completing.
    session.notifier.onSessionEnding(() => {
      throw new Error('broken listener');
    });
    const seen = hookSeen(session);
    await session.notifier.logout();
    await session.notifier.logout();
    // Two sign-outs, one entry: the second finds no session left to end.
    expect(seen).toEqual([['signOut', true, 7]]);
    expect(bearer(session.api)).toBeUndefined();
  });
});

describe('profile save', () => {
  test('while signed out fails with "Not authenticated" before any request', async () => {
    const { notifier } = startSession();
    await notifier.restoring;
    await expect(notifier.updateProfile('A', 'B', '1')).rejects.toThrow('Not authenticated');
    expect(backend.requests()).toEqual([]);
  });

  test('sends the three texts and publishes and stores the answer', async () => {
    const { notifier, states } = await signedInSession();

    await notifier.updateProfile('Asha', 'Nair', '9000000009');

    expect(backend.requests('/auth/users/me')[0]?.body).toEqual({
      firstName: 'Asha',
      lastName: 'Nair',
      phone: '9000000009',
    });
    expect(kinds(states)).toEqual(['user 7']);
    const user = currentUserOf(notifier.state)!;
    // The two hotels must still be there: saving the name and phone may not cost the user the
    // memberships.
    expect([user.fullName, user.phone, user.hotels.length]).toEqual(['Asha Nair', '9000000009', 2]);
    expect((await stored()).user).toBe(user.toJsonString());
  });

  test('a null in the answer keeps the old value', async () => {
    const { notifier } = await signedInSession();
    // The request sends empty texts and the answer holds nulls for them. The null counts as "not
    // given", so 'Menon' and the old phone stay, while the first name is taken from the answer.
    backend.fault({
      status: 200,
      path: '/auth/users/me',
      body: { data: { user: { firstName: 'Ash', lastName: null, phone: null } } },
    });
    await notifier.updateProfile('Ash', '', '');
    expect(currentUserOf(notifier.state)).toMatchObject({
      firstName: 'Ash',
      lastName: 'Menon',
      phone: DEMO.phone,
    });
  });

  // The save sets values, so sending it again is safe whatever became of the first one.
  test.each<[string, () => void]>([
    ['a 503', () => backend.fault({ status: 503, path: '/auth/users/me' })],
    ['a 409', () => backend.fault({ status: 409, path: '/auth/users/me' })],
    ['a time-out', () => backend.delay({ ms: 1_500, path: '/auth/users/me', count: 1 })],
    [
      'an answer that stalls',
      () => backend.fault({ status: 200, path: '/auth/users/me', stall: true }),
    ],
    [
      'the answer lost after the server saved',
      () => backend.loseAnswer({ path: '/auth/users/me' }),
    ],
  ])('failing with %s changes nothing here; saving again ends saved', async (_name, arrange) => {
    // The 500 ms limit is shorter than the 1,500 ms delay, so that row times out. The delay has a
    // count of 1, which lets the second save through.
    const { notifier, states } = await signedInSession({ bodyTimeoutMs: 500 });
    const before = await stored();
    arrange();

    await expect(notifier.updateProfile('Asha', 'Nair', DEMO.phone)).rejects.toBeInstanceOf(
      HttpFailure,
    );
    // A failed save publishes no error state: the caller learns of it from the rejection alone,
    // and the user on screen and in storage stays the old one. This holds even for the lost
    // answer, where the server has already saved the new name.
    expect(states).toEqual([]);
    expect(await stored()).toEqual(before);

    await notifier.updateProfile('Asha', 'Nair', DEMO.phone);
    expect(currentUserOf(notifier.state)?.fullName).toBe('Asha Nair');
    expect(backend.server.state.userById(12)).toMatchObject({
      firstName: 'Asha',
      lastName: 'Nair',
    });
  });

  test('a bare user answer is an invalid response and changes nothing', async () => {
    const { notifier, states } = await signedInSession();
    // The status is 200, but the user is not wrapped in `data.user`. Such an answer must be
    // rejected before any of its fields reach the session.
    backend.fault({ status: 200, path: '/auth/users/me', body: { id: 12, firstName: 'X' } });
    await expect(notifier.updateProfile('X', 'Y', '1')).rejects.toThrow('Invalid response');
    expect(states).toEqual([]);
  });
});

describe('signing out', () => {
  test('logout clears storage, headers and socket without a request; twice is no change', async () => {
    const { api, socket, notifier, states } = await signedInSession();

    await notifier.logout();
    await notifier.logout();

    // One entry for two calls: the second sign-out publishes nothing.
    expect(kinds(states)).toEqual(['signed out']);
    expect(await stored()).toEqual({ access: null, refresh: null, user: null });
    expect(bearer(api)).toBeUndefined();
    expect(socket.isConnected).toBe(false);
    // Signing out is local work, so it also succeeds without a connection.
    expect(backend.requests()).toEqual([]);
    expect(reportedUser()).toBeNull();
  });

  test('a refresh that gives no token signs out, clears the headers and closes the socket', async () => {
    const { api, socket, notifier, states } = await signedInSession();
    // Both steps are needed: the expired access token brings the 401 that starts a refresh, and
    // the spent refresh token makes that refresh fail. With the first alone, the session would
    // simply be renewed.
    backend.server.state.tokens.expireAccessTokens();
    backend.server.state.tokens.revokeRefreshTokens();

    // The caller gets the 401 of its own request back once the refresh has been refused.
    await expect(registerDevice(api)).rejects.toMatchObject({ status: 401 });

    expect(kinds(states)).toEqual(['signed out']);
    expect(notifier.state).toEqual({ kind: 'data', value: null });
    expect(bearer(api)).toBeUndefined();
    expect(socket.isConnected).toBe(false);
    // The refresh call itself failed, so the stored session is gone.
    expect(await stored()).toEqual({ access: null, refresh: null, user: null });
  });

  test('a refresh that works keeps the user and carries on with the new token', async () => {
    const { api, states } = await signedInSession();
    const old = api.authorization;
    backend.server.state.tokens.expireAccessTokens();

    await expect(registerDevice(api)).resolves.toMatchObject({ status: 200 });

    // A renewed token is invisible to subscribers: the user is the same, so no state is published.
    expect(states).toEqual([]);
    expect(api.authorization).not.toBe(old);
    expect(api.authorization).toBe(`Bearer ${await secureStorage.getItem(ACCESS_TOKEN_KEY)}`);
    // Sent in the session, like every other call: with its hotel.
    expect(backend.requests('/auth/refresh').map((r) => r.hotelHeader)).toEqual(['7']);
  });
});

describe('signing out while something runs', () => {
  // What a row hands to the shared body: the session to sign out of, the promise of the work under
  // way and the path of the request that work is waiting for.
  interface Running {
    session: Session;
    /** Ends once the server has answered the call that was running. */
    running: Promise<unknown>;
    path: string;
  }
  test.each<[string, () => Promise<Running>]>([
    [
      'a token refresh',
      async () => {
        const session = await signedInSession();
        // Only the access token is expired. The refresh token stays valid, so the server answers
        // the delayed refresh with a usable pair, which arrives after the sign-out and must be
        // thrown away.
        backend.server.state.tokens.expireAccessTokens();
        backend.delay({ ms: 400, path: '/auth/refresh' });
        // Waits on the refresh, then ends with its own 401 instead of being repeated.
        const running = expect(registerDevice(session.api)).rejects.toMatchObject({ status: 401 });
        return { session, running, path: '/auth/refresh' };
      },
    ],
    [
      'a sign-in',
      async () => {
        const session = startSession();
        await session.notifier.restoring;
        backend.delay({ ms: 400, path: '/auth/login' });
        const running = session.notifier.login(DEMO.email, DEMO.password);
        return { session, running, path: '/auth/login' };
      },
    ],
    [
      'a profile save',
      async () => {
        const session = await signedInSession();
        backend.delay({ ms: 400, path: '/auth/users/me' });
        // The rejection is expected from the start, so it is handled whenever it comes. The save
        // reaches the server, but its answer finds no user left to update and ends as "Not
        // authenticated".
        const running = expect(
          session.notifier.updateProfile('Asha', 'Nair', DEMO.phone),
        ).rejects.toThrow('Not authenticated');
        return { session, running, path: '/auth/users/me' };
      },
    ],
    [
      'the restore',
      async () => {
        await storeSession();
        backend.delay({ ms: 400, path: '/auth/refresh' });
        const session = startSession();
        return { session, running: session.notifier.restoring, path: '/auth/refresh' };
      },
    ],
  ])('during %s leaves nothing of the session, also once it ends', async (_name, arrange) => {
    const { session, running, path } = await arrange();
    const { api, socket, notifier } = session;
    // Signing out before the request has reached the server would test another case; the wait puts
    // the sign-out between the request and its answer.
    await eventually(() => backend.requests(path).length === 1);
    // Taken before the sign-out: 1 for the rows that begin signed in, 0 for the sign-in and the
    // restore. A higher number at the end would mean that the late answer opened a socket.
    const connects = socketLog('connect').length;

    await notifier.logout();
    await running;
    // The server still completes the call with a 200, so there is a late success to ignore. The 50
    // ms that follow give code that wrongly acts on it the time to show.
    await eventually(() => backend.requests(path)[0]?.status === 200);
    await new Promise((resolve) => setTimeout(resolve, 50));

    expect(notifier.state).toEqual({ kind: 'data', value: null });
    expect(await stored()).toEqual({ access: null, refresh: null, user: null });
    expect(bearer(api)).toBeUndefined();
    expect(socket.isConnected).toBe(false);
    expect(socketLog('connect')).toHaveLength(connects);
    // A registration with a status other than 401 would mean that the request was repeated with
    // the new token after the sign-out.
    expect(backend.requests('/ha/device-tokens/register').filter((r) => r.status !== 401)).toEqual(
      [],
    );
    // The next start finds nothing to restore: no token pair lived on.
    const next = startSession();
    await next.notifier.restoring;
    expect(kinds(next.states)).toEqual(['signed out']);
    // At most the one refresh that was running before. A second one would come from the new start
    // and show that a token had been left in storage.
    expect(backend.requests('/auth/refresh').length).toBeLessThanOrEqual(1);
  });
});

describe('a token refresh mid-session', () => {
  // Returns a function, so the fault is set only when the row calls it, after the sign-in.
  const answering = (status: number) => () => backend.fault({ status, path: '/auth/refresh' });
  // The server could not take the refresh: one bad moment must not cost the session (or the
  // work stored with it); the request fails with why, and the next one refreshes again.
  test.each<[string, () => void, string]>([
    ['a 503', answering(503), 'Server hiccup — please retry'],
    ['a 500', answering(500), 'Server hiccup — please retry'],
    ['a 429', answering(429), 'Too many attempts — wait a moment'],
    ['a 408', answering(408), 'Something went wrong'],
    [
      'a time-out',
      () => backend.delay({ ms: 1_500, path: '/auth/refresh', count: 1 }),
      'Network timed out — please retry',
    ],
  ])('failing with %s keeps the session', async (_name, arrange, text) => {
    const { api, socket, notifier, states } = await signedInSession({ bodyTimeoutMs: 500 });
    const before = await stored();
    backend.server.state.tokens.expireAccessTokens();
    arrange();

    // Turns the rejection into a value, so that its text can be checked. An unexpected success
    // would land here too and fail that check.
    const failure = await registerDevice(api).catch((error: unknown) => error);

    // The caller sees why the refresh failed and not its own 401: a 503 reads as a server hiccup,
    // where the 401 would wrongly suggest that the session is over.
    expect(friendlyErrorMessage(failure)).toBe(text);
    expect(states).toEqual([]);
    expect(currentUserOf(notifier.state)?.id).toBe(12);
    expect(await stored()).toEqual(before);
    expect(currentUserOf(notifier.state)?.hotelId).toBe(7);
    expect(socket.isConnected).toBe(true);

    await expect(registerDevice(api)).resolves.toMatchObject({ status: 200 });
    // One refresh that failed and one for the repeated request. The access token is still expired
    // after the failure, so the next call has to try again.
    expect(backend.requests('/auth/refresh')).toHaveLength(2);
    expect((await stored()).access).not.toBe(before.access);
    expect(api.authorization).toBe(`Bearer ${(await stored()).access}`);
  });

  // In the first row the server refuses the spent token by itself; in the second the 403 is set
  // up. Both are a verdict on the token, unlike the failures in the table above, so the stored
  // session goes.
  test.each<[string, () => void]>([
    ['401', () => backend.server.state.tokens.revokeRefreshTokens()],
    ['403', answering(403)],
  ])('refused with a %s signs out and deletes the stored session', async (_name, arrange) => {
    const { api, socket, notifier, states } = await signedInSession();
    backend.server.state.tokens.expireAccessTokens();
    arrange();

    // Also in the 403 row the caller gets the 401 of its own request, not the status of the
    // refresh.
    await expect(registerDevice(api)).rejects.toMatchObject({ status: 401 });

    expect(kinds(states)).toEqual(['signed out']);
    expect(notifier.state).toEqual({ kind: 'data', value: null });
    expect(await stored()).toEqual({ access: null, refresh: null, user: null });
    expect(bearer(api)).toBeUndefined();
    expect(socket.isConnected).toBe(false);
  });
});

describe('a wrong password or code', () => {
  // A refresh token is on the device (an offline start kept it): a failed sign-in must neither
  // spend it nor sign anyone in or out on the way.
  test.each<[string, (n: AuthNotifier) => Promise<void>]>([
    ['a wrong one-time code', (n) => n.verifyOTP(DEMO.phone, '91', '9999')],
    ['a wrong password', (n) => n.login(DEMO.email, 'wrong')],
  ])('%s is the sign-in failure alone: no refresh', async (_name, signIn) => {
    await storeSession();
    // The 503 makes the restore fail without deleting anything, which gives the state this test
    // needs: signed out, with a refresh token still on the device.
    backend.fault({ status: 503, path: '/auth/refresh' });
    const { notifier, states } = startSession();
    await notifier.restoring;
    const kept = await stored();
    // The restore has already sent a refresh, so the log is emptied; the check below is about
    // refreshes that the failed sign-in would cause.
    backend.server.state.requests = [];
    states.length = 0;

    await signIn(notifier);

    expect(kinds(states)).toEqual(['loading', 'error']);
    const state = notifier.state;
    // Should the state be of another kind, the expression is `false` and the comparison fails, so
    // the kind needs no check of its own.
    expect(state.kind === 'error' && state.error.code).toBe(AuthErrorCode.invalidCredentials);
    expect(backend.requests('/auth/refresh')).toEqual([]);
    expect(await stored()).toEqual(kept);
  });
});

/**
 * Secure storage whose calls take effect at once, in order, as the device's do, but whose
 * answer can be held back: a test signs out while the session's code waits on that call.
 */
class HeldStorage implements SecureStorage {
  /**
   * A single slot: one call on one key is waited for at a time, and it is empty when nothing is to
   * be held.
   */
  private hold: {
    call: 'getItem' | 'setItem';
    key: string;
    reached: () => void;
    released: Promise<void>;
  } | null = null;

  /** Holds the answer of the next `call` on `key`; resolves once that call is made. */
  holdNext(call: 'getItem' | 'setItem', key: string) {
    // The executors of both promises run at once, so the two functions are set before they are
    // used below; the `!` tells the type checker so.
    let reached!: () => void;
    let release!: () => void;
    const wasReached = new Promise<void>((resolve) => (reached = resolve));
    const released = new Promise<void>((resolve) => (release = resolve));
    this.hold = { call, key, reached, released };
    return { reached: wasReached, release };
  }

  async getItem(key: string) {
    // The value is read before the wait. If a sign-out deletes the item in the meantime, the
    // session's code still receives the old token or user, which is exactly the stale answer it
    // has to cope with.
    const value = await secureStorage.getItem(key);
    await this.held('getItem', key);
    return value;
  }

  async setItem(key: string, value: string) {
    // The write lands before the wait, so a sign-out made during the hold finds the new value
    // already stored and has to remove it.
    await secureStorage.setItem(key, value);
    await this.held('setItem', key);
  }

  deleteItem(key: string) {
    // Deletes are never held. A sign-out has to be able to clear the storage while another call is
    // waiting.
    return secureStorage.deleteItem(key);
  }

  private async held(call: 'getItem' | 'setItem', key: string) {
    const hold = this.hold;
    if (hold === null || hold.call !== call || hold.key !== key) return;
    // Emptied before the test is told, so that the hold works once: a later call on the same key
    // goes straight through.
    this.hold = null;
    hold.reached();
    await hold.released;
  }
}

describe('a sign-out at each wait of the refresh', () => {
  type Wait =
    | ['getItem' | 'setItem', string]
    // The refresh call itself, held by the server.
    | ['call'];
  // The waits of one refresh, in the order they come: read the token, call the server, store the
  // access token, store the refresh token. A sign-out can fall into each of them.
  const refreshWaits: [string, Wait][] = [
    ['reading the refresh token', ['getItem', REFRESH_TOKEN_KEY]],
    ['the refresh call', ['call']],
    ['storing the new access token', ['setItem', ACCESS_TOKEN_KEY]],
    ['storing the new refresh token', ['setItem', REFRESH_TOKEN_KEY]],
  ];

  /**
   * Makes the session's code wait at `wait`; resolves, once it does, to the function that lets
   * it go on.
   */
  function holdAt(storage: HeldStorage, wait: Wait): Promise<() => void> {
    if (wait[0] === 'call') {
      backend.delay({ ms: 300, path: '/auth/refresh', count: 1 });
      // The server ends this hold by itself after 300 ms, so the function for letting go has
      // nothing to do.
      return eventually(() => backend.requests('/auth/refresh').length === 1).then(() => () => {});
    }
    // The hold is in place as soon as `holdAt` returns; only reaching it is waited for. Callers
    // therefore call this before they start the code that is to be held.
    const hold = storage.holdNext(wait[0], wait[1]);
    return hold.reached.then(() => hold.release);
  }

  /** Signs out while the session's code is held, then lets it go on and waits for the end. */
  async function signOutWhileHeld(
    session: Session,
    held: Promise<() => void>,
    running: Promise<unknown>,
  ): Promise<number> {
    const release = await held;
    // Counted while the code is held and before the sign-out: 0 when it waits to read the refresh
    // token, 1 when it waits on the call or on storing its result. Nothing may be added to that
    // afterwards.
    const refreshCalls = backend.requests('/auth/refresh').length;
    await session.notifier.logout();
    release();
    await running;
    // Waits until the server has answered whatever refresh was under way; with no refresh in the
    // log this holds at once.
    await eventually(() => backend.requests('/auth/refresh').every((r) => r.status !== undefined));
    await new Promise((resolve) => setTimeout(resolve, 50));
    return refreshCalls;
  }

  async function expectNothingLeft(session: Session, refreshCalls: number, connects: number) {
    const { api, socket, notifier } = session;
    expect(notifier.state).toEqual({ kind: 'data', value: null });
    expect(await stored()).toEqual({ access: null, refresh: null, user: null });
    expect(bearer(api)).toBeUndefined();
    expect(socket.isConnected).toBe(false);
    expect(socketLog('connect')).toHaveLength(connects);
    // No refresh went out after the sign-out, and none of its tokens was used.
    expect(backend.requests('/auth/refresh')).toHaveLength(refreshCalls);
    expect(backend.requests('/ha/device-tokens/register').filter((r) => r.status !== 401)).toEqual(
      [],
    );
    // Starts again on the plain device storage, as a new run of the app would, and must find no
    // session there.
    const next = startSession();
    await next.notifier.restoring;
    expect(kinds(next.states)).toEqual(['signed out']);
  }

  test.each(refreshWaits)('of a refresh mid-session: %s', async (_name, wait) => {
    const storage = new HeldStorage();
    const session = await signedInSession({ storage });
    const connects = socketLog('connect').length;
    backend.server.state.tokens.expireAccessTokens();
    // Set up only after the sign-in, which stores tokens under the same keys and would have used
    // up the hold.
    const held = holdAt(storage, wait);
    // Waits on the refresh, then ends with its own 401 instead of being repeated.
    const running = expect(registerDevice(session.api)).rejects.toMatchObject({ status: 401 });

    const refreshCalls = await signOutWhileHeld(session, held, running);

    await expectNothingLeft(session, refreshCalls, connects);
  });

  test.each<[string, Wait]>([
    ['reading the access token', ['getItem', ACCESS_TOKEN_KEY]],
    ...refreshWaits,
    ['reading the stored user', ['getItem', USER_JSON_KEY]],
  ])('of the restore: %s', async (_name, wait) => {
    await storeSession();
    const storage = new HeldStorage();
    // Must come before the session is started, since the restore begins at once and its first read
    // would otherwise slip past.
    const held = holdAt(storage, wait);
    const session = startSession({ storage });

    const refreshCalls = await signOutWhileHeld(session, held, session.notifier.restoring);

    // No connect is allowed at all: the session was stored without a socket, and the restore was
    // stopped before it could open one.
    await expectNothingLeft(session, refreshCalls, 0);
  });
});

describe('user changes that overlap', () => {
  test('a hotel switch made while a profile save runs stays, and so does the save', async () => {
    const { notifier, states } = await signedInSession();
    // Keeps the save open long enough for the whole hotel switch to happen before its answer
    // arrives.
    backend.delay({ ms: 300, path: '/auth/users/me', count: 1 });

    const saving = notifier.updateProfile('Asha', 'Nair', DEMO.phone);
    await eventually(() => backend.requests('/auth/users/me').length === 1);
    await expect(notifier.switchHotel(9)).resolves.toBe(true);
    await saving;

    // The first entry is the switch and the second is the save. The save began in hotel 7, so its
    // answer has to be merged into the user as it is now; merged into the user it started with, it
    // would give 'user 7' and undo the switch.
    expect(kinds(states)).toEqual(['user 9', 'user 9']);
    const user = currentUserOf(notifier.state)!;
    expect([user.hotelId, user.fullName]).toEqual([9, 'Asha Nair']);
    // Storage must agree with the published user, so the next start restores both changes.
    expect((await stored()).user).toBe(user.toJsonString());
  });
});
