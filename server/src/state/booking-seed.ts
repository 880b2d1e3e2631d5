// Bookings of the seeded hotels, dated from the day of the reset: in Larkspan Bay today's
// arrivals (a returning guest, one without a room type, one whose check-in the office has put on
// hold), the guests in house in the rooms the room seed marks occupied, and a few bookings no
// front-desk list shows; a smaller set in Larkspan Hills.
import { BookingState, type ServerBooking, type ServerGuest } from './booking-state';
import { HOTEL_BAY, HOTEL_HILLS } from './seed';

/** The check-in of the held arrival answers 409 with this text. */
export const HELD_CHECK_IN_MESSAGE =
  'Payment for this booking is on hold — ask the front office to release it';

/**
 * Month 3 becomes "03"; numbers of two or more digits stay as they are.
 */
const pad = (n: number) => String(n).padStart(2, '0');

/** The server's local calendar date `days` from today, "YYYY-MM-DD". */
export function dayText(days: number): string {
  // setDate rolls over month and year ends, so 3 days after 30 January gives 2 February, and
  // negative offsets work the same way. The local getters matter: toISOString would give the UTC
  // date, which can be a day off near midnight.
  const date = new Date();
  date.setDate(date.getDate() + days);
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/**
 * Labels by room type id; an id not listed here leaves the booking's label null.
 */
const ROOM_TYPES: Record<number, string> = {
  1: 'Standard',
  2: 'Deluxe',
  3: 'Suite',
  11: 'Cabin',
  12: 'Chalet',
};

function guest(
  id: number,
  hotelId: number,
  firstName: string,
  lastName: string | null,
  phone: string | null,
  totalStays = 0,
): ServerGuest {
  const email = `${firstName.toLowerCase()}@guests.test`;
  return {
    id,
    hotelId,
    firstName,
    lastName,
    email,
    phone,
    totalStays,
    lastStayDate: totalStays > 0 ? dayText(-120) : null,
  };
}

/**
 * What a seeded booking may vary. "from" and "to" are day offsets from today, negative for the
 * past. For "ref" and "roomTypeId" leaving the field out and passing null differ: the first takes
 * a default, the second stores null.
 */
interface StayFields {
  ref?: string | null;
  external?: string | null;
  from: number;
  to: number;
  adults?: number;
  children?: number;
  perNight?: number;
  roomTypeId?: number | null;
  status?: ServerBooking['status'];
  room?: string | null;
  requests?: string | null;
  source?: string;
  refusal?: string | null;
}

function booking(id: number, hotelId: number, guestId: number, f: StayFields): ServerBooking {
  // The total follows from the nights: booking 1 runs from 0 to 2 at 4200 a night, which makes 2
  // nights and 8400. "to" must be later than "from" to give a positive stay.
  const nights = f.to - f.from;
  const roomTypeId = f.roomTypeId === undefined ? 1 : f.roomTypeId;
  const status = f.status ?? 'CONFIRMED';
  // Booking 1 gets the reference LB-24001, while booking 2 passes null and keeps none. The
  // check-in and check-out times, like the cancellation reason, are filled from the status, so
  // they cannot disagree with it in the seed.
  return {
    id,
    hotelId,
    bookingReference: f.ref === undefined ? `LB-${24000 + id}` : f.ref,
    externalBookingId: f.external ?? null,
    guestId,
    checkinDate: dayText(f.from),
    checkoutDate: dayText(f.to),
    nights,
    adults: f.adults ?? 2,
    children: f.children ?? 0,
    totalAmount: (f.perNight ?? 4200) * nights,
    currency: 'INR',
    roomTypeId,
    roomTypeLabel: roomTypeId === null ? null : (ROOM_TYPES[roomTypeId] ?? null),
    bookingSource: f.source ?? 'direct',
    status,
    roomNumber: f.room ?? null,
    specialRequests: f.requests ?? null,
    checkedInAt: status === 'CHECKED_IN' ? `${dayText(f.from)}T14:05:00` : null,
    checkedOutAt: status === 'CHECKED_OUT' ? `${dayText(f.to)}T10:40:00` : null,
    cancellationReason: status === 'CANCELLED' ? 'Guest cancellation' : null,
    checkInRefusal: f.refusal ?? null,
  };
}

/**
 * Builds new guests and bookings on every call, with dates worked out at that moment. A server
 * left running past midnight therefore keeps the old dates until the state is seeded again.
 */
export function seedBookingState(): BookingState {
  // Bookings refer to these ids, and the guest lookup does not compare hotels, so a booking must
  // name a guest of its own hotel.
  const guests = [
    guest(301, HOTEL_BAY, 'Ananya', 'Ghosh', '+91 9845012345', 3),
    guest(302, HOTEL_BAY, 'Daniel', 'Okafor', '+44 7700900123'),
    guest(303, HOTEL_BAY, 'Rahul', 'Verma', '+91 9812345678'),
    guest(304, HOTEL_BAY, 'Fatima', 'Sheikh', '+971 501234567'),
    guest(305, HOTEL_BAY, 'Priya', 'Sharma', '+91 9900112233', 1),
    guest(306, HOTEL_BAY, 'Arjun', 'Nair', '+91 9886655443'),
    guest(307, HOTEL_BAY, 'Meera', 'Iyer', '+91 9765432109'),
    guest(308, HOTEL_BAY, 'Kabir', 'Rao', '+91 9123987654', 5),
    guest(309, HOTEL_BAY, 'Sara', 'Thomas', '+91 9447001122'),
    guest(310, HOTEL_BAY, 'Leo', 'Fernandes', '+91 9822003344'),
    guest(311, HOTEL_BAY, 'Vikram', 'Joshi', '+91 9011223344', 2),
    guest(321, HOTEL_HILLS, 'Tom', 'Becker', '+49 15123456789'),
    guest(322, HOTEL_HILLS, 'Nisha', 'Pillai', '+91 9544332211', 1),
  ];
  // Room numbers of checked-in bookings have to agree with the room seed. Booking 12 ends today
  // but is still checked in, which gives a departure due; booking 14 spans -3 to 1, so 4 nights at
  // the default rate come to 16800.
  const bookings = [
    // Today's arrivals.
    booking(1, HOTEL_BAY, 301, {
      from: 0,
      to: 2,
      roomTypeId: 2,
      perNight: 4200,
      requests: 'Late arrival, around 11 pm',
    }),
    booking(2, HOTEL_BAY, 302, {
      from: 0,
      to: 1,
      adults: 1,
      roomTypeId: null,
      ref: null,
      external: 'BDC-778812',
      source: 'booking_com',
      perNight: 3500,
    }),
    booking(3, HOTEL_BAY, 303, { from: 0, to: 3, roomTypeId: 1, perNight: 3000, children: 1 }),
    booking(4, HOTEL_BAY, 304, {
      from: 0,
      to: 2,
      roomTypeId: 3,
      perNight: 6500,
      refusal: HELD_CHECK_IN_MESSAGE,
    }),
    // In house, in the rooms the room seed marks occupied.
    booking(11, HOTEL_BAY, 305, {
      from: -1,
      to: 2,
      roomTypeId: 1,
      status: 'CHECKED_IN',
      room: '102',
    }),
    booking(12, HOTEL_BAY, 306, {
      from: -2,
      to: 0,
      roomTypeId: 2,
      status: 'CHECKED_IN',
      room: '105',
    }),
    booking(13, HOTEL_BAY, 307, {
      from: -1,
      to: 2,
      roomTypeId: 2,
      status: 'CHECKED_IN',
      room: '201',
    }),
    booking(14, HOTEL_BAY, 308, {
      from: -3,
      to: 1,
      roomTypeId: 3,
      status: 'CHECKED_IN',
      room: '301',
      adults: 1,
      requests: 'Extra pillows',
    }),
    // Shown in neither list.
    booking(21, HOTEL_BAY, 309, { from: 1, to: 4, roomTypeId: 2 }),
    booking(22, HOTEL_BAY, 310, { from: 0, to: 2, roomTypeId: 1, status: 'CANCELLED' }),
    booking(23, HOTEL_BAY, 311, {
      from: -3,
      to: -1,
      roomTypeId: 1,
      status: 'CHECKED_OUT',
      room: '103',
    }),
    // Larkspan Hills.
    booking(31, HOTEL_HILLS, 321, { from: 0, to: 2, roomTypeId: 12, perNight: 5000 }),
    booking(32, HOTEL_HILLS, 322, {
      from: -1,
      to: 1,
      roomTypeId: 11,
      perNight: 2500,
      status: 'CHECKED_IN',
      room: '111',
    }),
  ];
  // New bookings are numbered from 100 and new guests from 400. Seeded ids must stay below these,
  // as 32 and 322 do, or an added record would share an id with a seeded one.
  return new BookingState(guests, bookings, 100, 400);
}
