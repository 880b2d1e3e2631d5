import type { HeroItem } from '../domain/hero-item';
import { partOfDay } from './dashboard-texts';

// Only these headlines count toward how full the queue is.
const QUEUE_KINDS = new Set(['tasks_need_pickup', 'awaiting_review', 'overdue_tasks']);

// The largest count a headline may start with (a signed 64-bit integer).
const MAX_COUNT_DIGITS = '9223372036854775807';

/** The number a headline starts with; 0 without one or when it is too long to be a count. */
function leadingCount(headline: string): number {
  const digits = /^\d+/.exec(headline)?.[0].replace(/^0+(?=\d)/, '');
  if (digits === undefined) return 0;
  const tooLong =
    digits.length > MAX_COUNT_DIGITS.length ||
    (digits.length === MAX_COUNT_DIGITS.length && digits > MAX_COUNT_DIGITS);
  return tooLong ? 0 : Number(digits);
}

/**
 * The ambient card's line about the queue, by the task counts the headlines start with; a
 * steady queue is told in the part of the day of the hotel's `hour` (a steady evening).
 */
export function ambientHintFor(items: readonly HeroItem[], hour: number): string {
  const waiting = items
    .filter((item) => QUEUE_KINDS.has(item.kind))
    .reduce((sum, item) => sum + leadingCount(item.headline), 0);
  if (waiting === 0) return 'No queue. A rare moment — use it well.';
  if (waiting <= 3) return 'A calm queue. A few requests waiting your eye.';
  if (waiting <= 8) {
    return `A steady ${partOfDay(hour).toLowerCase()}. The queue is moving with you.`;
  }
  return 'A full board. Triage first — pick what matters most.';
}
