import UserPlus from 'lucide-react-native/icons/user-plus';
import { Pressable, StyleSheet } from 'react-native';

import { useAppLocalizations } from '@/core/i18n/use-app-localizations';

const ACCENT = '#E8530A';

/** The floating button that starts a walk-in booking. */
export function WalkInButton({ onPress }: { onPress: () => void }) {
  const l10n = useAppLocalizations();
  return (
    <Pressable
      testID="walkInFab"
      accessibilityRole="button"
      accessibilityLabel={l10n.walkInTitle}
      onPress={onPress}
      style={styles.fab}
    >
      <UserPlus size={24} color="#FFFFFF" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  fab: {
    position: 'absolute',
    // The end corner: bottom right, bottom left in a right-to-left language.
    end: 16,
    bottom: 16,
    width: 56,
    height: 56,
    borderRadius: 16,
    backgroundColor: ACCENT,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 4,
    boxShadow: '0px 2px 4px rgba(0, 0, 0, 0.3)',
  },
});
