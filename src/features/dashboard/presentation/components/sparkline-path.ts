/** The chart's points for a box of `width` × `height`, scaled from 0 to the greatest value. */
export function sparklinePoints(
  values: readonly number[],
  width: number,
  height: number,
): { x: number; y: number }[] {
  if (values.length < 2) return [];
  const max = Math.max(...values);
  if (max === 0) return [];
  const step = width / (values.length - 1);
  return values.map((v, i) => ({ x: step * i, y: (height - 8) * (1 - v / max) + 4 }));
}

/** The open path through the points, for an SVG `d`; empty when nothing is drawn. */
export function sparklinePath(values: readonly number[], width: number, height: number): string {
  return sparklinePoints(values, width, height)
    .map(({ x, y }, i) => `${i === 0 ? 'M' : 'L'}${x} ${y}`)
    .join(' ');
}
