/*
 * Draws a two-segment switch controlled by its parent: a tap just reports a channel, and the
 * highlight moves once the selected prop changes. One animated number, 0 for the first segment and
 * 1 for the second, drives the opacity of both fills. An effect brings that number to the new
 * position, gradually or at once depending on the variant.
 */
import { useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import { appFont } from '@/core/theme/fonts';
import { defaultAccentColor, neutral, white } from '@/core/theme/palette';
import { withAlpha } from '@/core/theme/seed-color-scheme';

import type { AuthChannel } from '../auth-channel';

export interface MethodToggleProps {
  /** The sign-in page's toggle is lower, animated and rippled; the reset page's is plain. */
  variant: 'signIn' | 'reset';
  dark: boolean;
  selected: AuthChannel;
  /** Called for every tap, also on the segment already selected. */
  onChange: (channel: AuthChannel) => void;
}

/**
 * The order is tied to `position` below: "mobile" must stay first and "email" second, or the wrong
 * segment is filled.
 */
const SEGMENTS: readonly { channel: AuthChannel; label: string }[] = [
  { channel: 'mobile', label: 'Mobile' },
  { channel: 'email', label: 'Email' },
];

const FILL_MS = 200;

/** Two equal segments, "Mobile" and "Email"; the selected one is filled with the accent. */
export function MethodToggle({ variant, dark, selected, onChange }: MethodToggleProps) {
  const signIn = variant === 'signIn';
  const position = selected === 'email' ? 1 : 0;
  // The state initialiser creates the value once and keeps it across renders. It starts at the
  // current position, so nothing fades on first display.
  const [fill] = useState(() => new Animated.Value(position));

  useEffect(() => {
    if (!signIn) {
      fill.setValue(position);
      return;
    }
    // The fills cross-fade: at 0.25 the first has opacity 0.75 and the second 0.25. Starting a new
    // timing stops the one running, so a quick change goes on from the value reached.
    Animated.timing(fill, { toValue: position, duration: FILL_MS, useNativeDriver: false }).start();
  }, [fill, position, signIn]);

  // Without a set height the box grows around its segments: 38 plus 3 padding and 1 border on both
  // sides makes 46.
  return (
    <View
      style={[
        styles.box,
        {
          height: signIn ? undefined : 44,
          backgroundColor: dark ? neutral[900] : neutral[50],
          borderColor: dark ? neutral[700] : neutral[200],
        },
      ]}
    >
      {SEGMENTS.map(({ channel, label }, i) => {
        // Sets the text colour at once, while the fill behind it may still be fading.
        const isSelected = channel === selected;
        return (
          <Pressable
            key={channel}
            accessibilityRole="button"
            accessibilityState={{ selected: isSelected }}
            onPress={() => onChange(channel)}
            android_ripple={signIn ? { color: withAlpha(defaultAccentColor, 0.2) } : undefined}
            style={[styles.segment, signIn && styles.signInSegment]}
          >
            <Animated.View
              style={[
                StyleSheet.absoluteFill,
                styles.fill,
                { opacity: i === 0 ? Animated.subtract(1, fill) : fill },
              ]}
            />
            <Text
              style={[
                styles.label,
                { fontSize: signIn ? 13.5 : 14, color: isSelected ? white : neutral[500] },
              ]}
            >
              {label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    borderWidth: 1,
    borderRadius: 10,
    padding: 3,
  },
  segment: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 7,
    overflow: 'hidden',
  },
  signInSegment: { height: 38 },
  fill: { backgroundColor: defaultAccentColor, borderRadius: 7 },
  label: { ...appFont('inter', 600) },
});
