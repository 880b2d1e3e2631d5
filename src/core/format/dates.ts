// Dates as the app reads and writes them. A date-only text ("2026-06-05") is a calendar date
// in the device's zone, not UTC midnight; a date-time with a zone is that instant, while the
// day shown of it is the one written in the text. Day counts follow the wall clock, so a
// daylight-saving change never loses or adds a day.

const DAY_MS = 86_400_000;
const DATE_ONLY = /^(\d{4})-(\d{2})-(\d{2})$/;
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** A date or date-time the server sent. */
export interface ServerDateTime {
  /** The instant it names; a text without a zone is the device's local time. */
  readonly instant: Date;
  /**
   * The calendar date and time written in the text, as a local date with those fields: what
   * the user reads, so "2026-06-05T20:00:00Z" names Jun 5 in every zone.
   */
  readonly calendar: Date;
}

const WRITTEN = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?/;

/**
 * The one reader of the server's dates: an ISO 8601 date or date-time, with the instant it
 * names and its calendar fields as written (no zone conversion); null when the text is not one.
 */
export function readServerDateTime(text: string): ServerDateTime | null {
  return readDateTime(text, true);
}

/** An ISO 8601 date or date-time as the instant it names; null when the text is not one. */
export function parseIsoDate(text: string): Date | null {
  // A list answer holds thousands of these: the calendar fields are not worked out for it.
  return readDateTime(text, false)?.instant ?? null;
}

function readDateTime(text: string, withCalendar: false): { instant: Date } | null;
function readDateTime(text: string, withCalendar: true): ServerDateTime | null;
function readDateTime(
  text: string,
  withCalendar: boolean,
): ServerDateTime | { instant: Date } | null {
  const trimmed = text.trim();
  const dateOnly = DATE_ONLY.exec(trimmed);
  if (dateOnly) {
    const [, y, m, d] = dateOnly.map(Number) as [number, number, number, number];
    const date = new Date(y, m - 1, d);
    // Rejects "2026-02-31", which the Date constructor would roll over into March.
    if (date.getFullYear() !== y || date.getMonth() !== m - 1 || date.getDate() !== d) return null;
    return { instant: date, calendar: date };
  }
  const written = WRITTEN.exec(trimmed);
  if (written === null) return null;
  const ms = Date.parse(trimmed);
  if (Number.isNaN(ms)) return null;
  const [y, mo, d, h, mi, sec] = written.slice(1, 7).map((part) => Number(part ?? 0)) as [
    number,
    number,
    number,
    number,
    number,
    number,
  ];
  // The parser rolls "2026-02-31T10:00" over into March; the text names no such day.
  if (!isCalendarDay(y, mo, d)) return null;
  const instant = new Date(ms);
  if (!withCalendar) return { instant };
  if (!hasZoneDesignator(trimmed)) return { instant, calendar: instant };
  const fraction = Number(`0.${written[7] ?? '0'}`);
  return {
    instant,
    calendar: new Date(y, mo - 1, d, h, mi, sec, Math.min(999, Math.round(fraction * 1000))),
  };
}

// Whether month `month` (1 to 12) of `year` has a day `day`; the years of the local calendar
// the app can show (from 100 on, as the Date constructor reads a two-digit year as 19xx).
function isCalendarDay(year: number, month: number, day: number): boolean {
  if (year < 100 || month < 1 || month > 12 || day < 1) return false;
  const leap = year % 4 === 0 && (year % 100 !== 0 || year % 400 === 0);
  const days = month === 2 ? (leap ? 29 : 28) : [4, 6, 9, 11].includes(month) ? 30 : 31;
  return day <= days;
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
function hasZoneDesignator(text: string): boolean {
  return /T.*(Z|[+-]\d{2}(:?\d{2})?)$/i.test(text.trim());
}

/** Day, month and year joined by "/" without leading zeros ("5/3/2025"), of the local date. */
export function dayMonthYearLabel(date: Date): string {
  return `${date.getDate()}/${date.getMonth() + 1}/${date.getFullYear()}`;
}
