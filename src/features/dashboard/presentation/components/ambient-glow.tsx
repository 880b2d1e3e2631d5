/*
 * Moves a once-drawn gradient round the card with React Native's `Animated`. One value, `t`, runs
 * from 0 to 1 in an endless loop, and both translations are read from it through the points of
 * `glowTrack`, so no React render is needed per frame.
 */
import { useEffect, useMemo, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet } from 'react-native';

import {
  type AmbientGlowProps,
  GLOW_LOOP_MS,
  glowLayerSide,
  glowTrack,
} from './ambient-glow-geometry';
import { GlowGradient } from './glow-gradient';

/**
 * The accent glow drifting slowly round the card, once every `GLOW_LOOP_MS`. Only its position
 * moves; the gradient itself is drawn once.
 */
export function AmbientGlow({ width, height, dark }: AmbientGlowProps) {
  const [t] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // The track's last point equals its first, so the jump of `t` from 1 back to 0 cannot be seen.
    const loop = Animated.loop(
      Animated.timing(t, {
        toValue: 1,
        duration: GLOW_LOOP_MS,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [t]);

  // A new card size only maps `t` to new offsets; the loop itself is not restarted.
  const transform = useMemo(() => {
    const track = glowTrack(width, height);
    const inputRange = track.map((point) => point.t);
    return [
      { translateX: t.interpolate({ inputRange, outputRange: track.map((point) => point.x) }) },
      { translateY: t.interpolate({ inputRange, outputRange: track.map((point) => point.y) }) },
    ];
  }, [t, width, height]);

  const side = glowLayerSide(width);
  return (
    <Animated.View
      pointerEvents="none"
      style={[styles.layer, { width: side, height: side, transform }]}
    >
      <GlowGradient side={side} dark={dark} />
    </Animated.View>
  );
}

const styles = StyleSheet.create({ layer: { position: 'absolute', left: 0, top: 0 } });
