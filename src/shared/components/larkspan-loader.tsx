import { useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { now } from '@/core/platform/clock';

import { LarkspanMark } from './larkspan-mark';
import { MARK_VIEW_HEIGHT, MARK_VIEW_WIDTH } from './larkspan-mark-path';

export enum LarkLoaderVariant {
  active = 'active',
}

export interface LarkspanLoaderProps {
  /** Height in logical pixels; the width follows the mark's proportions. */
  size: number;
  color: string;
  variant: LarkLoaderVariant;
}

const PERIOD_MS = 500;
const RIGHT_PHASE_SHIFT = 0.35;
const PERSPECTIVE = 1 / 0.002;
// The strip bands, in view-box units of the mark: the two pillars and the keystone between.
const LEFT_END = 55 / MARK_VIEW_WIDTH;
const RIGHT_START = 134 / MARK_VIEW_WIDTH;
// Where each outer strip turns, as an alignment of the loader's width (−1 left edge, +1 right).
const PIVOT_ALIGNMENT = 0.71;

/** The tilt of an outer strip at a phase of its cycle, in degrees. */
export function stripTilt(phase: number): { rotateY: number; rotateX: number } {
  const c = Math.cos(2 * Math.PI * phase);
  return { rotateY: -20 * c, rotateX: 3 * c };
}

export function loaderWidth(size: number): number {
  return (size * MARK_VIEW_WIDTH) / MARK_VIEW_HEIGHT;
}

// Sampled once; the strips interpolate between these points of the cosine cycle.
const SAMPLES = Array.from({ length: 41 }, (_, i) => i / 40);

function tiltTransform(t: Animated.Value, phaseShift: number) {
  const tilts = SAMPLES.map((s) => stripTilt((s + phaseShift) % 1));
  return [
    { perspective: PERSPECTIVE },
    {
      rotateY: t.interpolate({
        inputRange: SAMPLES,
        outputRange: tilts.map((tilt) => `${tilt.rotateY}deg`),
      }),
    },
    {
      rotateX: t.interpolate({
        inputRange: SAMPLES,
        outputRange: tilts.map((tilt) => `${tilt.rotateX}deg`),
      }),
    },
  ];
}

/** The brand loader: the mark in three strips, the outer two rocking out of phase. */
export function LarkspanLoader({ size, color }: LarkspanLoaderProps) {
  const width = loaderWidth(size);
  const [t] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const start = now();
    let frame = requestAnimationFrame(function tick() {
      t.setValue(((now() - start) % PERIOD_MS) / PERIOD_MS);
      frame = requestAnimationFrame(tick);
    });
    return () => cancelAnimationFrame(frame);
  }, [t]);

  const strip = (from: number, to: number) => (
    <View style={[styles.band, { left: width * from, width: width * (to - from), height: size }]}>
      <View style={{ position: 'absolute', left: -width * from, top: 0 }}>
        <LarkspanMark width={width} height={size} color={color} />
      </View>
    </View>
  );

  const pivot = (alignment: number) => ({
    transformOrigin: [(width * (1 + alignment)) / 2, size / 2, 0],
  });

  return (
    <View
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel="Loading"
      style={{ width, height: size }}
    >
      {strip(LEFT_END, RIGHT_START)}
      <Animated.View
        testID="loader-left-strip"
        style={[
          StyleSheet.absoluteFill,
          pivot(-PIVOT_ALIGNMENT),
          { transform: tiltTransform(t, 0) },
        ]}
      >
        {strip(0, LEFT_END)}
      </Animated.View>
      <Animated.View
        testID="loader-right-strip"
        style={[
          StyleSheet.absoluteFill,
          pivot(PIVOT_ALIGNMENT),
          { transform: tiltTransform(t, RIGHT_PHASE_SHIFT) },
        ]}
      >
        {strip(RIGHT_START, 1)}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  band: { position: 'absolute', top: 0, overflow: 'hidden' },
});
