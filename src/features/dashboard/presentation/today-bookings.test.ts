/**
 * @jest-environment ./jest/time-zone-environment.js
 * @jest-environment-options {"timeZone": "Europe/Berlin"}
 */
import { Booking } from '@/features/bookings/domain/booking';

import { pulseTiles } from './pulse-tiles';
import { countTodayBookings, type TodayBookings } from './today-bookings';

let nextId = 1;
/**
 * Bookings are built through `fromJson`, so their dates pass through the model's own parsing from
 * text. The running id keeps each one distinct.
 */
const booking = (status: string, dates: { checkinDate?: string; checkoutDate?: string } = {}) =>
  Booking.fromJson({ id: nextId++, status, ...dates });
const arriving = (checkinDate: string) => booking('CONFIRMED', { checkinDate });
const inHouse = (checkoutDate?: string) => booking('CHECKED_IN', { checkoutDate });

// A plain day, and the two days whose length daylight saving changes in Berlin.
const JUNE_10 = new Date(2026, 5, 10, 15, 0);
/**
 * Noon is well clear of the clock change in the night, so the day is the same however its start is
 * worked out.
 */
const SHORT_DAY = new Date(2026, 2, 29, 12, 0); // 23 hours
const LONG_DAY = new Date(2026, 9, 25, 12, 0); // 25 hours

describe("today's bookings", () => {
  test('in house, leaving today and arriving today, each counted once', () => {
    const counts = countTodayBookings(
      [
        inHouse('2026-06-10T11:00:00'),
        inHouse('2026-06-12'),
        inHouse(),
        arriving('2026-06-10T14:00:00'),
        booking('CANCELLED', { checkinDate: '2026-06-10' }),
        booking('CHECKED_OUT', { checkoutDate: '2026-06-10' }),
        booking('NO_SHOW', { checkinDate: '2026-06-10' }),
        arriving('2026-06-11'),
      ],
      JUNE_10,
    );
    // The three in house include one leaving on the 12th and one with no check-out date; neither
    // counts as leaving. The cancelled, checked-out and no-show bookings carry today's date but
    // are left out because of their status.
    expect(counts).toEqual({ inHouse: 3, leaving: 1, arriving: 1 });
  });

  test.each<[string, number, string, Date]>([
    ['local midnight today', 1, '2026-06-10T00:00:00', JUNE_10],
    ['half a second before it', 1, '2026-06-09T23:59:59.500', JUNE_10],
    ['the next midnight', 0, '2026-06-11T00:00:00', JUNE_10],
    ['late on a 25-hour day', 1, '2026-10-25T23:30:00', LONG_DAY],
    ['early after a 23-hour day', 0, '2026-03-30T00:30:00', SHORT_DAY],
    ['late on a 23-hour day', 1, '2026-03-29T23:30:00', SHORT_DAY],
    ['a time in UTC that is today in Berlin', 1, '2026-06-09T22:30:00Z', JUNE_10],
  ])('a check-in at %s counts %i arriving', (_, expected, checkinDate, at) => {
    // The window opens one second before midnight, so 23:59:59.500 the evening before counts, and
    // it closes just short of the next midnight. On the 25-hour day 23:30 is 24.5 hours after
    // midnight, and after the 23-hour day 00:30 is only 23.5 hours after it, so adding a fixed 24
    // hours would get both wrong. 22:30 UTC is 00:30 in Berlin in June.
    expect(countTodayBookings([arriving(checkinDate)], at).arriving).toBe(expected);
  });
});

describe('the pulse tiles', () => {
  // The arguments run in house, leaving, arriving, which is not the order of the interface's
  // fields.
  const today = (inHouse: number, leaving: number, arriving: number): TodayBookings => ({
    inHouse,
    leaving,
    arriving,
  });
  // Reduces each tile to what a guest count can change: its value, the line below and the
  // highlight.
  const shown = (tiles: ReturnType<typeof pulseTiles>) =>
    tiles.map(({ value, subLine, highlighted }) => [value, subLine, highlighted]);

  test.each<[number, number, string]>([
    [22, 30, '73%'],
    [1, 3, '33%'],
    [1, 8, '13%'],
    [0, 5, '0%'],
  ])('%i of %i rooms occupied read %s', (occupied, rooms, value) => {
    // Today's counts are null here, which shows that the occupancy tile does not wait for them. 1
    // of 8 is 12.5 and rounds up to 13%.
    const [occupancy] = pulseTiles({ occupancy: { occupied, rooms }, today: null });
    expect(occupancy).toMatchObject({ value, subLine: `${occupied} / ${rooms}`, route: '/rooms' });
  });

  test('while loading or after a failure every tile shows a dash', () => {
    expect(shown(pulseTiles({ occupancy: null, today: null }))).toEqual([
      ['—', 'Loading…', false],
      ['—', '', false],
      ['—', '', false],
    ]);
  });

  test.each<[TodayBookings, (string | boolean)[][]]>([
    [
      today(3, 0, 0),
      [
        ['3', 'staying', true],
        ['0', 'none today', false],
      ],
    ],
    [
      today(3, 2, 4),
      [
        ['3', '2 leaving', true],
        ['4', 'today', true],
      ],
    ],
    [
      today(0, 0, 1),
      [
        ['0', 'staying', false],
        ['1', 'today', true],
      ],
    ],
  ])('guests %j', (counts, tiles) => {
    // The occupancy tile comes first and is skipped. Nobody in house still reads "staying", but
    // without the highlight.
    const [, house, arrivals] = pulseTiles({ occupancy: null, today: counts });
    expect(shown([house!, arrivals!])).toEqual(tiles);
    expect([house!.route, arrivals!.route]).toEqual(['/checkout', '/checkin']);
  });
});
