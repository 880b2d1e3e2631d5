/*
 * Keeps the last two colours as a range and runs one animated value from 0 to 1 across it.
 */
import { useEffect, useState } from 'react';
import { Animated } from 'react-native';

/** `color`, eased over `ms` from the colour it had before whenever it changes. */
export function useColorTransition(
  color: string,
  ms: number,
): Animated.AnimatedInterpolation<string> {
  const [progress] = useState(() => new Animated.Value(1));
  const [range, setRange] = useState({ from: color, to: color });
  // Set while rendering, so React renders again at once; it ends there because range.to then
  // equals the colour.
  if (range.to !== color) setRange({ from: range.to, to: color });

  useEffect(() => {
    if (range.from === range.to) return;
    progress.setValue(0);
    const run = Animated.timing(progress, { toValue: 1, duration: ms, useNativeDriver: false });
    run.start();
    return () => run.stop();
  }, [range, progress, ms]);

  return progress.interpolate({ inputRange: [0, 1], outputRange: [range.from, range.to] });
}
