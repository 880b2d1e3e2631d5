// Dates as the app reads and writes them. A date-only text ("2026-06-05") is a calendar date
// in the device's zone, not UTC midnight; a date-time with a zone is that instant. Day counts
// follow the wall clock, so a daylight-saving change never loses or adds a day.

const DAY_MS = 86_400_000;
const DATE_ONLY = /^(\d{4})-(\d{2})-(\d{2})$/;
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** An ISO 8601 date or date-time; null when the text is not one. */
export function parseIsoDate(text: string): Date | null {
  const dateOnly = DATE_ONLY.exec(text.trim());
  if (dateOnly) {
    const [, y, m, d] = dateOnly.map(Number) as [number, number, number, number];
    const date = new Date(y, m - 1, d);
    // Rejects "2026-02-31", which the Date constructor would roll over into March.
    return date.getFullYear() === y && date.getMonth() === m - 1 && date.getDate() === d
      ? date
      : null;
  }
  if (!/^\d{4}-\d{2}-\d{2}T/.test(text.trim())) return null;
  const ms = Date.parse(text.trim());
  return Number.isNaN(ms) ? null : new Date(ms);
}

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** The local calendar date, "YYYY-MM-DD", as booking dates are sent. */
export function toDateOnlyText(date: Date): string {
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/**
 * The local date and time without a zone, "YYYY-MM-DDTHH:mm:ss.SSS", as booking requests carry
 * their check-in and check-out.
 */
export function toLocalDateTimeText(date: Date): string {
  const time = `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`;
  return `${toDateOnlyText(date)}T${time}.${pad(date.getMilliseconds(), 3)}`;
}

/** "05-03-2026": two-digit day and month and the year, joined by dashes (local date). */
export function dayMonthYearDashed(date: Date): string {
  return `${pad(date.getDate())}-${pad(date.getMonth() + 1)}-${pad(date.getFullYear(), 4)}`;
}

/** Local midnight of the date's calendar day. */
export function startOfDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

/** The calendar date `days` later (earlier when negative), at local midnight. */
export function addDays(date: Date, days: number): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate() + days);
}

/** The same wall-clock time `days` calendar days later (earlier when negative). */
export function addDaysKeepingTime(date: Date, days: number): Date {
  const next = new Date(date.getTime());
  next.setDate(next.getDate() + days);
  return next;
}

// The local wall-clock reading as if it were UTC: differences of these are free of zone shifts.
function wallClock(date: Date): number {
  return Date.UTC(
    date.getFullYear(),
    date.getMonth(),
    date.getDate(),
    date.getHours(),
    date.getMinutes(),
    date.getSeconds(),
    date.getMilliseconds(),
  );
}

/** Whole days from `from` to `to` by the wall clock, truncated toward zero (47 h gives 1). */
export function wholeDaysBetween(from: Date, to: Date): number {
  return Math.trunc((wallClock(to) - wallClock(from)) / DAY_MS);
}

/** Calendar days from `from`'s date to `to`'s date (times of day ignored). */
export function calendarDaysBetween(from: Date, to: Date): number {
  return Math.round((wallClock(startOfDay(to)) - wallClock(startOfDay(from))) / DAY_MS);
}

/** Whether both fall on the same local calendar day. */
export function isSameDay(a: Date, b: Date): boolean {
  return calendarDaysBetween(a, b) === 0;
}

/** "Jan 5": the English month abbreviation and the day without padding, in every language. */
export function monthDayLabel(date: Date): string {
  return `${MONTHS[date.getMonth()]} ${date.getDate()}`;
}

/** "05 Mar 2026": the two-digit day, the month's short name and the year (local date). */
export function dayMonthYear(date: Date): string {
  return `${pad(date.getDate())} ${MONTHS[date.getMonth()]} ${date.getFullYear()}`;
}

/**
 * "Jan 5, 3:07 PM": month, day and the 12-hour clock time in the device's zone (a time the
 * server sent in UTC is shown as the local time it was).
 */
export function monthDayTimeLabel(date: Date): string {
  const hours = date.getHours() % 12 === 0 ? 12 : date.getHours() % 12;
  const half = date.getHours() < 12 ? 'AM' : 'PM';
  return `${monthDayLabel(date)}, ${hours}:${pad(date.getMinutes())} ${half}`;
}

/** "2026-03-05 · 14:07": the local date and the time on the 24-hour clock, zero-padded. */
export function dateTimeLabel(date: Date): string {
  const day = `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
  return `${day} · ${pad(date.getHours())}:${pad(date.getMinutes())}`;
}

/** The nearest date within [min, max] (either bound may be absent). */
export function clampDate(date: Date, min?: Date, max?: Date): Date {
  if (min && date < min) return min;
  if (max && date > max) return max;
  return date;
}

/** Whether an ISO 8601 date-time text names its zone ("Z" or an offset such as "+05:30"). */
export function hasZoneDesignator(text: string): boolean {
  return /T.*(Z|[+-]\d{2}(:?\d{2})?)$/i.test(text.trim());
}

/**
 * Day, month and year joined by "/" without leading zeros ("5/3/2025"): read in UTC for a
 * date-time that came with a zone, so the day is the one the server wrote, else locally.
 */
export function dayMonthYearLabel(date: Date, inUtc: boolean): string {
  return inUtc
    ? `${date.getUTCDate()}/${date.getUTCMonth() + 1}/${date.getUTCFullYear()}`
    : `${date.getDate()}/${date.getMonth() + 1}/${date.getFullYear()}`;
}
