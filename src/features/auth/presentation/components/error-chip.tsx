/*
 * Shows a failure message next to an alert icon in a bordered box.
 */
import CircleAlert from 'lucide-react-native/icons/circle-alert';
import { StyleSheet, Text, View } from 'react-native';

import { appFont } from '@/core/theme/fonts';
import { red } from '@/core/theme/palette';

/**
 * Fixed palette shades, from a light fill to a dark text. No theme is read here, so the chip looks
 * the same in light and dark mode.
 */
const CHIP = { fill: red[100], border: red[300], icon: red[700], text: red[900] } as const;

/** The reset page's failure text, in the chip reds. */
export function ErrorChip({ message }: { message: string }) {
  return (
    <View accessibilityRole="alert" style={styles.box}>
      <CircleAlert size={16} color={CHIP.icon} />
      <Text style={styles.message}>{message}</Text>
    </View>
  );
}

/**
 * `flex: 1` on the message makes a long text wrap beside the icon.
 */
const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderWidth: 1,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 10,
    backgroundColor: CHIP.fill,
    borderColor: CHIP.border,
  },
  message: { ...appFont('inter', 400), flex: 1, fontSize: 13, color: CHIP.text },
});
