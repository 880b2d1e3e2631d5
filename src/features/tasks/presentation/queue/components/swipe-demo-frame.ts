/** The sample row's travel, in px, to either side. */
export const DEMO_TRAVEL = 80;
/** One loop of the sample: a swipe right and back, then a swipe left and back. */
export const DEMO_LOOP_MS = 4_000;

export interface SwipeDemoFrame {
  /** Sideways offset of the sample row; positive to the right. */
  readonly dx: number;
  /** The action behind the row at this moment. */
  readonly side: 'complete' | 'accept';
  /** Opacity of the action's colour. */
  readonly colorOpacity: number;
  /** Opacity of the action's icon and label. */
  readonly labelOpacity: number;
}

function easeInOutCubic(x: number): number {
  return x < 0.5 ? 4 * x * x * x : 1 - (-2 * x + 2) ** 3 / 2;
}

/** The sample row at loop position `t` (0 to 1). */
export function swipeDemoFrame(t: number): SwipeDemoFrame {
  let dx: number;
  if (t < 0.45) dx = DEMO_TRAVEL * easeInOutCubic(t / 0.45);
  else if (t < 0.55) dx = DEMO_TRAVEL - (DEMO_TRAVEL * (t - 0.45)) / 0.1;
  else if (t < 0.95) dx = -DEMO_TRAVEL * easeInOutCubic((t - 0.55) / 0.4);
  else dx = -DEMO_TRAVEL + (DEMO_TRAVEL * (t - 0.95)) / 0.05;
  const p = Math.min(1, Math.max(0, Math.abs(dx) / DEMO_TRAVEL));
  return { dx, side: t < 0.55 ? 'complete' : 'accept', colorOpacity: 0.95 * p, labelOpacity: p };
}
