/*
 * Draws one rounded filter button whose look follows from three flags: active, expanded and dark.
 * pillColors picks the colours, and useColorTransition eases the fill and border towards them
 * while the label's colour changes at once. The pill holds up to two separate press targets, the
 * main part that reports onTap and a close mark that reports onClear. It keeps neither selection
 * nor open state itself.
 */
import ChevronDown from 'lucide-react-native/icons/chevron-down';
import ChevronUp from 'lucide-react-native/icons/chevron-up';
import X from 'lucide-react-native/icons/x';
import { Animated, Pressable, StyleSheet, Text } from 'react-native';

import { appFont } from '@/core/theme/fonts';
import { black, defaultAccentColor, neutral, white } from '@/core/theme/palette';
import { withAlpha } from '@/core/theme/seed-color-scheme';
import { useAppTheme } from '@/core/theme/use-app-theme';

import { useColorTransition } from './use-color-transition';

export interface FilterPillProps {
  label: string;
  /** A value of this filter is chosen. */
  active: boolean;
  /** Its strip of choices is open. */
  expanded: boolean;
  onTap: () => void;
  /** Offered only while a value is chosen: clears it. */
  onClear?: () => void;
  testID?: string;
}

/**
 * Gives the closed, unselected pill a border colour too, so the border keeps its width of 1 and
 * the pill does not change size between states.
 */
const TRANSPARENT = withAlpha(black, 0);

/**
 * Active is tested first, so a pill with a chosen value looks the same whether its strip is open
 * or closed. Expanded matters only while nothing is chosen.
 */
function pillColors(active: boolean, expanded: boolean, dark: boolean) {
  if (active) {
    return {
      fill: withAlpha(defaultAccentColor, 0.12),
      border: withAlpha(defaultAccentColor, 0.4),
      label: defaultAccentColor,
    };
  }
  const label = dark ? withAlpha(white, 0.7) : neutral[950];
  if (expanded) {
    return {
      fill: dark ? withAlpha(white, 0.1) : neutral[200],
      border: dark ? withAlpha(white, 0.24) : neutral[400],
      label,
    };
  }
  return { fill: dark ? withAlpha(white, 0.1) : neutral[100], border: TRANSPARENT, label };
}

/** One filter of the board: opens its strip of choices, and clears its value from the close mark. */
export function FilterPill({ label, active, expanded, onTap, onClear, testID }: FilterPillProps) {
  const { brightness } = useAppTheme();
  const dark = brightness === 'dark';
  const colors = pillColors(active, expanded, dark);
  const fill = useColorTransition(colors.fill, 200);
  const border = useColorTransition(colors.border, 200);
  // Colours the chevron only; the close mark uses the accent colour.
  const markColor = dark ? withAlpha(white, 0.54) : neutral[500];
  // The chevron is drawn only when there is no close mark. The close mark needs both active and
  // onClear, so an active pill without onClear still shows the chevron.
  const Chevron = expanded ? ChevronUp : ChevronDown;

  return (
    <Animated.View style={[styles.pill, { backgroundColor: fill, borderColor: border }]}>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityState={{ expanded }}
        accessibilityLabel={label}
        onPress={onTap}
        style={[styles.main, !(active && onClear) && styles.mainAlone]}
      >
        <Text
          numberOfLines={1}
          style={[styles.label, appFont('inter', active ? 600 : 500), { color: colors.label }]}
        >
          {label}
        </Text>
        {!(active && onClear) && <Chevron size={14} color={markColor} />}
      </Pressable>
      {active && onClear && (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Clear ${label}`}
          hitSlop={8}
          onPress={onClear}
          style={styles.clear}
        >
          <X size={14} color={defaultAccentColor} />
        </Pressable>
      )}
    </Animated.View>
  );
}

/**
 * With the close mark beside it, the main part ends in a padding of 4. Alone, mainAlone comes
 * later in the style list and widens that to 12, matching the left side.
 */
const styles = StyleSheet.create({
  pill: { flexDirection: 'row', alignItems: 'center', borderRadius: 20, borderWidth: 1 },
  main: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingLeft: 12,
    paddingRight: 4,
    paddingVertical: 6,
  },
  mainAlone: { paddingRight: 12 },
  clear: { paddingLeft: 0, paddingRight: 12, paddingVertical: 6 },
  label: { fontSize: 13 },
});
