/*
 * Draws the card that names the hotel over two layers of decoration. The hotel's name comes from
 * the signed-in user in the auth atom, while hint and height are given by the parent. The card
 * measures its own width after layout and only then mounts the glow, whose path depends on it.
 * Glow and mark come before the content in the tree, so the text is painted over them, and both
 * ignore touches.
 */
import { useAtomValue } from 'jotai';
import { useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { currentUserOf } from '@/core/auth/auth-notifier';
import { authStateProvider } from '@/core/auth/auth-provider';
import { now } from '@/core/platform/clock';
import { appFont } from '@/core/theme/fonts';
import { defaultAccentColor, neutral } from '@/core/theme/palette';
import { LarkspanMark } from '@/shared/components/larkspan-mark';
import { useOperatorPalette } from '@/shared/components/operator-palette';

import { shiftEyebrow } from '../dashboard-texts';
import { AmbientGlow } from './ambient-glow';
import { DashText } from './dash-text';

/** The current hotel's name, trimmed; "Your property" without one. */
export function useHotelName(): string {
  // No user, no current hotel and no name all give undefined here. A name of spaces alone trims to
  // an empty string, which the next line treats the same way.
  const name = currentUserOf(useAtomValue(authStateProvider))?.currentHotel?.hotelName?.trim();
  return name === undefined || name === '' ? 'Your property' : name;
}

/** The card with the hotel's name, the part of the day, a hint and a drifting glow. */
export function AmbientShiftCard({ hint, height }: { hint: string; height: number }) {
  const palette = useOperatorPalette();
  const hotelName = useHotelName();
  // The window's width caps the name: 390 wide leaves it 390 - 68 = 322, and a window narrower
  // than 68 gives 0 instead of a negative width.
  const screen = useWindowDimensions();
  // Stays 0 until the first `onLayout`, so the first render has no glow. A later resize goes
  // through the same state and gives the glow its new width.
  const [width, setWidth] = useState(0);
  return (
    <View
      testID="ambient-shift-card"
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
      style={[
        styles.card,
        { height, backgroundColor: palette.surface, borderColor: palette.border },
      ]}
    >
      {width > 0 && <AmbientGlow width={width} height={height} dark={palette.isDark} />}
      <View style={styles.mark} pointerEvents="none">
        <LarkspanMark
          width={168}
          height={168}
          color={palette.textPrimary}
          opacity={palette.isDark ? 0.06 : 0.045}
        />
      </View>
      <View style={styles.content}>
        <View style={styles.eyebrowRow}>
          <DashText style={styles.eyebrow}>{shiftEyebrow(new Date(now()))}</DashText>
          <View style={styles.dot} />
        </View>
        <View style={styles.nameBox}>
          <DashText
            numberOfLines={2}
            adjustsFontSizeToFit
            style={[
              styles.name,
              { color: palette.textPrimary, maxWidth: Math.max(0, screen.width - 68) },
            ]}
          >
            {hotelName}
          </DashText>
        </View>
        <DashText numberOfLines={2} style={[styles.hint, { color: palette.textSecondary }]}>
          {hint}
        </DashText>
      </View>
    </View>
  );
}

/**
 * `overflow: 'hidden'` cuts off the mark, which hangs 18 past the right edge and 22 past the
 * bottom, and the glow where it drifts outside the card.
 */
const styles = StyleSheet.create({
  card: { marginTop: 12, borderWidth: 1, borderRadius: 14, overflow: 'hidden' },
  mark: { position: 'absolute', width: 168, height: 168, right: -18, bottom: -22 },
  content: { flex: 1, paddingHorizontal: 14, paddingVertical: 12, alignItems: 'flex-start' },
  eyebrowRow: { flexDirection: 'row', alignItems: 'center' },
  eyebrow: { ...appFont('plexSans', 600), fontSize: 10, letterSpacing: 1.6, color: neutral[500] },
  dot: {
    width: 4,
    height: 4,
    borderRadius: 2,
    backgroundColor: defaultAccentColor,
    marginStart: 8,
  },
  nameBox: { flex: 1, justifyContent: 'center', marginTop: 10, marginBottom: 6 },
  name: { ...appFont('serif'), fontSize: 24, lineHeight: 24 },
  hint: { ...appFont('plexSans', 400), fontSize: 12, lineHeight: 12 * 1.35 },
});
