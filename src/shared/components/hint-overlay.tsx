/*
 * Draws a dismissible hint card over a page and remembers, under a key per hint, that the user
 * does not want it again. The component does not consult that flag itself: the page asks
 * `HintOverlay.hasDismissed` first and decides whether to render it. Both ways of closing run the
 * same `close` function, which stores the flag if the box is ticked and then calls `onClose`.
 * Storage errors are logged and swallowed in either direction, so a failed read shows the hint and
 * a failed write still closes it.
 */
import Check from 'lucide-react-native/icons/check';
import { useRef, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { preferences } from '@/core/platform/preferences';
import { appFont } from '@/core/theme/fonts';
import { black, darkSurface, defaultAccentColor, neutral, white } from '@/core/theme/palette';
import { withAlpha } from '@/core/theme/seed-color-scheme';
import { useAppTheme } from '@/core/theme/use-app-theme';

import type { IconComponent } from './icon-component';

/** One row of a hint's legend. */
export interface HintLegendItem {
  /**
   * Used twice in the row: at full strength for the icon and at 15 % opacity for the square behind
   * it.
   */
  readonly color: string;
  readonly icon: IconComponent;
  readonly title: string;
  readonly subtitle: string;
}

export interface HintOverlayProps {
  title: string;
  body: string;
  /** A live demonstration of what the hint explains. */
  demo: ReactNode;
  /**
   * An empty list leaves out the rows, but the legend block keeps its bottom padding. Rows are
   * keyed by position, so titles may repeat.
   */
  legend: readonly HintLegendItem[];
  /** Preferences key of the "don't show again" flag. */
  storageKey: string;
  /** Runs once the hint closed; the page removes the overlay here. */
  onClose: () => void;
}

/**
 * A rejection can carry any value, not just an Error; anything else is turned into a string for
 * the log.
 */
function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

async function hasDismissed(key: string): Promise<boolean> {
  try {
    // Only a stored true counts as dismissed. A key that was never written must read as false, so
    // that a new user sees the hint.
    return (await preferences.getBool(key)) === true;
  } catch (error) {
    // Showing the hint once more is the harmless side.
    console.debug(`[hint] read failed: ${errorText(error)}`);
    return false;
  }
}

/**
 * Writes nothing but true; closing with the box unticked leaves the stored value as it was.
 * Failures pass to the caller, which decides that the hint closes anyway.
 */
async function persistDismissed(key: string): Promise<void> {
  await preferences.setBool(key, true);
}

/**
 * The cap applies to the width including the side gaps, so the card itself is never wider than 380
 * - 2 * 24 = 332.
 */
const CARD_MAX = 380;
const CARD_SIDE_GAP = 24;

/** The card's width on a screen of the given width. */
export function hintCardWidth(screenWidth: number): number {
  return Math.min(screenWidth, CARD_MAX) - 2 * CARD_SIDE_GAP;
}

/**
 * A first-run hint laid over the page: title, text, a demonstration and a legend, closed with
 * "Got it" or a tap on the dim barrier. Place it as a full-size layer over the page.
 */
export function HintOverlay({ title, body, demo, legend, storageKey, onClose }: HintOverlayProps) {
  const { brightness } = useAppTheme();
  const { width } = useWindowDimensions();
  // Kept in memory until the hint closes; ticking the box alone stores nothing.
  const [dontShowAgain, setDontShowAgain] = useState(false);
  // A ref, because it changes at once: a second tap while the flag is still being written sees it,
  // whereas state would keep its old value until the next render. It is not set back, so the page
  // has to remove the overlay in `onClose`; left mounted, it would ignore further taps.
  const closing = useRef(false);
  const dark = brightness === 'dark';
  const titleColor = dark ? white : neutral[950];
  const bodyColor = dark ? neutral[400] : neutral[600];

  // Shared by the barrier and "Got it". It catches storage errors itself, which lets the press
  // handlers drop its promise with `void`.
  const close = async () => {
    if (closing.current) return;
    closing.current = true;
    // Unticked, the function reaches `onClose` within the same press, as nothing is awaited.
    if (dontShowAgain) {
      try {
        await persistDismissed(storageKey);
      } catch (error) {
        // The hint comes back next time; that is no reason to keep it on screen now.
        console.debug(`[hint] save failed: ${errorText(error)}`);
      }
    }
    // Comes after the write has settled, so a page that reads the flag again from here finds the
    // new value if the write succeeded.
    onClose();
  };

  // Order matters: the barrier is drawn first and the centring layer over it. That layer fills the
  // screen too, and "box-none" keeps it from taking touches itself, so a tap beside the card still
  // reaches the barrier while the card and its buttons respond as usual.
  return (
    <View style={StyleSheet.absoluteFill} testID="hint-overlay">
      <Pressable
        testID="hint-barrier"
        accessibilityLabel="Close hint"
        style={[StyleSheet.absoluteFill, styles.barrier]}
        onPress={() => void close()}
      />
      <View style={styles.centre} pointerEvents="box-none">
        <View
          testID="hint-card"
          style={[
            styles.card,
            { width: hintCardWidth(width), backgroundColor: dark ? darkSurface.card : white },
          ]}
        >
          <View style={styles.header}>
            <Text accessibilityRole="header" style={[styles.title, { color: titleColor }]}>
              {title}
            </Text>
            <Text style={[styles.body, { color: bodyColor }]}>{body}</Text>
          </View>
          <View style={styles.demo}>{demo}</View>
          <View style={styles.legend}>
            {legend.map((item, index) => (
              <LegendRow key={index} item={item} titleColor={titleColor} bodyColor={bodyColor} />
            ))}
          </View>
          <View
            style={[
              styles.divider,
              { backgroundColor: dark ? withAlpha(white, 0.06) : neutral[200] },
            ]}
          />
          <View style={styles.footer}>
            <Pressable
              accessibilityRole="checkbox"
              accessibilityState={{ checked: dontShowAgain }}
              onPress={() => setDontShowAgain((value) => !value)}
              style={styles.tickRow}
            >
              <View
                style={[
                  styles.box,
                  dontShowAgain
                    ? { backgroundColor: defaultAccentColor, borderColor: defaultAccentColor }
                    : { borderColor: bodyColor },
                ]}
              >
                {dontShowAgain && <Check size={14} color={white} strokeWidth={3} />}
              </View>
              <Text style={[styles.tickLabel, { color: bodyColor }]}>Don&apos;t show again</Text>
            </Pressable>
            <Pressable accessibilityRole="button" onPress={() => void close()} style={styles.gotIt}>
              <Text style={styles.gotItLabel}>Got it</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </View>
  );
}

/** Whether the user closed the hint under `key` with "Don't show again" ticked. */
HintOverlay.hasDismissed = hasDismissed;

/**
 * Colours for the two texts are handed down, so the theme is read once in the overlay and not
 * again per row.
 */
function LegendRow({
  item,
  titleColor,
  bodyColor,
}: {
  item: HintLegendItem;
  titleColor: string;
  bodyColor: string;
}) {
  // Given a capitalised name because JSX reads a lower-case tag as a built-in element.
  const Icon = item.icon;
  // The tint is a separate layer behind the icon. Opacity on the swatch itself would fade the icon
  // as well.
  return (
    <View style={styles.legendRow}>
      <View style={styles.swatch}>
        <View
          style={[StyleSheet.absoluteFill, styles.swatchFill, { backgroundColor: item.color }]}
        />
        <Icon size={16} color={item.color} />
      </View>
      <View style={styles.legendText}>
        <Text style={[styles.legendTitle, { color: titleColor }]}>{item.title}</Text>
        <Text style={[styles.legendSubtitle, { color: bodyColor }]}>{item.subtitle}</Text>
      </View>
    </View>
  );
}

/**
 * Colours that depend on light or dark mode are set inline in the components; what stands here
 * holds for both. The swatch hides its overflow so that the square tint layer is cut to the
 * rounded corners, and the tick row's `flex: 1` pushes "Got it" to the far end of the footer.
 */
const styles = StyleSheet.create({
  barrier: { backgroundColor: withAlpha(black, 0.55) },
  centre: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: {
    borderRadius: 20,
    boxShadow: `0px 8px 24px 0px ${withAlpha(black, 0.35)}`,
  },
  header: { paddingTop: 20, paddingHorizontal: 20, paddingBottom: 4 },
  title: { ...appFont('inter', 700), fontSize: 17, letterSpacing: -0.2 },
  body: { ...appFont('inter', 400), fontSize: 13, lineHeight: 13 * 1.35, marginTop: 4 },
  demo: { paddingTop: 18, paddingHorizontal: 20, paddingBottom: 14 },
  legend: { paddingHorizontal: 20, paddingBottom: 18, gap: 10 },
  legendRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  swatch: {
    width: 30,
    height: 30,
    borderRadius: 8,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  swatchFill: { opacity: 0.15 },
  legendText: { flex: 1 },
  legendTitle: { ...appFont('inter', 600), fontSize: 13 },
  legendSubtitle: { ...appFont('inter', 400), fontSize: 11.5, marginTop: 1 },
  divider: { height: 1 },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 12,
    paddingTop: 8,
    paddingRight: 16,
    paddingBottom: 12,
  },
  tickRow: { flex: 1, flexDirection: 'row', alignItems: 'center', padding: 8, borderRadius: 8 },
  box: {
    width: 18,
    height: 18,
    borderRadius: 3,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 10,
  },
  tickLabel: { ...appFont('inter', 400), fontSize: 13 },
  gotIt: {
    backgroundColor: defaultAccentColor,
    paddingHorizontal: 18,
    paddingVertical: 10,
    borderRadius: 10,
  },
  gotItLabel: { ...appFont('inter', 600), fontSize: 13.5, color: white },
});
