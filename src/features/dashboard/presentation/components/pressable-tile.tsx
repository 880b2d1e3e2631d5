import { useState } from 'react';
import { Animated, Platform, Pressable } from 'react-native';

import { selectionClick } from '@/core/platform/haptics';

import { FADE_MS, PRESSED_OPACITY, type PressableTileProps } from './pressable-tile-look';

/**
 * A dashboard tile, taking an equal share of its row, that takes touches on its whole area: it dims while touched and comes back
 * when let go or when the finger slides off; only a completed tap clicks and runs `onTap`.
 */
export function PressableTile({ onTap, style, testID, children }: PressableTileProps) {
  const [opacity] = useState(() => new Animated.Value(1));
  const fadeTo = (toValue: number) =>
    Animated.timing(opacity, {
      toValue,
      duration: FADE_MS,
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  return (
    <Pressable
      accessibilityRole="button"
      testID={testID}
      onPressIn={() => fadeTo(PRESSED_OPACITY)}
      onPressOut={() => fadeTo(1)}
      onPress={() => {
        selectionClick();
        onTap();
      }}
      style={styles.flex}
    >
      <Animated.View style={[styles.flex, style, { opacity }]}>{children}</Animated.View>
    </Pressable>
  );
}

const styles = { flex: { flex: 1 } } as const;
