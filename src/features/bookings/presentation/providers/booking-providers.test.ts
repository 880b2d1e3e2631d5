/**
 * @jest-environment node
 */
import { authNotifierOf } from '@/core/auth/auth-provider';
import { apiClientProvider } from '@/core/network/api-client-provider';
import { secureStorage } from '@/core/platform/secure-storage';
import { socketServiceProvider } from '@/core/realtime/socket-service-provider';
import { serverDataEntry } from '@/core/server-data';
import type { AppStore } from '@/core/store';

import { setUpSignedInBackend } from '../../../../../jest/signed-in-backend';
import { DEMO, eventually } from '../../../../../jest/fake-backend';
import { emitEvent } from '../../../../../server/src/realtime/socket-server';
import { BookingRepository } from '../../data/booking-repository';
import { Booking, BookingStatus } from '../../domain/booking';
import {
  bookingSearchQueryProvider,
  BookingsNotifier,
  bookingsProvider,
  checkedInBookings,
  filterBySearch,
  todaysArrivals,
} from './booking-providers';

/**
 * Shared by the tests below, which empty its request log by hand wherever they want to count only
 * the calls that follow.
 */
const backend = setUpSignedInBackend();

// Silences debug output for each test. The restore after each test also takes off the `setItem`
// spy that the hotel switch test sets.
beforeEach(() => jest.spyOn(console, 'debug').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

/**
 * The method filter keeps writes under the same path out of the count. One full load shows as two
 * entries, one for today and one for the guests in house.
 */
const listCalls = () =>
  backend
    .requests('/ha/bookings')
    .filter((r) => r.method === 'GET')
    .map((r) => r.query);

/** The store's bookings entry once its first load has ended. */
async function loaded(store: AppStore) {
  // A reload can leave the old data in place, so testing for `loading` alone could end the wait
  // too early. A failed load ends the wait as well.
  const entry = serverDataEntry(store, bookingsProvider)!;
  await eventually(() => entry.state.value.kind !== 'loading' && !entry.state.refreshing);
  return entry;
}

/**
 * Without data it gives the state's kind instead of names, so a failed comparison says "error" or
 * "loading" rather than showing an empty list.
 */
const names = (store: AppStore) => {
  const value = store.get(bookingsProvider)?.value;
  return value?.kind === 'data' ? value.value.map((b) => b.guestName) : value?.kind;
};

/**
 * An event sent before the socket is up would not reach the store, so the realtime tests wait for
 * this first.
 */
async function socketConnected(store: AppStore) {
  await eventually(() => store.get(socketServiceProvider).isConnected);
}

describe('the bookings list', () => {
  test('loads today, then the guests in house, one after the other, merged by id', async () => {
    const store = await backend.signedInStore();
    // A booking in both answers: today's arrival, checked in since.
    await new BookingRepository(store.get(apiClientProvider)).checkIn(7, 1, '104');
    // Starts the log afresh, so that only the calls of the load below are compared.
    backend.server.state.requests = [];

    const entry = await loaded(store);

    // Comparing the whole array fixes the order of the two calls as well as their queries.
    expect(listCalls()).toEqual([
      { scope: 'today', limit: '100' },
      { status: 'CHECKED_IN', limit: '100' },
    ]);
    const list = entry.state.value.kind === 'data' ? entry.state.value.value : [];
    // Booking 1 comes in both answers but is listed once: setting a key a Map already holds keeps
    // its position. The next check shows that its fields are those of the second answer.
    expect(list.map((b) => b.id)).toEqual([1, 2, 3, 4, 22, 11, 12, 13, 14]);
    expect(list[0]).toMatchObject({ status: BookingStatus.checkedIn, roomNumber: '104' });
  });

  test('a failed first call sends no second one and shows the failure', async () => {
    const store = await backend.signedInStore();
    backend.fault({ status: 500, path: '/ha/bookings' });
    // The calls run in sequence and the first failure ends the load, so a single logged request
    // proves that the second was not sent. There is no earlier list to keep, hence the error
    // state.
    const entry = await loaded(store);
    expect(entry.state.value.kind).toBe('error');
    expect(listCalls()).toHaveLength(1);
  });

  test('a hotel switch shows that hotel’s bookings and never the old ones', async () => {
    const store = await backend.signedInStore();
    await loaded(store);
    expect(names(store)).toContain('Ananya Ghosh');

    await authNotifierOf(store).switchHotel(9);
    await loaded(store);
    // The whole list is compared, so a guest left over from the first hotel would fail the test.
    expect(names(store)).toEqual(['Tom Becker', 'Nisha Pillai']);
  });

  // The bookings paths name no hotel: the header alone says whose list comes back.
  test('while a switch is being stored, the list on screen still loads its own hotel', async () => {
    const store = await backend.signedInStore();
    const entry = await loaded(store);
    let release = () => {};
    // A promise settled by hand: the next `setItem` waits for it, which keeps the switch half done
    // until `release()` is called.
    const held = new Promise<void>((resolve) => (release = resolve));
    // Taken before the spy replaces it, so that the held call can still do the real write.
    const write = secureStorage.setItem;
    jest.spyOn(secureStorage, 'setItem').mockImplementationOnce(async (key, value) => {
      await held;
      return write(key, value);
    });
    // Not awaited here, since the switch cannot end before `release()` and the test would hang.
    const switching = authNotifierOf(store).switchHotel(9);
    backend.server.state.requests = [];

    await entry.refresh();

    // One refresh makes two calls, and both still carry hotel 7 although the switch to 9 has
    // begun.
    expect(backend.requests('/ha/bookings').map((r) => r.hotelHeader)).toEqual(['7', '7']);
    expect(names(store)).toContain('Ananya Ghosh');
    release();
    await switching;
    await loaded(store);
    expect(names(store)).toEqual(['Tom Becker', 'Nisha Pillai']);
  });
});

describe('realtime', () => {
  // The second column counts list calls: a reload makes two, an ignored event none. The text id
  // '13' is ignored although booking 13 is listed, because the listener accepts whole numbers
  // only.
  test.each([
    ['"booking:new", whatever it holds', 2, 'booking:new', {}],
    ['"booking:updated" of a listed booking', 2, 'booking:updated', { id: 13 }],
    ['"booking:updated" of a booking not listed', 0, 'booking:updated', { id: 21 }],
    ['"booking:updated" with a text id', 0, 'booking:updated', { id: '13' }],
    ['"booking:updated" without id', 0, 'booking:updated', { status: 'CANCELLED' }],
  ])('%s: %i list calls', async (_what, calls, event, payload) => {
    const store = await backend.signedInStore();
    await loaded(store);
    await socketConnected(store);
    // Emptied after the first load and the connection, so that what is counted below comes from
    // the events.
    backend.server.state.requests = [];

    await emitEvent(backend.server.io, event, payload, 7);
    // A marker event the list ignores, so that the first one has surely been handled.
    await emitEvent(backend.server.io, 'booking:updated', { id: 'marker' }, 7);
    // Cases that expect no calls have nothing to wait for, so this pause gives an unwanted reload
    // time to show up in the log.
    await new Promise((resolve) => setTimeout(resolve, 100));
    await loaded(store);
    expect(listCalls()).toHaveLength(calls);
  });
});

describe('writes', () => {
  // Builds the notifier on the store's own entry, so its writes can be read back through
  // `bookingsProvider`. The list must be loaded first, because a write's answer only replaces a
  // booking already listed.
  async function notifierOf(store: AppStore) {
    const entry = await loaded(store);
    backend.server.state.requests = [];
    return new BookingsNotifier(entry, new BookingRepository(store.get(apiClientProvider)), 7);
  }

  test('a check-in moves the arrival to the guests in house', async () => {
    const store = await backend.signedInStore();
    const notifier = await notifierOf(store);
    await notifier.checkIn(1, '104');
    const list = store.get(bookingsProvider)!.value;
    const bookings = list.kind === 'data' ? list.value : [];
    // Both sections are filters over one list. Replacing booking 1 with the server's answer moves
    // it from the first to the second without a reload, and it comes first there because its place
    // in the list is unchanged.
    expect(todaysArrivals(bookings).map((b) => b.id)).toEqual([2, 3, 4]);
    expect(checkedInBookings(bookings).map((b) => [b.id, b.roomNumber])).toEqual([
      [1, '104'],
      [11, '102'],
      [12, '105'],
      [13, '201'],
      [14, '301'],
    ]);
  });

  // Only the 409 starts a reload, seen as its two calls; either failure still reaches the caller.
  test.each([
    [409, 2],
    [500, 0],
  ])('a check-in answered %d reloads with %d calls and still fails', async (status, calls) => {
    const store = await backend.signedInStore();
    const notifier = await notifierOf(store);
    backend.fault({ status, path: '/check-in' });
    await expect(notifier.checkIn(1, '104')).rejects.toMatchObject({ status });
    // The notifier does not await its reload, so the test waits for it to end before counting.
    await loaded(store);
    expect(listCalls()).toHaveLength(calls);
  });

  test('a cancelled booking stays listed but leaves both sections', async () => {
    const store = await backend.signedInStore();
    const notifier = await notifierOf(store);
    await notifier.cancel(3, 'Duplicate booking');
    const value = store.get(bookingsProvider)!.value;
    const bookings = value.kind === 'data' ? value.value : [];
    // The booking is replaced, not removed: it can still be found by id, while its new status
    // keeps it out of the arrivals.
    expect(bookings.find((b) => b.id === 3)?.status).toBe(BookingStatus.cancelled);
    expect(todaysArrivals(bookings).map((b) => b.id)).toEqual([1, 2, 4]);
  });

  test('a failed amend changes nothing', async () => {
    const store = await backend.signedInStore();
    const notifier = await notifierOf(store);
    const before = store.get(bookingsProvider)!.value;
    backend.fault({ status: 422, path: '/amend' });
    await expect(notifier.amend(3, { totalAmount: 1 })).rejects.toMatchObject({ status: 422 });
    // `toBe` compares identity, so even an equal copy of the list would fail: no update may have
    // run.
    expect(store.get(bookingsProvider)!.value).toBe(before);
  });
});

describe('sections and search', () => {
  // Months count from 0, so this is 5 June 2026, 15:30 local time. Passing it in keeps the results
  // independent of the day the tests run.
  const at = new Date(2026, 5, 5, 15, 30).getTime();
  // Confirmed unless `fields` gives another status, as those are spread last.
  const booking = (id: number, fields: Record<string, unknown>) =>
    Booking.fromJson({ id, status: 'CONFIRMED', ...fields });

  // `at` is 15:30, yet midnight and 23:59:59 of that day both count: the window is built from the
  // start of the day, not from the given moment. The next midnight is already outside.
  test.each([
    ['midnight today', true, '2026-06-05T00:00:00'],
    ['late today', true, '2026-06-05T23:59:59'],
    ['midnight tomorrow', false, '2026-06-06T00:00:00'],
    ['half a second before midnight', true, '2026-06-04T23:59:59.500'],
    ['a second before midnight', false, '2026-06-04T23:59:59'],
    ['yesterday', false, '2026-06-04'],
  ])('a confirmed check-in at %s arrives today: %s', (_what, arrives, checkinDate) => {
    expect(todaysArrivals([booking(1, { checkinDate })], at)).toHaveLength(arrives ? 1 : 0);
  });

  test('only confirmed bookings with a check-in arrive; only checked-in ones are in house', () => {
    // The first two fail the arrivals filter on their status, and booking 3 on its missing
    // check-in although it is confirmed.
    const list = [
      booking(1, { checkinDate: '2026-06-05', status: 'CHECKED_IN' }),
      booking(2, { checkinDate: '2026-06-05', status: 'CANCELLED' }),
      booking(3, {}),
      booking(4, { checkinDate: '2026-06-05' }),
    ];
    expect(todaysArrivals(list, at).map((b) => b.id)).toEqual([4]);
    expect(checkedInBookings(list).map((b) => b.id)).toEqual([1]);
  });

  // Between them the bookings cover each searched field: names on 1 and 2, references on 1 and 3,
  // a room on 2.
  const guests = [
    booking(1, {
      guest: { id: 1, firstName: 'Ananya', lastName: 'Ghosh' },
      bookingReference: 'LB-1',
    }),
    booking(2, { guest: { id: 2, firstName: 'Kabir', lastName: 'Rao' }, roomNumber: '301' }),
    booking(3, { externalBookingId: 'BDC-778812' }),
  ];

  // A match may be partial, as '30' in room 301, and ignores case. The query is not trimmed: 'rao
  // ' finds nothing because of its trailing space. Booking 3 has no guest, and 'unknown' finds it
  // through the name shown instead.
  test.each([
    ['', [1, 2, 3]],
    ['ghosh', [1]],
    ['KABIR', [2]],
    ['30', [2]],
    ['bdc', [3]],
    ['unknown', [3]],
    ['rao ', []],
    ['lb-', [1]],
  ])('the query %j finds %j', (query, ids) => {
    expect(filterBySearch(guests, query).map((b) => b.id)).toEqual(ids);
  });
});

// The search may hold a guest's name: it is the user's who typed it.
test.each([
  ['the same user', DEMO.email, 'Ananya'],
  ['another user', 'ravi@larkspan.test', ''],
])('when %s signs in next, the check-in search reads %p', async (_who, email, expected) => {
  const store = await backend.signedInStore();
  // Set while the first user is signed in; the logout and login that follow decide who reads it.
  store.set(bookingSearchQueryProvider, 'Ananya');
  const auth = authNotifierOf(store);
  await auth.logout();
  await auth.login(email, DEMO.password);
  expect(store.get(bookingSearchQueryProvider)).toBe(expected);
});
