import { useMemo } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import {
  type AmbientGlowProps,
  GLOW_LOOP_MS,
  glowKeyframes,
  glowLayerSide,
} from './ambient-glow-geometry';
import { GlowGradient } from './glow-gradient';

/**
 * The accent glow drifting slowly round the card. In the browser the drift is a CSS animation
 * the browser plays on its own: the page is not drawn again on every frame for as long as the
 * dashboard is open.
 */
export function AmbientGlow({ width, height, dark }: AmbientGlowProps) {
  const side = glowLayerSide(width);
  // One set of rules per card size: a size changes only when the window does.
  const drift = useMemo(
    () =>
      StyleSheet.create({
        layer: {
          position: 'absolute',
          left: 0,
          top: 0,
          width: side,
          height: side,
          animationKeyframes: glowKeyframes(width, height),
          animationDuration: `${GLOW_LOOP_MS}ms`,
          animationTimingFunction: 'linear',
          animationIterationCount: 'infinite',
        } as ViewStyle,
      }),
    [width, height, side],
  );

  return (
    <View pointerEvents="none" style={drift.layer}>
      <GlowGradient side={side} dark={dark} />
    </View>
  );
}
