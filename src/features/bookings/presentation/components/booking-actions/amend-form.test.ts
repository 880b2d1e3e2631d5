/**
 * @jest-environment ./jest/time-zone-environment.js
 * @jest-environment-options {"timeZone": "Europe/Berlin"}
 */
import { Booking } from '../../../domain/booking';
import {
  amendChanges,
  amendNights,
  checkOutDays,
  initialAmendForm,
  pickableDays,
  stayText,
  withCheckIn,
  withCheckOut,
  type AmendForm,
} from './amend-form';

/**
 * 5 June 2026 at 14:20, local time. The time of day matters: it shows where the form keeps the
 * clock time and where it works in whole days.
 */
const at = new Date(2026, 5, 5, 14, 20).getTime();
/**
 * A confirmed booking by default, since it names no status. The total has a fraction and the
 * requests have outer spaces on purpose, to show what the form does with each.
 */
const booking = (fields: Record<string, unknown> = {}) =>
  Booking.fromJson({
    id: 3,
    checkinDate: '2026-06-05',
    checkoutDate: '2026-06-08',
    totalAmount: 4999.5,
    specialRequests: '  Late arrival ',
    ...fields,
  });
/**
 * Local midnight of a day in 2026. The month counts from 0 and defaults to June, so `day(6, 4)` is
 * 6 May.
 */
const day = (d: number, m = 5) => new Date(2026, m, d);

describe('the amend form', () => {
  test('opens on the booking, the total rounded to whole units', () => {
    // 4999.5 opens as "5000", while the notes keep their outer spaces; trimming happens when
    // changes are sent.
    expect(initialAmendForm(booking(), at)).toEqual({
      checkIn: day(5),
      checkOut: day(8),
      amount: '5000',
      notes: '  Late arrival ',
    });
  });

  test('without dates it opens now and a day later at the same time', () => {
    const form = initialAmendForm(booking({ checkinDate: null, checkoutDate: null }), at);
    expect(form.checkIn.getTime()).toBe(at);
    expect(form.checkOut).toEqual(new Date(2026, 5, 6, 14, 20));
  });

  // Each edit is laid over the opening form, and the result must match exactly, so an untouched
  // field that slipped in would fail its row. An amount that cannot be read counts as no change.
  // Notes are sent trimmed, so spaces alone become an empty text, which clears the requests.
  test.each<[string, Partial<AmendForm>, Record<string, unknown>]>([
    ['nothing touched', {}, {}],
    ['the amount retyped as the same number', { amount: '5000.0' }, {}],
    ['letters in the amount', { amount: '50OO' }, {}],
    ['an amount that is no finite number', { amount: 'Infinity' }, {}],
    ['an amount in exponent form', { amount: '5e3' }, {}],
    ['an empty amount', { amount: '' }, {}],
    ['a new amount', { amount: ' 5200.75 ' }, { totalAmount: 5200.75 }],
    ['the notes cleared', { notes: '   ' }, { specialRequests: '' }],
    ['new notes', { notes: ' Cot in room ' }, { specialRequests: 'Cot in room' }],
    ['a later check-out', { checkOut: day(10) }, { checkOutDate: '2026-06-10T00:00:00.000' }],
  ])('%s sends %j', (_what, edit, changes) => {
    const opening = initialAmendForm(booking(), at);
    expect(amendChanges(opening, { ...opening, ...edit })).toEqual(changes);
  });

  test('an untouched booking without dates sends nothing; a picked day sends its date', () => {
    const opening = initialAmendForm(booking({ checkinDate: null, checkoutDate: null }), at);
    // The dates the form filled in by itself must not be sent as if the user had chosen them.
    expect(amendChanges(opening, opening)).toEqual({});
    // The form already stood on 5 June, but at 14:20; the picked day is midnight, so it counts as
    // a change. The check-out, 6 June at 14:20, is still later and stays out of the result.
    expect(amendChanges(opening, withCheckIn(opening, day(5)))).toEqual({
      checkInDate: '2026-06-05T00:00:00.000',
    });
  });

  // The last row falls on Berlin's spring change, 29 March 2026, a day of 23 hours. Adding 24
  // hours to its midnight would give 01:00 on 30 March; the expected value is midnight, so the
  // step must be a calendar day.
  test.each([
    ['before the check-out keeps it', day(8), day(6), day(8)],
    ['on the check-out moves it a day on', day(8), day(8), day(9)],
    ['after the check-out moves it a day on', day(8), day(12), day(13)],
    ['on the spring clock change keeps to the calendar', day(29, 2), day(29, 2), day(30, 2)],
  ])('a check-in %s', (_what, checkOutBefore, picked, checkOutAfter) => {
    const opening = { ...initialAmendForm(booking(), at), checkOut: checkOutBefore };
    const form = withCheckIn(opening, picked);
    expect([form.checkIn, form.checkOut]).toEqual([picked, checkOutAfter]);
  });

  // Nights are held between 1 and 365: a reversed stay gives 1, and 1 January 2026 to 5 February
  // 2027, 400 days, gives 365. The autumn row spans 49 hours because 25 October has 25, yet it
  // must count 2 nights.
  test.each([
    ['three days', day(5), day(8), 3],
    ['a check-out before the check-in', day(8), day(5), 1],
    ['less than a day', new Date(2026, 5, 5, 14), new Date(2026, 5, 6, 9), 1],
    ['400 days', day(1, 0), new Date(2027, 1, 5), 365],
    ['across the autumn clock change', day(24, 9), day(26, 9), 2],
  ])('%s make %d nights', (_what, checkIn, checkOut, nights) => {
    expect(amendNights({ checkIn, checkOut, amount: '', notes: '' })).toBe(nights);
  });

  test('the check-in picker offers 30 days back to a year ahead; the check-out from the day after', () => {
    // The clock time is dropped: from 5 June at 14:20, both ends are midnights, 6 May 2026 and 5
    // June 2027.
    expect(pickableDays(at)).toEqual({ min: day(6, 4), max: new Date(2027, 5, 5) });
    const form = initialAmendForm(booking(), at);
    expect(checkOutDays(form, at)).toEqual({ min: day(6), max: new Date(2027, 5, 5) });
    // A check-in on the last day still leaves its next day to pick.
    const late = withCheckIn(form, new Date(2027, 5, 5));
    // The upper end moves with the lower one, a day past the usual limit; otherwise the range
    // would end before it begins.
    expect(checkOutDays(late, at)).toEqual({
      min: new Date(2027, 5, 6),
      max: new Date(2027, 5, 6),
    });
    // Far back, the earliest check-out is the check-in's next day, not the first day offered.
    expect(checkOutDays(withCheckIn(form, day(10, 4)), at).min).toEqual(day(11, 4));
  });

  // A refused pick leaves the check-out where it was, at 8 June, rather than moving it to the
  // nearest allowed day.
  test.each([
    ['a later day is taken', day(9), day(9)],
    ['the check-in day is refused', day(5), day(8)],
    ['a day before the check-in is refused', day(2), day(8)],
    ['the next day is taken', day(6), day(6)],
  ])('a picked check-out: %s', (_what, picked, checkOut) => {
    expect(withCheckOut(initialAmendForm(booking(), at), picked).checkOut).toEqual(checkOut);
  });

  // The days decide, not the hours: 14:00 to 11:00 the next day is 21 hours and one night, while
  // 09:00 to 18:00 on one day is refused although the check-out is later. `amendNights` gives at
  // least 1 even for a reversed stay, so its count alone could not reveal these cases.
  test.each([
    ['three days', '2026-06-05', '2026-06-08', '3 nights'],
    ['less than a day into the next', '2026-06-05T14:00:00', '2026-06-06T11:00:00', '1 night'],
    [
      'a check-out on the check-in day',
      '2026-06-05T09:00:00',
      '2026-06-05T18:00:00',
      'Check-out must be after check-in',
    ],
    [
      'a check-out before the check-in',
      '2026-06-08',
      '2026-06-05',
      'Check-out must be after check-in',
    ],
  ])('a booking with %s reads "%s" under its dates', (_what, checkinDate, checkoutDate, text) => {
    expect(stayText(initialAmendForm(booking({ checkinDate, checkoutDate }), at))).toBe(text);
  });
});
