/*
 * Maps task statuses and priorities to what the task pages draw for them. Colours come from the
 * theme palette through one table, and the status and priority tables pick from it. Status labels
 * are fixed English strings, while priority labels are taken from the localized texts the caller
 * passes in.
 */
import {
  defaultAccentColor,
  neutral,
  signalColors,
  warningColor,
  yellow,
} from '@/core/theme/palette';
import type { AppLocalizations } from '@/l10n/app-localizations';

import { TaskPriority, TaskStatus } from '../../domain/task-status';

/** Colours of the task pages, the same in both themes. */
export const TASK_COLORS = {
  accent: defaultAccentColor,
  success: signalColors.success,
  error: signalColors.error,
  warning: warningColor,
  info: signalColors.info,
  muted: neutral[500],
  yellow: yellow[500],
  lowGrey: neutral[400],
} as const;

/**
 * `yellow` is read through the table below because that name is already taken here by the imported
 * palette scale.
 */
const { accent, success, warning, info, muted } = TASK_COLORS;

/** The detail page's status chip. */
export const STATUS_LOOKS: Record<TaskStatus, { label: string; color: string }> = {
  [TaskStatus.pending]: { label: 'Pending', color: TASK_COLORS.yellow },
  [TaskStatus.picked]: { label: 'Picked', color: info },
  [TaskStatus.inProgress]: { label: 'In Progress', color: info },
  [TaskStatus.completed]: { label: 'Completed', color: success },
  [TaskStatus.delayed]: { label: 'Delayed', color: accent },
  [TaskStatus.moreInfoNeeded]: { label: 'More Info Needed', color: warning },
  [TaskStatus.cancelled]: { label: 'Cancelled', color: muted },
  [TaskStatus.pendingSupervisorReview]: { label: 'Awaiting supervisor', color: accent },
  [TaskStatus.completedPendingGuestAck]: { label: 'Awaiting guest', color: info },
  [TaskStatus.closedConfirmedByGuest]: { label: 'Confirmed by guest', color: success },
  [TaskStatus.closedNoResponse]: { label: 'Closed — no response', color: muted },
  [TaskStatus.reopenedByGuest]: { label: 'Reopened by guest', color: warning },
};

/** The localized priority label. */
export function priorityLabel(priority: TaskPriority, texts: AppLocalizations): string {
  // There is no default case: under strict null checks a priority added to the enum without a case
  // leaves a path with no string, and the compiler rejects it.
  switch (priority) {
    case TaskPriority.urgent:
      return texts.tasksPriorityUrgent;
    case TaskPriority.high:
      return texts.tasksPriorityHigh;
    case TaskPriority.low:
      return texts.tasksPriorityLow;
    case TaskPriority.normal:
      return texts.tasksPriorityNormal;
  }
}

/**
 * A `Record` over the enum must have an entry for each priority. Low has its own grey, lighter
 * than the `muted` one of cancelled tasks.
 */
export const PRIORITY_COLORS: Record<TaskPriority, string> = {
  [TaskPriority.urgent]: TASK_COLORS.error,
  [TaskPriority.high]: TASK_COLORS.warning,
  [TaskPriority.normal]: TASK_COLORS.info,
  [TaskPriority.low]: TASK_COLORS.lowGrey,
};
