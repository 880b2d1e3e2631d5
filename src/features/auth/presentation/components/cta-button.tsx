/*
 * Draws a full-width button whose state follows from two separate props: the presence of a
 * callback enables it, and the busy flag swaps the label for a spinner.
 */
import { Pressable, StyleSheet, Text } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { appFont } from '@/core/theme/fonts';
import { defaultAccentColor, white } from '@/core/theme/palette';
import { withAlpha } from '@/core/theme/seed-color-scheme';

export interface CtaButtonProps {
  label: string;
  /**
   * Does not block taps by itself; a caller that wants none while busy has to leave `onPress` out.
   */
  busy: boolean;
  /** Absent: the button is disabled (the pages pass none while busy). */
  onPress?: () => void;
  testID?: string;
}

// The accent at alpha 127 of 255.
const DISABLED_FILL = withAlpha(defaultAccentColor, 127 / 255);

/** The pages' main action: a full-width accent button with a spinner while busy. */
export function CtaButton({ label, busy, onPress, testID }: CtaButtonProps) {
  const enabled = onPress !== undefined;
  // The accessible label is set explicitly because the visible text is gone while the spinner
  // shows.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !enabled, busy }}
      disabled={!enabled}
      onPress={onPress}
      android_ripple={{ color: withAlpha(white, 0.2) }}
      style={[styles.button, { backgroundColor: enabled ? defaultAccentColor : DISABLED_FILL }]}
    >
      {busy ? (
        <ActivityIndicator testID="cta-spinner" size={20} color={white} />
      ) : (
        <Text numberOfLines={1} style={styles.label}>
          {label}
        </Text>
      )}
    </Pressable>
  );
}

/**
 * The fixed height keeps the button from changing size when label and spinner swap, and `overflow:
 * 'hidden'` keeps the ripple inside the rounded corners.
 */
const styles = StyleSheet.create({
  button: {
    alignSelf: 'stretch',
    height: 48,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
    overflow: 'hidden',
  },
  label: { ...appFont('inter', 500), fontSize: 15, color: white },
});
