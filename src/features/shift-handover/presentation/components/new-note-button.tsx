/*
 * Renders a floating button with an icon and a label, which keeps no state and reports presses
 * through onPress. It is positioned absolutely, so it lies over its parent's content and takes no
 * space in the layout.
 */
import NotebookPen from 'lucide-react-native/icons/notebook-pen';
import { Pressable, StyleSheet, Text } from 'react-native';

import { appFont } from '@/core/theme/fonts';
import { black, defaultAccentColor, white } from '@/core/theme/palette';
import { withAlpha } from '@/core/theme/seed-color-scheme';

/** The page's extended floating button, at its bottom end corner. */
export function NewNoteButton({ label, onPress }: { label: string; onPress: () => void }) {
  // The one label is both the visible text and the accessible name, by which the screen test finds
  // the button.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [styles.fab, pressed && styles.pressed]}
    >
      <NotebookPen size={20} color={white} />
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

/**
 * end follows the layout direction, so the button moves to the left side in a right-to-left
 * layout.
 */
const styles = StyleSheet.create({
  fab: {
    position: 'absolute',
    end: 16,
    bottom: 16,
    height: 56,
    borderRadius: 16,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    backgroundColor: defaultAccentColor,
    boxShadow: `0px 3px 6px 0px ${withAlpha(black, 0.3)}`,
  },
  pressed: { opacity: 0.85 },
  label: { ...appFont('inter', 600), color: white, fontSize: 14 },
});
