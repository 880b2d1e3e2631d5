import { monthDayLabel } from '@/core/format/dates';
import type { AppLocalizations } from '@/l10n/app-localizations';

// The dashboard's clock words are English in every language. Monday first.
const SHORT_WEEKDAYS = ['MON', 'TUE', 'WED', 'THU', 'FRI', 'SAT', 'SUN'];
const WEEKDAYS = ['MONDAY', 'TUESDAY', 'WEDNESDAY', 'THURSDAY', 'FRIDAY', 'SATURDAY', 'SUNDAY'];

// JavaScript counts the week from Sunday.
const mondayFirst = (date: Date) => (date.getDay() + 6) % 7;
const twoDigits = (n: number) => String(n).padStart(2, '0');

// Building the formatter loads the zone names, which costs far more than a format: one is
// kept, built again only when the device's offset changes (a new zone).
let zoneNames: { offset: number; format: Intl.DateTimeFormat } | null = null;

function zoneNameFormat(date: Date): Intl.DateTimeFormat {
  const offset = date.getTimezoneOffset();
  if (zoneNames?.offset !== offset) {
    zoneNames = { offset, format: new Intl.DateTimeFormat('en-US', { timeZoneName: 'short' }) };
  }
  return zoneNames.format;
}

/** The device's short name for its time zone at `date` ("IST", "UTC", "GMT+5:30"). */
export function timeZoneName(date: Date): string {
  try {
    const part = zoneNameFormat(date)
      .formatToParts(date)
      .find((p) => p.type === 'timeZoneName');
    if (part !== undefined) return part.value;
  } catch {
    // A platform without time-zone names: the offset below.
  }
  const offset = -date.getTimezoneOffset();
  const sign = offset < 0 ? '-' : '+';
  const minutes = Math.abs(offset);
  return `GMT${sign}${twoDigits(Math.floor(minutes / 60))}:${twoDigits(minutes % 60)}`;
}

/** "MON · JAN 5 · 09:05 IST" */
export function dashboardEyebrow(date: Date): string {
  const day = `${SHORT_WEEKDAYS[mondayFirst(date)]} · ${monthDayLabel(date).toUpperCase()}`;
  const time = `${twoDigits(date.getHours())}:${twoDigits(date.getMinutes())}`;
  return `${day} · ${time} ${timeZoneName(date).toUpperCase()}`;
}

/** "Good evening, Asha — your overnight digest:" */
export function greetingLine(firstName: string, hour: number, l10n: AppLocalizations): string {
  let word = l10n.dashboardGreetingEvening;
  if (hour < 12) word = l10n.dashboardGreetingMorning;
  else if (hour < 17) word = l10n.dashboardGreetingAfternoon;
  const name = firstName.trim() === '' ? '' : `, ${firstName}`;
  return `${word}${name} — ${l10n.dashboardOvernightDigest}:`;
}

/** The part of the day an hour (0 to 23) falls in: "MORNING", "AFTERNOON", "EVENING", "NIGHT". */
export function partOfDay(hour: number): string {
  if (hour >= 5 && hour <= 11) return 'MORNING';
  if (hour >= 12 && hour <= 16) return 'AFTERNOON';
  if (hour >= 17 && hour <= 20) return 'EVENING';
  return 'NIGHT';
}

/** The ambient card's "WEDNESDAY · EVENING". */
export function shiftEyebrow(date: Date): string {
  return `${WEEKDAYS[mondayFirst(date)]} · ${partOfDay(date.getHours())}`;
}

/** The sync footer's age in whole units cut toward zero: "59s", "1m", "23h", "2d". */
export function syncAge(ms: number): string {
  const seconds = Math.max(0, Math.trunc(ms / 1000));
  if (seconds < 60) return `${seconds}s`;
  const minutes = Math.trunc(seconds / 60);
  if (minutes < 60) return `${minutes}m`;
  const hours = Math.trunc(minutes / 60);
  return hours > 23 ? `${Math.trunc(hours / 24)}d` : `${hours}h`;
}
