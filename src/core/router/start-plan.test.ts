/**
 * @jest-environment node
 */
import { waitFor } from '@testing-library/react-native';

import { authNotifierOf } from '@/core/auth/auth-provider';
import { socketServiceProvider } from '@/core/realtime/socket-service-provider';
import { biometricEnabledProvider } from '@/core/security/biometric-providers';
import { createAppStore, type AppStore } from '@/core/store';

import { setUpFakeBackend } from '../../../jest/fake-backend';
import * as pageCode from '@/pages/page-table';
import { planStart, type StartAddress } from './start-plan';

const backend = setUpFakeBackend();

beforeAll(() => {
  // The app's build setting, read when the session is first created.
  process.env.EXPO_PUBLIC_API_BASE_URL = backend.server.apiBaseUrl;
});

let stores: AppStore[] = [];
beforeEach(() => {
  jest.spyOn(console, 'debug').mockImplementation(() => {});
  // The stubs resolve at once: the tests only count which page code is asked for, and none of it
  // is loaded through them.
  jest.spyOn(pageCode.shellFrame, 'preload').mockResolvedValue();
  jest.spyOn(pageCode.dashboardPage, 'preload').mockResolvedValue();
});
afterEach(() => {
  for (const store of stores) store.get(socketServiceProvider).disconnect();
  stores = [];
  jest.restoreAllMocks();
});

/** An address bar at `location`, which the test may move on. */
function addressAt(location: string) {
  const address: StartAddress & { now: string; replace: jest.Mock<void, [string]> } = {
    now: location,
    // Reads the field at each call, so a test can set `now` between the plan and the end of the
    // restore and have the later check see it.
    location: () => address.now,
    replace: jest.fn((target: string) => {
      // Moves the address as a real one would, so a later read gives the new location.
      address.now = target;
    }),
  };
  return address;
}

async function start(location: string) {
  const store = createAppStore();
  stores.push(store);
  const address = addressAt(location);
  const kind = await planStart(store, address);
  // The plan returns while the restore is still running. Keeping this as a function lets a test
  // act in between, then wait for the restore.
  return { store, address, kind, restored: () => authNotifierOf(store).restoring };
}

/**
 * The order counts, because the list is compared with the requests as they were sent.
 */
const DASHBOARD_CALLS = [
  '/ha/dashboard/me/hotels/7',
  '/ha/notifications',
  '/ha/guest-context/hotels/7/rooms/status',
  '/ha/bookings',
];

// Every call but the session's own renewal.
const pageCalls = () =>
  backend
    .requests()
    .filter((r) => !r.path.startsWith('/auth/'))
    .map((r) => r.path);

describe('the start, before the router', () => {
  // "/login?next=x" is replaced as well, since the redirect compares the whole location and only
  // the bare "/login" may stay.
  test.each([
    ['/', '/login'],
    ['/tasks/12', '/login'],
    ['/login?next=x', '/login'],
  ])(
    'signed out at %s: the address becomes %s and no signed-in code is asked for',
    async (at, to) => {
      const { address, kind } = await start(at);
      expect(kind).toBe('signed-out');
      expect(address.replace).toHaveBeenCalledWith(to);
      // With nobody stored the plan returns before it reaches the page code, so neither preload
      // may have been called.
      expect(pageCode.shellFrame.preload).not.toHaveBeenCalled();
      expect(pageCode.dashboardPage.preload).not.toHaveBeenCalled();
    },
  );

  test.each(['/login', '/forgot-password'])('signed out at %s: the address stays', async (at) => {
    const { address } = await start(at);
    expect(address.replace).not.toHaveBeenCalled();
  });

  test('a stored session at "/": the frame and the dashboard are fetched, and its four calls go out, in order, once the session is renewed', async () => {
    await backend.storeSession();
    const { kind, address, restored } = await start('/');
    // This is the answer for any stored token, given before it is known whether the renewal will
    // succeed.
    expect(kind).toBe('restoring');
    expect(address.replace).not.toHaveBeenCalled();
    expect(pageCode.shellFrame.preload).toHaveBeenCalledTimes(1);
    expect(pageCode.dashboardPage.preload).toHaveBeenCalledTimes(1);
    await restored();
    // The calls need both the finished restore and the loaded prefetch module, and the module may
    // come last, so the end of the restore alone is not enough to check them.
    await waitFor(() => expect(pageCalls()).toEqual(DASHBOARD_CALLS));
    // A second renewal here would mean that the dashboard's calls had not made use of the first.
    expect(backend.requests('/auth/refresh')).toHaveLength(1);
  });

  test("a stored session elsewhere: the frame is fetched, not the dashboard's code or data", async () => {
    await backend.storeSession();
    const { kind, restored } = await start('/rooms');
    expect(kind).toBe('restoring');
    expect(pageCode.shellFrame.preload).toHaveBeenCalledTimes(1);
    expect(pageCode.dashboardPage.preload).not.toHaveBeenCalled();
    await restored();
    // Calls that must not happen cannot be waited for, so stray work gets a fixed 50 ms to show
    // itself before the list is checked.
    await settle();
    expect(pageCalls()).toEqual([]);
  });

  // The frame's prefetch has no condition on the address, unlike the dashboard's, so both
  // locations expect the same result.
  test.each(['/', '/rooms'])(
    "a stored session at %s: the user's lock flag is read once the session is renewed, before any page",
    async (at) => {
      await backend.storeSession();
      const { store, restored } = await start(at);
      await restored();
      // The restore has ended with a user by now, which the non-null assertion relies on.
      const userId = authNotifierOf(store).currentUser!.id;
      // The flag is read asynchronously and passes through other states first. Nothing was stored
      // for this user, so it settles at false.
      await waitFor(() =>
        expect(store.get(biometricEnabledProvider(userId)).value).toEqual({
          kind: 'data',
          value: false,
        }),
      );
    },
  );

  test('left "/" before the session was renewed, or the renewal refused: no dashboard calls', async () => {
    await backend.storeSession();
    const moved = await start('/');
    // The plan has already seen "/" and asked for the dashboard's prefetch. Only the second look
    // at the address, after the restore, can stop the calls.
    moved.address.now = '/checkin';
    await moved.restored();

    await backend.storeSession();
    // The stored token still makes the plan answer as for a restore, but the refused renewal
    // leaves no user, and the prefetch stops at that check.
    backend.fault({ status: 401, path: '/auth/refresh' });
    const refused = await start('/');
    await refused.restored();
    expect(authNotifierOf(refused.store).currentUser).toBeNull();
    await settle();
    // One check serves both starts: a dashboard call from either of them would appear in this
    // list.
    expect(pageCalls()).toEqual([]);
  });
});

// Lets the work started meanwhile (a module loaded, a request sent) run.
const settle = () => new Promise((resolve) => setTimeout(resolve, 50));
