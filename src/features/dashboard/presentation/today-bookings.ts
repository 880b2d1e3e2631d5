import { addDays, startOfDay } from '@/core/format/dates';
import { now } from '@/core/platform/clock';
import { serverData } from '@/core/server-data';
import { BookingRepository } from '@/features/bookings/data/booking-repository';
import { BookingStatus, type Booking } from '@/features/bookings/domain/booking';

/** Today's guests at a glance. */
export interface TodayBookings {
  /** Checked in. */
  readonly inHouse: number;
  /** Confirmed, checking in today. */
  readonly arriving: number;
  /** Checked in, checking out today. */
  readonly leaving: number;
}

/** How long the counts are kept before opening the dashboard counts again. */
export const TODAY_BOOKINGS_MAX_AGE_MS = 60_000;

/**
 * Counts the bookings against the local calendar day of `at`: from a second before its
 * midnight up to the next midnight, however long a daylight-saving change makes that day.
 */
export function countTodayBookings(bookings: readonly Booking[], at: Date): TodayBookings {
  const start = startOfDay(at).getTime() - 1000;
  const end = addDays(at, 1).getTime();
  const today = (date: Date | undefined) =>
    date !== undefined && date.getTime() > start && date.getTime() < end;
  let inHouse = 0;
  let arriving = 0;
  let leaving = 0;
  for (const booking of bookings) {
    if (booking.status === BookingStatus.checkedIn) {
      inHouse += 1;
      if (today(booking.checkoutDate)) leaving += 1;
    } else if (booking.status === BookingStatus.confirmed && today(booking.checkinDate)) {
      arriving += 1;
    }
  }
  return { inHouse, arriving, leaving };
}

/**
 * Today's counts from the hotel's bookings (the one request of the bookings list, so at most
 * its limit). Kept when the dashboard closes; opening it again counts afresh, quietly, only
 * once they are `TODAY_BOOKINGS_MAX_AGE_MS` old. Pull to refresh leaves them alone.
 */
export const todayBookingsProvider = serverData<TodayBookings>({
  keepAlive: true,
  load: async ({ api, hotelId }) =>
    countTodayBookings(await new BookingRepository(api).getBookings(hotelId), new Date(now())),
});
