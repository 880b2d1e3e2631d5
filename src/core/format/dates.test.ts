/**
 * @jest-environment ./jest/time-zone-environment.js
 * @jest-environment-options {"timeZone": "Europe/Berlin"}
 */
import {
  addDays,
  addDaysKeepingTime,
  calendarDaysBetween,
  clampDate,
  dayMonthYearDashed,
  dateTimeLabel,
  dayMonthYearLabel,
  readServerDateTime,
  isSameDay,
  monthDayLabel,
  monthDayTimeLabel,
  parseIsoDate,
  startOfDay,
  toDateOnlyText,
  toLocalDateTimeText,
  wholeDaysBetween,
} from './dates';

// A zone with daylight saving: clocks go forward on 29 March 2026 and back on 25 October.

describe('dates', () => {
  // The daylight-saving cases below prove something only in a zone that changes its clocks.
  // `getTimezoneOffset` counts minutes from local time to UTC, so UTC+1 reads -60 and UTC+2 reads
  // -120.
  test('the suite runs in a zone with daylight saving', () => {
    expect(new Date(2026, 0, 15).getTimezoneOffset()).toBe(-60);
    expect(new Date(2026, 6, 15).getTimezoneOffset()).toBe(-120);
  });

  // Expected months count from 0, so 5 is June. In the last row 12:00 at +05:30 is 06:30 UTC,
  // which is 08:30 in Berlin in summer.
  test.each([
    ['2026-06-05', [2026, 5, 5, 0, 0]],
    ['2026-03-29', [2026, 2, 29, 0, 0]],
    ['2026-06-05T14:30:00', [2026, 5, 5, 14, 30]],
    ['2026-06-05T12:00:00Z', [2026, 5, 5, 14, 0]],
    ['2026-06-05T12:00:00+05:30', [2026, 5, 5, 8, 30]],
  ])('%s reads as a local date and time', (text, [y, m, d, h, min]) => {
    const date = parseIsoDate(text);
    expect(date).not.toBeNull();
    expect([
      date!.getFullYear(),
      date!.getMonth(),
      date!.getDate(),
      date!.getHours(),
      date!.getMinutes(),
    ]).toEqual([y, m, d, h, min]);
  });

  // The texts fail at different steps. "2026-02-31" fits the date-only pattern, but the date built
  // from it lands in March and no longer matches its fields. Impossible days in a date-time are
  // caught by the calendar check: 2100 divides by 100 but not by 400, so it has no 29 February.
  // "1717580000" and "05/06/2026" fit neither pattern and never reach `Date.parse`.
  test.each([
    '',
    'soon',
    '2026-02-31',
    '2026-13-01',
    '2026-02-29T10:00:00Z',
    '2100-02-29T10:00:00Z',
    '2026-04-31T08:00:00+05:30',
    '2026-00-10T08:00',
    '05/06/2026',
    '2026-06-05Tlater',
    '1717580000',
  ])('%j is no date', (text) => {
    expect(parseIsoDate(text)).toBeNull();
  });

  // 2000 is a leap year through the divide-by-400 rule, the counterpart of 2100 above.
  test.each(['2028-02-29T10:00:00Z', '2000-02-29T10:00:00Z', '2026-12-31T23:59:59.999+14:00'])(
    '%j, a day the calendar has, is read',
    (text) => {
      expect(parseIsoDate(text)?.getTime()).toBe(Date.parse(text));
      expect(readServerDateTime(text)?.instant.getTime()).toBe(Date.parse(text));
    },
  );

  test('a date-only text round-trips as the same calendar date', () => {
    // The two 2026 dates in March and October are the days the clocks change. Year 999 needs the
    // padding to four digits, without which it would come back as "999-01-01".
    for (const text of ['2026-03-29', '2026-10-25', '2026-12-31', '0999-01-01']) {
      expect(toDateOnlyText(parseIsoDate(text)!)).toBe(text);
    }
  });

  // In the last row the clocks have already gone back at 01:00 UTC, so 01:30 UTC is the second
  // 02:30 of that night. The text carries no zone and therefore does not tell the two apart.
  test.each([
    [new Date(2026, 2, 29, 0, 0, 0, 0), '2026-03-29T00:00:00.000'],
    [new Date(2026, 5, 5, 14, 3, 9, 7), '2026-06-05T14:03:09.007'],
    [parseIsoDate('2026-10-25T01:30:00Z')!, '2026-10-25T02:30:00.000'],
  ])('%s is sent as %s', (date, text) => {
    expect(toLocalDateTimeText(date)).toBe(text);
  });

  // Midnight on 28 March to midnight on 30 March lasts only 47 real hours. Both functions subtract
  // wall-clock readings taken as UTC, which gives 48 hours and so 2 days; dividing the elapsed
  // time and truncating would give 1.
  test.each([
    ['across the spring change', '2026-03-28', '2026-03-30', 2],
    ['across the autumn change', '2026-10-24', '2026-10-26', 2],
    ['one night on the spring change', '2026-03-29', '2026-03-30', 1],
    ['a week in March', '2026-03-25', '2026-04-01', 7],
    ['the same day', '2026-06-05', '2026-06-05', 0],
    ['backwards', '2026-06-07', '2026-06-05', -2],
  ])('calendar days %s', (_what, from, to, days) => {
    const a = parseIsoDate(from)!;
    const b = parseIsoDate(to)!;
    expect(calendarDaysBetween(a, b)).toBe(days);
    expect(wholeDaysBetween(a, b)).toBe(days);
  });

  // The two counts differ once times of day matter. From 23:00 on the 5th to 22:00 on the 7th is
  // 47 hours, truncated to 1 whole day, while the dates are 2 apart. Backwards, -47 hours
  // truncates toward zero to -1, where rounding down would give -2.
  test.each([
    ['47 hours', '2026-06-05T23:00:00', '2026-06-07T22:00:00', 1, 2],
    ['48 hours', '2026-06-05T23:00:00', '2026-06-07T23:00:00', 2, 2],
    ['a night across the spring change', '2026-03-28T14:00:00', '2026-03-29T14:00:00', 1, 1],
    ['a minute short of a day', '2026-06-05T12:00:00', '2026-06-06T11:59:00', 0, 1],
    ['negative 47 hours', '2026-06-07T22:00:00', '2026-06-05T23:00:00', -1, -2],
  ])('%s: whole days and calendar days', (_what, from, to, whole, calendar) => {
    const a = parseIsoDate(from)!;
    const b = parseIsoDate(to)!;
    expect(wholeDaysBetween(a, b)).toBe(whole);
    expect(calendarDaysBetween(a, b)).toBe(calendar);
  });

  // The day number is moved and the Date constructor carries it over month and year ends. Adding
  // 72 hours to midnight on 24 October would instead stop at 23:00 on the 26th, because the 25th
  // has 25 hours.
  test.each([
    ['2026-03-28', 1, '2026-03-29'],
    ['2026-03-28', 2, '2026-03-30'],
    ['2026-10-24', 3, '2026-10-27'],
    ['2026-12-31', 1, '2027-01-01'],
    ['2026-03-01', -1, '2026-02-28'],
  ])('%s plus %d days is %s', (from, days, to) => {
    const next = addDays(parseIsoDate(from)!, days);
    expect(toDateOnlyText(next)).toBe(to);
    expect(next.getHours()).toBe(0);
  });

  // Here the clock time has to survive the change: 24 hours after 23:15 on 24 October is 22:15 on
  // the 25th, not 23:15.
  test.each([
    ['2026-03-28T14:30:00', 1, '2026-03-29', 14],
    ['2026-10-24T23:15:00', 1, '2026-10-25', 23],
    ['2026-06-05T08:00:00', -2, '2026-06-03', 8],
  ])('%s plus %d days keeps its time on %s', (from, days, to, hour) => {
    const next = addDaysKeepingTime(parseIsoDate(from)!, days);
    expect([toDateOnlyText(next), next.getHours()]).toEqual([to, hour]);
  });

  test('start of day, same day and clamping keep to the calendar', () => {
    const evening = parseIsoDate('2026-03-29T23:30:00')!;
    expect(toDateOnlyText(startOfDay(evening))).toBe('2026-03-29');
    expect(startOfDay(evening).getHours()).toBe(0);
    expect(isSameDay(evening, parseIsoDate('2026-03-29')!)).toBe(true);
    expect(isSameDay(evening, parseIsoDate('2026-03-30T00:10:00')!)).toBe(false);

    const min = parseIsoDate('2026-06-05')!;
    const max = parseIsoDate('2026-06-10')!;
    // `toBe` compares identity: the bound itself is returned, not a copy, so changing the result
    // would change the bound too.
    expect(clampDate(parseIsoDate('2026-06-01')!, min, max)).toBe(min);
    expect(clampDate(parseIsoDate('2026-06-30')!, min, max)).toBe(max);
    expect(toDateOnlyText(clampDate(parseIsoDate('2026-06-07')!, min, max))).toBe('2026-06-07');
    expect(toDateOnlyText(clampDate(parseIsoDate('2026-06-01')!, undefined, max))).toBe(
      '2026-06-01',
    );
  });

  test.each([
    ['2026-06-05', 'Jun 5'],
    ['2026-01-31', 'Jan 31'],
    ['2026-12-01', 'Dec 1'],
    ['2026-05-09T23:59:00', 'May 9'],
  ])('%s is labelled %s', (text, label) => {
    expect(monthDayLabel(parseIsoDate(text)!)).toBe(label);
  });

  // Berlin is UTC+1 in winter and UTC+2 in summer.
  test.each([
    ['2026-01-05T14:07:00Z', 'Jan 5, 3:07 PM'],
    ['2026-07-05T22:30:00Z', 'Jul 6, 12:30 AM'],
    ['2026-03-01T11:05:00', 'Mar 1, 11:05 AM'],
    ['2026-03-01T12:00:00', 'Mar 1, 12:00 PM'],
  ])('%s is shown as %s', (text, label) => {
    // 22:30 UTC on 5 July is 00:30 on the 6th in Berlin, so the day moves on as well, and hour 0
    // is written as 12 AM. Hour 12 is also written as 12, but with PM.
    expect(monthDayTimeLabel(parseIsoDate(text)!)).toBe(label);
  });

  test.each([
    [new Date(2026, 2, 5), '05-03-2026'],
    [new Date(2026, 9, 25, 23, 30), '25-10-2026'],
    [new Date(2026, 11, 31), '31-12-2026'],
  ])('%s is written %s with dashes', (date, label) => {
    expect(dayMonthYearDashed(date)).toBe(label);
  });

  test.each([
    ['2026-03-05T10:04:00Z', '2026-03-05 · 11:04'],
    ['2026-07-01T22:30:00Z', '2026-07-02 · 00:30'],
    ['2026-12-31T09:05:00', '2026-12-31 · 09:05'],
  ])('%s is shown locally as %s', (text, label) => {
    expect(dateTimeLabel(parseIsoDate(text)!)).toBe(label);
  });

  // What the user reads is the date the text names, wherever the device is.
  test.each([
    ['2025-03-05T23:30:00Z', '5/3/2025', '2025-03-05T23:30:00.000Z'],
    ['2025-03-06T01:00:00+05:30', '6/3/2025', '2025-03-05T19:30:00.000Z'],
    ['2025-03-05T00:15:00.250-08:00', '5/3/2025', '2025-03-05T08:15:00.250Z'],
    ['2025-03-05T23:30:00', '5/3/2025', '2025-03-05T22:30:00.000Z'],
    ['2025-12-31', '31/12/2025', '2025-12-30T23:00:00.000Z'],
  ])('%s names the day %s; its instant is %s', (text, label, instant) => {
    // The label and the instant may fall on different days. 01:00 on 6 March at +05:30 is 19:30
    // UTC on the 5th, still the 5th in Berlin, yet the label keeps the written 6. Without a zone,
    // 23:30 is Berlin winter time and becomes 22:30 UTC.
    const read = readServerDateTime(text)!;
    expect(dayMonthYearLabel(read.calendar)).toBe(label);
    expect(read.instant.toISOString()).toBe(instant);
  });

  test('a zoned text keeps its written time of day for the labels', () => {
    // The instant is 22:07 in Berlin, so reading hour 20 shows that the written fields are kept.
    // The fraction ".5" is half a second, 500 ms, not 5.
    const { calendar } = readServerDateTime('2026-06-05T20:07:09.5Z')!;
    expect([calendar.getHours(), calendar.getMinutes(), calendar.getSeconds()]).toEqual([20, 7, 9]);
    expect(calendar.getMilliseconds()).toBe(500);
    expect(readServerDateTime('2026-02-31T10:00:00Z')).toBeNull();
  });
});
