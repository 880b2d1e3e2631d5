import { serverData } from '@/core/server-data';
import { BookingRepository } from '@/features/bookings/data/booking-repository';
import { BookingStatus } from '@/features/bookings/domain/booking';

/** The guests in house, in the server's order; loaded afresh on every opening of the list. */
export const checkedInBookingsProvider = serverData({
  load: ({ api, hotelId }) =>
    new BookingRepository(api).getBookings(hotelId, { status: BookingStatus.checkedIn }),
});
