import type { Task } from '../../domain/task';
import { isOpenTaskStatus, TaskStatus } from '../../domain/task-status';
import type { PendingCompletions } from '../state';

/** How far ahead an open task's deadline makes it "at risk". */
export const AT_RISK_WINDOW_MS = 30 * 60 * 1000;

function passes(task: Task, status: string, nowMs: number): boolean {
  switch (status) {
    case 'pending':
      return task.status === TaskStatus.pending && task.assignedToId === null;
    case 'reopened':
      return task.status === TaskStatus.reopenedByGuest;
    case 'overdue':
    case 'at-risk': {
      if (task.etaDeadline === null || !isOpenTaskStatus(task.status)) return false;
      const due = task.etaDeadline.getTime();
      return status === 'overdue' ? due < nowMs : due > nowMs && due < nowMs + AT_RISK_WINDOW_MS;
    }
    default:
      return true;
  }
}

/**
 * The tasks that pass the status filter, in their order; no filter (or a text that is no
 * filter) keeps the list itself.
 */
export function applyStatusFilter(
  tasks: readonly Task[],
  status: string | null,
  nowMs: number,
): readonly Task[] {
  if (status === null) return tasks;
  return tasks.filter((task) => passes(task, status, nowMs));
}

/** The rows the queue shows: the status filter, without the tasks whose completion is pending. */
export function visibleTasks(
  tasks: readonly Task[],
  status: string | null,
  pending: PendingCompletions,
  nowMs: number,
): readonly Task[] {
  const filtered = applyStatusFilter(tasks, status, nowMs);
  return pending.size === 0 ? filtered : filtered.filter((task) => !pending.has(task.id));
}
