/*
 * Bills a guest's departure: it lists the hotel's catalogue, previews the total, performs the
 * check-out and tracks the receipt. Preview and check-out share bookingOf and chargeLines, which
 * send the error themselves and hand back nothing, so the caller only has to return. A check-out
 * stores a record, closes the booking, marks the room dirty and gives housekeeping a task, then
 * sends the events before it answers. The stored record also holds a countdown that later reads of
 * it move forward until the receipt shows as sent.
 */
import { Router, type Request, type Response } from 'express';
import type { Server } from 'socket.io';

import { isInt, isText } from '../http/body-values';
import { sendError } from '../http/errors';
import { originOf } from '../http/request-origin';
import { requireSession } from '../http/session-guard';
import { emitEvent } from '../realtime/socket-server';
import {
  READS_UNTIL_SENT,
  TAX_RATE,
  type ChargeLine,
  type CheckoutRecordState,
  type SeedCatalogItem,
} from '../state/checkout-seed';
import type { ServerBooking } from '../state/booking-state';
import type { FakeState } from '../state/fake-state';
import { blankTask } from '../state/task-seed';
import { taskWire } from '../state/task-state';

/**
 * Maps the rating words of the request to the condition words the record keeps, so "standard" is
 * stored as "standard_clean".
 */
const ROOM_CONDITIONS: Record<string, string> = {
  clean: 'clean',
  standard: 'standard_clean',
  deep: 'deep_clean',
  maintenance: 'maintenance',
};
const PAYMENT_STATUSES = new Set(['settled', 'pending', 'waived']);

/**
 * Rounds to whole minor units on each call, so taxing two parts apart rounds twice and taxing
 * their sum rounds once.
 */
const tax = (minor: number) => Math.round(minor * TAX_RATE);

function catalogWire(item: SeedCatalogItem) {
  // The hotel id is taken out by name and the rest is passed on, so a field added to the item
  // later reaches the app as well.
  const { hotelId: _hotel, ...wire } = item;
  return wire;
}

function recordWire(record: CheckoutRecordState) {
  // The receipt countdown is the server's own bookkeeping and is kept out of the answer along with
  // the hotel id.
  const { hotelId: _hotel, readsUntilSent: _reads, ...wire } = record;
  return wire;
}

// Booking totals are major units; check-out amounts are minor units.
const roomChargesOf = (booking: ServerBooking) => Math.round((booking.totalAmount ?? 0) * 100);

const ids = (req: Request) => ({
  hotelId: Number(req.params.hotelId),
  bookingId: Number(req.params.bookingId),
});

export function checkoutRoutes(state: FakeState, io: Server): Router {
  const router = Router();
  // Looked up on each use instead of being kept, so the routes follow when state.checkout is
  // replaced by another object.
  const checkout = () => state.checkout;

  /**
   * The charge lines of a body, priced as the hotel bills them: a catalogue line at the
   * catalogue's price. Answers 400 and gives null when a line is not one.
   */
  function chargeLines(res: Response, hotelId: number, items: unknown): ChargeLine[] | null {
    if (!Array.isArray(items)) {
      sendError(res, 400, 'invalid_request', '"items" must be a list of charge lines');
      return null;
    }
    // The first bad line ends the whole request, so no partial list is returned. An empty list is
    // valid and gives no lines, which is different from null.
    const lines: ChargeLine[] = [];
    for (const raw of items) {
      const line = (raw ?? {}) as Record<string, unknown>;
      const { catalogItemId, category, name, unitPriceMinor, quantity } = line;
      // A catalogue line must carry a name and a price as well, although the catalogue's own
      // values replace them below.
      const wellFormed =
        (catalogItemId === undefined || isInt(catalogItemId)) &&
        isText(category) &&
        isText(name) &&
        name.trim() !== '' &&
        isInt(unitPriceMinor) &&
        unitPriceMinor >= 0 &&
        isInt(quantity) &&
        quantity >= 1;
      if (!wellFormed) {
        sendError(res, 400, 'invalid_request', 'Each charge needs a name, a price and a quantity');
        return null;
      }
      if (catalogItemId === undefined) {
        lines.push({ category, name, unitPriceMinor, quantity });
        continue;
      }
      // The item must belong to the same hotel: an id from another hotel's catalogue is answered
      // like an unknown one.
      const item = checkout().catalog.find((i) => i.id === catalogItemId && i.hotelId === hotelId);
      if (!item) {
        sendError(res, 400, 'unknown_item', `Item ${catalogItemId} is not in this hotel's catalog`);
        return null;
      }
      // Only the quantity is taken from the request. If the body says 100 and the catalogue 250, a
      // quantity of 2 is billed as 500.
      lines.push({
        catalogItemId,
        category: item.category,
        name: item.name,
        unitPriceMinor: item.unitPriceMinor,
        quantity,
      });
    }
    return lines;
  }

  /** The booking the path names in its hotel; answers 404 and gives none when there is none. */
  function bookingOf(req: Request, res: Response): ServerBooking | undefined {
    const { hotelId, bookingId } = ids(req);
    const booking = state.bookings.find(hotelId, bookingId);
    if (!booking) sendError(res, 404, 'booking_not_found', 'No such booking in this hotel');
    return booking;
  }

  /** The guest leaves: the room needs cleaning, and housekeeping gets the task. */
  async function afterCheckout(req: Request, booking: ServerBooking): Promise<void> {
    // A booking without a room number changes no room, but the cleaning task is still created,
    // with no room on it.
    const room =
      booking.roomNumber === null
        ? undefined
        : state.rooms.roomByNumber(booking.hotelId, booking.roomNumber);
    if (room) state.rooms.setStatus(room, 'vacant_dirty');
    const housekeeping = state.tasks
      .departmentsOf(booking.hotelId)
      .find((d) => d.name === 'Housekeeping');
    // One reading of the clock serves both times, so the deadline lies exactly 45 minutes after
    // the creation.
    const now = Date.now();
    // The new id is one above the highest among the tasks of all hotels: after 4 and 9 comes 10.
    // The 0 makes the first id 1 when there are no tasks, where the maximum of nothing would be
    // minus infinity.
    const task = blankTask({
      id: Math.max(0, ...state.tasks.tasks.map((t) => t.id)) + 1,
      hotelId: booking.hotelId,
      taskTypeKey: 'checkout_cleaning',
      taskName: 'Check-out cleaning',
      departmentId: housekeeping?.id ?? null,
      status: 'pending',
      priority: 'high',
      roomNumber: booking.roomNumber,
      description: `Guest checked out of booking ${booking.bookingReference ?? booking.id}`,
      etaMins: 45,
      etaDeadline: now + 45 * 60_000,
      createdAt: now,
    });
    // The task is in the queue before its event goes out, so an app that reloads on the event
    // finds it.
    state.tasks.tasks.push(task);
    await emitEvent(io, 'booking:updated', state.bookings.wire(booking), booking.hotelId);
    await emitEvent(io, 'task_created', taskWire(state, task, originOf(req)), booking.hotelId);
  }

  const subtotalOf = (lines: ChargeLine[]) =>
    lines.reduce((sum, line) => sum + line.unitPriceMinor * line.quantity, 0);

  router.get('/ha/checkout/catalog/hotels/:hotelId', requireSession(state), (req, res) => {
    const hotelId = Number(req.params.hotelId);
    const { category } = req.query;
    const items = checkout()
      .catalog.filter((i) => i.hotelId === hotelId)
      .filter((i) => category === undefined || i.category === category)
      .map(catalogWire);
    res.json({ data: { items } });
  });

  // Works out the amounts without storing anything, so it can be repeated while charges are being
  // picked.
  router.post(
    '/ha/checkout/preview/hotels/:hotelId/bookings/:bookingId',
    requireSession(state),
    (req, res) => {
      const booking = bookingOf(req, res);
      if (booking === undefined) return;
      const lines = chargeLines(res, booking.hotelId, req.body?.items);
      if (lines === null) return;
      const roomCharges = roomChargesOf(booking);
      const addSubtotalMinor = subtotalOf(lines);
      const addTaxMinor = tax(addSubtotalMinor);
      // Room charges and added lines are taxed separately, so the two totals shown add up exactly
      // to the grand total. The booking total is given before tax, the existing charges with it.
      const existingChargesMinor = roomCharges + tax(roomCharges);
      res.json({
        data: {
          currency: 'INR',
          bookingTotalMinor: roomCharges,
          existingChargesMinor,
          addSubtotalMinor,
          addTaxMinor,
          addTotalMinor: addSubtotalMinor + addTaxMinor,
          grandTotalMinor: existingChargesMinor + addSubtotalMinor + addTaxMinor,
        },
      });
    },
  );

  router.post(
    '/ha/checkout/hotels/:hotelId/bookings/:bookingId',
    requireSession(state),
    async (req, res) => {
      const booking = bookingOf(req, res);
      if (booking === undefined) return;
      // A repeated check-out has its own code, so the app can tell it from a guest who never
      // checked in.
      if (booking.status === 'CHECKED_OUT') {
        sendError(res, 409, 'already_checked_out', 'This guest has already checked out');
        return;
      }
      if (booking.status !== 'CHECKED_IN') {
        sendError(res, 409, 'not_in_house', 'This guest is not checked in');
        return;
      }
      const { hotelId, id: bookingId } = booking;
      const body = (req.body ?? {}) as Record<string, unknown>;
      const condition = isText(body.roomConditionRating)
        ? ROOM_CONDITIONS[body.roomConditionRating]
        : undefined;
      const noteOk = body.roomConditionNote === undefined || isText(body.roomConditionNote);
      const paymentOk = isText(body.paymentStatus) && PAYMENT_STATUSES.has(body.paymentStatus);
      if (
        condition === undefined ||
        !noteOk ||
        !paymentOk ||
        typeof body.sendReceipt !== 'boolean'
      ) {
        sendError(
          res,
          400,
          'invalid_request',
          'Room condition, payment status and receipt choice are required',
        );
        return;
      }
      // This is the last step that can refuse the request; from here on the check-out changes
      // state.
      const lines = chargeLines(res, hotelId, body.items);
      if (lines === null) return;

      const subtotalMinor = roomChargesOf(booking) + subtotalOf(lines);
      // The tax is taken once, on room charges and added lines together.
      const taxMinor = tax(subtotalMinor);
      const record: CheckoutRecordState = {
        bookingId,
        hotelId,
        subtotalMinor,
        taxMinor,
        grandTotalMinor: subtotalMinor + taxMinor,
        currency: booking.currency ?? 'INR',
        condition,
        conditionNote: (body.roomConditionNote as string | undefined) ?? null,
        paymentStatus: body.paymentStatus as string,
        items: lines,
        createdAt: new Date().toISOString(),
        sentReceiptAt: null,
        readsUntilSent: body.sendReceipt ? READS_UNTIL_SENT : null,
      };
      checkout().records.push(record);
      // Nothing is awaited between the status checks and this line, so a second request for the
      // same booking already finds it checked out, even while the events are being sent.
      booking.status = 'CHECKED_OUT';
      booking.checkedOutAt = new Date().toISOString();
      await afterCheckout(req, booking);
      res.json({
        data: { bookingId, status: 'CHECKED_OUT', grandTotalMinor: record.grandTotalMinor },
      });
    },
  );

  router.get(
    '/ha/checkout/records/hotels/:hotelId/bookings/:bookingId',
    requireSession(state),
    (req, res) => {
      const { hotelId, bookingId } = ids(req);
      const record = checkout().record(hotelId, bookingId);
      if (!record) {
        // Not an error: the record may still be on its way.
        res.json({ data: null });
        return;
      }
      // Reading moves the receipt along. With the counter at 2, the first read leaves 1 and no
      // sent time; the second reaches 0, sets the time and clears the counter, so later reads
      // change nothing.
      if (record.readsUntilSent !== null) {
        record.readsUntilSent -= 1;
        if (record.readsUntilSent <= 0) {
          record.readsUntilSent = null;
          record.sentReceiptAt = new Date().toISOString();
        }
      }
      res.json({ data: recordWire(record) });
    },
  );

  router.post(
    '/ha/checkout/records/hotels/:hotelId/bookings/:bookingId/resend-receipt',
    requireSession(state),
    (req, res) => {
      const { hotelId, bookingId } = ids(req);
      const record = checkout().record(hotelId, bookingId);
      if (!record) {
        sendError(res, 404, 'record_not_found', 'This booking has not been checked out');
        return;
      }
      // The sent time is cleared and the countdown restarted together, so the next reads show the
      // receipt as on its way again. This also works for a check-out that asked for no receipt.
      record.sentReceiptAt = null;
      record.readsUntilSent = READS_UNTIL_SENT;
      res.json({ data: { bookingId, resent: true } });
    },
  );

  return router;
}
