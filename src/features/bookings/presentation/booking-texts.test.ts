/*
 * Pins the exact English wording of a booking's numbers and dates, above all where singular turns
 * to plural. Each table row holds the input and the whole text expected for it.
 */
import {
  adultsText,
  nightsText,
  occupancyText,
  priorStaysText,
  weekdayDateText,
} from './booking-texts';

describe('booking texts', () => {
  test.each([
    [0, '0 adult'],
    [1, '1 adult'],
    [2, '2 adults'],
    [3, '3 adults'],
  ])('the card writes %d adults as %s', (adults, text) => {
    expect(adultsText(adults)).toBe(text);
  });

  // Zero differs from the card: `occupancyText` adds the "s" to anything but 1, while `adultsText`
  // needs at least 2.
  test.each([
    [undefined, undefined, '1 adult'],
    [0, undefined, '0 adults'],
    [1, 0, '1 adult'],
    [2, 1, '2 adults · 1 child'],
    [1, 2, '1 adult · 2 children'],
    [1, 3, '1 adult · 3 children'],
    [2, 0, '2 adults'],
  ])('occupancy of %s adults and %s children reads %s', (adults, children, text) => {
    expect(occupancyText(adults, children)).toBe(text);
  });

  test.each([
    [1, '1 prior stay'],
    [3, '3 prior stays'],
  ])('%d earlier stays read %s', (stays, text) => {
    expect(priorStaysText(stays)).toBe(text);
  });

  test.each([
    [1, '1 night'],
    [2, '2 nights'],
    [365, '365 nights'],
  ])('the amend sheet writes %d nights as %s', (n, text) => {
    expect(nightsText(n)).toBe(text);
  });

  test('dates carry the weekday', () => {
    // Months count from 0, so 5 is June.
    expect(weekdayDateText(new Date(2026, 5, 5))).toBe('Fri 05 Jun 2026');
  });
});
