/**
 * @jest-environment node
 */
import * as Notifications from 'expo-notifications';

import { AuthNotifier } from '@/core/auth/auth-notifier';
import { ApiClient } from '@/core/network/api-client';
import { pushPlatform } from '@/core/platform/push';
import { secureStorage } from '@/core/platform/secure-storage';
import { SocketService } from '@/core/realtime/socket-service';
import { AuthRepository } from '@/features/auth/data/auth-repository';

import { DEMO, eventually, setUpFakeBackend } from '../../../jest/fake-backend';
import { PushNotificationService } from './push-notification-service';
// The entry file's registration of the background handler, as the app loads it.
import './register-background-push';

// The platform's stand-in (jest/mocks/expo-notifications.ts) with its test helpers.
const platform = Notifications as unknown as typeof Notifications & {
  __notification(options: object): unknown;
  __receive(notification: unknown): void;
  __tap(notification: unknown): void;
  __setLaunchTap(notification: unknown): void;
  __newToken(token: string): void;
};
const schedule = Notifications.scheduleNotificationAsync as jest.Mock;

const backend = setUpFakeBackend();
const REGISTER = '/ha/device-tokens/register';

let sockets: SocketService[] = [];
let debug: jest.SpyInstance;

beforeEach(() => {
  debug = jest.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => {
  for (const socket of sockets) socket.disconnect();
  sockets = [];
  jest.restoreAllMocks();
});

async function start() {
  const api = new ApiClient({ baseUrl: backend.server.apiBaseUrl });
  const socket = new SocketService();
  sockets.push(socket);
  const session = new AuthNotifier(api, new AuthRepository(api, secureStorage), socket, {
    socketUrl: backend.server.origin,
  });
  await session.restoring;
  const opened: string[] = [];
  const service = new PushNotificationService({
    api,
    platform: pushPlatform,
    session,
    openPath: (path) => opened.push(path),
  });
  return { service, session, opened };
}

const lines = (prefix: string) =>
  debug.mock.calls.map(([line]) => String(line)).filter((line) => line.startsWith(prefix));
const registrations = () => backend.requests(REGISTER);

describe('PushNotificationService', () => {
  describe('device token', () => {
    test('a second initialize does nothing: one channel, one permission request, one registration', async () => {
      const { service } = await start();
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
      expect(registrations().map((r) => [r.method, r.body])).toEqual([
        ['PUT', { token: 'device-token-1', platform: 'android' }],
      ]);
      expect(lines('[FCM] Permission status: ')).toEqual(['[FCM] Permission status: granted']);
    });

    test('signed out at start: refused once without a token, then registered again for the first sign-in only', async () => {
      const { service, session } = await start();
      await service.initialize();
      expect(registrations()).toMatchObject([{ authorization: null, status: 401 }]);
      expect(lines('[FCM] Failed to register token with backend: ')).toHaveLength(1);

      await session.login(DEMO.email, DEMO.password);
      await eventually(() => registrations().length === 2);
      await eventually(() => lines('[FCM] Token registered').length === 1);
      expect(registrations()[1]).toMatchObject({
        authorization: expect.stringMatching(/^Bearer /),
        body: { token: 'device-token-1', platform: 'android' },
        status: 200,
      });
      expect(backend.server.state.deviceTokens).toEqual([
        { userId: 12, token: 'device-token-1', platform: 'android' },
      ]);

      await session.logout();
      await session.login(DEMO.email, DEMO.password);
      await session.switchHotel(9);
      await new Promise((resolve) => setTimeout(resolve, 50));
      expect(registrations()).toHaveLength(2);
    });

    test('signed in before the token is known: one registration, with the bearer token', async () => {
      const { service, session } = await start();
      await session.login(DEMO.email, DEMO.password);
      await service.initialize();
      await new Promise((resolve) => setTimeout(resolve, 50));
      expect(registrations()).toMatchObject([{ authorization: expect.stringMatching(/^Bearer /) }]);
    });

    test.each([
      ['the same user', 12, 0, DEMO.email],
      ['another user', 21, 1, 'ravi@larkspan.test'],
    ])(
      "%s signing in after a sign-out: the device is user %i's after %i more registrations",
      async (_name, owner, added, email) => {
        const { service, session } = await start();
        await session.login(DEMO.email, DEMO.password);
        await service.initialize();
        expect(registrations()).toHaveLength(1);

        await session.logout();
        await session.login(email, DEMO.password);
        await session.switchHotel(9);
        await new Promise((resolve) => setTimeout(resolve, 50));

        expect(registrations()).toHaveLength(1 + added);
        expect(registrations().every((r) => r.status === 200)).toBe(true);
        expect(backend.server.state.deviceTokens).toEqual([
          { userId: owner, token: 'device-token-1', platform: 'android' },
        ]);
      },
    );

    test('every new token is registered', async () => {
      const { service, session } = await start();
      await session.login(DEMO.email, DEMO.password);
      await service.initialize();
      platform.__newToken('device-token-2');
      await eventually(() => registrations().length === 2);
      expect(registrations()[1]?.body).toEqual({ token: 'device-token-2', platform: 'android' });
    });

    test('no token to be had: one console line, no request, and the rest still runs', async () => {
      (Notifications.getDevicePushTokenAsync as jest.Mock).mockRejectedValueOnce(
        new Error('SERVICE_NOT_AVAILABLE'),
      );
      const { service } = await start();
      await service.initialize();
      expect(registrations()).toEqual([]);
      expect(lines('[FCM] Failed to get/register token: ')).toEqual([
        '[FCM] Failed to get/register token: Error: SERVICE_NOT_AVAILABLE',
      ]);
      expect(Notifications.addNotificationReceivedListener).toHaveBeenCalled();
    });
  });

  describe('a push in the foreground', () => {
    async function shown(push: object) {
      const { service } = await start();
      await service.initialize();
      platform.__receive(platform.__notification(push));
      await eventually(() => schedule.mock.calls.length > 0);
      return schedule.mock.calls.map(([request]) => request);
    }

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
      expect(request.trigger).toEqual({ channelId: 'task_notifications' });
    });

    test.each([[42], ['42']])('task id %p is the payload "42"', async (taskId) => {
      const [request] = await shown({ data: { taskId } });
      expect(request.content.data).toEqual({ payload: '42' });
    });

    test("two pushes give two notifications; the app's own notifications are not shown again", async () => {
      const { service } = await start();
      await service.initialize();
      platform.__receive(platform.__notification({ id: 'a', data: { taskId: 1 } }));
      platform.__receive(platform.__notification({ id: 'b', data: { taskId: 2 } }));
      platform.__receive(platform.__notification({ id: 'own', push: false }));
      await eventually(() => schedule.mock.calls.length === 2);
      const ids = schedule.mock.calls.map(([request]) => request.identifier);
      expect(new Set(ids).size).toBe(2);
      await new Promise((resolve) => setTimeout(resolve, 20));
      expect(schedule).toHaveBeenCalledTimes(2);
      expect(lines('[FCM] Foreground message: ')).toEqual([
        '[FCM] Foreground message: a',
        '[FCM] Foreground message: b',
      ]);
    });
  });

  describe('taps', () => {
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
      const { service, opened } = await start();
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
      expect(opened).toEqual([...paths, ...paths]);
      expect(lines('[FCM] Navigating to task ')).toHaveLength(paths.length * 2);
    });

    test('the push that launched the app opens its task after the token registration', async () => {
      platform.__setLaunchTap(platform.__notification({ data: { taskId: '7' } }));
      const { service, opened } = await start();
      await service.initialize();
      await eventually(() => opened.length === 1);
      expect(opened).toEqual(['/tasks/7']);
      expect(registrations()).toHaveLength(1);
    });

    test('a launching tap that also reaches the tap listener opens its task once', async () => {
      const launch = platform.__notification({ data: { taskId: '7' } });
      platform.__setLaunchTap(launch);
      const { service, opened } = await start();
      await service.initialize();
      platform.__tap(launch);
      await new Promise((resolve) => setTimeout(resolve, 20));
      expect(opened).toEqual(['/tasks/7']);
    });

    test('a notification of the app that launched it is not followed', async () => {
      platform.__setLaunchTap(
        platform.__notification({ id: 'own', push: false, data: { payload: '7' } }),
      );
      const { service, opened } = await start();
      await service.initialize();
      await new Promise((resolve) => setTimeout(resolve, 20));
      expect(opened).toEqual([]);
    });
  });

  test('a push in the background only notes its id', async () => {
    const TaskManager = jest.requireMock('expo-task-manager');
    const [[taskName]] = TaskManager.defineTask.mock.calls;

    await TaskManager.__runTask(taskName, {
      notification: { messageId: 'bg-1' },
      data: { dataString: '{"taskId":"5"}' },
    });
    expect(lines('[FCM] Background message: ')).toEqual(['[FCM] Background message: bg-1']);
    expect(registrations()).toEqual([]);
  });
});
