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
