/**
 * @jest-environment node
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { apiClientProvider } from '@/core/network/api-client-provider';
import { serverDataEntry } from '@/core/server-data';
import type { AppStore } from '@/core/store';
import { LkSnackBar } from '@/shared/components/lk-snack-bar';
import { renderWithProviders } from '@/test-utils/render-with-providers';

import { setUpSignedInBackend } from '../../../../../jest/signed-in-backend';
import { eventually } from '../../../../../jest/fake-backend';
import { HELD_CHECK_IN_MESSAGE } from '../../../../../server/src/state/booking-seed';
import { BookingRepository } from '../../data/booking-repository';
import { Booking } from '../../domain/booking';
import { BookingsNotifier, bookingsProvider } from '../providers/booking-providers';
import { AmendBookingSheet } from './booking-actions/amend-booking-sheet';
import { CancelBookingSheet } from './booking-actions/cancel-booking-sheet';
import { CheckInSheet } from './check-in-sheet';

const backend = setUpSignedInBackend();

/**
 * Refilled before each test, so no test sees the bookings or store of another.
 */
let store: AppStore;
let notifier: BookingsNotifier;
let bookings: Booking[];
const onDismiss = jest.fn();

// The order matters: sign in, wait for the bookings to load, build the notifier over that same
// entry, then empty the request log. Clearing it last keeps the sign-in and first load out of what
// the tests count.
beforeEach(async () => {
  jest.spyOn(console, 'debug').mockImplementation(() => {});
  // These spies have no replacement, so the real snack bar still runs while its calls are
  // recorded.
  jest.spyOn(LkSnackBar, 'showError');
  jest.spyOn(LkSnackBar, 'showSuccess');
  onDismiss.mockClear();
  store = await backend.signedInStore();
  const entry = serverDataEntry(store, bookingsProvider)!;
  // Without this wait the list below could be taken before the data arrived, and looking up a
  // booking by id would find nothing.
  await eventually(() => entry.state.value.kind === 'data');
  const repository = new BookingRepository(store.get(apiClientProvider));
  notifier = new BookingsNotifier(entry, repository, 7);
  // The kind check narrows the type so that value can be read. The copy is a snapshot from before
  // the test acts, so later reloads do not alter it.
  bookings = entry.state.value.kind === 'data' ? [...entry.state.value.value] : [];
  backend.server.state.requests = [];
});
afterEach(() => jest.restoreAllMocks());

/**
 * The assertion hides a miss from the compiler: an id absent from the loaded list gives undefined
 * here and fails later, inside the sheet.
 */
const booking = (id: number) => bookings.find((b) => b.id === id)!;
/**
 * Covers requests made since the log was emptied in beforeEach, so an empty result means the sheet
 * sent nothing with that method.
 */
const sent = (method: string) => backend.requests().filter((r) => r.method === method);
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

describe('amend', () => {
  const open = (id: number) =>
    renderWithProviders(
      <AmendBookingSheet booking={booking(id)} visible notifier={notifier} onDismiss={onDismiss} />,
      { store },
    );

  test('saving the untouched form sends nothing and says so', () => {
    open(1);
    press('Save changes');
    expect(LkSnackBar.showError).toHaveBeenCalledWith('No changes to save');
    expect(sent('PATCH')).toEqual([]);
  });

  test('sends only what changed, then closes with "Booking updated"', async () => {
    open(1);
    expect(screen.getByText('2 nights')).toBeOnTheScreen();
    // Typed as text, yet expected in the body as the number 9100.5.
    fireEvent.changeText(screen.getByLabelText('Total amount'), '9100.5');
    // Two spaces count as clearing the field: the body carries an empty string instead of leaving
    // the key out.
    fireEvent.changeText(screen.getByLabelText('Special requests'), '  ');
    press('Save changes');

    await waitFor(() => expect(onDismiss).toHaveBeenCalled());
    // Comparing the whole body is what proves that unchanged fields, such as the dates, stay out
    // of it.
    expect(sent('PATCH').map((r) => [r.path, r.body])).toEqual([
      ['/ha/bookings/1/amend', { totalAmount: 9100.5, specialRequests: '' }],
    ]);
    expect(LkSnackBar.showSuccess).toHaveBeenCalledWith('Booking updated');
  });
});

describe('amend with dates that cannot be', () => {
  test('a stay whose check-out is not after its check-in says so and sends nothing', () => {
    // Built by hand with a check-out three days before the check-in, 5 June against 8 June, rather
    // than taken from the loaded bookings.
    const reversed = Booking.fromJson({
      id: 3,
      checkinDate: '2026-06-08',
      checkoutDate: '2026-06-05',
      totalAmount: 9000,
    });
    renderWithProviders(
      <AmendBookingSheet booking={reversed} visible notifier={notifier} onDismiss={onDismiss} />,
      { store },
    );
    expect(screen.getByTestId('amend-stay')).toHaveTextContent('Check-out must be after check-in');
    // A real edit, so that the refusal cannot be put down to there being nothing to save.
    fireEvent.changeText(screen.getByLabelText('Total amount'), '9500');
    press('Save changes');
    expect(LkSnackBar.showError).toHaveBeenCalledWith('Check-out must be after check-in');
    expect(sent('PATCH')).toEqual([]);
    expect(onDismiss).not.toHaveBeenCalled();
  });
});

describe('cancel', () => {
  const open = (id: number) =>
    renderWithProviders(
      <CancelBookingSheet
        booking={booking(id)}
        visible
        notifier={notifier}
        onDismiss={onDismiss}
      />,
      { store },
    );

  test('asks about the guest and needs a reason', () => {
    open(2);
    expect(
      screen.getByText(
        "Cancel Daniel Okafor's booking BDC-778812? This cannot be undone from the app.",
      ),
    ).toBeOnTheScreen();
    // A note on its own is not enough: the button stays disabled until a reason is chosen.
    fireEvent.changeText(screen.getByLabelText('Additional note (optional)'), 'called');
    expect(screen.getByRole('button', { name: 'Cancel booking' })).toBeDisabled();
    press('Keep booking');
    // Called with no argument, which sets backing out apart from a finished cancellation, where
    // onDismiss receives true.
    expect(onDismiss).toHaveBeenCalledWith();
    expect(sent('POST')).toEqual([]);
  });

  test('sends the reason with the trimmed note and closes as cancelled', async () => {
    open(2);
    fireEvent.press(screen.getByRole('radio', { name: 'No-show' }));
    fireEvent.changeText(
      screen.getByLabelText('Additional note (optional)'),
      '  guest called to reschedule ',
    );
    press('Cancel booking');

    await waitFor(() => expect(onDismiss).toHaveBeenCalledWith(true));
    // The chosen reason and the note are joined with a dash into one string, and the spaces around
    // the note are gone.
    expect(sent('POST').map((r) => r.body)).toEqual([
      { reason: 'No-show — guest called to reschedule', cancelledBy: 'staff' },
    ]);
    expect(LkSnackBar.showSuccess).toHaveBeenCalledWith('Booking cancelled');
  });
});

describe('check-in', () => {
  const open = (id: number) =>
    renderWithProviders(
      <CheckInSheet booking={booking(id)} visible notifier={notifier} onDismiss={onDismiss} />,
      { store },
    );

  test('a dearer room shows the upsell; two quick taps check in once', async () => {
    open(1);
    expect(screen.getByRole('header', { name: 'Ananya Ghosh' })).toBeOnTheScreen();
    expect(screen.getByText('3× returning')).toBeOnTheScreen();
    expect(screen.getByText('Deluxe · LB-24001')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Select a room' })).toBeDisabled();

    // The rooms arrive asynchronously, so findByRole waits for the filter; after that the tile can
    // be fetched at once with getByTestId.
    fireEvent.press(await screen.findByRole('button', { name: 'All' }));
    fireEvent.press(screen.getByTestId('roomTile_204'));
    // A suite against the booked deluxe room, for two nights.
    expect(screen.getByText('Upsell')).toBeOnTheScreen();
    // The total covers the whole stay: 2300 more per night over 2 nights makes 4600.
    expect(screen.getByText('+₹4600')).toBeOnTheScreen();
    expect(screen.getByText('+₹2300/night')).toBeOnTheScreen();

    // The button is looked up once and pressed twice with no await between, so the second tap
    // lands before the first request can be answered. The single POST expected below shows that
    // this tap was dropped.
    const confirm = screen.getByRole('button', { name: 'Confirm Check-in · 204' });
    fireEvent.press(confirm);
    fireEvent.press(confirm);
    await waitFor(() => expect(onDismiss).toHaveBeenCalled());
    expect(sent('POST').map((r) => [r.path, r.body])).toEqual([
      ['/ha/bookings/1/check-in', { roomNumber: '204' }],
    ]);
    expect(LkSnackBar.showSuccess).toHaveBeenCalledWith('Guest checked in');
  });

  test('a refused check-in shows the server’s words, keeps the room and reloads the list', async () => {
    open(4);
    fireEvent.press(await screen.findByTestId('roomTile_204'));
    press('Confirm Check-in · 204');

    // The expected text is imported from the server's own seed, so the test checks that the
    // server's message reaches the user unchanged.
    await waitFor(() => expect(LkSnackBar.showError).toHaveBeenCalledWith(HELD_CHECK_IN_MESSAGE));
    expect(onDismiss).not.toHaveBeenCalled();
    // The room number in the button's name shows that the selection survived, and being enabled
    // means the user can try again.
    expect(screen.getByRole('button', { name: 'Confirm Check-in · 204' })).toBeEnabled();
    // The log was emptied after the first load, so a GET of the list found here has to be a
    // reload. Polling inside act lets React apply the state updates that the reload causes.
    await act(() => eventually(() => sent('GET').some((r) => r.path === '/ha/bookings')));
  });
});

// The answer of the first try is lost on its way back, after the server did the work; the
// user presses the button again. Without the sheet's key the repeat was refused with a 409.
describe.each<[string, number, string, () => void, RegExp]>([
  [
    'check-in',
    1,
    'Confirm Check-in · 204',
    () => fireEvent.press(screen.getByTestId('roomTile_204')),
    /\/check-in$/,
  ],
  [
    'cancel',
    2,
    'Cancel booking',
    () => fireEvent.press(screen.getByRole('radio', { name: 'No-show' })),
    /\/cancel$/,
  ],
])('a %s whose answer was lost', (kind, id, button, fill, path) => {
  test('sent again is done once and reported done', async () => {
    // Both sheets take the same props, so one test body serves the two kinds.
    const Sheet = kind === 'check-in' ? CheckInSheet : CancelBookingSheet;
    renderWithProviders(
      <Sheet booking={booking(id)} visible notifier={notifier} onDismiss={onDismiss} />,
      { store },
    );
    // Just the check-in sheet has rooms to wait for. Once its filter is there, fill can look the
    // tile up without waiting.
    if (kind === 'check-in') fireEvent.press(await screen.findByRole('button', { name: 'All' }));
    fill();
    // Must be set before the press, since it has to catch the first POST.
    backend.loseAnswer({ method: 'POST', path: String(id) });
    press(button);
    await waitFor(() =>
      expect(LkSnackBar.showError).toHaveBeenCalledWith('No connection to server'),
    );
    // The sheet has to stay open, because the second press relies on the same mounted sheet
    // repeating its key.
    expect(onDismiss).not.toHaveBeenCalled();

    press(button);
    await waitFor(() => expect(onDismiss).toHaveBeenCalled());
    expect(LkSnackBar.showSuccess).toHaveBeenCalledTimes(1);
    const tries = sent('POST').filter((r) => path.test(r.path));
    // Both tries are logged as 200: the server finished the first one even though its answer never
    // reached the app, and it accepted the repeat.
    expect(tries.map((r) => r.status)).toEqual([200, 200]);
    // The shared key is how the server can tell a repeat from a new request.
    expect(tries[1]!.idempotencyKey).toBe(tries[0]!.idempotencyKey);
    // Read from the server's state rather than the app's list, to confirm that the work really was
    // done there.
    const held = backend.server.state.bookings.bookings.find((b) => b.id === id)!;
    expect(held.status).toBe(kind === 'check-in' ? 'CHECKED_IN' : 'CANCELLED');
  });
});
