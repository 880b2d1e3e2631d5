/**
 * @jest-environment node
 */
import { JsonTypeError } from '@/core/json/json-reader';
import type { ApiClient } from '@/core/network/api-client';
import { HttpFailure } from '@/core/network/http-failure';
import { friendlyErrorMessage } from '@/core/network/error-message';
import { apiClientProvider } from '@/core/network/api-client-provider';
import { BAD_INTEGER_IDS } from '@/test-utils/bad-path-ids';

import { setUpSignedInBackend } from '../../../../jest/signed-in-backend';
import { HELD_CHECK_IN_MESSAGE } from '../../../../server/src/state/booking-seed';
import { BookingStatus } from '../domain/booking';
import { BookingRepository } from './booking-repository';

/**
 * One backend serves the whole file. `requests()` gives the requests recorded for the running
 * test: the bad-id tests below expect an empty list although earlier tests have sent plenty.
 */
const backend = setUpSignedInBackend();

/**
 * Takes the API client from a signed-in store, so headers and error mapping are the app's own and
 * not stubbed. The exact request lists below hold only because signing in adds nothing to
 * `requests()`.
 */
async function signedInRepository(): Promise<BookingRepository> {
  const store = await backend.signedInStore();
  return new BookingRepository(store.get(apiClientProvider));
}

describe('against the server', () => {
  test.each([
    [{}, [['limit', '100']]],
    [
      { scope: 'today' },
      [
        ['scope', 'today'],
        ['limit', '100'],
      ],
    ],
    [
      { scope: 'today', status: 'CHECKED_IN' },
      [
        ['scope', 'today'],
        ['status', 'CHECKED_IN'],
        ['limit', '100'],
      ],
    ],
  ])('lists with %j send the query %j', async (filter, query) => {
    // Each row pairs a filter with the query as ordered key and value pairs. An absent filter
    // field must leave no key behind, while the limit goes out even for `{}`.
    const repo = await signedInRepository();
    await repo.getBookings(7, filter);
    const [request] = backend.requests('/ha/bookings');
    // `Object.entries` turns the query into a list, so the key order is checked too; comparing the
    // objects with `toEqual` would let any order pass.
    expect(Object.entries(request!.query)).toEqual(query);
    expect(request!.hotelHeader).toBe('7');
  });

  test('every call goes to the hotel it is given, in its "X-Hotel-Id"', async () => {
    const repo = await signedInRepository();
    // What hotel 9 answers does not matter here, so `allSettled` lets single calls fail without
    // ending the test. The phone must still be long enough for the lookup to send a request.
    await Promise.allSettled([
      repo.getBookings(9),
      repo.findGuestByPhone(9, '+91 98450 12345'),
      repo.checkIn(9, 1, '104'),
      repo.amendBooking(9, 3, { specialRequests: '' }),
      repo.cancelBooking(9, 2, ''),
      repo.createWalkInBooking(9, {
        adults: 1,
        checkIn: new Date(2026, 5, 5),
        checkOut: new Date(2026, 5, 6),
        children: 0,
        guestEmail: '',
        guestPhone: '',
        roomTypeId: 2,
        specialRequests: '',
      }),
    ]);
    // The calls run at the same time, so their arrival order is not fixed and the lines are
    // sorted. "POST /ha/bookings 9" comes before "POST /ha/bookings/1/check-in 9" because a space
    // sorts before a slash.
    const sent = backend.requests().map((r) => `${r.method} ${r.path} ${r.hotelHeader}`);
    expect(sent.sort()).toEqual([
      'GET /ha/bookings 9',
      'GET /ha/guests 9',
      'PATCH /ha/bookings/3/amend 9',
      'POST /ha/bookings 9',
      'POST /ha/bookings/1/check-in 9',
      'POST /ha/bookings/2/cancel 9',
    ]);
  });

  test('the checked-in list holds the hotel guests in house with their rooms', async () => {
    const repo = await signedInRepository();
    const inHouse = await repo.getBookings(7, { status: 'CHECKED_IN' });
    // The repository keeps the order of the answer, so this list depends on the server's order as
    // well as on its seeded rooms.
    expect(inHouse.map((b) => [b.guestName, b.roomNumber])).toEqual([
      ['Priya Sharma', '102'],
      ['Arjun Nair', '105'],
      ['Meera Iyer', '201'],
      ['Kabir Rao', '301'],
    ]);
  });

  test('check-in, amend and cancel send their bodies and read the changed booking', async () => {
    const repo = await signedInRepository();
    // Each write is awaited before the next, which fixes the order of the recorded requests
    // compared at the end.
    const checkedIn = await repo.checkIn(7, 1, '104');
    const amended = await repo.amendBooking(7, 3, { totalAmount: 8000.5, specialRequests: '' });
    const cancelled = await repo.cancelBooking(7, 2, 'No-show');
    const cancelledQuietly = await repo.cancelBooking(7, 21, '');

    expect([checkedIn.status, checkedIn.roomNumber]).toEqual([BookingStatus.checkedIn, '104']);
    // The amount keeps its fraction, and an empty request text comes back as an empty text, not as
    // null.
    expect([amended.totalAmount, amended.specialRequests]).toEqual([8000.5, '']);
    expect([cancelled.status, cancelledQuietly.status]).toEqual([
      BookingStatus.cancelled,
      BookingStatus.cancelled,
    ]);
    // Empty texts are treated differently by the two writes: amend passes its changes on
    // untouched, so '' is sent and can clear the field, while cancel drops an empty `reason` and
    // sends `cancelledBy` alone.
    expect(backend.requests().map((r) => [r.method, r.path, r.body])).toEqual([
      ['POST', '/ha/bookings/1/check-in', { roomNumber: '104' }],
      ['PATCH', '/ha/bookings/3/amend', { totalAmount: 8000.5, specialRequests: '' }],
      ['POST', '/ha/bookings/2/cancel', { reason: 'No-show', cancelledBy: 'staff' }],
      ['POST', '/ha/bookings/21/cancel', { cancelledBy: 'staff' }],
    ]);
  });

  test('a booking without a room type takes the room’s, and the room is then taken', async () => {
    const repo = await signedInRepository();
    // Booking 2 has to take room 303 first, since the refusal of booking 3 below depends on it.
    const booking = await repo.checkIn(7, 2, '303');
    expect([booking.roomTypeId, booking.roomTypeLabel]).toEqual([2, 'Deluxe']);
    // `catch` turns the rejection into a value to inspect. Should the check-in succeed, `again`
    // would be a booking and the message comparison would fail.
    const again = await repo.checkIn(7, 3, '303').catch((e: unknown) => e);
    expect(friendlyErrorMessage(again)).toBe('Room 303 is not free');
  });

  test('a held check-in fails with 409 and the server’s own words', async () => {
    const repo = await signedInRepository();
    const failure = await repo.checkIn(7, 4, '204').catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(HttpFailure);
    expect((failure as HttpFailure).status).toBe(409);
    // Comparing with the constant from the server's seed shows that its sentence reaches the user
    // unchanged, not replaced by a general text for 409.
    expect(friendlyErrorMessage(failure)).toBe(HELD_CHECK_IN_MESSAGE);
  });

  test.each([
    ['98 45 01', false],
    ['9845-012', true],
    ['+91 98450 12345', true],
  ])('guest lookup of %j asks the server: %s', async (phone, asks) => {
    // Spaces and hyphens are removed before the length is measured: '98 45 01' becomes '984501', 6
    // characters and too short, while '9845-012' becomes '9845012', 7 characters and enough. A
    // leading "+" stays in the search and counts towards the length.
    const repo = await signedInRepository();
    const guest = await repo.findGuestByPhone(7, phone);
    const requests = backend.requests('/ha/guests');
    expect(requests.length).toBe(asks ? 1 : 0);
    if (asks) expect(requests[0]!.query.search).toBe(phone.replace(/[\s-]/g, ''));
    if (phone.startsWith('+')) expect(guest).toMatchObject({ id: 301, firstName: 'Ananya' });
  });

  test('a walk-in sends its keys in order, the name only without a returning guest', async () => {
    const repo = await signedInRepository();
    // Months count from 0 in `Date`, so 5 is June. Both dates are local midnights and go out as
    // local texts without a zone, such as '2026-06-05T00:00:00.000'.
    const stay = {
      adults: 2,
      checkIn: new Date(2026, 5, 5),
      checkOut: new Date(2026, 5, 7),
      children: 0,
      guestEmail: '',
      guestPhone: '+91 9000012345',
      roomTypeId: 2,
      specialRequests: '',
    };
    const created = await repo.createWalkInBooking(7, { ...stay, guestName: 'Lata Desai' });
    // The name is passed along with a guest id on purpose: the id wins, and `guestName` must be
    // missing from the second body.
    await repo.createWalkInBooking(7, {
      ...stay,
      guestId: 301,
      guestName: 'Ananya Ghosh',
      guestEmail: 'a@x.in',
      specialRequests: 'Quiet room',
      totalAmount: 8400,
    });

    expect(created.guestName).toBe('Lata Desai');
    const [first, second] = backend.requests('/ha/bookings').map((r) => r.body);
    // The empty e-mail and special requests leave no key, and the amount that was not given is
    // sent as 0.
    expect(first).toEqual({
      guestName: 'Lata Desai',
      guestPhone: '+91 9000012345',
      roomTypeId: 2,
      checkInDate: '2026-06-05T00:00:00.000',
      checkOutDate: '2026-06-07T00:00:00.000',
      adults: 2,
      children: 0,
      totalAmount: 0,
      currency: 'INR',
      bookingSource: 'walk_in',
      status: 'CONFIRMED',
    });
    // `toEqual` ignores the order of keys, so the order is checked separately, here by the first
    // key and below by the full list.
    expect(Object.keys(first as object)[0]).toBe('guestName');
    expect(Object.keys(second as object)).toEqual([
      'guestId',
      'guestEmail',
      'guestPhone',
      'roomTypeId',
      'checkInDate',
      'checkOutDate',
      'adults',
      'children',
      'totalAmount',
      'currency',
      'bookingSource',
      'status',
      'specialRequests',
    ]);
  });
});

// These are the three calls that put a booking id into the path. The path is built before the
// client is called, so a bad id stops the call there.
describe.each<[string, (repo: BookingRepository, id: number) => Promise<unknown>]>([
  ['checkIn', (repo, id) => repo.checkIn(7, id, '101')],
  ['amendBooking', (repo, id) => repo.amendBooking(7, id, { specialRequests: 'x' })],
  ['cancelBooking', (repo, id) => repo.cancelBooking(7, id, '')],
])('%s', (_name, call) => {
  test.each(BAD_INTEGER_IDS.map((id) => [id]))(
    'with the booking id %p fails before anything is sent',
    async (id) => {
      const repo = await signedInRepository();
      // The methods are async, so the error arrives as a rejected promise and not as a throw at
      // the call.
      await expect(call(repo, id)).rejects.toThrow('Invalid booking id');
      expect(backend.requests()).toEqual([]);
    },
  );
});

describe('answer shapes', () => {
  const row = { id: 7, status: 'CONFIRMED' };

  // A client that gives the same answer to whatever is asked, with just the three methods the
  // repository uses; the cast covers the rest of `ApiClient`. It lets these tests feed in bodies
  // the server would not send.
  function answering(data: unknown): BookingRepository {
    const answer = () => Promise.resolve({ status: 200, data });
    return new BookingRepository({
      get: answer,
      post: answer,
      patch: answer,
    } as unknown as ApiClient);
  }

  test.each([
    ['under "bookings"', { bookings: [row] }, 1],
    ['under "data" then "bookings"', { data: { bookings: [row] } }, 1],
    ['as a bare list', [row], 1],
    ['as a list under "data"', { data: [row] }, 0],
    ['with null "bookings"', { bookings: null }, 0],
    ['as a text', 'no bookings', 0],
    ['empty', '', 0],
  ])('a list %s gives its bookings', async (_what, body, count) => {
    // A bare list counts only at the top of the answer. Inside "data" the list must sit under
    // "bookings", so `{ data: [row] }` gives 0. Missing or null bookings mean an empty list, not a
    // failure.
    expect(await answering(body).getBookings(7)).toHaveLength(count);
  });

  test.each([
    ['a text under "bookings"', { bookings: 'none' }],
    ['an element that is no object', { bookings: [row, 3] }],
    ['one malformed booking', { bookings: [row, { id: 8, roomNumber: 12 }] }],
  ])('a list with %s fails', async (_what, body) => {
    // One bad element fails the whole list, even next to a good row; no shortened list is
    // returned.
    await expect(answering(body).getBookings(7)).rejects.toBeInstanceOf(JsonTypeError);
  });

  test.each([
    ['wrapped', { data: row }],
    ['bare', row],
    ['with a null "data"', { ...row, data: null }],
  ])('a single booking %s is read', async (_what, body) => {
    // `checkIn` stands in for the other writes, which read their answers through the same
    // `readBooking`. A null "data" counts as absent, so the outer object itself is read as the
    // booking.
    expect((await answering(body).checkIn(7, 7, '101')).id).toBe(7);
  });

  test.each([
    ['a list', [row]],
    ['a text', 'ok'],
    ['"data" holding a list', { data: [row] }],
  ])('a single booking as %s fails', async (_what, body) => {
    // The list and the text fail at the outer object check. `{ data: [row] }` passes that check
    // and fails when the inner list is read as a booking.
    await expect(answering(body).cancelBooking(7, 7, '')).rejects.toBeInstanceOf(TypeError);
  });

  test.each([
    ['under "data"', { data: { guests: [{ id: 3 }] } }, { id: 3 }],
    ['at the top', { guests: [{ id: 3 }] }, { id: 3 }],
    ['empty', { guests: [] }, null],
    ['absent', {}, null],
    ['no object', [{ id: 3 }], null],
  ])('a guest answer %s gives the first guest or none', async (_what, body, guest) => {
    // The number must be long enough to be looked up, or the null rows would pass without the
    // answer being read. A bare list gives null because the lookup requires an object before it
    // looks for guests.
    expect(await answering(body).findGuestByPhone(7, '9845012345')).toEqual(guest);
  });
});
