/**
 * @jest-environment ./jest/time-zone-environment.js
 * @jest-environment-options {"timeZone": "Asia/Kolkata"}
 */
import { appLocalizationsEn as en } from '@/l10n/app-localizations-en';

import {
  dashboardEyebrow,
  greetingLine,
  shiftEyebrow,
  syncAge,
  timeZoneName,
} from './dashboard-texts';

describe('the dashboard texts', () => {
  test('the eyebrow names the day, the date and the local time with the device zone', () => {
    // 5 Jan 2026 was a Monday; 09:05 in India is 03:35 UTC.
    expect(dashboardEyebrow(new Date('2026-01-05T03:35:00Z'))).toBe('MON · JAN 5 · 09:05 GMT+5:30');
    // Months count from zero here, so 11 is December. These parts are read as local time, while
    // the case above starts from UTC and also checks the conversion.
    expect(dashboardEyebrow(new Date(2026, 11, 27, 23, 59))).toBe('SUN · DEC 27 · 23:59 GMT+5:30');
  });

  test("builds the zone's formatter once for all the eyebrows it names", () => {
    const built = jest.spyOn(Intl, 'DateTimeFormat');
    try {
      const day = new Date('2026-01-05T03:35:00Z');
      expect([timeZoneName(day), dashboardEyebrow(day), dashboardEyebrow(day)]).toEqual([
        'GMT+5:30',
        'MON · JAN 5 · 09:05 GMT+5:30',
        'MON · JAN 5 · 09:05 GMT+5:30',
      ]);
      // At most one, not exactly one: the formatter is kept at module level, so an earlier test
      // may already have built it for this offset.
      expect(built.mock.calls.length).toBeLessThanOrEqual(1);
    } finally {
      // Runs even when an expectation fails, so the spy on the global `Intl` does not reach later
      // tests.
      built.mockRestore();
    }
  });

  // Trimming only decides whether there is a name at all. A name with spaces around it is printed
  // as given, hence the double spaces in the third case.
  test.each<[number, string, string]>([
    [11, 'Asha', 'Good morning, Asha — your overnight digest:'],
    [12, 'Asha', 'Good afternoon, Asha — your overnight digest:'],
    [16, ' Asha ', 'Good afternoon,  Asha  — your overnight digest:'],
    [17, 'Asha', 'Good evening, Asha — your overnight digest:'],
    [20, '   ', 'Good evening — your overnight digest:'],
    [0, '', 'Good morning — your overnight digest:'],
  ])('hour %i, name %j: %s', (hour, name, line) => {
    expect(greetingLine(name, hour, en)).toBe(line);
  });

  test.each<[number, string]>([
    [4, 'NIGHT'],
    [5, 'MORNING'],
    [11, 'MORNING'],
    [12, 'AFTERNOON'],
    [16, 'AFTERNOON'],
    [17, 'EVENING'],
    [20, 'EVENING'],
    [21, 'NIGHT'],
  ])('hour %i of a Wednesday is WEDNESDAY · %s', (hour, part) => {
    expect(shiftEyebrow(new Date(2026, 2, 4, hour, 30))).toBe(`WEDNESDAY · ${part}`);
  });

  test('Sunday is SUNDAY', () => {
    // `getDay` gives 0 for Sunday, and (0 + 6) % 7 = 6 picks the last entry of the Monday-first
    // list.
    expect(shiftEyebrow(new Date(2026, 2, 8, 9))).toBe('SUNDAY · MORNING');
  });

  const s = 1000;
  const m = 60 * s;
  const h = 60 * m;
  test.each<[number, string]>([
    [0, '0s'],
    [59 * s + 999, '59s'],
    [60 * s, '1m'],
    [3599 * s, '59m'],
    [h, '1h'],
    [23 * h + 59 * m, '23h'],
    [24 * h, '1d'],
    [47 * h + 59 * m, '1d'],
    [48 * h, '2d'],
  ])('an age of %i ms reads %s', (ms, text) => {
    // Units are cut, not rounded: 59,999 ms is still 59s, and 47 h 59 min is 1d because 47 / 24 is
    // cut to 1.
    expect(syncAge(ms)).toBe(text);
  });
});
