/*
 * Draws a filled button with an optional icon, which can switch to a busy state. The caller owns
 * that state and passes it in; the button only reflects it.
 */
import { ActivityIndicator, Pressable, StyleSheet, Text } from 'react-native';

import { appFont } from '@/core/theme/fonts';
import { signalColors, white } from '@/core/theme/palette';
import type { IconComponent } from '@/shared/components/icon-component';

export interface GreenButtonProps {
  label: string;
  onPress(): void;
  /**
   * Drawn before the label. While the button is busy, the spinner takes its place.
   */
  icon?: IconComponent;
  /** Disabled, with a small white spinner before the label. */
  busy?: boolean;
  /**
   * Stretches the button across its parent and raises its minimum height from 44 to 52.
   */
  fullWidth?: boolean;
  testID?: string;
}

/** The completion's filled green button. */
export function GreenButton({
  label,
  onPress,
  icon: Icon,
  busy = false,
  fullWidth,
  testID,
}: GreenButtonProps) {
  // A busy button ignores presses, so a second tap can't call onPress again while the first is
  // being handled. Assistive technology hears both the disabled and the busy state.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: busy, busy }}
      disabled={busy}
      onPress={onPress}
      style={[styles.button, fullWidth && styles.fullWidth, busy && styles.busy]}
    >
      {busy ? (
        <ActivityIndicator size={16} color={white} />
      ) : (
        Icon !== undefined && <Icon size={18} color={white} />
      )}
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    minHeight: 44,
    paddingHorizontal: 18,
    borderRadius: 12,
    backgroundColor: signalColors.success,
  },
  fullWidth: { alignSelf: 'stretch', minHeight: 52 },
  busy: { opacity: 0.7 },
  label: { ...appFont('inter', 600), fontSize: 15, color: white },
});
