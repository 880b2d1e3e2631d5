/**
 * @jest-environment node
 */
import * as Notifications from 'expo-notifications';

import { AuthNotifier } from '@/core/auth/auth-notifier';
import { ACCESS_TOKEN_KEY, AuthRepository } from '@/core/auth/auth-repository';
import { ApiClient } from '@/core/network/api-client';
import { pushPlatform } from '@/core/platform/push';
import { secureStorage } from '@/core/platform/secure-storage';
import { SocketService } from '@/core/realtime/socket-service';

import {
  DEMO,
  eventually,
  loggedAuthorization,
  setUpFakeBackend,
} from '../../../jest/fake-backend';
import { PushNotificationService, type PushPageOpener } from './push-notification-service';
import { TaskPageOpener } from './task-page-opener';
// The entry file's registration of the background handler, as the app loads it.
import './register-background-push';

// The platform's stand-in (jest/mocks/expo-notifications.ts) with its test helpers.
const platform = Notifications as unknown as typeof Notifications & {
  /**
   * Builds what the helpers below take. `push: false` marks a notification that the app itself put
   * up.
   */
  __notification(options: object): unknown;
  __receive(notification: unknown): void;
  __tap(notification: unknown): void;
  /**
   * Sets the tap that opened the app. The tests call it before they start the service.
   */
  __setLaunchTap(notification: unknown): void;
  /**
   * Stands for the platform handing out another device token while the app runs.
   */
  __newToken(token: string): void;
};
/**
 * Showing a foreground push ends in this mock, so its calls tell what the user would see.
 */
const schedule = Notifications.scheduleNotificationAsync as jest.Mock;

const backend = setUpFakeBackend();
const REGISTER = '/ha/device-tokens/register';

/**
 * Kept outside the tests so that afterEach can disconnect each socket even when a test fails
 * halfway.
 */
let sockets: SocketService[] = [];
let debug: jest.SpyInstance;

// The spy keeps the console quiet and records the lines that lines() searches. restoreAllMocks
// below removes it, so each test starts with no recorded lines.
beforeEach(() => {
  debug = jest.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => {
  for (const socket of sockets) socket.disconnect();
  sockets = [];
  jest.restoreAllMocks();
});

interface StartOptions {
  /** Signed in before the service starts (else signed out, or restoring with `restoring`). */
  signedIn?: boolean;
  /** A stored session is being restored while the service starts. */
  restoring?: boolean;
  /**
   * A test that passes its own opener finds nothing in the returned `opened` list, which only the
   * default opener fills.
   */
  opener?: PushPageOpener;
  bodyTimeoutMs?: number;
}

/**
 * Builds a real client, session and service against the fake backend and brings the session to the
 * wanted state. It does not call initialize(): each test does that itself, so it can arrange a
 * fault first.
 */
async function start(options: StartOptions = {}) {
  const api = new ApiClient({
    baseUrl: backend.server.apiBaseUrl,
    bodyTimeoutMs: options.bodyTimeoutMs,
  });
  const socket = new SocketService();
  sockets.push(socket);
  // The session has to be in storage before the notifier is built, because the notifier's restore
  // is under way as soon as it exists.
  if (options.restoring) await backend.storeSession();
  const session = new AuthNotifier(api, new AuthRepository(api, secureStorage), socket, {
    socketUrl: backend.server.origin,
  });
  // Without `restoring` the session is settled before any login. With it the wait is left to the
  // test, which is what lets initialize() run in the middle of a restore.
  if (!options.restoring) await session.restoring;
  if (options.signedIn) await session.login(DEMO.email, DEMO.password);
  // Forgets the sign-in's own requests, so that the counts in a test cover only what comes after.
  backend.server.state.requests = [];
  const opened: string[] = [];
  // The default opener records a path at once and never holds one back, so its discardPending has
  // nothing to do.
  const service = new PushNotificationService({
    api,
    platform: pushPlatform,
    session,
    opener: options.opener ?? { open: (path) => opened.push(path), discardPending: () => {} },
  });
  return { service, session, opened };
}

/**
 * Compares only the start of a line, so an id or an error text after the prefix may differ.
 */
const lines = (prefix: string) =>
  debug.mock.calls.map(([line]) => String(line)).filter((line) => line.startsWith(prefix));
const registrations = () => backend.requests(REGISTER);
/**
 * A fixed pause for showing that nothing more happens. Where something is expected, the tests wait
 * with eventually() instead.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 50));

describe('PushNotificationService', () => {
  describe('device token', () => {
    test('a second initialize does nothing: one channel, one permission request, one registration', async () => {
      const { service } = await start({ signedIn: true });
      await service.initialize();
      await service.initialize();

      expect(Notifications.setNotificationChannelAsync).toHaveBeenCalledTimes(1);
      expect(Notifications.setNotificationChannelAsync).toHaveBeenCalledWith(
        'task_notifications',
        expect.objectContaining({
          name: 'Task Notifications',
          description: 'Notifications for new and updated tasks',
          importance: Notifications.AndroidImportance.HIGH,
          showBadge: true,
          sound: 'default',
          enableVibrate: true,
          enableLights: false,
        }),
      );
      expect(Notifications.requestPermissionsAsync).toHaveBeenCalledTimes(1);
      // Read straight after initialize() with no further wait: for a signed-in user the
      // registration is part of what initialize() awaits.
      expect(registrations().map((r) => [r.method, r.body])).toEqual([
        ['PUT', { token: 'device-token-1', platform: 'android' }],
      ]);
      expect(lines('[FCM] Permission status: ')).toEqual(['[FCM] Permission status: granted']);
    });

    test('signed out at start: nothing is sent until the first sign-in, which registers once', async () => {
      const { service, session } = await start();
      await service.initialize();
      // Gives a request sent without a user time to turn up before the log is found empty.
      await settle();
      expect(registrations()).toEqual([]);

      await session.login(DEMO.email, DEMO.password);
      // Waits for the success line, so the test does not depend on login() itself waiting for the
      // registration.
      await eventually(() => lines('[FCM] Token registered').length === 1);
      expect(registrations()).toMatchObject([
        {
          authorization: expect.stringMatching(/^Bearer /),
          body: { token: 'device-token-1', platform: 'android' },
          status: 200,
        },
      ]);
      expect(backend.server.state.deviceTokens).toEqual([
        { userId: 12, token: 'device-token-1', platform: 'android' },
      ]);

      // A new session of the same user and then a change of hotel: neither may send the token
      // again, since the server already holds it for user 12.
      await session.logout();
      await session.login(DEMO.email, DEMO.password);
      await session.switchHotel(9);
      await settle();
      expect(registrations()).toHaveLength(1);
    });

    test('started while the stored session is restored: one registration, with its token', async () => {
      const { service, session } = await start({ restoring: true });
      // The restore is still running here. The service must not register without a bearer token
      // now, nor register twice once the restore is done.
      await service.initialize();
      await session.restoring;
      await eventually(() => lines('[FCM] Token registered').length === 1);
      await settle();

      // The expected bearer token is read from storage after the restore, so a registration sent
      // with an older token would not match.
      expect(registrations()).toMatchObject([
        {
          authorization: loggedAuthorization(
            `Bearer ${await secureStorage.getItem(ACCESS_TOKEN_KEY)}`,
          ),
          hotelHeader: '7',
          status: 200,
        },
      ]);
      // The restore accounts for this one refresh; the registration must not cause another.
      expect(backend.requests('/auth/refresh')).toHaveLength(1);
    });

    test('signed in before the token is known: one registration, with the bearer token', async () => {
      const { service } = await start({ signedIn: true });
      await service.initialize();
      await settle();
      // toMatchObject also compares the length of an array, so a list of one proves that there was
      // a single registration.
      expect(registrations()).toMatchObject([{ authorization: expect.stringMatching(/^Bearer /) }]);
    });

    // Done only once the server took it: a failed one goes out again at the next sign-in.
    test.each<[string, () => void, number | undefined]>([
      ['a 503', () => backend.fault({ status: 503, path: REGISTER }), 503],
      ['a 409', () => backend.fault({ status: 409, path: REGISTER }), 409],
      [
        'a lost answer',
        () => backend.fault({ status: 200, path: REGISTER, stall: true }),
        undefined,
      ],
    ])(
      'a registration failing with %s is tried again at the next sign-in, and only then',
      async (_name, arrange, firstStatus) => {
        // Only the row with the lost answer needs the short time-out; the 503 and 409 rows fail as
        // soon as they are answered.
        const { service, session } = await start({ signedIn: true, bodyTimeoutMs: 300 });
        // Set after the sign-in and before initialize(), so the fault meets the first
        // registration. The statuses expected at the end show that it spoils only that one.
        arrange();
        await service.initialize();
        await eventually(() => lines('[FCM] Failed to register token with backend: ').length === 1);

        // A change of hotel alters the session but is no sign-in, so it must not set off the
        // retry.
        await session.switchHotel(9);
        await settle();
        expect(registrations()).toHaveLength(1);

        await session.logout();
        await session.login(DEMO.email, DEMO.password);
        await eventually(() => lines('[FCM] Token registered').length === 1);
        // One more sign-in after the success shows that the retrying has stopped: two requests in
        // all, not three.
        await session.logout();
        await session.login(DEMO.email, DEMO.password);
        await settle();

        // The 503 row gives [503, 200]. The lost answer gives [undefined, 200], as that request
        // never got a complete answer.
        expect(registrations().map((r) => r.status)).toEqual([firstStatus, 200]);
        expect(backend.server.state.deviceTokens).toEqual([
          { userId: 12, token: 'device-token-1', platform: 'android' },
        ]);
      },
    );

    // In the second row the device is registered for user 12 when user 21 signs in, so one more
    // request goes out, 1 + 1 = 2 in all. The same user coming back adds none.
    test.each([
      ['the same user', 12, 0, DEMO.email],
      ['another user', 21, 1, 'ravi@larkspan.test'],
    ])(
      "%s signing in after a sign-out: the device is user %i's after %i more registrations",
      async (_name, owner, added, email) => {
        const { service, session } = await start({ signedIn: true });
        await service.initialize();
        expect(registrations()).toHaveLength(1);

        await session.logout();
        await session.login(email, DEMO.password);
        await session.switchHotel(9);
        await settle();

        expect(registrations()).toHaveLength(1 + added);
        expect(registrations().every((r) => r.status === 200)).toBe(true);
        // One entry even after two users: the token passes to the new owner instead of being held
        // by both.
        expect(backend.server.state.deviceTokens).toEqual([
          { userId: owner, token: 'device-token-1', platform: 'android' },
        ]);
      },
    );

    test('every new token is registered; one that comes signed out waits for the sign-in', async () => {
      const { service, session } = await start({ signedIn: true });
      await service.initialize();
      await session.switchHotel(9);
      platform.__newToken('device-token-2');
      await eventually(() => registrations().length === 2);
      // Each in the hotel that is current when it goes out.
      expect(registrations().map((r) => [r.body, r.hotelHeader])).toEqual([
        [{ token: 'device-token-1', platform: 'android' }, '7'],
        [{ token: 'device-token-2', platform: 'android' }, '9'],
      ]);

      await session.logout();
      // This token comes while nobody is signed in, so it has to be remembered. The next sign-in
      // must send it although user 12 has registered before, because the token itself is new.
      platform.__newToken('device-token-3');
      await settle();
      expect(registrations()).toHaveLength(2);
      await session.login(DEMO.email, DEMO.password);
      await eventually(() => registrations().length === 3);
      expect(registrations()[2]).toMatchObject({
        body: { token: 'device-token-3', platform: 'android' },
        status: 200,
      });
    });

    test('no token to be had: one console line, no request, and the rest still runs', async () => {
      // The service has to catch this rejection itself; otherwise the awaited initialize() below
      // would throw and fail the test.
      (Notifications.getDevicePushTokenAsync as jest.Mock).mockRejectedValueOnce(
        new Error('SERVICE_NOT_AVAILABLE'),
      );
      const { service } = await start({ signedIn: true });
      await service.initialize();
      expect(registrations()).toEqual([]);
      expect(lines('[FCM] Failed to get/register token: ')).toEqual([
        '[FCM] Failed to get/register token: Error: SERVICE_NOT_AVAILABLE',
      ]);
      expect(Notifications.addNotificationReceivedListener).toHaveBeenCalled();
    });
  });

  describe('a push in the foreground', () => {
    // Sends one push to a freshly initialized service and returns the requests to show a
    // notification. It waits because the showing is not done by the time __receive returns.
    async function shown(push: object) {
      const { service } = await start({ signedIn: true });
      await service.initialize();
      platform.__receive(platform.__notification(push));
      await eventually(() => schedule.mock.calls.length > 0);
      return schedule.mock.calls.map(([request]) => request);
    }

    // Title and body are chosen separately: the notification block first, then the data, then 'New
    // Task' and an empty body. In the last row the title comes from the FCM message's own block,
    // while its null body gives way to 'Late checkout' from the data; the outer title is not used.
    test.each([
      [
        'a notification block over data texts',
        { title: 'Room 204', body: 'Towels', data: { title: 'Other', body: 'Other body' } },
        'Room 204',
        'Towels',
      ],
      [
        'data texts only',
        { data: { title: 'Minibar', body: 'Refill 305' } },
        'Minibar',
        'Refill 305',
      ],
      ['no texts at all', { data: {} }, 'New Task', ''],
      [
        'an FCM message',
        {
          title: 'shown by the system',
          remoteMessage: {
            messageId: 'fcm-1',
            notification: { title: 'Checkout 118', body: null },
            data: { body: 'Late checkout' },
          },
        },
        'Checkout 118',
        'Late checkout',
      ],
    ])('%s', async (_name, push, title, body) => {
      const [request] = await shown(push);
      expect(request.content).toMatchObject({ title, body });
      // The same id as the channel created by initialize(), so that channel's importance and sound
      // apply.
      expect(request.trigger).toEqual({ channelId: 'task_notifications' });
    });

    // The id may arrive as a number or as text. Both are stored as text under `payload`, which is
    // where a tap on the app's own notification finds it.
    test.each([[42], ['42']])('task id %p is the payload "42"', async (taskId) => {
      const [request] = await shown({ data: { taskId } });
      expect(request.content.data).toEqual({ payload: '42' });
    });

    test("two pushes give two notifications; the app's own notifications are not shown again", async () => {
      const { service } = await start({ signedIn: true });
      await service.initialize();
      platform.__receive(platform.__notification({ id: 'a', data: { taskId: 1 } }));
      platform.__receive(platform.__notification({ id: 'b', data: { taskId: 2 } }));
      // Stands for a notification the service has put up itself. If those were shown again, each
      // one could bring about the next without end.
      platform.__receive(platform.__notification({ id: 'own', push: false }));
      await eventually(() => schedule.mock.calls.length === 2);
      const ids = schedule.mock.calls.map(([request]) => request.identifier);
      // The identifiers must differ, so that the second notification does not take the place of
      // the first.
      expect(new Set(ids).size).toBe(2);
      // Leaves time for an unwanted third call before the count is checked again.
      await new Promise((resolve) => setTimeout(resolve, 20));
      expect(schedule).toHaveBeenCalledTimes(2);
      expect(lines('[FCM] Foreground message: ')).toEqual([
        '[FCM] Foreground message: a',
        '[FCM] Foreground message: b',
      ]);
    });
  });

  describe('taps', () => {
    // An id is followed only when it consists of the digits 0 to 9 and nothing else. It becomes
    // part of a path, so '12/complete' or '../more' would lead to another page. A leading space
    // and digits of another script are refused as well.
    test.each([
      [42, ['/tasks/42']],
      ['42', ['/tasks/42']],
      ['12/complete', []],
      ['../more', []],
      ['../12', []],
      ['abc', []],
      ['abc12', []],
      [' 12', []],
      ['١٢', []],
      ['', []],
      [undefined, []],
    ])('a push with task id %p opens %p', async (taskId, paths) => {
      const { service, opened } = await start({ signedIn: true });
      await service.initialize();
      platform.__tap(platform.__notification({ data: taskId === undefined ? {} : { taskId } }));
      // The app's own notification carries the id as its payload.
      platform.__tap(
        platform.__notification({
          id: 'own',
          push: false,
          data: taskId === undefined ? {} : { payload: String(taskId) },
        }),
      );
      // Each row taps twice, once on a push and once on the app's own notification, so 42 gives
      // '/tasks/42' two times and a refused id gives an empty list.
      expect(opened).toEqual([...paths, ...paths]);
      expect(lines('[FCM] Navigating to task ')).toHaveLength(paths.length * 2);
    });

    test('the push that launched the app, while its session is restored, opens its task', async () => {
      platform.__setLaunchTap(platform.__notification({ data: { taskId: '7' } }));
      const { service, session, opened } = await start({ restoring: true });
      // The session is not yet known to be signed in. A launching tap seen now must not be dropped
      // as if nobody were there.
      await service.initialize();
      await session.restoring;
      await eventually(() => opened.length === 1 && lines('[FCM] Token registered').length === 1);
      expect(opened).toEqual(['/tasks/7']);
      expect(registrations()).toHaveLength(1);
    });

    test('a launching tap that also reaches the tap listener opens its task once', async () => {
      // One notification reaches the service by two ways, as the launching tap and through the
      // listener. Without a check for the repeat the page would open twice.
      const launch = platform.__notification({ data: { taskId: '7' } });
      platform.__setLaunchTap(launch);
      const { service, opened } = await start({ signedIn: true });
      await service.initialize();
      platform.__tap(launch);
      await new Promise((resolve) => setTimeout(resolve, 20));
      expect(opened).toEqual(['/tasks/7']);
    });

    test('a notification of the app that launched it is not followed', async () => {
      // The same kind of notification is followed when tapped in the running app, as the table
      // above shows. As the launching tap it is ignored, even with a valid id.
      platform.__setLaunchTap(
        platform.__notification({ id: 'own', push: false, data: { payload: '7' } }),
      );
      const { service, opened } = await start({ signedIn: true });
      await service.initialize();
      await new Promise((resolve) => setTimeout(resolve, 20));
      expect(opened).toEqual([]);
    });
  });

  describe('signed out', () => {
    // Pushes are the signed-in user's: signed out none is shown, and no tap opens a page for
    // whoever signs in next.
    test.each<[string, StartOptions, (session: AuthNotifier) => Promise<unknown>]>([
      ['at start', {}, async () => {}],
      ['after a sign-out', { signedIn: true }, (session) => session.logout()],
      ['after a failed sign-in', {}, (session) => session.login(DEMO.email, 'not-the-password')],
    ])('%s: a push is not shown and a tap opens nothing', async (_name, options, signOut) => {
      const { service, session, opened } = await start(options);
      await service.initialize();
      platform.__receive(platform.__notification({ id: 'before', data: { taskId: 5 } }));
      // In the signed-in row this push is shown, which proves that the service worked before the
      // sign-out. The other rows expect no call.
      await eventually(() => schedule.mock.calls.length === (options.signedIn ? 1 : 0));
      // Happens after initialize(), so the service must consult the session for each push and tap
      // and not just once at the start. The failed sign-in has to resolve rather than reject, or
      // this await would end the test.
      await signOut(session);

      platform.__receive(platform.__notification({ id: 'after', data: { taskId: 6 } }));
      platform.__tap(platform.__notification({ data: { taskId: 7 } }));
      // In the signed-in row, payload '5' belongs to the notification shown before the sign-out.
      // It may still be on the screen, yet a tap on it must open nothing.
      platform.__tap(platform.__notification({ id: 'own', push: false, data: { payload: '5' } }));
      await settle();

      expect(schedule).toHaveBeenCalledTimes(options.signedIn ? 1 : 0);
      expect(opened).toEqual([]);
      expect(lines('[FCM] Navigating to task ')).toEqual([]);
    });

    test.each<[string, (session: AuthNotifier) => Promise<unknown>]>([
      ['a sign-out', (session) => session.logout()],
      [
        'a refused refresh',
        async (session) => {
          // With the access token expired the next request needs a refresh, and with the refresh
          // tokens revoked that refresh is refused, which ends the session. updateProfile only
          // serves to set this off, so its own failure is swallowed.
          backend.server.state.tokens.expireAccessTokens();
          backend.server.state.tokens.revokeRefreshTokens();
          await session.updateProfile('A', 'B', '1').catch(() => {});
        },
      ],
    ])('a tap kept while the pages were hidden is dropped at %s', async (_name, end) => {
      const pushed: string[] = [];
      // The real opener is needed here because it holds a path back until pagesShown() is called.
      const opener = new TaskPageOpener((path) => pushed.push(path));
      const { service, session } = await start({ signedIn: true, opener });
      await service.initialize();
      // Locked, say: the tap waits for the pages.
      platform.__tap(platform.__notification({ data: { taskId: 7 } }));

      await end(session);
      await session.login('ravi@larkspan.test', DEMO.password);
      // A path still held would come out at this call, now under another user. Checking `pushed`
      // any earlier would prove nothing.
      opener.pagesShown();

      expect(pushed).toEqual([]);
      // The first line belongs to the user signed in at the start, the second to the one who
      // signed in afterwards.
      await eventually(() => lines('[FCM] Token registered').length === 2);
    });

    test('the push that launched the app opens nothing when the restore ends signed out', async () => {
      const pushed: string[] = [];
      const opener = new TaskPageOpener((path) => pushed.push(path));
      platform.__setLaunchTap(platform.__notification({ data: { taskId: '7' } }));
      const { service, session } = await start({ restoring: true, opener });
      // The restore has begun but must still be granted its refresh. Revoking the tokens now makes
      // it end signed out, although a session was stored.
      backend.server.state.tokens.revokeRefreshTokens();
      await service.initialize();
      await session.restoring;
      await settle();

      await session.login(DEMO.email, DEMO.password);
      // The sign-in and the shown pages give a tap that was kept by mistake its chance to open, so
      // the empty list means it was dropped when the restore ended.
      opener.pagesShown();
      expect(pushed).toEqual([]);
      await eventually(() => lines('[FCM] Token registered').length === 1);
    });
  });

  test('a push in the background only notes its id', async () => {
    const TaskManager = jest.requireMock('expo-task-manager');
    // No service is started in this test. The task was defined when the registration module was
    // imported at the top, so its name is taken from that first defineTask call.
    const [[taskName]] = TaskManager.defineTask.mock.calls;

    await TaskManager.__runTask(taskName, {
      notification: { messageId: 'bg-1' },
      data: { dataString: '{"taskId":"5"}' },
    });
    expect(lines('[FCM] Background message: ')).toEqual(['[FCM] Background message: bg-1']);
    // The background handler must work without a session, so it sends nothing to the server.
    expect(registrations()).toEqual([]);
  });
});
