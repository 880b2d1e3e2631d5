import type { Task } from './task';
import { TaskStatus } from './task-status';

// The statuses in which a task can still be accepted and completed; in every other one the
// work is over (done, cancelled, with a supervisor or with the guest).
const WORKABLE: ReadonlySet<TaskStatus> = new Set([
  TaskStatus.pending,
  TaskStatus.picked,
  TaskStatus.inProgress,
  TaskStatus.delayed,
  TaskStatus.moreInfoNeeded,
  TaskStatus.reopenedByGuest,
]);

export function isWorkableTaskStatus(status: TaskStatus): boolean {
  return WORKABLE.has(status);
}

/** The user's own task, past completing: a completion of theirs has landed. */
export function isClosedBy(task: Task, userId: number): boolean {
  return (
    !isWorkableTaskStatus(task.status) &&
    task.status !== TaskStatus.cancelled &&
    task.assignedToId === userId
  );
}

/**
 * What a completion of `userId` still needs, judged from the task as the server has it now:
 * nothing (`done`: theirs and closed), nothing it may do (`alreadyClosed`,
 * `takenBySomeoneElse`), the completion alone (their own open task) or an accept first (an
 * open task of nobody's). A task that is someone else's is never taken over here.
 */
export type CompletionStep =
  'done' | 'alreadyClosed' | 'takenBySomeoneElse' | 'complete' | 'acceptThenComplete';

export function completionStepFor(task: Task, userId: number): CompletionStep {
  if (!isWorkableTaskStatus(task.status))
    return isClosedBy(task, userId) ? 'done' : 'alreadyClosed';
  if (task.assignedToId === userId) return 'complete';
  return task.assignedToId === null ? 'acceptThenComplete' : 'takenBySomeoneElse';
}
