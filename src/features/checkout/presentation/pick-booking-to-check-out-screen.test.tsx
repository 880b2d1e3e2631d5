/**
 * @jest-environment node
 */
import { fireEvent, screen, waitFor, within } from 'expo-router/testing-library';

import { renderAppRoutes } from '@/test-utils/render-app-routes';

import { setUpSignedInBackend } from '../../../../jest/signed-in-backend';

/**
 * Shared by all tests in the file; a test that needs another answer sets a fault on the bookings
 * path before opening the page.
 */
const backend = setUpSignedInBackend();
const BOOKINGS = '/ha/bookings';

// Debug output is silenced for each test and the spy is removed afterwards, so it does not pile up
// from test to test.
beforeEach(() => jest.spyOn(console, 'debug').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

/**
 * Takes a newly requested signed-in store for each opening and starts directly on the
 * pick-a-booking route.
 */
const open = async () =>
  renderAppRoutes('/checkout', { store: await backend.signedInStore(), realTimers: true });

/**
 * The given fields are spread last, so they can override the id and status as well as add to them.
 */
const booking = (fields: Record<string, unknown>) => ({ id: 77, status: 'CHECKED_IN', ...fields });
const guest = (firstName: string | null, lastName: string | null) => ({
  id: 5,
  firstName,
  lastName,
});

describe('the pick-a-booking page', () => {
  test('lists the guests in house with one request per opening, and opens the one tapped', async () => {
    const app = await open();
    expect(await screen.findByText('Priya Sharma')).toBeTruthy();
    expect(screen.getByText('Room 102 · LB-24011')).toBeTruthy();
    // Comparing the whole list of queries checks the filter and limit, and also that opening the
    // page sent exactly one request.
    expect(backend.requests(BOOKINGS).map((r) => r.query)).toEqual([
      { status: 'CHECKED_IN', limit: '100' },
    ]);
    fireEvent.press(screen.getByRole('button', { name: /Priya Sharma/ }));
    await waitFor(() => expect(app.getPathname()).toBe('/checkout/11'));
    fireEvent.press(await screen.findByRole('button', { name: 'Back' }));
    expect(await screen.findByText('Priya Sharma')).toBeTruthy();
    // Coming back must load again: one request from the first opening and one from the return make
    // two.
    expect(backend.requests(BOOKINGS)).toHaveLength(2);
  });

  test.each([
    [
      'room and reference',
      booking({ guest: guest('Ann', 'Lee'), roomNumber: '204', bookingReference: 'BK-77' }),
      'Ann Lee',
      'Room 204 · BK-77',
    ],
    ['neither room nor reference', booking({ guest: guest('Ann', null) }), 'Ann', ''],
    ['no guest', booking({ bookingReference: 'BK-77' }), 'Unknown Guest', 'BK-77'],
    [
      'a guest without a name',
      booking({ guest: guest(null, null), roomNumber: '9' }),
      'Booking #77',
      'Room 9',
    ],
  ])('a booking with %s', async (_name, json, title, subtitle) => {
    // The fault answers with status 200, so it replaces the body rather than simulating a failure;
    // the list then holds just this one booking.
    backend.fault({ status: 200, body: { data: { bookings: [json] } }, path: BOOKINGS });
    await open();
    // The title is used as a pattern, so a title with special characters such as brackets would
    // have to be escaped first.
    const tile = await screen.findByRole('button', { name: new RegExp(title) });
    // Collects the non-empty texts inside the tile. A booking without a subtitle must therefore
    // yield the title alone, which shows that no second text was drawn.
    const texts = within(tile)
      .getAllByText(/.+/)
      .map((t) => t.props.children);
    expect(texts).toEqual(subtitle === '' ? [title] : [title, subtitle]);
  });

  test('nobody in house', async () => {
    backend.fault({ status: 200, body: { bookings: [] }, path: BOOKINGS });
    await open();
    expect(await screen.findByText('No checked-in guests right now.')).toBeTruthy();
  });

  test('a failed load says why in words, not in status codes', async () => {
    backend.fault({ status: 500, path: BOOKINGS });
    await open();
    expect(
      await screen.findByText("Couldn't load bookings: Server hiccup — please retry"),
    ).toBeTruthy();
  });
});
