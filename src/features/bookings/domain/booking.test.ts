/**
 * @jest-environment ./jest/time-zone-environment.js
 * @jest-environment-options {"timeZone": "Europe/Berlin"}
 */
import { appLocalizationsEn as en } from '@/l10n/app-localizations-en';

import { Booking, BookingGuest, BookingStatus, BookingStatusExtension } from './booking';

/**
 * The given fields are spread last, so a row can replace the default id, as `{ id: 7 }` and `{ id:
 * null }` do below.
 */
const booking = (fields: Record<string, unknown> = {}) => Booking.fromJson({ id: 42, ...fields });
/**
 * Gives raw JSON for a booking's `guest` field, not a read `BookingGuest`.
 */
const guest = (fields: Record<string, unknown> = {}) => ({ id: 5, ...fields });

describe('Booking.fromJson', () => {
  test('reads every field of a full booking', () => {
    // Some values are unusual on purpose: a lower-case status, a fractional stay count, a null
    // flag and the unknown key `lastSeenBy`, none of which may fail the reading.
    const b = booking({
      bookingReference: 'LB-1001',
      externalBookingId: 'EXP-9',
      guest: guest({ firstName: 'Priya', lastName: 'Nair', email: 'p@x.in', totalStays: 3.7 }),
      checkinDate: '2026-06-05',
      checkoutDate: '2026-06-07T11:00:00Z',
      nights: 2,
      adults: 2,
      children: 1,
      totalAmount: 4500,
      currency: 'INR',
      roomTypeId: 3.0,
      roomTypeLabel: 'Deluxe',
      bookingSource: 'walk_in',
      status: 'checked_in',
      roomNumber: '204',
      specialRequests: 'Late arrival',
      checkedInAt: '2026-06-05T14:00:00Z',
      hasActiveConversation: null,
      lastSeenBy: 'ignored',
    });
    expect(b).toMatchObject({
      id: 42,
      bookingReference: 'LB-1001',
      externalBookingId: 'EXP-9',
      nights: 2,
      adults: 2,
      children: 1,
      totalAmount: 4500,
      currency: 'INR',
      roomTypeId: 3,
      roomTypeLabel: 'Deluxe',
      bookingSource: 'walk_in',
      status: BookingStatus.checkedIn,
      roomNumber: '204',
      specialRequests: 'Late arrival',
    });
    // The stay count is cut to a whole number, 3.7 to 3, where rounding would give 4.
    expect(b.guest).toMatchObject({ firstName: 'Priya', email: 'p@x.in', totalStays: 3 });
    // A date alone is local midnight; a zoned time is that instant.
    expect([b.checkinDate!.getDate(), b.checkinDate!.getHours()]).toEqual([5, 0]);
    // `toISOString` is in UTC, so the check does not depend on this file's Berlin zone, where the
    // same instant is 13:00.
    expect(b.checkoutDate!.toISOString()).toBe('2026-06-07T11:00:00.000Z');
  });

  test.each([
    [undefined, BookingStatus.confirmed],
    [null, BookingStatus.confirmed],
    ['', BookingStatus.confirmed],
    ['PENDING', BookingStatus.confirmed],
    ['no_show', BookingStatus.noShow],
    ['Checked_Out', BookingStatus.checkedOut],
    ['CANCELLED', BookingStatus.cancelled],
  ])('status %j reads as %s', (status, expected) => {
    // Letter case does not matter. A missing, empty or unknown status such as 'PENDING' falls back
    // to confirmed instead of failing the booking.
    expect(booking({ status }).status).toBe(expected);
  });

  test.each([
    ['a text id', { id: '42' }],
    ['no id', { id: null }],
    ['a number for the room', { roomNumber: 204 }],
    ['a fractional adults count', { adults: 2.5 }],
    ['a number for a date', { checkinDate: 1717580000 }],
    ['a text that is no date', { checkoutDate: 'next Tuesday' }],
    ['an unused check-in time that is no date', { checkedInAt: 'soon' }],
    ['a text for the conversation flag', { hasActiveConversation: 'yes' }],
    ['a text amount', { totalAmount: '4500' }],
    ['a guest without id', { guest: { firstName: 'Priya' } }],
    ['a guest that is a list', { guest: [] }],
  ])('%s fails the reading', (_what, fields) => {
    // One field of the wrong kind fails the whole booking, with no default put in its place.
    // Adults are stricter than a guest's stays: 2.5 adults fail, while 3.7 stays are cut to 3.
    expect(() => Booking.fromJson({ id: 42, ...fields })).toThrow(TypeError);
  });

  test('a guest without stays has 0', () => {
    // A null count and an absent one are separate cases in JSON, and both must give 0.
    expect(BookingGuest.fromJson(guest({ totalStays: null })).totalStays).toBe(0);
    expect(BookingGuest.fromJson(guest()).totalStays).toBe(0);
  });
});

describe('derived texts', () => {
  test.each([
    ['no guest', { guest: null }, 'Unknown Guest'],
    ['first name only', { guest: guest({ firstName: 'Priya', lastName: null }) }, 'Priya'],
    ['both names', { guest: guest({ firstName: 'Priya', lastName: 'Nair' }) }, 'Priya Nair'],
    ['empty names', { guest: guest({ firstName: '', lastName: '' }) }, ''],
    ['last name only', { guest: guest({ lastName: 'Nair' }) }, 'Nair'],
  ])('guest name with %s', (_what, fields, name) => {
    // 'Unknown Guest' depends on the guest being absent, not on the name being empty: a guest with
    // two empty names gives ''. A single name gets no stray space beside it.
    expect(booking(fields).guestName).toBe(name);
  });

  test.each([
    [{ bookingReference: 'LB-1', externalBookingId: 'EXP-9' }, 'LB-1'],
    [{ bookingReference: '', externalBookingId: 'EXP-9' }, ''],
    [{ externalBookingId: 'EXP-9' }, 'EXP-9'],
    [{ id: 7 }, 'BK-7'],
  ])('reference of %j is %j', (fields, ref) => {
    // The order is booking reference, external id, then 'BK-' with the id. An empty reference
    // still counts as given, so it is shown as '' and the external id is not used.
    expect(booking(fields).displayRef).toBe(ref);
  });

  test.each([
    ['dates two days apart', { checkinDate: '2026-06-05', checkoutDate: '2026-06-07' }, '2 nights'],
    [
      'one night given',
      { nights: 1, checkinDate: '2026-06-05', checkoutDate: '2026-06-09' },
      '1 night',
    ],
    ['0 nights given', { nights: 0, checkinDate: '2026-06-05', checkoutDate: '2026-06-09' }, ''],
    [
      'a check-out before the check-in',
      { checkinDate: '2026-06-07', checkoutDate: '2026-06-05' },
      '',
    ],
    ['only a check-out', { checkoutDate: '2026-06-07' }, ''],
    [
      '47 hours',
      { checkinDate: '2026-06-05T23:00:00', checkoutDate: '2026-06-07T22:00:00' },
      '1 night',
    ],
    [
      'across the spring clock change',
      { checkinDate: '2026-03-28', checkoutDate: '2026-03-30' },
      '2 nights',
    ],
    [
      'one night on the spring change',
      { checkinDate: '2026-03-29', checkoutDate: '2026-03-30' },
      '1 night',
    ],
    ['a week', { nights: 7 }, '7 nights'],
    ['nothing known', {}, ''],
  ])('nights label with %s', (_what, fields, label) => {
    // Given nights win over the dates, so 1 stays '1 night' for dates four days apart, and 0 gives
    // no label. Otherwise full 24-hour spans of wall-clock time are counted: 47 hours in June make
    // 1 night. March 28 to March 30 also lasts 47 real hours in Berlin, as the clock skips one,
    // but reads as 48 on the calendar and makes 2.
    expect(booking(fields).nightsLabel).toBe(label);
  });

  test.each([
    [{ checkinDate: '2026-06-05', checkoutDate: '2026-06-07' }, 'Jun 5 - Jun 7'],
    [{ checkinDate: '2026-12-31', checkoutDate: '2027-01-02' }, 'Dec 31 - Jan 2'],
    [{ checkinDate: '2026-06-05' }, 'Jun 5'],
    [{ checkoutDate: '2026-06-07' }, ''],
    [{}, ''],
  ])('date range of %j is %j', (fields, label) => {
    // The range hangs on the check-in: without one there is no label, even when the check-out is
    // known. The year is left out, also for a stay that crosses into the next one.
    expect(booking(fields).dateRangeLabel).toBe(label);
  });

  test.each([
    [BookingStatus.confirmed, 'Confirmed'],
    [BookingStatus.checkedIn, 'Checked In'],
    [BookingStatus.checkedOut, 'Checked Out'],
    [BookingStatus.cancelled, 'Cancelled'],
    [BookingStatus.noShow, 'No Show'],
  ])('%s is labelled %s', (status, label) => {
    // The label comes from the localizations passed in, so the expected words are those of the
    // English texts.
    expect(BookingStatusExtension.localizedLabel(status, en)).toBe(label);
  });
});
