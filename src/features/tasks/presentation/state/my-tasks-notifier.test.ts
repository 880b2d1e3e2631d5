/*
 * Checks how splitMyTasks sorts tasks into lists by status, and where "today" begins for the
 * completed ones.
 */
import { taskOf } from '@/test-utils/task-fixture';

import { splitMyTasks } from './my-tasks-notifier';

/**
 * Months count from zero, so this is 2 March in local time, as startOfDay needs.
 */
const midnight = new Date(2026, 2, 2);
const task = (id: number, status: string, updatedAt: Date) =>
  taskOf({ id, status, createdAt: '2026-03-01T08:00:00Z', updatedAt: updatedAt.toISOString() });
const minutes = (n: number) => new Date(midnight.getTime() + n * 60_000);

test.each([
  ['picked', 'active'],
  ['in_progress', 'active'],
  ['pending', 'open'],
  ['delayed', 'open'],
  ['more_info_needed', 'open'],
  ['reopened_by_guest', 'no list'],
  ['pending_supervisor_review', 'no list'],
  ['cancelled', 'no list'],
])('a task %p of today goes to %s', (status, list) => {
  const split = splitMyTasks([task(1, status, minutes(60))], minutes(600));
  // Keeps the names of the filled lists, so a task landing in two lists fails too.
  const lists = Object.entries(split).filter(([, tasks]) => tasks.length > 0);
  expect(lists.map(([name]) => name)).toEqual(list === 'no list' ? [] : [list]);
});

test('completed today means updated strictly after local midnight', () => {
  const tasks = [
    task(1, 'completed', minutes(-1)),
    task(2, 'completed', minutes(0)),
    task(3, 'completed', minutes(1)),
  ];
  // The task updated exactly at midnight is left out, because the comparison is a strict "greater
  // than".
  expect(splitMyTasks(tasks, minutes(600)).completedToday.map((t) => t.id)).toEqual([3]);
});
