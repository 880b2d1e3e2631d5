/**
 * Where the queue's list scrolls to when its rows change, or null to leave it where it is.
 *
 * At the top (less than half a row down) nothing is kept, so a task put first shows in sight.
 * Further down, the row at the top of the view keeps its place on screen when rows come or go
 * above it, so that the row under the user's finger stays the one they meant.
 */
export function keptListOffset(
  before: readonly string[],
  after: readonly string[],
  offset: number,
  rowHeight: number,
): number | null {
  if (offset < rowHeight / 2) return null;
  const index = Math.floor(offset / rowHeight);
  const key = before[index];
  if (key === undefined) return null;
  const moved = after.indexOf(key);
  if (moved < 0 || moved === index) return null;
  return offset + (moved - index) * rowHeight;
}
