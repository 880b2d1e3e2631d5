import type { ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';

export interface LkChoiceRowProps {
  /** The row's choice is the current one (read out as selected). */
  selected: boolean;
  onPress: () => void;
  disabled?: boolean;
  /** The row's start and end padding. */
  inset?: number;
  children: ReactNode;
}

/** One pickable row of a choice list in a sheet: its content laid out in a line. */
export function LkChoiceRow({
  selected,
  onPress,
  disabled,
  inset = 16,
  children,
}: LkChoiceRowProps) {
  return (
    <Pressable
      accessibilityRole="button"
      aria-selected={selected}
      disabled={disabled}
      onPress={onPress}
      style={[styles.row, { paddingHorizontal: inset }]}
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 56, gap: 16 },
});
