/**
 * @jest-environment node
 */
import { JsonTypeError } from '@/core/json/json-reader';
import { ApiClient } from '@/core/network/api-client';
import { HttpFailure } from '@/core/network/http-failure';
import { secureStorage } from '@/core/platform/secure-storage';

import { DEMO, unreachableBaseUrl, setUpFakeBackend } from '../../../jest/fake-backend';
import {
  ACCESS_TOKEN_KEY,
  AuthRepository,
  REFRESH_TOKEN_KEY,
  USER_JSON_KEY,
} from './auth-repository';
import { AuthTokens } from './auth-tokens';

/**
 * The tests set faults and delays on this one backend and read its recorded requests. Several
 * compare the complete list from requests(), so they count on it holding nothing from an earlier
 * test.
 */
const backend = setUpFakeBackend();

/**
 * The client is kept beside the repository because the logout test sets and reads the bearer on
 * the same instance the repository holds. Some refresh cases replace repo with one over another
 * client.
 */
let api: ApiClient;
let repo: AuthRepository;
beforeEach(() => {
  // A failed refresh is logged with console.debug before it is handled, so the spy keeps the
  // expected failures out of the test output.
  jest.spyOn(console, 'debug').mockImplementation(() => {});
  api = new ApiClient({ baseUrl: backend.server.apiBaseUrl });
  repo = new AuthRepository(api, secureStorage);
});

/**
 * Reads the keys straight from storage rather than through the repository, so a wrong write or
 * delete there cannot hide itself. An absent key shows as null.
 */
const storedSession = async () => ({
  access: await secureStorage.getItem(ACCESS_TOKEN_KEY),
  refresh: await secureStorage.getItem(REFRESH_TOKEN_KEY),
  user: await secureStorage.getItem(USER_JSON_KEY),
});

/**
 * Puts a whole session in place without a sign-in. The refresh token must not be empty, or
 * refreshToken returns before its request; the user is there to show whether a failed refresh
 * deletes it too.
 */
async function storeSession(access: string, refresh: string) {
  await secureStorage.setItem(ACCESS_TOKEN_KEY, access);
  await secureStorage.setItem(REFRESH_TOKEN_KEY, refresh);
  await secureStorage.setItem(USER_JSON_KEY, '{"id":12,"email":"demo@larkspan.test"}');
}

describe('sign-in calls', () => {
  test('e-mail sign-in reads the user, takes the first hotel of the session and stores the tokens', async () => {
    const result = await repo.login(DEMO.email, DEMO.password);

    expect(result.user).toMatchObject({ id: 12, email: DEMO.email, hotelId: 7 });
    expect(result.user.hotels.map((h) => h.hotelId)).toEqual([7, 9]);
    // The user stays null because signIn writes only the token pair; storing the user takes a
    // separate persistUser call by the caller.
    expect(await storedSession()).toEqual({
      access: result.tokens.accessToken,
      refresh: result.tokens.refreshToken,
      user: null,
    });
  });

  test('phone sign-in and the code check send their members in order, the code unchanged', async () => {
    await repo.loginWithPhone(DEMO.phone, '91', DEMO.password);
    await repo.sendOTP(DEMO.phone, '91');
    await repo.verifyOTP(DEMO.phone, '91', DEMO.code);

    // Object.keys keeps insertion order, so these arrays pin the order of the members as well as
    // their names.
    const bodies = backend.requests().map((r) => [r.path, Object.keys(r.body as object)]);
    expect(bodies).toEqual([
      ['/auth/login', ['phone', 'phoneCode', 'password']],
      ['/auth/otp/send', ['phone', 'phoneCode']],
      ['/auth/otp/verify', ['phone', 'phoneCode', 'otp']],
    ]);
  });

  // This user has no hotelId and one membership, hotel 9. A result of 9 therefore means the
  // membership decided, and another number means it came from elsewhere in the answer.
  const serverUser = {
    id: 3,
    email: 'x@larkspan.test',
    userRoles: [{ contextType: 'hotel', contextId: 9 }],
  };
  // In the first row no "data", "tokens" or "user" exists, so the top object serves as all three
  // and hotel 5 comes from its "hotels". In the third, hotelIds [4, 9] puts 4 into the user before
  // it is read, so membership 9 no longer decides. An empty list puts nothing in, and 9 is used
  // again.
  test.each<[string, unknown, { hotelId: number; access: string; refresh: string }]>([
    [
      'everything flat at the top level',
      {
        accessToken: 'a1',
        refreshToken: 'r1',
        id: 3,
        email: 'x@larkspan.test',
        hotels: [{ id: 5 }],
      },
      { hotelId: 5, access: 'a1', refresh: 'r1' },
    ],
    [
      'tokens beside the user in "data", "sessionToken" first',
      { data: { sessionToken: 's1', accessToken: 'a1', refreshToken: 'r1', user: serverUser } },
      { hotelId: 9, access: 's1', refresh: 'r1' },
    ],
    [
      'hotelIds [4, 9] and a user without hotelId',
      { data: { tokens: { token: 't1', refreshToken: 'r1', hotelIds: [4, 9] }, user: serverUser } },
      { hotelId: 4, access: 't1', refresh: 'r1' },
    ],
    [
      'empty hotelIds',
      {
        data: { tokens: { accessToken: 'a1', refreshToken: 'r1', hotelIds: [] }, user: serverUser },
      },
      { hotelId: 9, access: 'a1', refresh: 'r1' },
    ],
  ])('reads an answer with %s', async (_name, body, expected) => {
    backend.fault({ status: 200, path: '/auth/login', body });

    const result = await repo.login(DEMO.email, DEMO.password);

    expect(result.user.hotelId).toBe(expected.hotelId);
    expect(result.tokens).toEqual(new AuthTokens(expected.access, expected.refresh));
    expect(await storedSession()).toMatchObject({
      access: expected.access,
      refresh: expected.refresh,
    });
  });

  // The rows fail at different steps: the list at the first object check, hotelIds 4 at the list
  // read, and the third row at the required id, since without "user" the data object is read as
  // the user. In the other rows a missing token reads as an empty text, which signIn refuses just
  // like one sent empty.
  test.each([
    ['an answer that is a list', []],
    ['"hotelIds" that are not a list', { tokens: { hotelIds: 4 }, user: serverUser }],
    ['a user without an id', { data: { tokens: { accessToken: 'a' } } }],
    ['an answer without token members', { data: { user: serverUser } }],
    [
      'an answer without a refresh token',
      { data: { tokens: { accessToken: 'a1' }, user: serverUser } },
    ],
    [
      'an answer without an access token',
      { data: { tokens: { refreshToken: 'r1' }, user: serverUser } },
    ],
    [
      'an answer with empty tokens',
      { data: { tokens: { accessToken: '', refreshToken: '' }, user: serverUser } },
    ],
  ])('fails on %s, storing nothing', async (_name, body) => {
    backend.fault({ status: 200, path: '/auth/login', body });
    await expect(repo.login(DEMO.email, DEMO.password)).rejects.toThrow(JsonTypeError);
    // Reading and the token check both come before the first write, so a bad answer cannot leave
    // half a session behind.
    expect(await storedSession()).toEqual({ access: null, refresh: null, user: null });
  });

  // signIn catches nothing, so the caller sees the client's own failure with its status.
  test('a refused sign-in passes the HTTP failure on', async () => {
    await expect(repo.login(DEMO.email, 'wrong')).rejects.toMatchObject({ status: 401 });
  });
});

describe('password reset', () => {
  // Values left undefined are dropped from the body, so an e-mail request has no phone members at
  // all, not even empty ones.
  test.each([
    [{ email: DEMO.email }, ['email']],
    [{ phone: DEMO.phone, phoneCode: '+91' }, ['phone', 'phoneCode']],
  ])('forgotPassword with %p sends only %p', async (who, keys) => {
    await repo.forgotPassword(who);
    expect(Object.keys(backend.requests('/auth/forgot-password')[0]!.body as object)).toEqual(keys);
  });

  test('resetPassword sends the identity first, then code and new password; stores tokens, not the user', async () => {
    await repo.forgotPassword({ phone: DEMO.phone, phoneCode: '+91' });
    const result = await repo.resetPassword({
      phone: DEMO.phone,
      phoneCode: '+91',
      code: DEMO.code,
      newPassword: 'new-secret-1',
    });
    // The order comes from the repository's own literal, not from the argument; email would stand
    // first but is undefined here and so left out.
    expect(Object.keys(backend.requests('/auth/reset-password')[0]!.body as object)).toEqual([
      'phone',
      'phoneCode',
      'code',
      'newPassword',
    ]);
    expect(await storedSession()).toEqual({
      access: result.tokens.accessToken,
      refresh: result.tokens.refreshToken,
      user: null,
    });
  });
});

describe('refreshToken', () => {
  // The missing token is noticed before the request is built, so being signed out costs no call.
  test('with no stored refresh token makes no request and gives null', async () => {
    expect(await repo.refreshToken()).toBeNull();
    expect(backend.requests()).toEqual([]);
  });

  test('trades the stored pair for a new one and stores it', async () => {
    // The pair comes from the backend itself because its normal refresh route, with no fault set,
    // has to accept it.
    const pair = backend.issueTokens();
    await storeSession(pair.accessToken, pair.refreshToken);

    const tokens = await repo.refreshToken();

    expect(tokens?.accessToken).toMatch(/^at_/);
    expect(tokens?.accessToken).not.toBe(pair.accessToken);
    // Only the tokens are matched, as the user from storeSession is still stored beside them.
    expect(await storedSession()).toMatchObject({
      access: tokens?.accessToken,
      refresh: tokens?.refreshToken,
    });
  });

  test('an answer without a new refresh token gives null and keeps the stored pair', async () => {
    await storeSession('at_old', 'rt_old');
    // The missing refresh token reads as an empty text and refreshToken returns null before any
    // write. This null differs from that of a refused call, which deletes the session.
    backend.fault({
      status: 200,
      path: '/auth/refresh',
      body: { data: { accessToken: 'at_new' } },
    });

    expect(await repo.refreshToken()).toBeNull();
    expect(await storedSession()).toMatchObject({ access: 'at_old', refresh: 'rt_old' });
  });

  // A server that could not take the call said nothing about the refresh token: the stored
  // session stays for the next try and the failure goes to the caller. Any answer that refuses
  // it, or cannot be read, ends the stored session.
  test.each<[string, 'fails' | 'null', 'offline' | 'stalled' | 'unreadable' | number]>([
    ['offline', 'fails', 'offline'],
    ['with a time-out', 'fails', 'stalled'],
    ['with a 503', 'fails', 503],
    ['with a 500', 'fails', 500],
    ['with a 408', 'fails', 408],
    ['with a 429', 'fails', 429],
    ['with a 401', 'null', 401],
    ['with a 403', 'null', 403],
    ['with a 400', 'null', 400],
    ['with an unreadable answer', 'null', 'unreadable'],
  ])('a refresh failing %s: %s', async (_name, outcome, how) => {
    await storeSession('at_old', 'rt_old');
    if (how === 'offline') {
      // The base URL is given to the client when it is made, so being offline needs a new client
      // and a new repository over it.
      repo = new AuthRepository(
        new ApiClient({ baseUrl: await unreachableBaseUrl() }),
        secureStorage,
      );
    } else if (how === 'stalled') {
      // The answer is held back for 1,500 ms while the client below gets a time-out of 200 ms, so
      // the client gives up first.
      backend.delay({ ms: 1_500, path: '/auth/refresh' });
      repo = new AuthRepository(
        new ApiClient({ baseUrl: backend.server.apiBaseUrl, bodyTimeoutMs: 200 }),
        secureStorage,
      );
    } else if (how === 'unreadable') {
      // The status is fine but the body is a list, so reading it throws a JsonTypeError. That is
      // no HttpFailure, so it counts as an answer that ends the session.
      backend.fault({ status: 200, path: '/auth/refresh', body: ['not', 'an', 'object'] });
    } else {
      // Of these statuses 500, 503, 408 and 429 count as the server being unreachable; 400, 401
      // and 403 count as a refusal.
      backend.fault({ status: how, path: '/auth/refresh' });
    }

    if (outcome === 'fails') {
      await expect(repo.refreshToken()).rejects.toBeInstanceOf(HttpFailure);
      // The user is checked too, since clearTokens would delete all three keys.
      expect(await storedSession()).toEqual({
        access: 'at_old',
        refresh: 'rt_old',
        user: expect.any(String),
      });
    } else {
      await expect(repo.refreshToken()).resolves.toBeNull();
      expect(await storedSession()).toEqual({ access: null, refresh: null, user: null });
    }
  });
});

// Signed in, every request carries the current hotel; signed out, none.
test.each<[string, string | null, (repo: AuthRepository) => Promise<unknown>]>([
  ['a refresh signed in', '9', (r) => r.refreshToken({ hotelId: 9 })],
  ['a refresh at start-up', null, (r) => r.refreshToken()],
  ['the countries signed in', '9', (r) => r.getCountries(9)],
  ['the countries on the sign-in page', null, (r) => r.getCountries()],
])('%s carries the hotel %p', async (_name, hotel, call) => {
  // Without a stored refresh token the refresh rows would make no request and have no header to
  // check. A refused refresh gives null instead of failing, so only the header matters here.
  await storeSession('at_old', 'rt_old');
  await call(repo);
  expect(backend.requests().map((r) => r.hotelHeader)).toEqual([hotel]);
});

describe('countries', () => {
  test.each([
    ['wrapped in "data"', undefined],
    ['as a bare list', 'bare'],
  ])('reads the countries %s', async (_name, shape) => {
    // The backend's normal answer wraps the list in "data"; this fault sends the same countries
    // without the wrapper, so both rows expect one result.
    if (shape === 'bare') {
      backend.fault({ status: 200, path: '/auth/countries', body: backend.server.state.countries });
    }
    const countries = await repo.getCountries();
    expect(countries.map((c) => [c.code, c.displayPhoneCode])).toEqual([
      ['IN', '+91'],
      ['AE', '+971'],
      ['GB', '+44'],
      ['US', '+1'],
    ]);
  });

  test('an object answer without a "data" list fails', async () => {
    // For an object only its "data" member is read, so the list under "countries" is not used and
    // the missing one fails.
    backend.fault({ status: 200, path: '/auth/countries', body: { countries: [] } });
    await expect(repo.getCountries()).rejects.toThrow(JsonTypeError);
  });

  test('a failed call passes on', async () => {
    backend.fault({ status: 500, path: '/auth/countries' });
    await expect(repo.getCountries()).rejects.toBeInstanceOf(HttpFailure);
  });
});

describe('the stored session', () => {
  test('a damaged stored user reads as none and is left in place', async () => {
    // The text is cut off, so JSON.parse throws; getStoredUser turns that into null without
    // deleting anything.
    await secureStorage.setItem(USER_JSON_KEY, '{"id": "twelve"');
    expect(await repo.getStoredUser()).toBeNull();
    expect(await secureStorage.getItem(USER_JSON_KEY)).toBe('{"id": "twelve"');
  });

  test("logout deletes the three keys and the client's bearer, also when signed out", async () => {
    // This first call finds empty storage and no bearer, and must still succeed.
    await repo.logout();
    const result = await repo.login(DEMO.email, DEMO.password);
    // login stores neither the user nor the client's bearer, so both are set by hand to give the
    // second logout something to remove.
    await repo.persistUser(result.user);
    api.setAuthToken(result.tokens.accessToken);

    await repo.logout();

    expect(await storedSession()).toEqual({ access: null, refresh: null, user: null });
    expect(api.authorization).toBeUndefined();
  });
});
