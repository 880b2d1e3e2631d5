import { AuthRepository } from '@/core/auth/auth-repository';
import { secureStorage } from '@/core/platform/secure-storage';
import { serverData, serverDataFamily } from '@/core/server-data';
import { RoomRepository } from '@/features/rooms/data/room-repository';

import { BookingRepository } from '../../data/booking-repository';

// Each opening of the sheet loads afresh: nothing is kept once the sheet closes.

/** The hotel's room types with their base prices, for the stay step. */
export const walkInRoomTypesProvider = serverData({
  load: ({ api, hotelId }) => new RoomRepository(api).getAllRoomsForPicker(hotelId),
});

/** The countries of the phone code. */
export const walkInCountriesProvider = serverData({
  load: ({ api, hotelId }) => new AuthRepository(api, secureStorage).getCountries(hotelId),
});

/**
 * The returning guest with this phone number, or none. A number too short to look up (the
 * empty text while none is due) answers none without a call. Each number is its own entry, so
 * an answer for a number that has since changed has nowhere to land.
 */
export const guestLookupProvider = serverDataFamily({
  load: ({ api, hotelId }, digits: string) =>
    new BookingRepository(api).findGuestByPhone(hotelId, digits),
});
