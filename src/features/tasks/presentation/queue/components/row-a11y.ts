import type { GestureResponderEvent } from 'react-native';

import { shortAge } from '@/core/format/relative-time';

import type { Task } from '../../../domain/task';
import { PRIORITY_MARKS, STATUS_LOOKS, type RowFacts } from '../row-facts';
import { FORM_PILL_LABEL } from './row-pills';

/** What a screen reader says for a row: the facts the row shows, in its order. */
export function rowSummary(task: Task, facts: RowFacts, nowMs: number): string {
  const guestName = task.guest?.fullName ?? '';
  return [
    task.taskName,
    facts.needsForm && FORM_PILL_LABEL,
    facts.mine && 'Mine',
    task.roomNumber !== null && `Room ${task.roomNumber}`,
    guestName !== '' && guestName,
    shortAge(task.createdAt, new Date(nowMs)),
    PRIORITY_MARKS[task.priority]?.word,
    STATUS_LOOKS[task.status].label,
    facts.unclaimed && 'Unclaimed',
  ]
    .filter((part): part is string => typeof part === 'string' && part !== '')
    .join(', ');
}

/** Where a press is; a press without a pointer (the keyboard's) is at 0. */
export function pageXOf(event: GestureResponderEvent | undefined): number {
  return event?.nativeEvent?.pageX ?? 0;
}

/** Focus that came from the keyboard (a tap or a click focuses the row too, and shows nothing). */
export function isKeyboardFocus(event: unknown): boolean {
  const target = (event as { target?: { matches?: (selector: string) => boolean } }).target;
  try {
    return target?.matches?.(':focus-visible') ?? false;
  } catch {
    return false;
  }
}
