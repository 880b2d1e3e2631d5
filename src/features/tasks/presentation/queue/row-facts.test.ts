import { taskOf } from '@/test-utils/task-fixture';

import { rowFacts } from './row-facts';

const ME = 12;

describe('what a row shows and offers', () => {
  test.each([
    ['nobody', null, { mine: false, unclaimed: true, needsAccept: true }],
    ['another user', 21, { mine: false, unclaimed: false, needsAccept: true }],
    ['the user', ME, { mine: true, unclaimed: false, needsAccept: false }],
  ])('a task assigned to %s', (_who, assignedToId, facts) => {
    expect(rowFacts(taskOf({ assignedToId }), ME)).toMatchObject(facts);
  });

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
    expect(rowFacts(taskOf({ assignedToId: ME }), 0)).toMatchObject({
      mine: false,
      needsAccept: true,
    });
  });
});
