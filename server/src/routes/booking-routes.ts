/*
 * Serves a hotel's bookings out of the shared state: listing, check-in, amendment, cancellation,
 * walk-ins and a guest search by phone. The routes that act on one booking resolve it through
 * bookingOf, run their checks, and change the stored object in place only once nothing can be
 * refused any more. They then answer with the wire form and announce the same booking to its hotel
 * over the socket. Check-in also writes to the room, so booking and room must change together. A
 * second, smaller router lets tests read the stored bookings back.
 */
import { Router, type Request, type Response } from 'express';
import type { Server } from 'socket.io';

import { isInt, isText } from '../http/body-values';
import { sendError } from '../http/errors';
import { requireSession } from '../http/session-guard';
import { emitEvent } from '../realtime/socket-server';
import { dayText } from '../state/booking-seed';
import { guestWire, type ServerBooking } from '../state/booking-state';
import type { FakeState } from '../state/fake-state';

const DAY_MS = 86_400_000;
/**
 * A date alone, or with hours and minutes, optional seconds and one to six fraction digits. A
 * trailing Z or an offset does not match.
 */
const DATE_TEXT = /^\d{4}-\d{2}-\d{2}(T\d{2}:\d{2}(:\d{2}(\.\d{1,6})?)?)?$/;

// The bookings paths carry no hotel: the "X-Hotel-Id" header names it.
const hotelOf = (req: Request): number => Number(req.header('x-hotel-id') ?? 0);

/** A local date, or a local date and time without zone, as the app sends them. */
function isLocalDate(value: unknown): value is string {
  // The pattern checks only the shape, so Date.parse has to accept the value too: month 13 fits
  // the digits but is refused here.
  return isText(value) && DATE_TEXT.test(value) && !Number.isNaN(Date.parse(value));
}

// Calendar days between the dates of two stored texts (their times of day do not count).
function nightsBetween(from: string, to: string): number {
  // Both dates are read as midnight UTC, which makes each day exactly DAY_MS long in whatever time
  // zone the server runs. From 23:00 on the 1st to 01:00 on the 3rd gives 2 nights, though only 26
  // hours pass.
  const day = (text: string) => Date.parse(`${text.slice(0, 10)}T00:00:00Z`);
  return Math.round((day(to) - day(from)) / DAY_MS);
}

export function bookingRoutes(state: FakeState, io: Server): Router {
  const router = Router();
  const guard = requireSession(state);

  // The event is not awaited, so a handler ends without waiting for the socket. The payload is
  // built at the moment of the call, so call this after the booking has its new values.
  const changed = (booking: ServerBooking, event = 'booking:updated') =>
    void emitEvent(io, event, state.bookings.wire(booking), booking.hotelId);

  /** The booking of the path in the request's hotel; answers 404 and gives undefined if none. */
  function bookingOf(req: Request, res: Response): ServerBooking | undefined {
    // A path id such as "abc" becomes NaN and gets the same 404 as an unknown booking. Callers
    // must stop on undefined, because the answer has then been sent.
    const id = Number(req.params.id);
    const booking = Number.isInteger(id) ? state.bookings.find(hotelOf(req), id) : undefined;
    if (booking === undefined) sendError(res, 404, 'not_found', 'No such booking');
    return booking;
  }

  router.get('/ha/bookings', guard, (req, res) => {
    const { scope, status } = req.query;
    // A missing, unreadable or zero limit becomes 100, and a negative one becomes 1.
    const limit = Math.max(1, Number(req.query.limit) || 100);
    const today = dayText(0);
    // The limit is applied after the filters, so it counts matching bookings. A booking without a
    // check-in date does not match "today".
    const list = state.bookings
      .forHotel(hotelOf(req))
      // "today": the bookings whose stay starts today, whatever their state.
      .filter((b) => scope !== 'today' || b.checkinDate?.slice(0, 10) === today)
      .filter((b) => status === undefined || b.status === status)
      .slice(0, limit);
    res.json({ data: { bookings: list.map((b) => state.bookings.wire(b)) } });
  });

  // Each refusal comes before the first assignment, so a refused check-in leaves both booking and
  // room as they were.
  router.post('/ha/bookings/:id/check-in', guard, (req, res) => {
    const booking = bookingOf(req, res);
    if (booking === undefined) return;
    const roomNumber: unknown = req.body?.roomNumber;
    if (!isText(roomNumber) || roomNumber.trim() === '') {
      sendError(res, 400, 'invalid_request', 'A room number is required');
      return;
    }
    // A held booking is refused with its own stored text. This stands ahead of the status check,
    // so the specific reason wins over the general one.
    if (booking.checkInRefusal !== null) {
      sendError(res, 409, 'check_in_held', booking.checkInRefusal);
      return;
    }
    if (booking.status !== 'CONFIRMED') {
      sendError(res, 409, 'not_arriving', 'This booking is not waiting for check-in');
      return;
    }
    const room = state.rooms.roomByNumber(booking.hotelId, roomNumber);
    if (room === undefined) {
      sendError(res, 422, 'unknown_room', `There is no room ${roomNumber} in this hotel`);
      return;
    }
    if (room.isOccupied || room.maintenance) {
      sendError(res, 409, 'room_taken', `Room ${roomNumber} is not free`);
      return;
    }
    booking.status = 'CHECKED_IN';
    booking.roomNumber = roomNumber;
    booking.checkedInAt = new Date().toISOString();
    // A booking without a room type takes the room's.
    if (booking.roomTypeId === null) {
      // Only a missing type is filled in: a booking that has one keeps it, even when the room
      // given is of another type.
      booking.roomTypeId = room.roomTypeId;
      booking.roomTypeLabel =
        state.rooms.typesOf(booking.hotelId).find((t) => t.id === room.roomTypeId)?.name ?? null;
    }
    // The room carries its own copy of the guest's name and the check-out date, so they are
    // written here along with the status.
    state.rooms.setStatus(room, 'occupied');
    room.guestName = state.bookings.wireGuestName(booking);
    room.checkoutDate = booking.checkoutDate;
    res.json({ data: state.bookings.wire(booking) });
    changed(booking);
  });

  router.patch('/ha/bookings/:id/amend', guard, (req, res) => {
    const booking = bookingOf(req, res);
    if (booking === undefined) return;
    const body = (req.body ?? {}) as Record<string, unknown>;
    const { checkInDate, checkOutDate, totalAmount, specialRequests } = body;
    const known = ['checkInDate', 'checkOutDate', 'totalAmount', 'specialRequests'];
    // Unknown keys are ignored as long as one known key is present; a body with none of them is
    // refused instead of being answered as a change.
    if (!Object.keys(body).some((key) => known.includes(key))) {
      sendError(res, 400, 'invalid_request', 'Nothing to change');
      return;
    }
    // Only an absent field means "leave as it is". A null date or total is refused here, so an
    // amendment cannot clear them.
    if (
      (checkInDate !== undefined && !isLocalDate(checkInDate)) ||
      (checkOutDate !== undefined && !isLocalDate(checkOutDate)) ||
      (totalAmount !== undefined && (typeof totalAmount !== 'number' || totalAmount < 0)) ||
      (specialRequests !== undefined && !isText(specialRequests))
    ) {
      sendError(res, 400, 'invalid_request', 'Some changes are not readable');
      return;
    }
    if (booking.status !== 'CONFIRMED') {
      sendError(res, 409, 'not_amendable', 'Only a confirmed booking can be amended');
      return;
    }
    // The order of the dates is checked on the stay as it would become, mixing new and stored
    // values. With a stored stay from the 1st to the 3rd, sending only a check-in on the 4th is
    // refused.
    const from = checkInDate ?? booking.checkinDate;
    const to = checkOutDate ?? booking.checkoutDate;
    if (from !== null && to !== null && Date.parse(to) <= Date.parse(from)) {
      sendError(res, 422, 'invalid_dates', 'Check-out must be after check-in');
      return;
    }
    if (checkInDate !== undefined) booking.checkinDate = checkInDate;
    if (checkOutDate !== undefined) booking.checkoutDate = checkOutDate;
    // The nights are derived from the dates, so they are recounted from the merged pair; while
    // either date is missing the old count stays.
    if (from !== null && to !== null) booking.nights = nightsBetween(from, to);
    if (totalAmount !== undefined) booking.totalAmount = totalAmount;
    if (specialRequests !== undefined) booking.specialRequests = specialRequests;
    res.json({ data: state.bookings.wire(booking) });
    changed(booking);
  });

  router.post('/ha/bookings/:id/cancel', guard, (req, res) => {
    const booking = bookingOf(req, res);
    if (booking === undefined) return;
    const { reason, cancelledBy } = (req.body ?? {}) as Record<string, unknown>;
    if (!isText(cancelledBy) || (reason !== undefined && !isText(reason))) {
      sendError(res, 400, 'invalid_request', 'Who cancels, and why, must be texts');
      return;
    }
    // Cancelling twice, or cancelling a guest who is already checked in, ends here with 409.
    if (booking.status !== 'CONFIRMED') {
      sendError(res, 409, 'not_cancellable', 'Only a confirmed booking can be cancelled');
      return;
    }
    booking.status = 'CANCELLED';
    booking.cancellationReason = reason ?? null;
    res.json({ data: state.bookings.wire(booking) });
    changed(booking);
  });

  // A walk-in: a returning guest by id, or a new guest from the name and contact details.
  router.post('/ha/bookings', guard, (req, res) => {
    const hotelId = hotelOf(req);
    const body = (req.body ?? {}) as Record<string, unknown>;
    const { guestId, guestName, guestEmail, guestPhone, roomTypeId, checkInDate, checkOutDate } =
      body;
    const { adults, children, totalAmount, currency, specialRequests } = body;
    // The number of children must be sent even when it is 0, while at least one adult is needed.
    if (
      !isInt(roomTypeId) ||
      !isLocalDate(checkInDate) ||
      !isLocalDate(checkOutDate) ||
      !isInt(adults) ||
      adults < 1 ||
      !isInt(children) ||
      children < 0 ||
      typeof totalAmount !== 'number'
    ) {
      sendError(res, 400, 'invalid_request', 'Some booking details are missing or unreadable');
      return;
    }
    if (Date.parse(checkOutDate) <= Date.parse(checkInDate)) {
      sendError(res, 422, 'invalid_dates', 'Check-out must be after check-in');
      return;
    }
    // An integer guestId must name a guest of this hotel, otherwise the answer is 404. With no
    // integer guestId, a new guest is added.
    let guest = isInt(guestId) ? state.bookings.guest(guestId) : undefined;
    if (guest === undefined || guest.hotelId !== hotelId) {
      if (isInt(guestId)) {
        sendError(res, 404, 'not_found', 'No such guest');
        return;
      }
      // The first word is the first name and the rest the last name: "A B C" gives "A" and "B C".
      // A blank name splits into one empty string, which the default here does not replace, so the
      // fallback is repeated when the guest is added.
      const [firstName = 'Guest', ...rest] = (isText(guestName) ? guestName.trim() : '').split(
        /\s+/,
      );
      guest = state.bookings.addGuest({
        hotelId,
        firstName: firstName || 'Guest',
        lastName: rest.length > 0 ? rest.join(' ') : null,
        email: isText(guestEmail) ? guestEmail : null,
        phone: isText(guestPhone) ? guestPhone : null,
        totalStays: 0,
        lastStayDate: null,
      });
    }
    // A walk-in starts as a confirmed booking without a room, so it still goes through the
    // check-in route to get one.
    const booking = state.bookings.addBooking({
      hotelId,
      bookingReference: null,
      externalBookingId: null,
      guestId: guest.id,
      checkinDate: checkInDate,
      checkoutDate: checkOutDate,
      nights: nightsBetween(checkInDate, checkOutDate),
      adults,
      children,
      totalAmount,
      currency: isText(currency) ? currency : 'INR',
      roomTypeId,
      roomTypeLabel: state.rooms.typesOf(hotelId).find((t) => t.id === roomTypeId)?.name ?? null,
      bookingSource: 'walk_in',
      status: 'CONFIRMED',
      roomNumber: null,
      specialRequests: isText(specialRequests) ? specialRequests : null,
      checkedInAt: null,
      checkedOutAt: null,
      cancellationReason: null,
      checkInRefusal: null,
    });
    // The reference is built from the id, which is known only after adding: booking 57 becomes
    // WI-57. It is set before the answer and the event so that both carry it.
    booking.bookingReference = `WI-${booking.id}`;
    res.status(201).json({ data: state.bookings.wire(booking) });
    changed(booking, 'booking:new');
  });

  // Guests of the hotel whose phone ends in the digits searched for.
  router.get('/ha/guests', guard, (req, res) => {
    // Both sides are reduced to digits, so spaces and dashes do not matter, and matching the end
    // finds a number typed without its country code. Fewer than 7 digits find nothing.
    const digits = String(req.query.search ?? '').replace(/\D/g, '');
    const limit = Math.max(1, Number(req.query.limit) || 1);
    const hotelId = hotelOf(req);
    const found =
      digits.length < 7
        ? []
        : state.bookings.guests.filter(
            (g) => g.hotelId === hotelId && (g.phone ?? '').replace(/\D/g, '').endsWith(digits),
          );
    res.json({ data: { guests: found.slice(0, limit).map(guestWire) } });
  });

  return router;
}

/** Test controls: a hotel's bookings as the server holds them, to count what a test made. */
export function bookingTestControls(state: FakeState): Router {
  const router = Router();
  router.get('/bookings', (req, res) => {
    // The hotel comes from the query here, not from the header. A missing or unreadable one gives
    // an empty list.
    const hotelId = Number(req.query.hotelId);
    const list = Number.isInteger(hotelId) ? state.bookings.forHotel(hotelId) : [];
    res.json({ bookings: list.map((b) => state.bookings.wire(b)) });
  });
  return router;
}
