import { taskOf } from '@/test-utils/task-fixture';

import { completionStepFor, type CompletionStep } from './completion-step';
import { TaskStatus } from './task-status';

const ME = 12;
const OTHER = 21;

describe('what a completion still needs, from the task as the server has it', () => {
  test.each<[TaskStatus, number | null, CompletionStep]>([
    [TaskStatus.pending, null, 'acceptThenComplete'],
    [TaskStatus.reopenedByGuest, null, 'acceptThenComplete'],
    [TaskStatus.inProgress, ME, 'complete'],
    [TaskStatus.delayed, ME, 'complete'],
    [TaskStatus.moreInfoNeeded, ME, 'complete'],
    [TaskStatus.inProgress, OTHER, 'takenBySomeoneElse'],
    [TaskStatus.pending, OTHER, 'takenBySomeoneElse'],
    [TaskStatus.completed, ME, 'done'],
    [TaskStatus.pendingSupervisorReview, ME, 'done'],
    [TaskStatus.completedPendingGuestAck, ME, 'done'],
    [TaskStatus.cancelled, ME, 'alreadyClosed'],
    [TaskStatus.completed, OTHER, 'alreadyClosed'],
    [TaskStatus.closedNoResponse, null, 'alreadyClosed'],
  ])('%s, assigned to %p: %s', (status, assignee, step) => {
    const task = taskOf({ status, acceptedByUserId: assignee });
    expect(completionStepFor(task, ME)).toBe(step);
  });
});
