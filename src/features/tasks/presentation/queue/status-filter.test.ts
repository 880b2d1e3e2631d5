/*
 * Checks the queue's two pure filter functions against tasks from a fixture, without rendering
 * anything. The current time is passed in as a fixed value, so deadlines are set relative to it
 * and the real clock plays no part.
 */
import { taskOf } from '@/test-utils/task-fixture';

import { applyStatusFilter, visibleTasks } from './status-filter';

const NOW = Date.parse('2026-03-02T12:00:00Z');
const inMinutes = (m: number) => new Date(NOW + m * 60_000).toISOString();

describe('the status filter', () => {
  // Both time limits are strict: a deadline equal to now is neither overdue nor at risk, and one
  // 30 minutes ahead is already outside the window while 29 is inside. "escalated" has no case in
  // the switch, so even a cancelled task is kept.
  test.each([
    ['pending', { status: 'pending' }, true],
    ['pending', { status: 'pending', assignedToId: 21 }, false],
    ['pending', { status: 'delayed' }, false],
    ['reopened', { status: 'reopened_by_guest' }, true],
    ['reopened', { status: 'pending' }, false],
    ['overdue', { etaDeadline: inMinutes(-1) }, true],
    ['overdue', { status: 'pending_supervisor_review', etaDeadline: inMinutes(-1) }, true],
    ['overdue', { status: 'completed_pending_guest_ack', etaDeadline: inMinutes(-1) }, true],
    ['overdue', { status: 'completed', etaDeadline: inMinutes(-1) }, false],
    ['overdue', { status: 'cancelled', etaDeadline: inMinutes(-1) }, false],
    ['overdue', { status: 'closed_no_response', etaDeadline: inMinutes(-1) }, false],
    ['overdue', { etaDeadline: inMinutes(0) }, false],
    ['overdue', { etaMins: 30 }, false],
    ['at-risk', { etaDeadline: inMinutes(29) }, true],
    ['at-risk', { etaDeadline: inMinutes(30) }, false],
    ['at-risk', { etaDeadline: inMinutes(0) }, false],
    ['at-risk', { etaDeadline: inMinutes(-5) }, false],
    ['at-risk', { status: 'closed_confirmed_by_guest', etaDeadline: inMinutes(10) }, false],
    ['at-risk', { etaMins: 30 }, false],
    ['escalated', { status: 'cancelled' }, true],
  ])('%s keeps a task %j: %p', (status, fields, kept) => {
    expect(applyStatusFilter([taskOf(fields)], status, NOW)).toHaveLength(kept ? 1 : 0);
  });

  test('no status filter gives the list itself; a filter keeps the order', () => {
    const tasks = [3, 1, 2].map((id) => taskOf({ id, status: 'reopened_by_guest' }));
    // toBe compares identity: without a filter the caller gets the same array, not a copy.
    expect(applyStatusFilter(tasks, null, NOW)).toBe(tasks);
    expect(applyStatusFilter(tasks, 'reopened', NOW).map((t) => t.id)).toEqual([3, 1, 2]);
  });

  test('the rows leave out the tasks whose completion is pending', () => {
    const tasks = [1, 2, 3].map((id) => taskOf({ id }));
    // Only the map's keys decide what is hidden, here task 2.
    const pending = new Map([[2, { needsAccept: false, queuedAt: new Date(NOW) }]]);
    expect(visibleTasks(tasks, null, pending, NOW).map((t) => t.id)).toEqual([1, 3]);
  });
});
