/*
 * Renders whole routes and checks the frame around them: where the system back leads, how the
 * drawer opens and closes, what stands in for a page whose code fails to load, and when a socket
 * message appears. Each test renders first, because the messages go in through the rendered app's
 * store. Timers are faked, so a test moves time on by hand before it checks that something has
 * gone.
 */
import { act, fireEvent, screen } from 'expo-router/testing-library';

import type { JsonObject } from '@/core/json/json-reader';
import { PendingPage } from '@/core/router/coming-soon-screen';
import { lazyPage } from '@/core/router/lazy-page';
import { PageStack } from '@/core/router/page-stack';
import { SignedInPagesShownContext } from '@/core/security/signed-in-pages-shown';
import type { BroadcastStream } from '@/core/realtime/broadcast-stream';
import { socketServiceProvider } from '@/core/realtime/socket-service-provider';
import type { AppStore } from '@/core/store';
import { renderAppRoutes } from '@/test-utils/render-app-routes';
import { setUpSystemBack } from '@/test-utils/system-back';

import { LkScaffold } from './lk-scaffold';

/**
 * pressBack returns true when some handler took the press and false when it is left to the system.
 */
const { pressBack } = setUpSystemBack();

// Delivers a socket event as the realtime connection would.
function receiveMessage(store: AppStore, payload: JsonObject) {
  // The cast reaches `add`, the sending side of the stream.
  const stream = store.get(socketServiceProvider).messageNew as BroadcastStream<JsonObject>;
  act(() => {
    stream.add(payload);
    // The router's test harness fakes the timers, microtasks included.
    jest.runAllTicks();
  });
}

describe('LkScaffold', () => {
  test.each(['/rooms', '/checkin', '/more'])('system back on %s goes to "/"', async (url) => {
    const app = await renderAppRoutes(url);
    expect(pressBack()).toBe(true);
    expect(app.getPathname()).toBe('/');
  });

  test('system back on "/" leaves the app', async () => {
    await renderAppRoutes('/');
    expect(pressBack()).toBe(false);
  });

  // Opened directly, /tasks/12 still has /tasks beneath it. The frame declines the press while the
  // router can go back, so the stack pops; had the frame acted first, the path would be "/".
  test('system back on a stacked page first returns to the page below', async () => {
    const app = await renderAppRoutes('/tasks/12');
    expect(pressBack()).toBe(true);
    expect(app.getPathname()).toBe('/tasks');
  });

  test("a page whose code cannot be fetched shows the error under the page's own app bar", async () => {
    jest.spyOn(console, 'debug').mockImplementation(() => {});
    // The import rejects on every call, so the page itself never arrives; the title and showBack
    // given here are what its app bar can be drawn from.
    const unreachable = lazyPage(() => Promise.reject(new Error('Loading module failed.')), {
      title: (t) => t.tasksTitle,
      showBack: false,
    });
    await renderAppRoutes('/tasks', { routes: { '(shell)/tasks/index': unreachable } });
    expect(screen.getByText('No connection to server')).toBeOnTheScreen();
    expect(screen.getByRole('header', { name: 'Tasks' })).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Open navigation menu' }));
    expect(screen.getByRole('button', { name: 'Close navigation menu' })).toBeOnTheScreen();
    jest.restoreAllMocks();
  });

  test('the menu button opens the drawer; back or a tap beside it closes it', async () => {
    // A page with a drawer of its own, as it stands before it is built.
    const app = await renderAppRoutes('/more', { routes: { '(shell)/more/index': PendingPage } });
    // Both are functions so that each use queries the current tree; scrim returns null instead of
    // throwing when the drawer is closed.
    const menu = () => screen.getByRole('button', { name: 'Open navigation menu' });
    const scrim = () => screen.queryByRole('button', { name: 'Close navigation menu' });

    fireEvent.press(menu());
    expect(scrim()).toBeOnTheScreen();
    // The path stays at /more, so the open drawer took the press before the frame could jump to
    // "/".
    expect(pressBack()).toBe(true);
    expect(app.getPathname()).toBe('/more');

    fireEvent.press(menu());
    fireEvent.press(scrim()!);
    act(() => jest.runAllTimers());
    expect(scrim()).toBeNull();
  });

  test('an inbound message shows once, and is not shown again when the frame returns', async () => {
    const app = await renderAppRoutes('/');
    receiveMessage(app.store, {
      direction: 'INBOUND',
      channel: 'whatsapp-waha',
      message: { body: 'Is breakfast included?' },
    });
    expect(screen.getByText('New WhatsApp message: Is breakfast included?')).toBeOnTheScreen();

    // Lets the message's display time run out before the frame is taken down.
    act(() => jest.advanceTimersByTime(4000));
    expect(screen.queryByText(/New WhatsApp message/)).toBeNull();
    app.unmount();
    // The same store keeps the stream that already carried the message, so a replay to the new
    // listener would show up here.
    await renderAppRoutes('/', { store: app.store });
    expect(screen.queryByText(/New WhatsApp message/)).toBeNull();
  });

  test('an outbound message shows nothing', async () => {
    const app = await renderAppRoutes('/');
    receiveMessage(app.store, { direction: 'OUTBOUND', message: { body: 'Hello' } });
    expect(screen.queryByTestId('lk-snack-bar')).toBeNull();
  });

  test('an inbound message shows nothing while the lock screen covers the pages', async () => {
    // Stands in for the shell layout and reports the pages as covered. The frame stays mounted and
    // still listens to the stream; it only withholds the message.
    function CoveredShell() {
      return (
        <SignedInPagesShownContext.Provider value={false}>
          <LkScaffold>
            <PageStack />
          </LkScaffold>
        </SignedInPagesShownContext.Provider>
      );
    }
    const app = await renderAppRoutes('/', { routes: { '(shell)/_layout': CoveredShell } });
    receiveMessage(app.store, { direction: 'INBOUND', channel: 'sms', message: { body: 'Hi' } });
    expect(screen.queryByText(/New sms message/)).toBeNull();
  });
});
