import { Easing } from 'react-native';

// The curves of the demonstration: a quick rise that settles, and a gentle start.
const easeOutCubic = Easing.bezier(0.215, 0.61, 0.355, 1);
const easeIn = Easing.bezier(0.42, 0, 1, 1);

/** What the demonstration board draws at one moment of its cycle. */
export interface BoardDemoFrame {
  /** The tile being tapped, 0 to 3. */
  active: number;
  /** How far the active tile is pressed: rises to 1, then sinks to 0.7. */
  press: number;
  /** The ring's progress from 0 to 1 while it spreads; null while there is none. */
  ripple: number | null;
  /** How far the action card under the active tile has appeared, 0 to 1. */
  chip: number;
}

/** The frame at `t` of the cycle (0 ≤ t < 1): each quarter taps the next tile. */
export function boardDemoFrame(t: number): BoardDemoFrame {
  const active = Math.min(3, Math.max(0, Math.floor(4 * t)));
  const f = 4 * t - active;
  const press =
    f < 0.55 ? easeOutCubic(f / 0.55) : 1 - 0.3 * easeIn(Math.min(1, (f - 0.55) / 0.45));
  const ripple = f >= 0.45 && f < 0.85 ? (f - 0.45) / 0.4 : null;
  const chip = f >= 0.55 ? easeOutCubic(Math.min(1, (f - 0.55) / 0.45)) : 0;
  return { active, press, ripple, chip };
}
