/*
 * Checks the pure loop-position rule at both ends, at each turning point and halfway through each
 * leg. At 0.225 the first leg is half done, so easing gives 0.5: 40 px, label 0.5, colour 0.95 ×
 * 0.5 = 0.475.
 */
import { swipeDemoFrame } from './swipe-demo-frame';

describe('the swipe demo', () => {
  test.each([
    [0, 0, 'complete', 0, 0],
    [0.225, 40, 'complete', 0.475, 0.5],
    [0.45, 80, 'complete', 0.95, 1],
    [0.5, 40, 'complete', 0.475, 0.5],
    [0.55, 0, 'accept', 0, 0],
    [0.75, -40, 'accept', 0.475, 0.5],
    [0.95, -80, 'accept', 0.95, 1],
    [1, 0, 'accept', 0, 0],
  ] as const)(
    'at t = %p the row is at %p, showing %s at %p (label %p)',
    (t, dx, side, color, label) => {
      const frame = swipeDemoFrame(t);
      expect(frame.dx).toBeCloseTo(dx, 6);
      expect(frame.side).toBe(side);
      expect(frame.colorOpacity).toBeCloseTo(color, 6);
      expect(frame.labelOpacity).toBeCloseTo(label, 6);
    },
  );
});
