/**
 * @jest-environment node
 */
import { authNotifierOf } from '@/core/auth/auth-provider';

import { setUpSignedInBackend } from '../../../jest/signed-in-backend';
import { DEMO } from '../../../jest/fake-backend';
import { userScopedAtom } from './user-scoped-atom';

const backend = setUpSignedInBackend();
// Replaced before each test and put back after it, so debug output stays out of the test run.
beforeEach(() => jest.spyOn(console, 'debug').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

const RAVI = 'ravi@larkspan.test';

type Next = (auth: ReturnType<typeof authNotifierOf>) => Promise<unknown>;

// The value belongs to the user, not to the session scope: switching hotel or signing in again
// gives a new scope key, yet "Ananya" stays. With nobody or somebody else signed in, the initial
// value is read.
test.each<[string, string, Next]>([
  ['the user switches hotel', 'Ananya', (auth) => auth.switchHotel(9)],
  [
    'the user signs out and in again',
    'Ananya',
    async (auth) => {
      await auth.logout();
      await auth.login(DEMO.email, DEMO.password);
    },
  ],
  ['the user signs out', '', (auth) => auth.logout()],
  [
    'another user signs in',
    '',
    async (auth) => {
      await auth.logout();
      await auth.login(RAVI, DEMO.password);
    },
  ],
])('when %s, the value reads %p', async (_case, expected, next) => {
  const search = userScopedAtom('');
  const store = await backend.signedInStore();
  store.set(search, 'Ananya');
  // Awaited, because the session must have reached its new state before the atom is read.
  await next(authNotifierOf(store));
  expect(store.get(search)).toBe(expected);
});

test('a value another user set never shows for the first one', async () => {
  const count = userScopedAtom(0);
  const store = await backend.signedInStore();
  const auth = authNotifierOf(store);
  store.set(count, (n) => n + 2);
  await auth.logout();
  await auth.login(RAVI, DEMO.password);
  // Ravi's updater starts from the initial 0, so the result is 1; handed the first user's 2, it
  // would give 3.
  store.set(count, (n) => n + 1);
  expect(store.get(count)).toBe(1);
  await auth.logout();
  await auth.login(DEMO.email, DEMO.password);
  // Ravi wrote last: a value is kept for the user who set it, and only for them.
  expect(store.get(count)).toBe(0);
});
