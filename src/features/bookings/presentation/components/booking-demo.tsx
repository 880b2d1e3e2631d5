/*
 * Draws a mock booking card that acts out a press on the card, then one on its "⋯" button with the
 * menu sliding in. The parent owns and drives `progress`; nothing here starts an animation.
 * `demoFrame` is sampled once, when the module loads, and `track` turns those samples into
 * interpolations of `progress`, one per animated look. The motion therefore runs without rendering
 * the component again.
 */
import Ban from 'lucide-react-native/icons/ban';
import Ellipsis from 'lucide-react-native/icons/ellipsis';
import Info from 'lucide-react-native/icons/info';
import SquarePen from 'lucide-react-native/icons/square-pen';
import { useMemo } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';

import { appFont } from '@/core/theme/fonts';
import { defaultAccentColor, neutral, signalColors, white } from '@/core/theme/palette';
import type { IconComponent } from '@/shared/components/icon-component';

import { demoFrame, type DemoFrame } from './booking-demo-frame';

export interface BookingDemoProps {
  /** Runs from 0 to 1 over the hint's cycle, again and again. */
  progress: Animated.Value;
  isDark: boolean;
  cardColor: string;
  textColor: string;
  mutedColor: string;
}

// The cycle sampled at `SAMPLES` points; the animated styles interpolate between them.
const SAMPLES = 180;
/**
 * 181 points, since both ends 0 and 1 are included.
 */
const inputRange = Array.from({ length: SAMPLES + 1 }, (_, i) => i / SAMPLES);
/**
 * The last point is held just under 1. At exactly 1, `demoFrame` would wrap to the start of its
 * second half, with the menu hidden, and the menu would fade out during the last step of the
 * cycle. At 0.9999 it is still fully in.
 */
const frames = inputRange.map((t) => demoFrame(Math.min(t, 0.9999)));
/**
 * `toFixed` keeps very small opacities in plain decimals; a number such as 1e-7 would otherwise be
 * written with an exponent inside the colour string.
 */
const accent = (opacity: number) => `rgba(232, 83, 10, ${opacity.toFixed(3)})`;

/**
 * Turns a rule for one frame into an animated value by applying it to every sample. Input and
 * output ranges thus have the same length, as `interpolate` requires. A rule must return only
 * numbers or only strings of one format. A hard switch at the half, such as 0 to 1, is blended
 * over one step, 1/180 of the cycle.
 */
function track(
  progress: Animated.Value,
  value: (frame: DemoFrame) => number | string,
): Animated.AnimatedInterpolation<number | string> {
  // The casts only satisfy the types; colour strings reach `interpolate` as they are.
  const outputRange = frames.map(value) as number[] | string[];
  return progress.interpolate({ inputRange, outputRange: outputRange as number[] });
}

/** A sample booking card pressed, then its "⋯" menu opened: the two ways into a booking. */
export function BookingDemo({
  progress,
  isDark,
  cardColor,
  textColor,
  mutedColor,
}: BookingDemoProps) {
  // Written as rgba like `accent`, so the card's border can blend between the two.
  const neutralBorder = isDark ? 'rgba(255, 255, 255, 0.1)' : 'rgba(228, 228, 231, 1)';
  // Each track maps all 181 samples, so they are rebuilt only when `progress` or the theme's
  // border changes. At full press the card's border is 1.6 wide and fully opaque. The button's
  // fill goes from 0.18 to 0.38 opacity, and the menu rises in from 6 px above its place.
  const looks = useMemo(
    () => ({
      cardBorder: track(progress, (f) =>
        f.menuPhase ? neutralBorder : accent(0.4 + 0.6 * f.press),
      ),
      cardBorderWidth: track(progress, (f) => (f.menuPhase ? 1 : 1 + 0.6 * f.press)),
      glow: track(progress, (f) => (f.menuPhase ? 0 : 0.2 * f.press)),
      dotsFill: track(progress, (f) => (f.menuPhase ? accent(0.2 * f.press + 0.18) : accent(0))),
      dotsBorder: track(progress, (f) => (f.menuPhase ? accent(0.6 * f.press) : accent(0))),
      dotsLit: track(progress, (f) => (f.menuPhase ? 1 : 0)),
      dotsMuted: track(progress, (f) => (f.menuPhase ? 0 : 1)),
      menuOpacity: track(progress, (f) => f.reveal),
      menuShift: track(progress, (f) => (f.reveal > 0 ? -6 * (1 - f.reveal) : -6)),
      markerOpacity: track(progress, (f) => f.press),
      markerScale: track(progress, (f) => 0.8 + 0.4 * (1 - f.press)),
      markerInCard: track(progress, (f) => (f.menuPhase ? 0 : 1)),
    }),
    [progress, neutralBorder],
  );
  // `markerInCard` is 1 in the first half and 0 in the second, so the product shows this marker
  // only during the press on the card.
  const markerOnCard = { opacity: Animated.multiply(looks.markerOpacity, looks.markerInCard) };
  // The opposite factor, 1 minus `markerInCard`, gives the second marker the other half; both
  // share one press curve.
  const markerOnDots = {
    opacity: Animated.multiply(
      looks.markerOpacity,
      Animated.subtract(1, looks.markerInCard as Animated.AnimatedInterpolation<number>),
    ),
  };
  // The marker shrinks as it presses, from 1.2 at rest to 0.8 when fully in.
  const markerScale = { transform: [{ scale: looks.markerScale }] };

  // The whole picture ignores touches. Order matters for the layers: the glow comes before the
  // card and lies behind it, while the menu and markers come after and lie on top. The "⋯" is
  // drawn twice in the same spot, muted and accented, and the two swap by opacity.
  return (
    <View style={styles.box} pointerEvents="none" testID="booking-demo">
      <Animated.View style={[styles.glow, { opacity: looks.glow }]} />
      <Animated.View
        style={[
          styles.card,
          {
            backgroundColor: cardColor,
            borderColor: looks.cardBorder,
            borderWidth: looks.cardBorderWidth,
          },
        ]}
      >
        <View style={styles.row}>
          <Text numberOfLines={1} style={[styles.name, { color: textColor }]}>
            Rohan Mehta
          </Text>
          <View style={styles.refPill}>
            <Text style={styles.refText}>BK-9842</Text>
          </View>
          <Animated.View
            style={[
              styles.dots,
              { backgroundColor: looks.dotsFill, borderColor: looks.dotsBorder },
            ]}
          >
            <Animated.View style={[styles.dotsIcon, { opacity: looks.dotsMuted }]}>
              <Ellipsis size={14} color={mutedColor} />
            </Animated.View>
            <Animated.View style={[styles.dotsIcon, { opacity: looks.dotsLit }]}>
              <Ellipsis size={14} color={defaultAccentColor} />
            </Animated.View>
          </Animated.View>
        </View>
        <Text style={[styles.stay, { color: mutedColor }]}>05 Jun → 07 Jun · 2 nights</Text>
        <View style={styles.spacer} />
        <View style={styles.row}>
          <View style={styles.statusPill}>
            <Text style={styles.statusText}>CONFIRMED</Text>
          </View>
          <View style={styles.spacer} />
          <View style={styles.checkIn}>
            <Text style={styles.checkInText}>Check In</Text>
          </View>
        </View>
      </Animated.View>
      <Animated.View
        style={[
          styles.menu,
          isDark ? styles.menuDark : styles.menuLight,
          { opacity: looks.menuOpacity, transform: [{ translateY: looks.menuShift }] },
        ]}
      >
        <MockMenuItem icon={Info} label="View details" color={textColor} />
        <MockMenuItem icon={SquarePen} label="Amend" color={textColor} />
        <MockMenuItem icon={Ban} label="Cancel" color={signalColors.error} />
      </Animated.View>
      <Animated.View style={[styles.marker, styles.markerCard, markerOnCard, markerScale]} />
      <Animated.View style={[styles.marker, styles.markerDots, markerOnDots, markerScale]} />
    </View>
  );
}

/**
 * Looks like a menu row but has no press handler; the icon and the label share one colour.
 */
function MockMenuItem({
  icon: Icon,
  label,
  color,
}: {
  icon: IconComponent;
  label: string;
  color: string;
}) {
  return (
    <View style={styles.menuItem}>
      <Icon size={12} color={color} />
      <Text style={[styles.menuText, { color }]}>{label}</Text>
    </View>
  );
}

/**
 * Width and height of the press marker; half of it as the radius makes a circle.
 */
const MARKER = 26;

/**
 * The box has a fixed height, and the menu and both markers are placed by absolute offsets inside
 * it. A change to the card's padding or the height of its first row therefore means checking
 * `menu`, `markerCard` and `markerDots` too.
 */
const styles = StyleSheet.create({
  box: { height: 156 },
  glow: {
    position: 'absolute',
    top: 4,
    left: 0,
    right: 0,
    bottom: -4,
    borderRadius: 14,
    backgroundColor: defaultAccentColor,
  },
  card: { flex: 1, borderRadius: 12, padding: 14 },
  row: { flexDirection: 'row', alignItems: 'center' },
  name: { ...appFont('inter', 700), flex: 1, fontSize: 13.5 },
  refPill: {
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: 4,
    backgroundColor: 'rgba(34, 197, 94, 0.12)',
  },
  refText: {
    ...appFont('inter', 700),
    fontSize: 9.5,
    fontVariant: ['tabular-nums'],
    color: signalColors.success,
  },
  dots: {
    width: 22,
    height: 22,
    marginStart: 4,
    borderRadius: 6,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dotsIcon: { position: 'absolute' },
  stay: { ...appFont('inter', 400), fontSize: 11.5, marginTop: 6 },
  spacer: { flex: 1 },
  statusPill: {
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: 4,
    backgroundColor: 'rgba(34, 197, 94, 0.12)',
  },
  statusText: {
    ...appFont('inter', 700),
    fontSize: 9.5,
    letterSpacing: 0.5,
    color: signalColors.success,
  },
  checkIn: {
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 6,
    backgroundColor: defaultAccentColor,
  },
  checkInText: { ...appFont('inter', 700), fontSize: 11, color: white },
  menu: {
    position: 'absolute',
    top: 38,
    right: 6,
    paddingVertical: 4,
    borderRadius: 8,
    borderWidth: 1,
  },
  menuDark: {
    backgroundColor: '#222226',
    borderColor: 'rgba(255, 255, 255, 0.1)',
    boxShadow: '0px 4px 12px 0px rgba(0, 0, 0, 0.5)',
  },
  menuLight: {
    backgroundColor: white,
    borderColor: neutral[200],
    boxShadow: '0px 4px 12px 0px rgba(0, 0, 0, 0.18)',
  },
  menuItem: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 10,
    paddingVertical: 5,
  },
  menuText: { ...appFont('inter', 500), fontSize: 11.5 },
  marker: {
    position: 'absolute',
    width: MARKER,
    height: MARKER,
    borderRadius: MARKER / 2,
    borderWidth: 2,
    borderColor: defaultAccentColor,
    backgroundColor: 'rgba(232, 83, 10, 0.3)',
  },
  markerCard: { left: 110, top: 70 },
  // Over the "⋯" button.
  markerDots: { right: 12, top: 12 },
});
