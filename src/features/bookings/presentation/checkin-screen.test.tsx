/**
 * @jest-environment node
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { preferences } from '@/core/platform/preferences';
import { socketServiceProvider } from '@/core/realtime/socket-service-provider';
import { serverDataEntry } from '@/core/server-data';
import type { AppStore } from '@/core/store';
import { clearSnackBar, LkSnackBarHost } from '@/shared/components/lk-snack-bar';
import { renderWithProviders } from '@/test-utils/render-with-providers';

import { setUpSignedInBackend } from '../../../../jest/signed-in-backend';
import { eventually } from '../../../../jest/fake-backend';
import { emitEvent } from '../../../../server/src/realtime/socket-server';
import { CheckinScreen } from './checkin-screen';
import { BOOKINGS_HINT_KEY } from './components/booking-actions-hint-overlay';
import { bookingsProvider } from './providers/booking-providers';

const backend = setUpSignedInBackend();

// Silences debug output for the test's run; `restoreAllMocks` below brings the real
// `console.debug` back.
beforeEach(() => jest.spyOn(console, 'debug').mockImplementation(() => {}));
afterEach(async () => {
  // Sheets and snack bars finish their animations inside the test.
  await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
  // Cleared in `act` because the mounted host redraws; a message left over could be found by the
  // next test.
  act(() => clearSnackBar());
  jest.restoreAllMocks();
});

const listCalls = () => backend.requests('/ha/bookings').filter((r) => r.method === 'GET');
/**
 * The `query` form gives null for a missing card, so a test can also assert that it is gone.
 */
const card = (id: number) => screen.queryByTestId(`booking-card-${id}`);
const reloadError = () => screen.queryByTestId('bookings-reload-error');

async function openPage(): Promise<AppStore> {
  // Written before the render, so that the first-run hint does not open over the cards under test.
  await preferences.setBool(BOOKINGS_HINT_KEY, true);
  const store = await backend.signedInStore();
  renderWithProviders(
    <>
      <CheckinScreen />
      <LkSnackBarHost />
    </>,
    { store },
  );
  // Waits for the first load to finish. A fault set earlier could hit that load, and then there
  // would be no list for a failed reload to keep.
  await screen.findByTestId('booking-card-1');
  return store;
}

/** The page lists the seed, then a reload of the list fails with `status`. */
async function failedReload(status: number): Promise<AppStore> {
  const store = await openPage();
  backend.fault({ status, path: '/ha/bookings' });
  // Awaited inside `act`, so the failed reload is already on the page when the caller goes on.
  await act(() => serverDataEntry(store, bookingsProvider)!.refresh());
  return store;
}

describe('the check-in page after a failed reload', () => {
  test.each([
    [500, 'Server hiccup — please retry'],
    [503, 'Server hiccup — please retry'],
    [409, 'Already done — refresh and try again'],
  ])('a reload answered %d keeps the bookings, with "%s" beside them', async (status, text) => {
    await failedReload(status);
    // The lookups are scoped to the error box, so the same words elsewhere on the page, such as in
    // a snack bar, cannot satisfy them.
    const error = within(screen.getByTestId('bookings-reload-error'));
    expect(error.getByText('Failed to load bookings')).toBeOnTheScreen();
    expect(error.getByText(text)).toBeOnTheScreen();
    for (const id of [1, 2, 3, 4, 11, 13]) expect(card(id)).toBeOnTheScreen();
    expect(screen.getByRole('header', { name: "Today's Arrivals" })).toBeOnTheScreen();
  });

  test('"Try Again" loads the list, and the error goes', async () => {
    await failedReload(500);
    // Counted after the failed reload, so the difference belongs to the retry alone. The tests
    // expect one reload to add two list GETs, hence `calls + 2`.
    const calls = listCalls().length;
    fireEvent.press(within(screen.getByTestId('bookings-reload-error')).getByText('Try Again'));
    await waitFor(() => expect(listCalls()).toHaveLength(calls + 2));
    // The page swaps the list for a loader during a reload, and the error box goes with it. The
    // card's return marks the end of the reload; the missing error means something only after
    // that.
    await waitFor(() => expect(card(1)).toBeOnTheScreen());
    expect(reloadError()).toBeNull();
  });

  test('"booking:updated" of a listed booking still reloads the list', async () => {
    const store = await failedReload(500);
    // The event has to wait for the connection: one emitted before the socket is up would not
    // reach this page.
    await eventually(() => store.get(socketServiceProvider).isConnected);
    const calls = listCalls().length;
    await act(() => emitEvent(backend.server.io, 'booking:updated', { id: 13 }, 7));
    await waitFor(() => expect(listCalls()).toHaveLength(calls + 2));
    await waitFor(() => expect(reloadError()).toBeNull());
  });

  test('a check-in from the sheet still lands in the list: the guest moves to those in house', async () => {
    await failedReload(500);
    fireEvent.press(screen.getByTestId('check-in-1'));
    const sheet = within(await screen.findByTestId('check-in-sheet'));
    fireEvent.press(await sheet.findByTestId('roomTile_104'));
    // The server's "booking:updated" of the check-in reloads the list, which fails again: what
    // the page then shows of the guest is the check-in's own answer.
    backend.fault({ status: 500, method: 'GET', path: '/ha/bookings', count: 10 });
    // The button's name carries the room, so finding it also shows that the tap on tile 104 was
    // taken. The fault above is limited to GETs, which leaves the check-in's own write to succeed.
    fireEvent.press(sheet.getByRole('button', { name: 'Confirm Check-in · 104' }));
    expect(await screen.findByText('Guest checked in')).toBeOnTheScreen();
    // Polled, because the loader can hide the cards while the list reloads.
    await waitFor(() => expect(card(1)).not.toBeNull());
    expect(within(card(1)!).getByText('Room 104')).toBeOnTheScreen();
    expect(screen.getByTestId('check-out-1')).toBeOnTheScreen();
  });
});
