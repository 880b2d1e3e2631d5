// The dates a user reads of a booking and a room, checked in the time zone of the test file
// (see jest/time-zone-environment.js): each shows the day its text names, in every zone.
import { dayMonthYear, dayMonthYearLabel } from '@/core/format/dates';
import { Booking } from '@/features/bookings/domain/booking';
import { weekdayDateText } from '@/features/bookings/presentation/booking-texts';
import {
  amendNights,
  initialAmendForm,
} from '@/features/bookings/presentation/components/booking-actions/amend-form';
import { Room } from '@/features/rooms/domain/room';

interface Labels {
  range: string;
  nights: string;
  /** The detail sheet's check-in and check-out rows. */
  detail: [string, string];
  /** The room board's checkout of a guest leaving on the check-out. */
  room: string;
}

const CASES: [string, string, string, Labels][] = [
  [
    'zoned, late in the UTC day',
    '2026-06-05T20:00:00Z',
    '2026-06-07T20:00:00Z',
    {
      range: 'Jun 5 - Jun 7',
      nights: '2 nights',
      detail: ['Fri 05 Jun 2026', 'Sun 07 Jun 2026'],
      room: '7/6/2026',
    },
  ],
  [
    'zoned, early in the UTC day',
    '2026-06-05T02:00:00Z',
    '2026-06-06T02:00:00Z',
    {
      range: 'Jun 5 - Jun 6',
      nights: '1 night',
      detail: ['Fri 05 Jun 2026', 'Sat 06 Jun 2026'],
      room: '6/6/2026',
    },
  ],
  [
    'with an offset',
    '2026-06-05T01:00:00+05:30',
    '2026-06-08T11:00:00+05:30',
    {
      range: 'Jun 5 - Jun 8',
      nights: '3 nights',
      detail: ['Fri 05 Jun 2026', 'Mon 08 Jun 2026'],
      room: '8/6/2026',
    },
  ],
  [
    'without a zone',
    '2026-06-05T23:30:00',
    '2026-06-07T10:00:00',
    {
      range: 'Jun 5 - Jun 7',
      nights: '1 night',
      detail: ['Fri 05 Jun 2026', 'Sun 07 Jun 2026'],
      room: '7/6/2026',
    },
  ],
  [
    'as dates alone',
    '2026-06-05',
    '2026-06-07',
    {
      range: 'Jun 5 - Jun 7',
      nights: '2 nights',
      detail: ['Fri 05 Jun 2026', 'Sun 07 Jun 2026'],
      room: '7/6/2026',
    },
  ],
];

/** The table, for a test file whose environment runs in `timeZone`. */
export function describeDateLabelsIn(timeZone: string, juneOffsetMinutes: number) {
  describe(`dates read in ${timeZone}`, () => {
    test('the file runs in that zone', () => {
      expect(new Date(2026, 5, 5).getTimezoneOffset()).toBe(juneOffsetMinutes);
    });

    test.each(CASES)('%s (%s to %s)', (_what, checkinDate, checkoutDate, expected) => {
      const booking = Booking.fromJson({ id: 1, checkinDate, checkoutDate });
      expect(booking.dateRangeLabel).toBe(expected.range);
      expect(booking.nightsLabel).toBe(expected.nights);
      // The detail sheet's rows and the amend sheet's date tiles.
      expect([booking.checkinCalendar!, booking.checkoutCalendar!].map(weekdayDateText)).toEqual(
        expected.detail,
      );
      const form = initialAmendForm(booking, Date.now());
      expect([form.checkIn, form.checkOut].map(dayMonthYear)).toEqual(
        expected.detail.map((text) => text.slice(4)),
      );
      expect(`${amendNights(form)} night`).toBe(expected.nights.replace(/s$/, ''));
      // The room board's sheet of a guest leaving on that day.
      const room = Room.fromJson({ id: 1, checkoutDate });
      expect(dayMonthYearLabel(room.checkoutDate!.calendar)).toBe(expected.room);
    });
  });
}
