/*
 * Turns a task's status into a plain description of what the action bar shows, without rendering
 * anything. The result is a union told apart by kind, so text, colour and icon can be read only
 * once kind is 'panel'. Picked and in-progress tasks also depend on the assignee; the other
 * statuses give one answer each.
 */
import type { AppLocalizations } from '@/l10n/app-localizations';

import { TaskStatus } from '../../domain/task-status';
import { TASK_COLORS } from './task-looks';

/** The icons a state panel can carry. */
export type PanelIcon =
  | 'user'
  | 'checkCircle'
  | 'clock'
  | 'help'
  | 'cancel'
  | 'verified'
  | 'chatRead'
  | 'history'
  | 'priorityHigh';

export type ActionBarContent =
  | { kind: 'pickUp' }
  /** Delay and Mark Complete. */
  | { kind: 'work' }
  | { kind: 'panel'; text: string; color: string; icon: PanelIcon };

/**
 * Just the fields the choice needs, so a caller can pass a small literal instead of a whole task.
 */
export interface ActionBarTask {
  status: TaskStatus;
  assignedToId: number | null;
  assignedToName: string | null;
}

/**
 * What the bar offers by the task's status and whether it is the user's own (a task without
 * assignee never is): one step to take, or a panel naming the state.
 */
export function actionBarContent(
  task: ActionBarTask,
  currentUserId: number,
  texts: AppLocalizations,
): ActionBarContent {
  const panel = (text: string, color: string, icon: PanelIcon): ActionBarContent => ({
    kind: 'panel',
    text,
    color,
    icon,
  });
  const { accent, success, warning, info, muted } = TASK_COLORS;
  // There is no default: a status without a case would return undefined, so a new one needs its
  // case here.
  switch (task.status) {
    // The assignee is not looked at: a pending task offers pick-up even when someone has it.
    case TaskStatus.pending:
      return { kind: 'pickUp' };
    case TaskStatus.picked:
    case TaskStatus.inProgress:
      // For user 12, assignee 12 gives 'work' and 21 gives a panel with the name. Only a null name
      // becomes the dash; an empty one stays empty.
      return task.assignedToId !== null && task.assignedToId === currentUserId
        ? { kind: 'work' }
        : panel(texts.tasksAssignedTo(task.assignedToName ?? '—'), info, 'user');
    case TaskStatus.completed:
      return panel(texts.tasksStatusCompleted, success, 'checkCircle');
    case TaskStatus.delayed:
      return panel(texts.tasksDelay, accent, 'clock');
    case TaskStatus.moreInfoNeeded:
      return panel(texts.tasksMoreInfo, warning, 'help');
    case TaskStatus.cancelled:
      return panel(texts.tasksStatusCancelled, muted, 'cancel');
    case TaskStatus.pendingSupervisorReview:
      return panel('Awaiting supervisor', accent, 'verified');
    case TaskStatus.completedPendingGuestAck:
      return panel('Awaiting guest confirmation', info, 'chatRead');
    case TaskStatus.closedConfirmedByGuest:
      return panel('Confirmed by guest', success, 'checkCircle');
    case TaskStatus.closedNoResponse:
      return panel('Closed — no response', muted, 'history');
    case TaskStatus.reopenedByGuest:
      return panel('Reopened — guest reported issue', warning, 'priorityHigh');
  }
}
