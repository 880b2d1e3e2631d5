/**
 * Where the ambient card's glow is centred at `t` (0 to 1 over one loop), for a card of
 * `width` × `height`: once round an ellipse from 0.3 to 0.7 of the width and 0.2 to 0.5 of
 * the height, starting in the middle of the width at half the height.
 */
export function glowCentre(t: number, width: number, height: number): { x: number; y: number } {
  const angle = t * 2 * Math.PI;
  return {
    x: width * (0.3 + 0.4 * (0.5 + 0.5 * Math.sin(angle))),
    y: height * (0.35 + 0.15 * Math.cos(angle)),
  };
}

/** The glow fades out at this share of the card's width from its centre. */
export const GLOW_RADIUS_SHARE = 0.55;

/** The glow's opacity at its centre. */
export const glowOpacity = (dark: boolean) => (dark ? 0.13 : 0.08);

/** The glow of a card `width` × `height`, in the dark theme or the light one. */
export interface AmbientGlowProps {
  width: number;
  height: number;
  dark: boolean;
}

/** One loop of the glow round the card. */
export const GLOW_LOOP_MS = 6000;
// Enough points on the loop that a path drawn straight between them reads as the ellipse.
const GLOW_STEPS = 48;

/** The side of the square the glow is drawn in, for a card `width` wide. */
export const glowLayerSide = (width: number) => 2 * width * GLOW_RADIUS_SHARE;

/**
 * The glow layer's offset at evenly spaced points of one loop, from `t` 0 to 1 (the last point
 * is the first again): where its top left corner goes for the glow to be centred on the loop.
 */
export function glowTrack(width: number, height: number): { t: number; x: number; y: number }[] {
  const radius = glowLayerSide(width) / 2;
  return Array.from({ length: GLOW_STEPS + 1 }, (_, i) => {
    const t = i / GLOW_STEPS;
    const centre = glowCentre(t, width, height);
    return { t, x: centre.x - radius, y: centre.y - radius };
  });
}

/** The track as CSS keyframes: the glow layer's translation at each point, by percentage. */
export function glowKeyframes(
  width: number,
  height: number,
): Record<string, { transform: string }> {
  const frames: Record<string, { transform: string }> = {};
  for (const { t, x, y } of glowTrack(width, height)) {
    frames[`${+(t * 100).toFixed(3)}%`] = { transform: `translate(${x}px, ${y}px)` };
  }
  return frames;
}
