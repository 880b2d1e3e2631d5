// One wall clock for code whose timing tests or the browser-test hook move forward.
let offsetMs = 0;

export function now(): number {
  return Date.now() + offsetMs;
}

/** Moves the app's clock forward (browser-test hook only). */
export function advanceClock(ms: number): void {
  offsetMs += ms;
}
