/*
 * Pins the press and the menu's reveal at chosen moments of the cycle.
 */
import { demoFrame } from './booking-demo-frame';

describe('the booking hint demonstration', () => {
  test.each([
    [0, { menuPhase: false, press: 0, reveal: 0 }],
    [0.25, { menuPhase: false, press: 1, reveal: 0 }],
    [0.5, { menuPhase: true, press: 0, reveal: 0 }],
    [0.7, { menuPhase: true, press: 0.992, reveal: 0 }],
  ])('at t = %d', (t, frame) => {
    // Rounding absorbs floating-point noise in the easing. At 0.7 the second half is 0.4 through,
    // so the press is 1 - 0.2³ = 0.992.
    const { menuPhase, press, reveal } = demoFrame(t);
    expect({ menuPhase, press: Number(press.toFixed(6)), reveal }).toEqual(frame);
  });

  test('the menu slides in during the second half and is nearly complete by the end', () => {
    expect(demoFrame(0.75).reveal).toBeGreaterThan(0);
    expect(demoFrame(0.999).reveal).toBeGreaterThan(0.95);
    expect(demoFrame(0.999).press).toBeLessThan(0.01);
    expect(demoFrame(0.45).reveal).toBe(0);
  });
});
