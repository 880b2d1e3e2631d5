/**
 * How urgently the code fetched now is wanted: a page the user opens at once, or one fetched
 * ahead of a tap while the app is idle, which must not hold up what the user is waiting for.
 * The browser's chunk loader (src/core/root/shared-chunk.ts) reads it as it starts a fetch.
 */
export type ChunkPriority = 'high' | 'low';

let current: ChunkPriority = 'high';

/** The priority of a fetch that starts now. */
export function chunkPriorityNow(): ChunkPriority {
  return current;
}

/** Runs `start`, whose code fetches (an `import()` starts its fetch at once) go at low priority. */
export function atLowPriority<T>(start: () => T): T {
  const before = current;
  current = 'low';
  try {
    return start();
  } finally {
    current = before;
  }
}
