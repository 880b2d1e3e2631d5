// The fake server's bookings and guests, per hotel, and their wire form.

export type BookingStatusWire =
  'CONFIRMED' | 'CHECKED_IN' | 'CHECKED_OUT' | 'CANCELLED' | 'NO_SHOW';

/**
 * A guest record belongs to one hotel. Either name may be null, which wireGuestName allows for.
 */
export interface ServerGuest {
  id: number;
  hotelId: number;
  firstName: string | null;
  lastName: string | null;
  email: string | null;
  /** As the walk-in sends it, e.g. "+91 9876543210". */
  phone: string | null;
  totalStays: number;
  lastStayDate: string | null;
}

/**
 * A booking as stored. It points to its guest by id, and wire resolves that id on each read, so a
 * changed guest shows up in their bookings at once.
 */
export interface ServerBooking {
  id: number;
  hotelId: number;
  bookingReference: string | null;
  externalBookingId: string | null;
  guestId: number | null;
  /** ISO texts as stored: a date alone, or a local date and time. */
  checkinDate: string | null;
  checkoutDate: string | null;
  /**
   * Stored, not computed from the dates, so code that moves a date must update this as well.
   */
  nights: number | null;
  adults: number | null;
  children: number | null;
  totalAmount: number | null;
  currency: string | null;
  roomTypeId: number | null;
  /**
   * A copy of the type's name beside its id; the two have to be changed together.
   */
  roomTypeLabel: string | null;
  bookingSource: string | null;
  status: BookingStatusWire;
  roomNumber: string | null;
  specialRequests: string | null;
  checkedInAt: string | null;
  checkedOutAt: string | null;
  cancellationReason: string | null;
  /** A check-in of this booking is refused with 409 and this message (a hold at the office). */
  checkInRefusal: string | null;
}

/**
 * Holds the guests and bookings of all hotels in two flat lists, along with the next free id for
 * each. The lists passed in are kept, not copied, so later additions also appear in the caller's
 * arrays.
 */
export class BookingState {
  constructor(
    public guests: ServerGuest[],
    public bookings: ServerBooking[],
    private nextBookingId: number,
    private nextGuestId: number,
  ) {}

  /**
   * The array is new but the bookings in it are the stored objects, so changing one changes the
   * state.
   */
  forHotel(hotelId: number): ServerBooking[] {
    return this.bookings.filter((b) => b.hotelId === hotelId);
  }

  /**
   * Both ids must match, so a booking of another hotel is reported as not found.
   */
  find(hotelId: number, bookingId: number): ServerBooking | undefined {
    return this.bookings.find((b) => b.hotelId === hotelId && b.id === bookingId);
  }

  /**
   * Undefined covers both a booking without a guest and an id that matches nobody.
   */
  guest(id: number | null): ServerGuest | undefined {
    return id === null ? undefined : this.guests.find((g) => g.id === id);
  }

  /**
   * Returns the stored record with its new id, which the caller needs as the guestId of a booking.
   */
  addGuest(fields: Omit<ServerGuest, 'id'>): ServerGuest {
    const guest = { id: this.nextGuestId++, ...fields };
    this.guests.push(guest);
    return guest;
  }

  /**
   * The guestId is not checked here; an unknown one is stored and later reads as no guest.
   */
  addBooking(fields: Omit<ServerBooking, 'id'>): ServerBooking {
    const booking = { id: this.nextBookingId++, ...fields };
    this.bookings.push(booking);
    return booking;
  }

  /** The guest's name as a room shows it. */
  wireGuestName(booking: ServerBooking): string | null {
    const guest = this.guest(booking.guestId);
    if (guest === undefined) return null;
    // Missing parts are dropped before joining, so a guest with only a first name gets no trailing
    // space. With both names missing the joined text is empty and becomes null.
    return [guest.firstName, guest.lastName].filter(Boolean).join(' ') || null;
  }

  /** The booking object the app reads. */
  wire(booking: ServerBooking): Record<string, unknown> {
    // The guest is embedded in place of the bare guestId. The hotel id, the cancellation reason
    // and the check-in refusal stay on the server, and hasActiveConversation is a fixed false.
    const guest = this.guest(booking.guestId);
    return {
      id: booking.id,
      bookingReference: booking.bookingReference,
      externalBookingId: booking.externalBookingId,
      guest: guest === undefined ? null : guestWire(guest),
      checkinDate: booking.checkinDate,
      checkoutDate: booking.checkoutDate,
      nights: booking.nights,
      adults: booking.adults,
      children: booking.children,
      totalAmount: booking.totalAmount,
      currency: booking.currency,
      roomTypeId: booking.roomTypeId,
      roomTypeLabel: booking.roomTypeLabel,
      bookingSource: booking.bookingSource,
      status: booking.status,
      roomNumber: booking.roomNumber,
      specialRequests: booking.specialRequests,
      checkedInAt: booking.checkedInAt,
      checkedOutAt: booking.checkedOutAt,
      hasActiveConversation: false,
    };
  }
}

/**
 * Leaves out the hotel id; a field added to ServerGuest reaches the app only when it is listed
 * here too.
 */
export function guestWire(guest: ServerGuest): Record<string, unknown> {
  return {
    id: guest.id,
    firstName: guest.firstName,
    lastName: guest.lastName,
    email: guest.email,
    phone: guest.phone,
    totalStays: guest.totalStays,
    lastStayDate: guest.lastStayDate,
  };
}
