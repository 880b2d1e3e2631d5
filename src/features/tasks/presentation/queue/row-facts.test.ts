/*
 * Checks what a row derives from a task and the viewing user: whose it is, whether it needs the
 * form or an accept first, and which swipe panes its status allows. Each case overrides only the
 * fixture fields it is about.
 */
import { taskOf } from '@/test-utils/task-fixture';

import { TaskStatus } from '../../domain/task-status';
import { rowFacts, rowPanes } from './row-facts';

const ME = 12;

describe('what a row shows and offers', () => {
  test.each([
    ['nobody', null, { mine: false, unclaimed: true, needsAccept: true }],
    ['another user', 21, { mine: false, unclaimed: false, needsAccept: true }],
    ['the user', ME, { mine: true, unclaimed: false, needsAccept: false }],
  ])('a task assigned to %s', (_who, assignedToId, facts) => {
    expect(rowFacts(taskOf({ assignedToId }), ME)).toMatchObject(facts);
  });

  // Any one of the four conditions is enough, and the last case shows that another task type does
  // not cancel a photo requirement.
  test.each([
    [{}, false],
    [{ taskTypeKey: 'room_service' }, true],
    [{ requiresBeforePhoto: true }, true],
    [{ requiresAfterPhoto: true }, true],
    [{ requiresConfirmationNumber: true }, true],
    [{ taskTypeKey: 'maintenance', requiresAfterPhoto: true }, true],
  ])('%j needs the form: %p', (fields, needsForm) => {
    expect(rowFacts(taskOf(fields), ME).needsForm).toBe(needsForm);
  });

  test('signed out, every task needs an accept and none is mine', () => {
    // User id 0 stands for nobody signed in; it differs from the assignee 12, so the task is not
    // mine and needs an accept.
    expect(rowFacts(taskOf({ assignedToId: ME }), 0)).toMatchObject({
      mine: false,
      needsAccept: true,
    });
  });
});

describe('the panes a row offers', () => {
  test.each<[TaskStatus, boolean]>([
    [TaskStatus.pending, true],
    [TaskStatus.picked, true],
    [TaskStatus.inProgress, true],
    [TaskStatus.delayed, true],
    [TaskStatus.moreInfoNeeded, true],
    [TaskStatus.reopenedByGuest, true],
    // Nothing is left to take or finish.
    [TaskStatus.pendingSupervisorReview, false],
    [TaskStatus.completedPendingGuestAck, false],
    [TaskStatus.completed, false],
    [TaskStatus.cancelled, false],
    [TaskStatus.closedConfirmedByGuest, false],
    [TaskStatus.closedNoResponse, false],
  ])('a %s task: complete and accept %p', (status, offered) => {
    expect(rowPanes(status)).toEqual({ complete: offered, accept: offered });
    // Ties the two functions together, so a row's facts cannot drift from the panes of its status.
    expect(rowFacts(taskOf({ status }), ME).panes).toEqual(rowPanes(status));
  });
});
