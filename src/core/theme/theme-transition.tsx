import { useEffect, useState } from 'react';
import { Animated, Platform, StyleSheet } from 'react-native';

export const themeChangeDurationMs = 200;

interface Veil {
  color: string;
  opacity: Animated.Value;
}

/**
 * Fades from the previous theme's background to the new page when the theme changes: a
 * veil in the old colour laid over the page, faded out over `themeChangeDurationMs`. It never
 * takes touches.
 */
export function ThemeTransition({ background }: { background: string }) {
  const [current, setCurrent] = useState(background);
  const [veil, setVeil] = useState<Veil | null>(null);

  if (current !== background) {
    setCurrent(background);
    setVeil({ color: current, opacity: new Animated.Value(1) });
  }

  useEffect(() => {
    if (veil === null) return;
    const fade = Animated.timing(veil.opacity, {
      toValue: 0,
      duration: themeChangeDurationMs,
      useNativeDriver: Platform.OS !== 'web',
    });
    fade.start(({ finished }) => {
      if (finished) setVeil((shown) => (shown === veil ? null : shown));
    });
    return () => fade.stop();
  }, [veil]);

  if (veil === null) return null;
  return (
    <Animated.View
      testID="theme-transition"
      pointerEvents="none"
      style={[StyleSheet.absoluteFill, { backgroundColor: veil.color, opacity: veil.opacity }]}
    />
  );
}
