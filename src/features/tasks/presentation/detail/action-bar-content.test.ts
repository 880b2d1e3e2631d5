/*
 * Checks row by row what the action bar offers user 12 for a status and an assignee, with the
 * English texts. A helper shrinks each result to one string, so that a table row can hold the
 * expected value.
 */
import { appLocalizationsEn as en } from '@/l10n/app-localizations-en';

import { TaskStatus } from '../../domain/task-status';
import { actionBarContent } from './action-bar-content';

const ME = 12;
const offer = (
  status: TaskStatus,
  assignedToId: number | null,
  assignedToName: string | null = null,
) => {
  const content = actionBarContent({ status, assignedToId, assignedToName }, ME, en);
  // A panel is told by its text and a step by its kind; the rows therefore do not check colour or
  // icon.
  return content.kind === 'panel' ? content.text : content.kind;
};

test.each([
  ['pending, whoever has it', TaskStatus.pending, 21, 'pickUp'],
  ['in progress, the user own', TaskStatus.inProgress, ME, 'work'],
  ['picked, the user own', TaskStatus.picked, ME, 'work'],
  ['in progress, someone else', TaskStatus.inProgress, 21, 'Assigned to Ravi'],
  ['in progress, nobody', TaskStatus.inProgress, null, 'Assigned to —'],
  ['delayed, the user own', TaskStatus.delayed, ME, 'Delay'],
  ['more info needed', TaskStatus.moreInfoNeeded, ME, 'More info'],
  ['reopened by the guest', TaskStatus.reopenedByGuest, ME, 'Reopened — guest reported issue'],
  ['completed', TaskStatus.completed, ME, 'Completed'],
  ['awaiting review', TaskStatus.pendingSupervisorReview, ME, 'Awaiting supervisor'],
  ['awaiting the guest', TaskStatus.completedPendingGuestAck, ME, 'Awaiting guest confirmation'],
  ['closed without answer', TaskStatus.closedNoResponse, null, 'Closed — no response'],
])('%s', (_case, status, assignee, expected) => {
  // Only assignee 21 has a name, so the row with nobody assigned reads 'Assigned to —'.
  expect(offer(status, assignee, assignee === 21 ? 'Ravi' : null)).toBe(expected);
});
