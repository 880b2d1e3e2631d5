/*
 * Runs the role check on one role list at a time, then on a missing user. An empty role list and a
 * null user must both give false, so the right has to be granted by a role.
 */
import { testUser } from '@/test-utils/test-user';

import { canReviewTasks } from './can-review-tasks';

describe('who reviews completed tasks', () => {
  test.each([
    [['admin'], true],
    [['owner'], true],
    [['hotel_admin'], true],
    [['hotel_owner'], true],
    [['platform_admin'], true],
    [['head'], true],
    [['department_head'], true],
    [['hotel_manager'], true],
    [['hotel_staff'], false],
    [[], false],
  ])('roles %p: %p', (roles, reviews) => {
    expect(canReviewTasks(testUser({ roles }))).toBe(reviews);
  });

  test('nobody signed in reviews nothing', () => {
    expect(canReviewTasks(null)).toBe(false);
  });
});
