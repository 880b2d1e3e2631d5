import { useAtomValue } from 'jotai';
import { useMemo } from 'react';

import { userScopedAtom } from '@/core/data/user-scoped-atom';
import { addDays, startOfDay } from '@/core/format/dates';
import type { JsonObject } from '@/core/json/json-reader';
import { HttpFailure } from '@/core/network/http-failure';
import type { WriteKey } from '@/core/network/idempotency-key';
import { now } from '@/core/platform/clock';
import type { SocketService } from '@/core/realtime/socket-service';
import {
  serverData,
  sessionScopeProvider,
  useServerData,
  type ServerDataEntry,
  type ServerDataView,
} from '@/core/server-data';

import { BookingRepository, bookingRepositoryProvider } from '../../data/booking-repository';
import { BookingStatus, type Booking } from '../../domain/booking';

export type BookingList = readonly Booking[];

/**
 * Today's arrivals, then the guests in house, one after the other, merged by id: a booking in
 * both keeps its place among the arrivals and takes the checked-in answer's fields.
 */
export async function loadBookingList(
  repository: BookingRepository,
  hotelId: number,
): Promise<BookingList> {
  const today = await repository.getBookings(hotelId, { scope: 'today' });
  const inHouse = await repository.getBookings(hotelId, { status: BookingStatus.checkedIn });
  const byId = new Map<number, Booking>();
  for (const booking of [...today, ...inHouse]) byId.set(booking.id, booking);
  return [...byId.values()];
}

/** Reloads on every new booking, and on a change of a booking the list holds. */
function followBookingEvents(entry: ServerDataEntry<BookingList>, socket: SocketService) {
  const stopNew = socket.bookingNew.listen(() => void entry.refresh());
  const stopUpdated = socket.bookingUpdated.listen((payload: JsonObject) => {
    const { id } = payload;
    if (typeof id !== 'number' || !Number.isInteger(id)) return;
    const { value } = entry.state;
    if (value.kind === 'data' && value.value.some((booking) => booking.id === id)) {
      void entry.refresh();
    }
  });
  return () => {
    stopNew();
    stopUpdated();
  };
}

/**
 * The check-in page's bookings of the signed-in user in the current hotel. Kept while the page
 * is closed, until the user or the hotel changes; every reload shows as loading on the page. A
 * failed reload keeps the last good list, with its failure beside it: the desk works on, a
 * listed booking's change still reloads and a write's answer still lands in the list.
 */
export const bookingsProvider = serverData<BookingList>({
  keepAlive: true,
  keepDataOnError: true,
  load: ({ api, hotelId }) => loadBookingList(new BookingRepository(api), hotelId),
  follow: (entry, { socket }) => followBookingEvents(entry, socket),
});

/**
 * The check-in page's search text, kept while the app runs for the user who typed it; the next
 * user starts with none (it may hold a guest's name).
 */
export const bookingSearchQueryProvider = userScopedAtom('');

/** The list's writes, for the list's hotel: each replaces the booking with the server's answer. */
export class BookingsNotifier {
  constructor(
    private readonly entry: ServerDataEntry<BookingList>,
    private readonly repository: BookingRepository,
    private readonly hotelId: number,
  ) {}

  /** Loads both lists again; a failure shows as the page's error. */
  loadBookings(): Promise<void> {
    return this.entry.refresh();
  }

  async checkIn(bookingId: number, roomNumber: string, write?: WriteKey): Promise<Booking> {
    try {
      const booking = await this.repository.checkIn(this.hotelId, bookingId, roomNumber, write);
      this.updateBookingInList(booking);
      return booking;
    } catch (error) {
      // Someone else got there first: the list is out of date.
      if (error instanceof HttpFailure && error.status === 409) void this.loadBookings();
      throw error;
    }
  }

  async amend(bookingId: number, changes: JsonObject): Promise<Booking> {
    const booking = await this.repository.amendBooking(this.hotelId, bookingId, changes);
    this.updateBookingInList(booking);
    return booking;
  }

  async cancel(bookingId: number, reason: string, write?: WriteKey): Promise<Booking> {
    const booking = await this.repository.cancelBooking(this.hotelId, bookingId, reason, write);
    this.updateBookingInList(booking);
    return booking;
  }

  /** Replaces a listed booking; one the list does not hold is not added. */
  updateBookingInList(booking: Booking): void {
    this.entry.update((list) =>
      list.map((listed) => (listed.id === booking.id ? booking : listed)),
    );
  }
}

export interface BookingsView {
  view: ServerDataView<BookingList>;
  /** Null while nobody is signed in. */
  notifier: BookingsNotifier | null;
}

/** The bookings list of the page and its writes. */
export function useBookings(): BookingsView {
  const view = useServerData(bookingsProvider);
  const repository = useAtomValue(bookingRepositoryProvider);
  const scope = useAtomValue(sessionScopeProvider);
  const { entry } = view;
  const notifier = useMemo(
    () =>
      entry === null || scope === null
        ? null
        : new BookingsNotifier(entry, repository, scope.hotelId),
    [entry, repository, scope],
  );
  return { view, notifier };
}

/**
 * Confirmed bookings whose check-in falls on the local calendar day of `at` (a second's grace
 * before midnight, for check-ins sent as 23:59:59 of the day before).
 */
export function todaysArrivals(bookings: BookingList, at: number = now()): Booking[] {
  const midnight = startOfDay(new Date(at));
  const from = midnight.getTime() - 1000;
  const until = addDays(midnight, 1).getTime();
  return bookings.filter((booking) => {
    const time = booking.checkinDate?.getTime();
    return (
      booking.status === BookingStatus.confirmed &&
      time !== undefined &&
      time > from &&
      time < until
    );
  });
}

export function checkedInBookings(bookings: BookingList): Booking[] {
  return bookings.filter((booking) => booking.status === BookingStatus.checkedIn);
}

/** The bookings whose guest name, reference or room contains the query, in any letter case. */
export function filterBySearch(bookings: readonly Booking[], query: string): readonly Booking[] {
  if (query === '') return bookings;
  const q = query.toLowerCase();
  return bookings.filter(
    (booking) =>
      booking.guestName.toLowerCase().includes(q) ||
      booking.displayRef.toLowerCase().includes(q) ||
      (booking.roomNumber ?? '').toLowerCase().includes(q),
  );
}
