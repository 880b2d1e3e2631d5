// One moment of the booking hint's looping demonstration, t in [0, 1) of its cycle: first a
// press on the card, then a press on its "⋯" button with the menu sliding in.
import { Easing } from 'react-native';

export interface DemoFrame {
  /** The second half: the "⋯" button and its menu. */
  menuPhase: boolean;
  /** How far the press is in, 0 to 1 and back. */
  press: number;
  /** How far the menu has come in, 0 to 1. */
  reveal: number;
}

const easeOutCubic = Easing.out(Easing.cubic);
const easeIn = Easing.bezier(0.42, 0, 1, 1);
const clamp01 = (x: number) => Math.min(1, Math.max(0, x));

export function demoFrame(t: number): DemoFrame {
  const menuPhase = t >= 0.5;
  const b = (t % 0.5) / 0.5;
  const press = b < 0.5 ? easeOutCubic(b / 0.5) : 1 - easeIn((b - 0.5) / 0.5);
  const reveal = menuPhase && b > 0.4 ? easeOutCubic(clamp01((b - 0.4) / 0.55)) : 0;
  return { menuPhase, press, reveal };
}
