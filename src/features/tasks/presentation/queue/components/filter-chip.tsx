/*
 * Draws a pressable chip whose look depends only on its props: it holds no selection itself and
 * reports a press through `onPress`. The parent decides what a press means and passes `lit` back
 * in. The same flag goes to screen readers as the selected state.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { appFont } from '@/core/theme/fonts';
import { white } from '@/core/theme/palette';
import type { IconComponent } from '@/shared/components/icon-component';
import type { OperatorPalette } from '@/shared/components/operator-palette';

export interface FilterChipProps {
  label: string;
  palette: OperatorPalette;
  onPress: () => void;
  /** Drawn lit; absent for a chip that only sets a value and shows no selection. */
  lit?: boolean;
  /**
   * The colour is used as given, whether the chip is lit or not.
   */
  icon?: { component: IconComponent; color: string };
  testID?: string;
}

/** One chip of the queue's filters. */
export function FilterChip({
  label,
  palette,
  onPress,
  lit = false,
  icon,
  testID,
}: FilterChipProps) {
  const dark = palette.isDark;
  // JSX needs a capitalised name to treat this as a component. It is undefined exactly when `icon`
  // is absent, so the check on it below also covers `icon!`.
  const Icon = icon?.component;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ selected: lit }}
      onPress={onPress}
      style={[
        styles.chip,
        lit
          ? {
              backgroundColor: dark ? palette.surfaceAlt : palette.border,
              borderColor: palette.surfaceAlt,
            }
          : { borderColor: palette.border },
      ]}
    >
      {Icon !== undefined && <Icon size={12} color={icon!.color} />}
      <Text
        style={[
          styles.label,
          lit
            ? { ...appFont('inter', 600), color: dark ? white : palette.textPrimary }
            : { color: palette.textSecondary },
        ]}
      >
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * Height and border width are the same in both states, so lighting a chip does not change its
 * height.
 */
const styles = StyleSheet.create({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    height: 30,
    paddingHorizontal: 10,
    borderRadius: 6,
    borderWidth: 1,
  },
  label: { ...appFont('inter', 500), fontSize: 12.5, letterSpacing: 0.1 },
});
