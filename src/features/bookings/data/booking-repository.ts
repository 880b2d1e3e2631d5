import { atom } from 'jotai';

import { toLocalDateTimeText } from '@/core/format/dates';
import { DEFAULT_CURRENCY } from '@/core/format/money';
import { asJsonObject, isJsonObject, optList, type JsonObject } from '@/core/json/json-reader';
import { unwrapData } from '@/core/json/lenient';
import type { ApiClient } from '@/core/network/api-client';
import { apiClientProvider } from '@/core/network/api-client-provider';
import { ApiEndpoints } from '@/core/network/api-endpoints';
import { keyedRequest, type WriteKey } from '@/core/network/idempotency-key';
import { MIN_GUEST_PHONE_DIGITS } from '@/core/phone/phone-rules';

import { Booking } from '../domain/booking';

// The bookings paths carry no hotel: the request's "X-Hotel-Id" header scopes them.
const BOOKINGS = '/ha/bookings';
const GUESTS = '/ha/guests';
const LIST_LIMIT = '100';

/** What the walk-in sheet passes to create a booking; texts are sent only when not empty. */
export interface WalkInBookingInput {
  adults: number;
  checkIn: Date;
  checkOut: Date;
  children: number;
  guestEmail: string;
  /** A returning guest found by phone; the name is then not sent. */
  guestId?: number | null;
  guestName?: string | null;
  guestPhone: string;
  roomTypeId: number;
  specialRequests: string;
  /** Major units; 0 when none. */
  totalAmount?: number | null;
}

/** The fields a booking list is narrowed by, in the server's words. */
export interface BookingFilter {
  scope?: string;
  status?: string;
}

/** A bare list, or one under `key` (at the top or in "data"); a `key` of another kind fails. */
function readList(body: unknown, key: string): unknown[] {
  return Array.isArray(body) ? body : (optList(unwrapData(body), key) ?? []);
}

function readBooking(body: unknown): Booking {
  const map = asJsonObject(body, 'booking answer');
  return Booking.fromJson(map.data !== undefined && map.data !== null ? map.data : map);
}

/**
 * Every bookings call of the app, each for the hotel it is given first. Holds no state;
 * failures reach the caller as they are.
 */
export class BookingRepository {
  constructor(private readonly api: ApiClient) {}

  /** The bookings in the server's order (at most `LIST_LIMIT`). */
  async getBookings(hotelId: number, { scope, status }: BookingFilter = {}): Promise<Booking[]> {
    const query: Record<string, string> = {};
    if (scope !== undefined) query.scope = scope;
    if (status !== undefined) query.status = status;
    query.limit = LIST_LIMIT;
    const { data } = await this.api.get(BOOKINGS, query, { hotelId });
    return readList(data, 'bookings').map((element) => Booking.fromJson(element));
  }

  /** The first guest whose phone matches; none (and no request) for a short number. */
  async findGuestByPhone(hotelId: number, phone: string): Promise<JsonObject | null> {
    const search = phone.replace(/[\s-]/g, '');
    if (search.length < MIN_GUEST_PHONE_DIGITS) return null;
    const { data } = await this.api.get(GUESTS, { search, limit: 1 }, { hotelId });
    if (!isJsonObject(data)) return null;
    const guests = readList(data, 'guests');
    if (guests.length === 0) return null;
    return { ...asJsonObject(guests[0], 'guest') };
  }

  // The writes below take the key of the form they come from (`WriteKey`), so that a try sent
  // again after one that got no answer is answered without being done twice.

  async checkIn(
    hotelId: number,
    bookingId: number,
    roomNumber: string,
    write?: WriteKey,
  ): Promise<Booking> {
    const path = ApiEndpoints.checkIn(bookingId);
    const { data } = await this.api.post(path, { roomNumber }, { ...keyedRequest(write), hotelId });
    return readBooking(data);
  }

  /** Sends the changes as the amend sheet built them. */
  async amendBooking(hotelId: number, bookingId: number, changes: JsonObject): Promise<Booking> {
    const path = ApiEndpoints.amendBooking(bookingId);
    const { data } = await this.api.patch(path, changes, { hotelId });
    return readBooking(data);
  }

  async cancelBooking(
    hotelId: number,
    bookingId: number,
    reason: string,
    write?: WriteKey,
  ): Promise<Booking> {
    const path = ApiEndpoints.cancelBooking(bookingId);
    const body: JsonObject = {};
    if (reason !== '') body.reason = reason;
    body.cancelledBy = 'staff';
    const { data } = await this.api.post(path, body, { ...keyedRequest(write), hotelId });
    return readBooking(data);
  }

  async createWalkInBooking(
    hotelId: number,
    input: WalkInBookingInput,
    write?: WriteKey,
  ): Promise<Booking> {
    const hasGuest = input.guestId !== undefined && input.guestId !== null;
    const body: JsonObject = {};
    if (hasGuest) body.guestId = input.guestId;
    if (!hasGuest && input.guestName) body.guestName = input.guestName;
    if (input.guestEmail !== '') body.guestEmail = input.guestEmail;
    if (input.guestPhone !== '') body.guestPhone = input.guestPhone;
    body.roomTypeId = input.roomTypeId;
    body.checkInDate = toLocalDateTimeText(input.checkIn);
    body.checkOutDate = toLocalDateTimeText(input.checkOut);
    body.adults = input.adults;
    body.children = input.children;
    body.totalAmount = input.totalAmount ?? 0;
    body.currency = DEFAULT_CURRENCY;
    body.bookingSource = 'walk_in';
    body.status = 'CONFIRMED';
    if (input.specialRequests !== '') body.specialRequests = input.specialRequests;
    const { data } = await this.api.post(BOOKINGS, body, { ...keyedRequest(write), hotelId });
    return readBooking(data);
  }
}

/** The bookings client on the app's one API client. */
export const bookingRepositoryProvider = atom(
  (get) => new BookingRepository(get(apiClientProvider)),
);
