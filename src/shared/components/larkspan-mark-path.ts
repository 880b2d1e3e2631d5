// The brand mark's artwork: an arch whose two pillars and keystone are the loader's three
// strips, with a lark gliding through the opening. Drawn inside a 188 × 226 view box with the
// even-odd fill rule. assets/larkspan-mark.svg carries the same path.
export const MARK_VIEW_WIDTH = 188;
export const MARK_VIEW_HEIGHT = 226;

export const LARKSPAN_MARK_PATH =
  'M0 226V94A94 94 0 0 1 188 94V226H134V112A39.5 39.5 0 0 0 55 112V226Z' +
  'M62 160Q79 132 94.5 150Q110 132 127 160Q110 146 94.5 166Q79 146 62 160Z';

const HEX = /^#([0-9a-f]{3}|[0-9a-f]{6}|[0-9a-f]{8})$/i;

/** The mark's fill: a hex colour as six lower-case digits, its alpha dropped. */
export function markFill(color: string): string {
  const match = HEX.exec(color.trim());
  if (!match?.[1]) return color;
  const digits = match[1].toLowerCase();
  if (digits.length === 3) return `#${[...digits].map((d) => d + d).join('')}`;
  return `#${digits.slice(0, 6)}`;
}
