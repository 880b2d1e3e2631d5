/**
 * A task's status as the server names it. The values are the wire texts, in the server's
 * order; `picked` is never produced by the reader ("picked" reads as `inProgress`).
 */
export enum TaskStatus {
  pending = 'pending',
  picked = 'picked',
  inProgress = 'in_progress',
  completed = 'completed',
  delayed = 'delayed',
  moreInfoNeeded = 'more_info_needed',
  cancelled = 'cancelled',
  pendingSupervisorReview = 'pending_supervisor_review',
  completedPendingGuestAck = 'completed_pending_guest_ack',
  closedConfirmedByGuest = 'closed_confirmed_by_guest',
  closedNoResponse = 'closed_no_response',
  reopenedByGuest = 'reopened_by_guest',
}

/** Every status, in declaration order. */
export const TASK_STATUSES: readonly TaskStatus[] = Object.values(TaskStatus);

/** Urgency, most urgent first; each value is its wire text. */
export enum TaskPriority {
  urgent = 'urgent',
  high = 'high',
  normal = 'normal',
  low = 'low',
}

/** Exact, case-sensitive; "picked" and "in_progress" both mean in progress; anything else pending. */
export function parseTaskStatus(text: string | null | undefined): TaskStatus {
  if (text === TaskStatus.picked) return TaskStatus.inProgress;
  return TASK_STATUSES.find((status) => status === text) ?? TaskStatus.pending;
}

/** Exact, case-sensitive; anything but "urgent", "high" or "low" is normal. */
export function parseTaskPriority(text: string | null | undefined): TaskPriority {
  switch (text) {
    case 'urgent':
      return TaskPriority.urgent;
    case 'high':
      return TaskPriority.high;
    case 'low':
      return TaskPriority.low;
    default:
      return TaskPriority.normal;
  }
}

const CLOSED: ReadonlySet<TaskStatus> = new Set([
  TaskStatus.completed,
  TaskStatus.cancelled,
  TaskStatus.closedConfirmedByGuest,
  TaskStatus.closedNoResponse,
]);

/** Still to be worked on or waiting on someone: not completed, cancelled or closed. */
export function isOpenTaskStatus(status: TaskStatus): boolean {
  return !CLOSED.has(status);
}
