/**
 * @jest-environment node
 */
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { router } from 'expo-router';

import { authNotifierOf } from '@/core/auth/auth-provider';
import type { AppStore } from '@/core/store';
import { renderAppRoutes } from '@/test-utils/render-app-routes';

import { setUpSignedInBackend } from '../../../../jest/signed-in-backend';
import { notifPrefsProvider } from './notif-prefs-provider';
import { NotificationPrefsScreen } from './notification-prefs-screen';

const backend = setUpSignedInBackend();
// The page itself in place of its route file, whose code the browser build fetches on demand.
const routes = { '(shell)/more/notifications': NotificationPrefsScreen };
const prefsPath = (hotelId: number) => `/ha/staff/hotels/${hotelId}/staff/me/notification-prefs`;

const stores: AppStore[] = [];
beforeEach(() => jest.spyOn(console, 'debug').mockImplementation(() => {}));
afterEach(async () => {
  // Signing out ends each store's notifier; what it still sends is answered before the next
  // test, so no save of one test lands in the next.
  for (const store of stores.splice(0)) {
    const prefs = store.get(notifPrefsProvider.notifier);
    await authNotifierOf(store).logout();
    await prefs?.saveUnsaved();
  }
  jest.restoreAllMocks();
});

async function signedIn(): Promise<AppStore> {
  const store = await backend.signedInStore();
  stores.push(store);
  return store;
}

async function openPrefs() {
  const store = await signedIn();
  const app = await renderAppRoutes('/more/notifications', { store, routes, realTimers: true });
  await screen.findByText('Task Types');
  return app;
}

const toggle = (name: string) => screen.getByRole('switch', { name });
const flip = (name: string, on: boolean) => fireEvent(toggle(name), 'valueChange', on);

test('shows the stored preferences; quiet hours off hides their times', async () => {
  await openPrefs();
  for (const label of ['Housekeeping', 'Maintenance', 'Room Service', 'Concierge', 'Front Desk']) {
    expect(toggle(label)).toHaveProp('value', true);
  }
  expect(toggle('Valet')).toHaveProp('value', false);
  expect(screen.getByTestId('quiet-start')).toHaveTextContent(/23:00/);
  expect(screen.getByTestId('quiet-end')).toHaveTextContent(/06:30/);
  flip('Enable Quiet Hours', false);
  expect(screen.queryByTestId('quiet-start')).toBeNull();
  expect(toggle('Push notifications')).toHaveProp('value', true);
});

test('quick changes are saved once, as the whole record, to the hotel they were made for', async () => {
  await openPrefs();
  flip('Valet', true);
  flip('Sound', false);
  flip('Enable Quiet Hours', false);
  await waitFor(
    () => expect(backend.requests(prefsPath(7)).map((r) => r.method)).toContain('PATCH'),
    {
      timeout: 3000,
    },
  );
  const patches = backend.requests(prefsPath(7)).filter((r) => r.method === 'PATCH');
  expect(patches.map((r) => r.body)).toEqual([
    {
      taskTypes: {
        housekeeping: true,
        maintenance: true,
        room_service: true,
        concierge: true,
        front_desk: true,
        valet: true,
      },
      quietHoursEnabled: false,
      quietStart: '23:00',
      quietEnd: '06:30',
      pushEnabled: true,
      soundEnabled: false,
      vibrationEnabled: true,
    },
  ]);
  // Waits out the pause before the save on the real clock.
}, 15_000);

test('a failed load shows the error view; nothing is saved until its retry loads', async () => {
  const store = await signedIn();
  backend.fault({ status: 503, path: prefsPath(7) });
  await renderAppRoutes('/more/notifications', { store, routes, realTimers: true });
  expect(await screen.findByText('Server hiccup — please retry')).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
  expect(await screen.findByText('Task Types')).toBeOnTheScreen();
  expect(backend.requests(prefsPath(7)).map((r) => r.method)).toEqual(['GET', 'GET']);
});

test("after a hotel switch the page loads the new hotel's preferences", async () => {
  const app = await openPrefs();
  await act(() => authNotifierOf(app.store).switchHotel(9));
  act(() => router.push('/more/notifications'));
  await screen.findByText('Task Types');
  expect(toggle('Valet')).toHaveProp('value', true);
  expect(backend.requests(prefsPath(9)).map((r) => r.method)).toEqual(['GET']);
});

test.each([
  ['a sign-out', (store: AppStore) => authNotifierOf(store).logout()],
  ['a hotel switch', async (store: AppStore) => void (await authNotifierOf(store).switchHotel(9))],
])('a change made just before %s still reaches the server, in its session', async (_end, end) => {
  const { store } = await openPrefs();
  const prefs = store.get(notifPrefsProvider.notifier);
  flip('Valet', true);
  await act(() => end(store));
  await prefs?.saveUnsaved();
  expect(
    backend
      .requests(prefsPath(7))
      .filter((r) => r.method === 'PATCH')
      .map((r) => [r.status, r.hotelHeader, r.body]),
  ).toEqual([
    [200, '7', expect.objectContaining({ taskTypes: expect.objectContaining({ valet: true }) })],
  ]);
});
