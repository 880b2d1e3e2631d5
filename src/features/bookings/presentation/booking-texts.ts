// The booking card's and sheets' own texts of a booking's numbers and dates (fixed English).
import { dayMonthYear } from '@/core/format/dates';

const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];

/** The card's adults: "1 adult", "2 adults", and "0 adult". */
export function adultsText(adults: number): string {
  return `${adults} adult${adults >= 2 ? 's' : ''}`;
}

/** The detail sheet's occupancy: one adult when none is known, children only when there are some. */
export function occupancyText(adults: number | undefined, children: number | undefined): string {
  const a = adults ?? 1;
  const c = children ?? 0;
  const grown = `${a} adult${a === 1 ? '' : 's'}`;
  return c >= 1 ? `${grown} · ${c} child${c === 1 ? '' : 'ren'}` : grown;
}

/** "1 prior stay", "3 prior stays". */
export function priorStaysText(stays: number): string {
  return `${stays} prior stay${stays === 1 ? '' : 's'}`;
}

/** "Fri 05 Jun 2026". */
export function weekdayDateText(date: Date): string {
  return `${WEEKDAYS[date.getDay()]} ${dayMonthYear(date)}`;
}

/** The amend sheet's stay length: "1 night", "3 nights". */
export function nightsText(nights: number): string {
  return `${nights} night${nights === 1 ? '' : 's'}`;
}
