/*
 * Draws the centred placeholder for an empty note list, a faded icon above a title and a hint, all
 * in one theme colour.
 */
import StickyNote from 'lucide-react-native/icons/sticky-note';
import { StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/core/theme/use-app-theme';

/**
 * Both strings are fixed here, not taken from the localizations, and the screen test matches them
 * word for word.
 */
export const EMPTY_TITLE = 'No handover notes yet';
export const EMPTY_HINT = 'Add a note for the next shift.';

export function HandoverEmptyState() {
  const theme = useAppTheme();
  const color = theme.paper.colors.onSurfaceVariant;
  return (
    <View style={styles.centre}>
      <View style={styles.faint}>
        <StickyNote size={56} color={color} />
      </View>
      <Text style={[theme.text.titleMedium, styles.title, { color }]}>{EMPTY_TITLE}</Text>
      <Text style={[theme.text.bodySmall, styles.hint, { color }]}>{EMPTY_HINT}</Text>
    </View>
  );
}

/**
 * centre needs flex: 1 to fill the parent's height; without it there would be no spare room to
 * centre in.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 48 },
  faint: { opacity: 0.3 },
  title: { marginTop: 16 },
  hint: { marginTop: 8, opacity: 0.7, textAlign: 'center' },
});
