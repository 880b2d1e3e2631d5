import { signalColors } from '@/core/theme/palette';

import type { Task } from '../../domain/task';
import { TaskPriority, TaskStatus } from '../../domain/task-status';
import { PRIORITY_COLORS } from '../detail/task-looks';

const GREY = '#71717A';
const ACCENT = '#E8530A';
const ORANGE = '#F97316';
const YELLOW = '#EAB308';

/** The row's status word and dot colour. */
export const STATUS_LOOKS: Record<TaskStatus, { label: string; color: string }> = {
  [TaskStatus.pending]: { label: 'open', color: YELLOW },
  [TaskStatus.picked]: { label: 'picked', color: signalColors.info },
  [TaskStatus.inProgress]: { label: 'in progress', color: signalColors.info },
  [TaskStatus.completed]: { label: 'done', color: signalColors.success },
  [TaskStatus.delayed]: { label: 'delayed', color: GREY },
  [TaskStatus.moreInfoNeeded]: { label: 'needs info', color: GREY },
  [TaskStatus.cancelled]: { label: 'cancelled', color: GREY },
  [TaskStatus.pendingSupervisorReview]: { label: 'awaiting review', color: ACCENT },
  [TaskStatus.completedPendingGuestAck]: { label: 'awaiting guest', color: GREY },
  [TaskStatus.closedConfirmedByGuest]: { label: 'confirmed', color: signalColors.success },
  [TaskStatus.closedNoResponse]: { label: 'no response', color: GREY },
  [TaskStatus.reopenedByGuest]: { label: 'reopened', color: ORANGE },
};

/** The leading stripe and the priority word of an urgent or high task; none for the rest. */
export const PRIORITY_MARKS: Partial<Record<TaskPriority, { word: string; color: string }>> = {
  [TaskPriority.urgent]: { word: 'URGENT', color: PRIORITY_COLORS[TaskPriority.urgent] },
  [TaskPriority.high]: { word: 'HIGH', color: PRIORITY_COLORS[TaskPriority.high] },
};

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
  };
}
