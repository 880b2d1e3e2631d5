/*
 * Draws a looping sample of a row being swiped right, then left, with the matching action
 * uncovered behind it. The frame rule is sampled once at module load into lookup tables, and one
 * animated value running from 0 to 1 is interpolated through them for the offset, the shadow and
 * both actions' opacities. Because everything hangs off that single value, the parts cannot drift
 * apart, and the component need not render again while the loop runs.
 */
import BookmarkPlus from 'lucide-react-native/icons/bookmark-plus';
import CircleCheck from 'lucide-react-native/icons/circle-check';
import GripVertical from 'lucide-react-native/icons/grip-vertical';
import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, Text, View } from 'react-native';

import { layoutDirectionProps } from '@/core/platform/layout-direction';
import { appFont } from '@/core/theme/fonts';
import { white } from '@/core/theme/palette';
import type { IconComponent } from '@/shared/components/icon-component';

import { TASK_COLORS } from '../../detail/task-looks';
import { DEMO_LOOP_MS, swipeDemoFrame, type SwipeDemoFrame } from './swipe-demo-frame';

const { success: GREEN, accent: ACCENT } = TASK_COLORS;
/**
 * Eighty steps over 4,000 ms is one sample per 50 ms. The rule's turning points fall exactly on
 * samples (0.45 is 36/80, 0.55 is 44/80, 0.95 is 76/80), so linear interpolation between samples
 * doesn't cut the corners off; a count that misses them would shorten the travel.
 */
const SAMPLES = 80;

// The loop drawn from the frame rule at fine steps, so the animation runs without a redraw.
const inputRange = Array.from({ length: SAMPLES + 1 }, (_, i) => i / SAMPLES);
const frames = inputRange.map(swipeDemoFrame);
/**
 * Pairs one number from every frame with the shared input positions; interpolation needs both
 * arrays to have the same length, here 81.
 */
const track = (pick: (frame: SwipeDemoFrame) => number) => ({
  inputRange,
  outputRange: frames.map(pick),
});
/**
 * Both actions stay mounted, and the one not in play is held at opacity 0. The change of side is
 * smooth because the row is back at 0 px there: at 43/80 Complete still has label opacity 0.125,
 * at 44/80 both are 0. The shadow's track is a 0 or 1 switch at half a pixel, softened to a fade
 * over the one step between samples.
 */
const tracks = {
  dx: track((f) => f.dx),
  completeColor: track((f) => (f.side === 'complete' ? f.colorOpacity : 0)),
  completeLabel: track((f) => (f.side === 'complete' ? f.labelOpacity : 0)),
  acceptColor: track((f) => (f.side === 'accept' ? f.colorOpacity : 0)),
  acceptLabel: track((f) => (f.side === 'accept' ? f.labelOpacity : 0)),
  moving: track((f) => (Math.abs(f.dx) > 0.5 ? 1 : 0)),
};

/** The hint's sample row, swiping right and left in a loop while it is shown. */
export function SwipeDemo({ dark }: { dark: boolean }) {
  // Kept in state so that every render uses the same value; a new one would restart the effect and
  // jump the sample back to its start.
  const [t] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // Timing must be linear, since the easing is already in the sampled frames and a second curve
    // would distort each leg's share of the loop. The native driver can be used because only
    // opacity and transform are animated; the web has none. Positions 0 and 1 both put the row at
    // 0 px, so the restart doesn't show.
    const loop = Animated.loop(
      Animated.timing(t, {
        toValue: 1,
        duration: DEMO_LOOP_MS,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    loop.start();
    // A loop has no end of its own, so unmounting has to stop it.
    return () => loop.stop();
  }, [t]);

  const rowColor = dark ? '#1A1A1D' : white;
  const textColor = dark ? white : '#09090B';
  const muted = dark ? '#A1A1AA' : '#52525B';
  // Drawing order does the covering: both actions come first and fill the area, and the opaque row
  // after them hides whatever it hasn't slid away from.
  return (
    <View testID="swipe-demo" style={styles.area} {...layoutDirectionProps(false)}>
      <Side
        color={GREEN}
        icon={CircleCheck}
        label="Complete"
        edge="left"
        colorOpacity={t.interpolate(tracks.completeColor)}
        labelOpacity={t.interpolate(tracks.completeLabel)}
      />
      <Side
        color={ACCENT}
        icon={BookmarkPlus}
        label="Accept"
        edge="right"
        colorOpacity={t.interpolate(tracks.acceptColor)}
        labelOpacity={t.interpolate(tracks.acceptLabel)}
      />
      <Animated.View
        style={[
          styles.row,
          {
            backgroundColor: rowColor,
            borderColor: dark ? 'rgba(255,255,255,0.1)' : '#E4E4E7',
            transform: [{ translateX: t.interpolate(tracks.dx) }],
          },
        ]}
      >
        <Animated.View style={[styles.shadow, { opacity: t.interpolate(tracks.moving) }]} />
        <View style={styles.bar} />
        <View style={styles.texts}>
          <Text numberOfLines={1} style={[styles.title, { color: textColor }]}>
            Extra towels — Room 204
          </Text>
          <Text numberOfLines={1} style={[styles.subtitle, { color: muted }]}>
            Housekeeping · 2m ago
          </Text>
        </View>
        <View style={styles.grip}>
          <GripVertical size={16} color={muted} />
        </View>
      </Animated.View>
    </View>
  );
}

type Interpolation = ReturnType<Animated.Value['interpolate']>;

function Side({
  color,
  icon: Icon,
  label,
  edge,
  colorOpacity,
  labelOpacity,
}: {
  color: string;
  icon: IconComponent;
  label: string;
  edge: 'left' | 'right';
  colorOpacity: Interpolation;
  labelOpacity: Interpolation;
}) {
  // Colour and label are separate layers, so the fill can stop at 0.95 while the label reaches
  // full opacity.
  return (
    <View style={[StyleSheet.absoluteFill, styles.side]}>
      <Animated.View
        style={[
          StyleSheet.absoluteFill,
          styles.fill,
          { backgroundColor: color, opacity: colorOpacity },
        ]}
      />
      <Animated.View
        style={[
          styles.label,
          edge === 'left' ? styles.atLeft : styles.atRight,
          { opacity: labelOpacity },
        ]}
      >
        <Icon size={22} color={white} />
        <Text style={styles.labelText}>{label}</Text>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  // The demonstration moves physically right, then left, in either text direction.
  area: { height: 76, direction: 'ltr' },
  side: { justifyContent: 'center' },
  fill: { borderRadius: 12 },
  label: { position: 'absolute', flexDirection: 'row', alignItems: 'center', gap: 8 },
  atLeft: { left: 18 },
  atRight: { right: 18 },
  labelText: { ...appFont('inter', 700), fontSize: 13.5, color: white },
  row: {
    height: 76,
    borderRadius: 12,
    borderWidth: 1,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 14,
  },
  shadow: {
    ...StyleSheet.absoluteFill,
    borderRadius: 12,
    boxShadow: '0px 3px 10px 0px rgba(0, 0, 0, 0.2)',
  },
  bar: { width: 4, height: 32, borderRadius: 2, backgroundColor: ACCENT },
  texts: { flex: 1, marginStart: 12, gap: 2 },
  title: { ...appFont('inter', 600), fontSize: 13.5 },
  subtitle: { ...appFont('inter', 400), fontSize: 11.5 },
  grip: { opacity: 0.5 },
});
