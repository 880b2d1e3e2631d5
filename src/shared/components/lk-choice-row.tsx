import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

export interface LkChoiceRowProps {
  /** The row's choice is the current one (read out as selected). */
  selected: boolean;
  onPress: () => void;
  disabled?: boolean;
  /** The row's start and end padding. */
  inset?: number;
  /** Before the texts, e.g. a logo. */
  leading?: ReactNode;
  /** The texts, taking the room the leading and trailing leave. */
  children: ReactNode;
  /** After the texts, e.g. the current choice's tick. */
  trailing?: ReactNode;
}

/** One pickable row of a choice list in a sheet. */
export function LkChoiceRow({
  selected,
  onPress,
  disabled,
  inset = 16,
  leading,
  children,
  trailing,
}: LkChoiceRowProps) {
  return (
    <Pressable
      accessibilityRole="button"
      aria-selected={selected}
      disabled={disabled}
      onPress={onPress}
      style={[styles.row, { paddingHorizontal: inset }]}
    >
      {leading}
      <View style={styles.texts}>{children}</View>
      {trailing}
    </Pressable>
  );
}

/** The rows of a choice sheet, with a little room under the last. */
export function LkChoiceList({ children }: { children: ReactNode }) {
  return <View style={styles.list}>{children}</View>;
}

const styles = StyleSheet.create({
  list: { paddingBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 56, gap: 16 },
  texts: { flex: 1 },
});
