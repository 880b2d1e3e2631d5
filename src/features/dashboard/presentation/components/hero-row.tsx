/*
 * Draws the dashboard's headline row from the first item of the list it is given, or a green
 * all-clear line when the list is empty. An item goes through `CrossFade`, which gets both a key
 * function and the slide's render function. The slide shows headline and subtitle, and adds a
 * button only when the item has a label and its route passes `inAppRoute`. Colours come partly
 * from the operator palette hook and partly from fixed theme constants.
 */
import { useState } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import { useAppLocalizations } from '@/core/i18n/use-app-localizations';
import { selectionClick } from '@/core/platform/haptics';
import { goTo } from '@/core/router/navigation';
import { appFont } from '@/core/theme/fonts';
import { defaultAccentColor, neutral, signalColors } from '@/core/theme/palette';
import { withAlpha } from '@/core/theme/seed-color-scheme';
import { useOperatorPalette } from '@/shared/components/operator-palette';

import { inAppRoute, type HeroItem } from '../../domain/hero-item';
import { CrossFade } from './cross-fade';
import { DashText } from './dash-text';

/**
 * Kind and headline alone make up the key, so two items that differ only in subtitle, label or
 * route count as the same slide.
 */
const slideKey = (item: HeroItem) => `${item.kind}-${item.headline}`;

/** The day's headline: the server's first hero item, or the all-clear line without one. */
export function HeroRow({ items }: { items: readonly HeroItem[] }) {
  const first = items[0];
  // The all-clear line stands outside `CrossFade`, so going between an empty and a filled list
  // mounts or unmounts the fade as a whole. Items after the first are not drawn.
  if (first === undefined) return <AllClear />;
  return <CrossFade value={first} keyOf={slideKey} render={(item) => <HeroSlide item={item} />} />;
}

function HeroSlide({ item }: { item: HeroItem }) {
  const palette = useOperatorPalette();
  // The route comes from the server: only a path inside the app gets a button.
  const route = item.ctaRoute === undefined ? null : inAppRoute(item.ctaRoute);
  return (
    <View style={styles.row}>
      <View style={[styles.dot, styles.slideDot]} />
      <View style={styles.texts}>
        <DashText numberOfLines={2} style={[styles.headline, { color: palette.textPrimary }]}>
          {item.headline}
        </DashText>
        {item.subtitle !== '' && (
          <DashText numberOfLines={2} style={styles.subtitle}>
            {item.subtitle}
          </DashText>
        )}
      </View>
      {item.ctaLabel !== undefined && route !== null && (
        <GhostButton
          label={item.ctaLabel}
          onTap={() => {
            // The haptic click comes before the navigation. `route` is a const, so the null check
            // that guards the button still holds in this later callback.
            selectionClick();
            goTo(route);
          }}
        />
      )}
    </View>
  );
}

function GhostButton({ label, onTap }: { label: string; onTap: () => void }) {
  // The lazy state initialiser keeps one animated value for the button's lifetime; one made on
  // each render would lose the press progress.
  const [pressed] = useState(() => new Animated.Value(0));
  // The native driver cannot animate a border colour, so this runs on the JS side. Starting a new
  // timing on the same value takes over from a running one, so a quick release fades back from
  // wherever the outline had got to.
  const outlineTo = (toValue: number) =>
    Animated.timing(pressed, {
      toValue,
      duration: 80,
      useNativeDriver: false,
    }).start();
  const borderColor = pressed.interpolate({
    inputRange: [0, 1],
    outputRange: [withAlpha(defaultAccentColor, 0.7), withAlpha(defaultAccentColor, 1)],
  });
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPressIn={() => outlineTo(1)}
      onPressOut={() => outlineTo(0)}
      onPress={onTap}
    >
      <Animated.View style={[styles.ghost, { borderColor }]}>
        <DashText style={styles.ghostText}>{`${label} →`}</DashText>
      </Animated.View>
    </Pressable>
  );
}

function AllClear() {
  const l10n = useAppLocalizations();
  return (
    <View style={[styles.row, styles.allClear]}>
      <View style={[styles.dot, { backgroundColor: signalColors.success }]} />
      <DashText style={styles.allClearText}>{l10n.dashboardAllClearOperator}</DashText>
    </View>
  );
}

/**
 * The slide's row aligns to the top, so the dot is pushed down by hand: 6 plus half of its 8 puts
 * its centre at 10, close to the middle of the first headline line (16 × 1.3 = 20.8 high). The
 * all-clear row centres its children instead, its style coming after `row` in the array.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: 20 },
  allClear: { alignItems: 'center' },
  dot: { width: 8, height: 8, borderRadius: 4, marginEnd: 12 },
  slideDot: { backgroundColor: defaultAccentColor, marginTop: 6 },
  texts: { flex: 1, alignItems: 'flex-start' },
  headline: { ...appFont('plexSans', 500), fontSize: 16, lineHeight: 16 * 1.3 },
  subtitle: {
    ...appFont('plexSans', 400),
    fontSize: 12,
    lineHeight: 12 * 1.4,
    color: neutral[500],
    marginTop: 4,
  },
  ghost: {
    marginStart: 12,
    minHeight: 28,
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderWidth: 1,
    borderRadius: 999,
    justifyContent: 'center',
  },
  ghostText: {
    ...appFont('plexSans', 500),
    fontSize: 13,
    lineHeight: 13,
    color: defaultAccentColor,
  },
  allClearText: { ...appFont('plexSans', 500), fontSize: 16, color: signalColors.success, flex: 1 },
});
