import { Animated, Pressable, StyleSheet, Text } from 'react-native';

import { appFont } from '@/core/theme/fonts';
import { white } from '@/core/theme/palette';
import type { IconComponent } from '@/shared/components/icon-component';

type Translation = ReturnType<Animated.Value['interpolate']>;

/** A pane's width: a share of the row, which the swipeable reads from the pane's first layout. */
export const paneWidth = (share: number) => ({ width: `${share * 100}%` as const });

export interface SwipePaneProps {
  /** Which edge of the row the pane lies against. */
  edge: 'left' | 'right';
  /** The pane's share of the row. */
  share: number;
  /** The row's width, for the label's travel. */
  rowWidth: number;
  color: string;
  icon: IconComponent;
  label: string;
  /** The row's sideways offset, from the swipeable. */
  translation: Translation;
  onPress: () => void;
  testID: string;
}

/**
 * One action filling a swipe pane. Its label stays centred in the part the row has uncovered,
 * so the action grows with the drag. The row's own buttons and accessibility actions do the
 * same job, so the pane is left out of keyboard focus and the screen reader's tree.
 */
export function SwipePane({
  edge,
  share,
  rowWidth,
  color,
  icon: Icon,
  label,
  translation,
  onPress,
  testID,
}: SwipePaneProps) {
  const width = rowWidth * share;
  const shift = translation.interpolate(
    edge === 'left'
      ? { inputRange: [0, Math.max(width, 1)], outputRange: [-width / 2, 0], extrapolate: 'clamp' }
      : { inputRange: [-Math.max(width, 1), 0], outputRange: [0, width / 2], extrapolate: 'clamp' },
  );
  return (
    <Pressable
      testID={testID}
      onPress={onPress}
      tabIndex={-1}
      aria-hidden
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      style={[styles.pane, paneWidth(share), { backgroundColor: color }]}
    >
      <Animated.View style={[styles.content, { transform: [{ translateX: shift }] }]}>
        <Icon size={22} color={white} />
        <Text style={styles.label}>{label}</Text>
      </Animated.View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pane: { alignItems: 'center', justifyContent: 'center' },
  content: { alignItems: 'center', gap: 4 },
  label: { ...appFont('inter', 600), color: white, fontSize: 13 },
});
