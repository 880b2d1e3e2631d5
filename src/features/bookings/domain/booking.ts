// The booking records of the front desk, read from the server's booking objects. The readers are
// lenient about what may be missing (a status falls back to confirmed, stays to 0) and strict
// about JSON types: a wrong type or a bad date fails the whole booking, and so its answer.
import {
  monthDayLabel,
  readServerDateTime,
  wholeDaysBetween,
  type ServerDateTime,
} from '@/core/format/dates';
import {
  asJsonObject,
  has,
  JsonTypeError,
  optBool,
  optObject,
  optString,
  reqInt,
  type JsonObject,
} from '@/core/json/json-reader';
import type { AppLocalizations } from '@/l10n/app-localizations';

/** A booking's state; the values are the server's words. */
export enum BookingStatus {
  confirmed = 'CONFIRMED',
  checkedIn = 'CHECKED_IN',
  checkedOut = 'CHECKED_OUT',
  cancelled = 'CANCELLED',
  noShow = 'NO_SHOW',
}

const STATUSES: readonly BookingStatus[] = [
  BookingStatus.confirmed,
  BookingStatus.checkedIn,
  BookingStatus.checkedOut,
  BookingStatus.cancelled,
  BookingStatus.noShow,
];

/** A status text in any letter case; none or an unknown word counts as confirmed. */
export function bookingStatusFromWire(text: string | undefined): BookingStatus {
  const upper = text?.toUpperCase();
  return STATUSES.find((status) => status === upper) ?? BookingStatus.confirmed;
}

export const BookingStatusExtension = {
  /** The status's name in the interface language. */
  localizedLabel(status: BookingStatus, texts: AppLocalizations): string {
    switch (status) {
      case BookingStatus.confirmed:
        return texts.bookingsStatusConfirmed;
      case BookingStatus.checkedIn:
        return texts.bookingsStatusCheckedIn;
      case BookingStatus.checkedOut:
        return texts.bookingsStatusCheckedOut;
      case BookingStatus.cancelled:
        return texts.bookingsStatusCancelled;
      case BookingStatus.noShow:
        return texts.bookingsStatusNoShow;
    }
  },
} as const;

function optNumber(map: JsonObject, key: string): number | undefined {
  if (!has(map, key)) return undefined;
  const value = map[key];
  if (typeof value !== 'number') throw new JsonTypeError(`"${key}" must be a number`);
  return value;
}

function optIntStrict(map: JsonObject, key: string): number | undefined {
  const value = optNumber(map, key);
  if (value !== undefined && !Number.isInteger(value)) {
    throw new JsonTypeError(`"${key}" must be an integer`);
  }
  return value;
}

function optDate(map: JsonObject, key: string): ServerDateTime | undefined {
  const text = optString(map, key);
  if (text === undefined) return undefined;
  const date = readServerDateTime(text);
  if (date === null) throw new JsonTypeError(`"${key}" must be an ISO 8601 date`);
  return date;
}

/** The guest of a booking (and of a task). */
export class BookingGuest {
  private constructor(
    readonly firstName: string | undefined,
    readonly lastName: string | undefined,
    readonly email: string | undefined,
    readonly phone: string | undefined,
    /** Earlier stays; above 0 marks a returning guest. */
    readonly totalStays: number,
  ) {}

  /** A guest object of the server; its "id" must be an integer. */
  static fromJson(json: unknown): BookingGuest {
    const map = asJsonObject(json, 'guest');
    reqInt(map, 'id');
    const stays = optNumber(map, 'totalStays');
    return new BookingGuest(
      optString(map, 'firstName'),
      optString(map, 'lastName'),
      optString(map, 'email'),
      optString(map, 'phone'),
      stays === undefined ? 0 : Math.trunc(stays),
    );
  }

  /** First and last name, the missing or empty ones left out; may be empty. */
  get fullName(): string {
    return [this.firstName, this.lastName]
      .filter((part) => part !== undefined && part !== '')
      .join(' ');
  }
}

/** One booking as the server holds it. */
export class Booking {
  /** Arrival and departure as instants, for comparisons with now. */
  readonly checkinDate: Date | undefined;
  readonly checkoutDate: Date | undefined;
  /**
   * Arrival and departure as the dates the booking names (their calendar fields as sent, no
   * zone conversion), for everything the user reads or picks.
   */
  readonly checkinCalendar: Date | undefined;
  readonly checkoutCalendar: Date | undefined;

  private constructor(
    readonly id: number,
    readonly bookingReference: string | undefined,
    readonly externalBookingId: string | undefined,
    readonly guest: BookingGuest | undefined,
    checkin: ServerDateTime | undefined,
    checkout: ServerDateTime | undefined,
    readonly nights: number | undefined,
    readonly adults: number | undefined,
    readonly children: number | undefined,
    /** In major units of `currency`. */
    readonly totalAmount: number | undefined,
    readonly currency: string | undefined,
    readonly roomTypeId: number | undefined,
    readonly roomTypeLabel: string | undefined,
    /** Walk-ins are "walk_in". */
    readonly bookingSource: string | undefined,
    readonly status: BookingStatus,
    /** Assigned at check-in. */
    readonly roomNumber: string | undefined,
    readonly specialRequests: string | undefined,
  ) {
    this.checkinDate = checkin?.instant;
    this.checkoutDate = checkout?.instant;
    this.checkinCalendar = checkin?.calendar;
    this.checkoutCalendar = checkout?.calendar;
  }

  /** A booking object of the server; fails on a wrong JSON type or a date that is no date. */
  static fromJson(json: unknown): Booking {
    const map = asJsonObject(json, 'booking');
    const id = reqInt(map, 'id');
    const guest = optObject(map, 'guest');
    const roomTypeId = optNumber(map, 'roomTypeId');
    // Checked for validity only.
    optDate(map, 'checkedInAt');
    optDate(map, 'checkedOutAt');
    optBool(map, 'hasActiveConversation');
    return new Booking(
      id,
      optString(map, 'bookingReference'),
      optString(map, 'externalBookingId'),
      guest === undefined ? undefined : BookingGuest.fromJson(guest),
      optDate(map, 'checkinDate'),
      optDate(map, 'checkoutDate'),
      optIntStrict(map, 'nights'),
      optIntStrict(map, 'adults'),
      optIntStrict(map, 'children'),
      optNumber(map, 'totalAmount'),
      optString(map, 'currency'),
      roomTypeId === undefined ? undefined : Math.trunc(roomTypeId),
      optString(map, 'roomTypeLabel'),
      optString(map, 'bookingSource'),
      bookingStatusFromWire(optString(map, 'status')),
      optString(map, 'roomNumber'),
      optString(map, 'specialRequests'),
    );
  }

  /** The reference staff see and search by: the hotel's, else the channel's, else "BK-" and the id. */
  get displayRef(): string {
    return this.bookingReference ?? this.externalBookingId ?? `BK-${this.id}`;
  }

  /** The guest's full name (possibly empty), or "Unknown Guest" without a guest. */
  get guestName(): string {
    return this.guest === undefined ? 'Unknown Guest' : this.guest.fullName;
  }

  /** "1 night", "3 nights", or empty when the stay's length is unknown or not positive. */
  get nightsLabel(): string {
    const n = this.nights ?? this.calculateNights();
    if (n === undefined || n <= 0) return '';
    return `${n} night${n >= 2 ? 's' : ''}`;
  }

  /** "Jun 5 - Jun 7", "Jun 5" without a check-out, empty without a check-in. */
  get dateRangeLabel(): string {
    const { checkinCalendar: checkin, checkoutCalendar: checkout } = this;
    if (checkin === undefined) return '';
    const from = monthDayLabel(checkin);
    return checkout === undefined ? from : `${from} - ${monthDayLabel(checkout)}`;
  }

  // Whole days between the dates as named, so the count matches the range the card shows and
  // a daylight-saving change neither adds nor drops a night.
  private calculateNights(): number | undefined {
    const { checkinCalendar: checkin, checkoutCalendar: checkout } = this;
    if (checkin === undefined || checkout === undefined) return undefined;
    return wholeDaysBetween(checkin, checkout);
  }
}
