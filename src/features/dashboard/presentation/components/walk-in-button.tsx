import UserPlus from 'lucide-react-native/icons/user-plus';
import { Pressable, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppLocalizations } from '@/core/i18n/use-app-localizations';
import { black, defaultAccentColor, white } from '@/core/theme/palette';
import { withAlpha } from '@/core/theme/seed-color-scheme';

const SIZE = 56;
const MARGIN = 16;

/**
 * The free space a list under the button keeps at its foot, so that its last line scrolls
 * clear of it: the button, its margin on either side, and the screen's bottom inset (a
 * gesture bar or home indicator), above which the button floats.
 */
export function useWalkInButtonRoom(): number {
  return SIZE + 2 * MARGIN + useSafeAreaInsets().bottom;
}

/** The floating button that starts a walk-in booking. */
export function WalkInButton({ onPress }: { onPress: () => void }) {
  const l10n = useAppLocalizations();
  const { bottom } = useSafeAreaInsets();
  return (
    <Pressable
      testID="walkInFab"
      accessibilityRole="button"
      accessibilityLabel={l10n.walkInTitle}
      onPress={onPress}
      style={[styles.fab, { bottom: MARGIN + bottom }]}
    >
      <UserPlus size={24} color={white} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  fab: {
    position: 'absolute',
    // The end corner: bottom right, bottom left in a right-to-left language.
    end: MARGIN,
    width: SIZE,
    height: SIZE,
    borderRadius: 16,
    backgroundColor: defaultAccentColor,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 4,
    boxShadow: `0px 2px 4px ${withAlpha(black, 0.3)}`,
  },
});
