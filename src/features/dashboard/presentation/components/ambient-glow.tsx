import { useEffect, useId, useMemo, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet } from 'react-native';
import Svg, { Defs, RadialGradient, Rect, Stop } from 'react-native-svg';

import { defaultAccentColor } from '@/core/theme/palette';

import { GLOW_RADIUS_SHARE, glowCentre, glowOpacity } from './ambient-glow-geometry';

const LOOP_MS = 6000;
// Enough points on the loop that the interpolated path reads as the ellipse.
const STEPS = 48;

/**
 * The accent glow drifting slowly round the card, once every `LOOP_MS`. Only its position moves;
 * the gradient itself is drawn once.
 */
export function AmbientGlow({
  width,
  height,
  dark,
}: {
  width: number;
  height: number;
  dark: boolean;
}) {
  const gradientId = `glow-${useId().replace(/[^a-zA-Z0-9-]/g, '')}`;
  const [t] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(t, {
        toValue: 1,
        duration: LOOP_MS,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [t]);

  const radius = width * GLOW_RADIUS_SHARE;
  const transform = useMemo(() => {
    const inputRange = Array.from({ length: STEPS + 1 }, (_, i) => i / STEPS);
    const points = inputRange.map((step) => glowCentre(step, width, height));
    return [
      { translateX: t.interpolate({ inputRange, outputRange: points.map((p) => p.x - radius) }) },
      { translateY: t.interpolate({ inputRange, outputRange: points.map((p) => p.y - radius) }) },
    ];
  }, [t, width, height, radius]);

  const side = radius * 2;
  return (
    <Animated.View
      pointerEvents="none"
      style={[styles.layer, { width: side, height: side, transform }]}
    >
      <Svg width={side} height={side}>
        <Defs>
          <RadialGradient id={gradientId} cx="50%" cy="50%" r="50%">
            <Stop offset="0" stopColor={defaultAccentColor} stopOpacity={glowOpacity(dark)} />
            <Stop offset="1" stopColor={defaultAccentColor} stopOpacity={0} />
          </RadialGradient>
        </Defs>
        <Rect width={side} height={side} fill={`url(#${gradientId})`} />
      </Svg>
    </Animated.View>
  );
}

const styles = StyleSheet.create({ layer: { position: 'absolute', left: 0, top: 0 } });
