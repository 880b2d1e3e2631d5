/**
 * @jest-environment node
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { router } from 'expo-router';

import { authNotifierOf } from '@/core/auth/auth-provider';
import { toDateOnlyText } from '@/core/format/dates';
import { advanceClock } from '@/core/platform/clock';
import { socketServiceProvider } from '@/core/realtime/socket-service-provider';
import { goTo } from '@/core/router/navigation';
import type { AppStore } from '@/core/store';
import { renderWithProviders } from '@/test-utils/render-with-providers';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { setUpSignedInBackend } from '../../../../jest/signed-in-backend';
import { DashboardScreen } from './dashboard-screen';

// Jest lifts these mock calls above the imports, so the screen is loaded with them already in
// place. With a path and no factory, the haptics module is replaced by its manual or automatic
// mock.
jest.mock('@/core/platform/haptics');
jest.mock('@/core/router/navigation', () => ({ goTo: jest.fn() }));
// The package's other exports stay real and only `router` is replaced. The replacement has `push`
// and nothing else, so a screen that starts calling another router method needs that method added
// here.
jest.mock('expo-router', () => ({
  ...jest.requireActual('expo-router'),
  router: { push: jest.fn() },
}));

const backend = setUpSignedInBackend();
const DASHBOARD = (hotelId: number) => `/ha/dashboard/me/hotels/${hotelId}`;
const NOTIFICATIONS = '/ha/notifications';
const ROOM_STATUS = '/ha/guest-context/hotels/7/rooms/status';
const BOOKINGS = '/ha/bookings';

// The navigation mocks live as long as the file, so their recorded calls are cleared before each
// test. Otherwise a press in one test could satisfy an expectation in the next.
beforeEach(() => {
  jest.mocked(goTo).mockClear();
  jest.mocked(router.push).mockClear();
});

/**
 * Forces the socket to look connected before rendering, so the footer reads "Auto-syncing" instead
 * of "Reconnecting…". It resolves once the headline is up, which proves only that the dashboard's
 * answer has arrived: the notification, room and booking calls may still be running, and tests
 * wait for those themselves.
 */
async function openDashboard(store: AppStore) {
  jest.spyOn(store.get(socketServiceProvider), 'isConnected', 'get').mockReturnValue(true);
  const view = renderWithProviders(<DashboardScreen />, { store });
  await screen.findByText('4 tasks need pickup');
  return view;
}

const calls = (path: string) => backend.requests(path).length;
/**
 * The query form gives null instead of throwing, so the same helper can check that the dot is
 * there and that it is not.
 */
const bellDot = () => screen.queryByTestId('lk-app-bar-action-dot');

describe('the dashboard page', () => {
  test("shows the hotel's answer, each call made once and together", async () => {
    const store = await backend.signedInStore();
    // Nothing waits for the dashboard's answer before asking its own.
    backend.delay({ ms: 600, path: DASHBOARD(7) });
    await openDashboard(store);

    expect(screen.getByTestId('dashboard-greeting')).toHaveTextContent(
      /^Good (morning|afternoon|evening), Asha — your overnight digest:$/,
    );
    expect(screen.getByText('Oldest waiting 1 h 35 min · Maintenance')).toBeOnTheScreen();
    const strip = screen.getByTestId('kpi-strip');
    // The search stays inside the strip because some figures repeat on the page: 13 is also on the
    // open tasks tile, and a page-wide `getByText` throws when it finds more than one match.
    for (const text of ['13', 'OPEN', '3', 'LATE', '19%', 'CLOSURE', '14m', 'AVG RESPONSE']) {
      expect(within(strip).getByText(text)).toBeOnTheScreen();
    }
    expect(screen.getByTestId('sparkline')).toBeOnTheScreen();
    // 4 to pick up and 2 to review, told in the part of the hotel's day.
    expect(
      screen.getByText(
        /^A steady (morning|afternoon|evening|night)\. The queue is moving with you\.$/,
      ),
    ).toBeOnTheScreen();
    expect(within(screen.getByTestId('ambient-shift-card')).getByText('Larkspan Bay'));
    const tasks = screen.getByTestId('action-tile-open_tasks');
    expect(within(tasks).getByText('13')).toBeOnTheScreen();
    expect(within(tasks).getByText('3 yours')).toBeOnTheScreen();
    // The dashboard reports none unread, so the list's own count (3) lights the bell.
    await waitFor(() => expect(bellDot()).toBeOnTheScreen());
    expect(screen.getByText('Auto-syncing · last update 0s ago')).toBeOnTheScreen();

    const pages = [DASHBOARD(7), NOTIFICATIONS, ROOM_STATUS, BOOKINGS];
    expect(pages.map(calls)).toEqual([1, 1, 1, 1]);
    expect(backend.requests(BOOKINGS)[0]!.query).toEqual({ limit: '100' });
    // The dashboard's answer is held for 600 ms, so a call that waited for it would be recorded at
    // least 600 ms after it. A spread below 600 therefore shows that none of the four waited for
    // that answer.
    const askedAt = pages.map((path) => backend.requests(path)[0]!.at);
    expect(Math.max(...askedAt) - Math.min(...askedAt)).toBeLessThan(600);
  });

  test("the pulse counts the hotel's rooms and today's bookings", async () => {
    // The expected figures are worked out from the backend's own bookings, so they follow its data
    // and the current day instead of being fixed numbers.
    const { state } = backend.server;
    const today = toDateOnlyText(new Date());
    const bookings = state.bookings.forHotel(7);
    const inHouse = bookings.filter((b) => b.status === 'CHECKED_IN');
    // The first ten characters of the date text are its YYYY-MM-DD part, compared with today's.
    // Leaving guests are a subset of those in house, so they count in both figures.
    const leaving = inHouse.filter((b) => b.checkoutDate?.slice(0, 10) === today).length;
    const arriving = bookings.filter(
      (b) => b.status === 'CONFIRMED' && b.checkinDate?.slice(0, 10) === today,
    ).length;
    await openDashboard(await backend.signedInStore());

    const tile = (name: string) => within(screen.getByTestId(`pulse-${name}`));
    // `getByText` throws while the text is missing, and that throw is what makes `waitFor` try
    // again until the bookings have been counted.
    await waitFor(() => expect(tile('in-house').getByText(String(inHouse.length))));
    expect(tile('in-house').getByText(`${leaving} leaving`)).toBeOnTheScreen();
    expect(tile('arriving').getByText(String(arriving))).toBeOnTheScreen();
    expect(tile('arriving').getByText('today')).toBeOnTheScreen();
    // The tile reads "Loading…" until the room status arrives. Only the total is fixed, at the
    // number of rooms the backend has for the hotel; the occupied part may be any whole number.
    await waitFor(() =>
      expect(tile('occupancy').getByText(new RegExp(`^\\d+ / ${state.rooms.roomsOf(7).length}$`))),
    );
    fireEvent.press(screen.getByTestId('pulse-arriving'));
    expect(goTo).toHaveBeenLastCalledWith('/checkin');
  });

  test.each<[string, string]>([
    ['Tasks', '/tasks'],
    ['See rooms', '/rooms'],
    ['Check in', '/checkin'],
    ['Check out', '/checkout'],
  ])('the %s tile goes to %s', async (label, route) => {
    await openDashboard(await backend.signedInStore());
    fireEvent.press(screen.getByText(label));
    expect(goTo).toHaveBeenLastCalledWith(route);
  });

  test('the headline button goes to its page; the bell opens the notification settings', async () => {
    await openDashboard(await backend.signedInStore());
    // The two presses take different ways out: the headline button goes through `goTo`, while the
    // screen hands the bell's route straight to `router.push`. Each is therefore checked on its
    // own mock.
    fireEvent.press(screen.getByRole('button', { name: 'Pick up' }));
    expect(goTo).toHaveBeenLastCalledWith('/tasks?filter=pending');
    fireEvent.press(screen.getByRole('button', { name: 'Notifications' }));
    expect(router.push).toHaveBeenCalledWith('/more/notifications');
  });

  test('a headline linking outside the app shows no button', async () => {
    // Set before the page opens, so the first answer already carries this route. Opening waits for
    // the headline, so a missing button cannot just mean that the page is still loading.
    backend.server.state.dashboards.heroCtaRoute = 'https://phish.example/login';
    await openDashboard(await backend.signedInStore());
    expect(screen.queryByRole('button', { name: 'Pick up' })).toBeNull();
  });

  test('signed out it stays loading and asks nothing', async () => {
    const store = await backend.signedOutStore();
    renderWithProviders(<DashboardScreen />, { store });
    // A request that never happens cannot be waited for, so the test gives the page 100 ms of real
    // time in which one could have gone out.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(screen.getByTestId('lk-splash')).toBeOnTheScreen();
    expect(backend.requests()).toEqual([]);
  });

  test('a failed load shows the error view, whose retry loads again', async () => {
    backend.fault({ status: 503, path: DASHBOARD(7) });
    const store = await backend.signedInStore();
    renderWithProviders(<DashboardScreen />, { store });
    await screen.findByText('Server hiccup — please retry');
    fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    // Two requests in all, the failed one and the one from the press. A page that also retried by
    // itself would push the count past this.
    await waitFor(() => expect(calls(DASHBOARD(7))).toBe(2));
    expect(await screen.findByText('4 tasks need pickup')).toBeOnTheScreen();
  });

  test('coming back keeps the data and its age; the pulse counts again once a minute old', async () => {
    const store = await backend.signedInStore();
    const first = await openDashboard(store);
    // The headline can appear before the bookings call is recorded. Waiting here pins the first
    // count at 1, so that the 2 expected later must come from reopening the page.
    await waitFor(() => expect(calls(BOOKINGS)).toBe(1));
    first.unmount();
    // Moves the app's clock without real waiting. At 30 s the counts are under their 60 s limit,
    // and the checks after the second render do not wait, so the kept data must be there at once.
    advanceClock(30_000);
    const second = renderWithProviders(<DashboardScreen />, { store });
    expect(screen.getByText('4 tasks need pickup')).toBeOnTheScreen();
    expect(screen.getByText('Auto-syncing · last update 30s ago')).toBeOnTheScreen();
    second.unmount();
    // 30 s and 40 s make the counts 70 s old, past `TODAY_BOOKINGS_MAX_AGE_MS`, so this opening
    // asks for the bookings again. Room status is read by the same hook without an age limit and
    // stays at one request.
    advanceClock(40_000);
    renderWithProviders(<DashboardScreen />, { store });
    await waitFor(() => expect(calls(BOOKINGS)).toBe(2));
    expect([DASHBOARD(7), NOTIFICATIONS, ROOM_STATUS].map(calls)).toEqual([1, 1, 1]);
  });

  test('pulling to refresh asks for the dashboard alone, keeping it on screen', async () => {
    await openDashboard(await backend.signedInStore());
    await waitFor(() => expect(calls(BOOKINGS)).toBe(1));
    // Set after the first load, so only the refresh is slow. Those 300 ms leave time to see the
    // spinner on while the old data is still shown.
    backend.delay({ ms: 300, path: DASHBOARD(7) });
    const { refreshControl } = screen.getByTestId('dashboard-body').props;
    // The pull is made by calling the control's handler directly. The props are then read from the
    // screen again for each check, since the object taken above belongs to the render before the
    // refresh.
    act(() => refreshControl.props.onRefresh());
    expect(screen.getByTestId('dashboard-body').props.refreshControl.props.refreshing).toBe(true);
    expect(screen.getByText('4 tasks need pickup')).toBeOnTheScreen();
    await waitFor(() =>
      expect(screen.getByTestId('dashboard-body').props.refreshControl.props.refreshing).toBe(
        false,
      ),
    );
    expect([DASHBOARD(7), NOTIFICATIONS, ROOM_STATUS, BOOKINGS].map(calls)).toEqual([2, 1, 1, 1]);
  });

  test('a hotel switch loads that hotel’s dashboard; its own unread count lights the bell', async () => {
    const store = await backend.signedInStore();
    await openDashboard(store);
    await act(() => authNotifierOf(store).switchHotel(9));
    await screen.findByText('1 task overdue');
    expect(calls(DASHBOARD(9))).toBe(1);
    expect(screen.getByText('A calm queue. A few requests waiting your eye.')).toBeOnTheScreen();
    // "my_tasks" comes before "triage".
    const tasks = screen.getByTestId('action-tile-open_tasks');
    expect(within(tasks).getByText('2')).toBeOnTheScreen();
    expect(within(tasks).getByText('2 yours')).toBeOnTheScreen();
    expect(bellDot()).toBeOnTheScreen();
  });

  test('a profile save loads the dashboard afresh', async () => {
    const store = await backend.signedInStore();
    await openDashboard(store);
    await act(() => authNotifierOf(store).updateProfile('Asha', 'Menon', '9876543210'));
    await waitFor(() => expect(calls(DASHBOARD(7))).toBe(2));
    expect(await screen.findByText('4 tasks need pickup')).toBeOnTheScreen();
  });

  test('with nothing waiting: the all-clear line, bare tiles and no dot on the bell', async () => {
    const store = await backend.signedInStore('ravi@larkspan.test');
    // `openDashboard` does not fit here: it reports a connected socket and waits for a headline
    // this user does not get. The spy still has to be in place before rendering.
    jest.spyOn(store.get(socketServiceProvider), 'isConnected', 'get').mockReturnValue(false);
    renderWithProviders(<DashboardScreen />, { store });
    await screen.findByText("All clear. You're caught up.");
    expect(screen.getByText('No queue. A rare moment — use it well.')).toBeOnTheScreen();
    expect(screen.queryByTestId('kpi-strip')).toBeNull();
    expect(screen.queryByTestId('sparkline')).toBeNull();
    // No digit anywhere in the tile, so a "0" or a "0 yours" would fail as well.
    expect(within(screen.getByTestId('action-tile-open_tasks')).queryByText(/\d/)).toBeNull();
    expect(screen.getByText('Reconnecting…')).toBeOnTheScreen();
    // The dot could still light when the notification list answers, after the headline is up. The
    // pause gives that answer time to arrive before the dot's absence is checked.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(calls(NOTIFICATIONS)).toBe(1);
    expect(bellDot()).toBeNull();
  });

  test('above a gesture bar the walk-in button floats clear of it, and the list ends clear of both', async () => {
    const store = await backend.signedInStore();
    jest.spyOn(store.get(socketServiceProvider), 'isConnected', 'get').mockReturnValue(true);
    const bar = 34;
    // `initialMetrics` supplies the insets on the first render, with no native measuring, which a
    // test run does not have.
    renderWithProviders(
      <SafeAreaProvider
        initialMetrics={{
          frame: { x: 0, y: 0, width: 390, height: 844 },
          insets: { top: 0, left: 0, right: 0, bottom: bar },
        }}
      >
        <DashboardScreen />
      </SafeAreaProvider>,
      { store },
    );
    await screen.findByText('4 tasks need pickup');
    // A style prop may be a nested array. Flattening merges it into one object, with later entries
    // winning, so `bottom` and `height` can be read as numbers.
    const button = StyleSheet.flatten(screen.getByTestId('walkInFab').props.style);
    const list = StyleSheet.flatten(
      screen.getByTestId('dashboard-body').props.contentContainerStyle,
    );
    // With a bar of 34 the button sits at 34 + 16 = 50. The list's padding is then 50 + the
    // button's height + 16, so changing the button's size or offset must change the padding too.
    expect(button.bottom).toBe(bar + 16);
    // The list's last line stops 16 above the button's top.
    expect(list.paddingBottom).toBe(button.bottom + button.height + 16);
  });
});
