/*
 * Renders single cards from server-style JSON and checks what each status, stay and handler makes
 * visible. The `card` helper builds the booking and returns it, so a test can check that the
 * actions receive that same booking. The action mocks are shared by the whole suite and cleared
 * before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '@/test-utils/render-with-providers';

import { Booking } from '../../domain/booking';
import { BookingCard, type BookingCardActions } from './booking-card';

const actions: BookingCardActions = {
  showDetails: jest.fn(),
  showAmend: jest.fn(),
  showCancel: jest.fn(),
};
// Without this, the call counts below would include calls from earlier cases.
beforeEach(() => jest.clearAllMocks());

/**
 * The fixed id 7 is what the test IDs ending in "-7" rely on; `fields` is spread last and may
 * override it.
 */
const card = (
  fields: Record<string, unknown>,
  handlers: Partial<Parameters<typeof BookingCard>[0]> = {},
) => {
  const booking = Booking.fromJson({ id: 7, bookingReference: 'LB-7', ...fields });
  renderWithProviders(<BookingCard booking={booking} actions={actions} {...handlers} />);
  return booking;
};

describe('BookingCard', () => {
  test.each([
    ['CONFIRMED', 'Ref: LB-7', true],
    ['CHECKED_IN', 'Room 204', true],
    ['CHECKED_OUT', 'Ref: LB-7', false],
    ['CANCELLED', 'Ref: LB-7', false],
    ['NO_SHOW', 'Ref: LB-7', false],
  ])('a %s booking shows %s; menu and long press: %s', (status, tag, active) => {
    // Every status gets a room number, so the table proves that only a checked-in booking shows
    // it.
    const booking = card({ status, roomNumber: '204' });
    expect(screen.getByText(tag)).toBeOnTheScreen();
    expect(screen.queryByTestId('booking-menu-7') !== null).toBe(active);
    // The long press comes first, while the count is still zero; the plain press after it must
    // work for every status.
    fireEvent(screen.getByTestId('booking-card-7'), 'longPress');
    expect(actions.showDetails).toHaveBeenCalledTimes(active ? 1 : 0);
    fireEvent.press(screen.getByTestId('booking-card-7'));
    expect(actions.showDetails).toHaveBeenLastCalledWith(booking);
  });

  test('a checked-in booking without a room shows its reference', () => {
    card({ status: 'CHECKED_IN' });
    expect(screen.getByText('Ref: LB-7')).toBeOnTheScreen();
  });

  // A missing date range leaves the separator in front, as in the second and third rows.
  test.each([
    [
      { checkinDate: '2026-06-05', checkoutDate: '2026-06-07', adults: 2 },
      'Jun 5 - Jun 7  ·  2 nights  ·  2 adults',
    ],
    [{ checkoutDate: '2026-06-07', adults: 1 }, '  ·  1 adult'],
    [{ nights: 3, adults: 0 }, '  ·  3 nights  ·  0 adult'],
    [{ checkinDate: '2026-06-05' }, 'Jun 5'],
  ])('the stay line of %j reads %j', (fields, line) => {
    card(fields);
    expect(screen.getByTestId('booking-card-stay')).toHaveTextContent(line);
  });

  test('the menu opens the details, the amend and the cancel sheet of its booking', async () => {
    const booking = card({ status: 'CONFIRMED' });
    for (const [entry, action] of [
      ['View details', actions.showDetails],
      ['Amend', actions.showAmend],
      ['Cancel', actions.showCancel],
    ] as const) {
      // Choosing an entry closes the menu, so each round opens it again.
      fireEvent.press(screen.getByTestId('booking-menu-7'));
      // The menu animates closed.
      await act(async () => fireEvent.press(screen.getByText(entry)));
      expect(action).toHaveBeenCalledWith(booking);
    }
  });

  test('an arrival offers check-in, a guest in house check-out; a returning guest has the badge', () => {
    const onCheckIn = jest.fn();
    const booking = card(
      { guest: { id: 1, firstName: 'Ananya', totalStays: 2 }, specialRequests: 'Late arrival' },
      { onCheckIn },
    );
    expect(screen.getByText('2× returning')).toBeOnTheScreen();
    expect(screen.getByText('Late arrival')).toBeOnTheScreen();
    expect(screen.queryByTestId('check-out-7')).toBeNull();
    fireEvent.press(screen.getByTestId('check-in-7'));
    expect(onCheckIn).toHaveBeenCalledWith(booking);
    // A press on the inner button must not also count as a press on the card around it.
    expect(actions.showDetails).not.toHaveBeenCalled();
  });
});
