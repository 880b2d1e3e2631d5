import { useState } from 'react';
import { Pressable, StyleSheet, View, type ViewStyle } from 'react-native';

import { selectionClick } from '@/core/platform/haptics';

import { FADE_MS, PRESSED_OPACITY, type PressableTileProps } from './pressable-tile-look';

// In the browser the dimming is a CSS transition: a touch draws the tile twice (pressed, let
// go), not on every frame of the fade, while the page it opens is being drawn.
const fade = { transitionProperty: 'opacity', transitionDuration: `${FADE_MS}ms` } as ViewStyle;
const styles = StyleSheet.create({
  flex: { flex: 1 },
  resting: { ...fade, opacity: 1 },
  pressed: { ...fade, opacity: PRESSED_OPACITY },
});

/**
 * A dashboard tile, taking an equal share of its row, that takes touches on its whole area: it
 * dims while touched and comes back when let go or when the finger slides off; only a
 * completed tap clicks and runs `onTap`.
 */
export function PressableTile({ onTap, style, testID, children }: PressableTileProps) {
  const [pressed, setPressed] = useState(false);
  return (
    <Pressable
      accessibilityRole="button"
      testID={testID}
      onPressIn={() => setPressed(true)}
      onPressOut={() => setPressed(false)}
      onPress={() => {
        selectionClick();
        onTap();
      }}
      style={styles.flex}
    >
      <View style={[styles.flex, style, pressed ? styles.pressed : styles.resting]}>
        {children}
      </View>
    </Pressable>
  );
}
