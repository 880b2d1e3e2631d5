/*
 * Pins boardDemoFrame at chosen moments: first which tile, ring and card belong to a time, then
 * the shape of the press and card curves.
 */
import { boardDemoFrame } from './board-demo-frame';

// Each quarter of the cycle taps the next tile: pressed, then a ring, then the action card.
test.each([
  [0, { active: 0, press: 0, ripple: null, chip: 0 }],
  [0.3, { active: 1, ripple: null, chip: 0 }],
  [0.6, { active: 2, ripple: null, chip: 0 }],
  [0.95, { active: 3, ripple: 0.875 }],
  [0.9999, { active: 3, ripple: null }],
])('at t = %s', (t, expected) => {
  const frame = boardDemoFrame(t);
  expect(frame).toMatchObject(
    Object.fromEntries(
      Object.entries(expected).map(([k, v]) => [
        k,
        typeof v === 'number' && k === 'ripple' ? expect.closeTo(v) : v,
      ]),
    ),
  );
});

test('the press rises to 1 and sinks to 0.7; the card shows almost fully near the end', () => {
  expect(boardDemoFrame(0.05).press).toBeGreaterThan(0);
  expect(boardDemoFrame(0.05).press).toBeLessThan(1);
  // 0.1375 × 4 = 0.55, the point in the first quarter where the press stops rising and starts to
  // sink.
  expect(boardDemoFrame(0.1375).press).toBeCloseTo(1);
  expect(boardDemoFrame(0.2499).press).toBeCloseTo(0.7, 2);
  expect(boardDemoFrame(0.95).chip).toBeGreaterThan(0.85);
  expect(boardDemoFrame(0.95).chip).toBeLessThan(1);
});
