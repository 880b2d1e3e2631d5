import { Pressable, StyleSheet, View } from 'react-native';

import { neutral, white } from '@/core/theme/palette';
import type { IconComponent } from '@/shared/components/icon-component';
import type { OperatorPalette } from '@/shared/components/operator-palette';

export interface RowAction {
  label: string;
  icon: IconComponent;
  color: string;
  onPress: () => void;
}

/** Width the buttons take at a row's end. */
export const ROW_ACTIONS_WIDTH = 2 * 40 + 8 + 12;

/**
 * The row's swipe actions as plain buttons at its end, for keyboard, mouse and screen-reader
 * users. `shown` false keeps them reachable by the keyboard but out of sight and out of the
 * way of taps (the row shows them while focus is inside it).
 */
export function RowActions({
  actions,
  taskName,
  palette,
  shown,
}: {
  actions: readonly RowAction[];
  taskName: string;
  palette: OperatorPalette;
  shown: boolean;
}) {
  return (
    <View
      pointerEvents={shown ? 'box-none' : 'none'}
      style={[
        styles.bar,
        { backgroundColor: palette.isDark ? palette.surface : white, opacity: shown ? 1 : 0 },
      ]}
    >
      {actions.map(({ label, icon: Icon, color, onPress }) => (
        <Pressable
          key={label}
          accessibilityRole="button"
          accessibilityLabel={`${label}: ${taskName}`}
          onPress={onPress}
          style={[styles.button, { borderColor: palette.isDark ? neutral[800] : neutral[200] }]}
        >
          <Icon size={18} color={color} />
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    top: 0,
    bottom: 1,
    end: 0,
    width: ROW_ACTIONS_WIDTH,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  button: {
    width: 40,
    height: 40,
    borderRadius: 8,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
