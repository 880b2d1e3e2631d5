/*
 * Pins the exact hex value behind each task colour, so a palette change cannot alter one
 * unnoticed.
 */
import { TASK_COLORS } from './task-looks';

test('the task pages have their fixed colours', () => {
  expect(TASK_COLORS).toEqual({
    accent: '#E8530A',
    success: '#22C55E',
    error: '#EF4444',
    warning: '#F97316',
    info: '#3B82F6',
    muted: '#71717A',
    yellow: '#EAB308',
    lowGrey: '#A1A1AA',
  });
});
