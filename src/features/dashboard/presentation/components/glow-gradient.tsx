/*
 * Draws a square filled with a radial gradient that is strongest in the middle and reaches zero
 * opacity at the middle of each side.
 */
import { useId } from 'react';
import Svg, { Defs, RadialGradient, Rect, Stop } from 'react-native-svg';

import { defaultAccentColor } from '@/core/theme/palette';

import { glowOpacity } from './ambient-glow-geometry';

/** The glow itself: the accent fading out from the centre of a `side` square. */
export function GlowGradient({ side, dark }: { side: number; dark: boolean }) {
  // An id per instance keeps two glows from sharing a gradient. Characters other than letters,
  // digits and hyphens are stripped because the id goes into `url(#…)`.
  const gradientId = `glow-${useId().replace(/[^a-zA-Z0-9-]/g, '')}`;
  return (
    <Svg width={side} height={side}>
      <Defs>
        <RadialGradient id={gradientId} cx="50%" cy="50%" r="50%">
          <Stop offset="0" stopColor={defaultAccentColor} stopOpacity={glowOpacity(dark)} />
          <Stop offset="1" stopColor={defaultAccentColor} stopOpacity={0} />
        </RadialGradient>
      </Defs>
      <Rect width={side} height={side} fill={`url(#${gradientId})`} />
    </Svg>
  );
}
