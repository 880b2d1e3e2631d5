import type { Task } from '../../domain/task';
import { isWorkableTaskStatus } from '../../domain/completion-step';
import { TaskPriority, TaskStatus } from '../../domain/task-status';
import { PRIORITY_COLORS, TASK_COLORS } from '../detail/task-looks';

const { accent, success, warning, info, muted, yellow } = TASK_COLORS;

/** The row's status word and dot colour. */
export const STATUS_LOOKS: Record<TaskStatus, { label: string; color: string }> = {
  [TaskStatus.pending]: { label: 'open', color: yellow },
  [TaskStatus.picked]: { label: 'picked', color: info },
  [TaskStatus.inProgress]: { label: 'in progress', color: info },
  [TaskStatus.completed]: { label: 'done', color: success },
  [TaskStatus.delayed]: { label: 'delayed', color: muted },
  [TaskStatus.moreInfoNeeded]: { label: 'needs info', color: muted },
  [TaskStatus.cancelled]: { label: 'cancelled', color: muted },
  [TaskStatus.pendingSupervisorReview]: { label: 'awaiting review', color: accent },
  [TaskStatus.completedPendingGuestAck]: { label: 'awaiting guest', color: muted },
  [TaskStatus.closedConfirmedByGuest]: { label: 'confirmed', color: success },
  [TaskStatus.closedNoResponse]: { label: 'no response', color: muted },
  [TaskStatus.reopenedByGuest]: { label: 'reopened', color: warning },
};

/** The leading stripe and the priority word of an urgent or high task; none for the rest. */
export const PRIORITY_MARKS: Partial<Record<TaskPriority, { word: string; color: string }>> = {
  [TaskPriority.urgent]: { word: 'URGENT', color: PRIORITY_COLORS[TaskPriority.urgent] },
  [TaskPriority.high]: { word: 'HIGH', color: PRIORITY_COLORS[TaskPriority.high] },
};

/** The swipe panes (and their buttons and accessibility actions) a row offers. */
export interface RowPanes {
  readonly complete: boolean;
  readonly accept: boolean;
}

const WORK_PANES: RowPanes = { complete: true, accept: true };
const NO_PANES: RowPanes = { complete: false, accept: false };

/**
 * The panes of a task in this status: only where work can still be taken or finished, as the
 * detail page offers it. Done, cancelled, closed, or with a supervisor or the guest, the
 * server would refuse both, after the undo notice had claimed success.
 */
export function rowPanes(status: TaskStatus): RowPanes {
  return isWorkableTaskStatus(status) ? WORK_PANES : NO_PANES;
}

/** What a queue row shows and offers for a task, seen by the given user. */
export interface RowFacts {
  /** Assigned to this user. */
  readonly mine: boolean;
  /** Assigned to nobody. */
  readonly unclaimed: boolean;
  /** Photos, a confirmation number or a room-service order: only the detail form completes it. */
  readonly needsForm: boolean;
  /** Completing it from the queue accepts it first: it is not this user's. */
  readonly needsAccept: boolean;
  readonly panes: RowPanes;
}

export function rowFacts(task: Task, userId: number): RowFacts {
  const mine = task.assignedToId !== null && task.assignedToId === userId;
  return {
    mine,
    unclaimed: task.assignedToId === null,
    needsForm:
      task.requiresBeforePhoto ||
      task.requiresAfterPhoto ||
      task.requiresConfirmationNumber ||
      task.taskTypeKey === 'room_service',
    needsAccept: task.assignedToId !== userId,
    panes: rowPanes(task.status),
  };
}
