/*
 * Draws the outlined button that asks for a sign-out, in the error colour, with just its border
 * taken from the operator palette. It keeps no state of its own: the parent passes `busy`, which
 * swaps the icon for a spinner of the same size and disables the press.
 */
import LogOut from 'lucide-react-native/icons/log-out';
import { Pressable, StyleSheet, Text } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { appFont } from '@/core/theme/fonts';
import { signalColors } from '@/core/theme/palette';
import { useOperatorPalette } from '@/shared/components/operator-palette';

export interface SignOutButtonProps {
  label: string;
  /**
   * Runs on a press while `busy` is false. The settings page opens its confirmation dialog here,
   * so a press alone does not end the session.
   */
  onPress: () => void;
  /** The sign-out runs: a spinner, and no second tap. */
  busy: boolean;
}

export function SignOutButton({ label, onPress, busy }: SignOutButtonProps) {
  const palette = useOperatorPalette();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: busy, busy }}
      disabled={busy}
      onPress={onPress}
      style={[styles.button, { borderColor: palette.surfaceAlt }]}
    >
      {busy ? (
        <ActivityIndicator size={16} color={signalColors.error} />
      ) : (
        <LogOut size={16} color={signalColors.error} />
      )}
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    height: 44,
    marginHorizontal: 20,
    borderWidth: 1,
    borderRadius: 8,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  label: {
    ...appFont('plexSans', 600),
    fontSize: 14,
    letterSpacing: 0.2,
    color: signalColors.error,
  },
});
