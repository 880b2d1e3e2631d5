/*
 * Draws two text links in one row and reports a tap on either through its own callback. Both share
 * one small component, so they look and react alike.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { appFont } from '@/core/theme/fonts';
import { useAppTheme } from '@/core/theme/use-app-theme';

export interface HelperRowProps {
  onForgotPassword: () => void;
  onUseCode: () => void;
}

function HelperLink({ label, onPress }: { label: string; onPress: () => void }) {
  const { colors } = useAppTheme();
  // The padding and `hitSlop` each add 8 to the touch area above and below the text; `hitSlop`
  // does so without taking space in the layout.
  return (
    <Pressable accessibilityRole="button" onPress={onPress} hitSlop={8} style={styles.link}>
      <Text style={[styles.label, { color: colors.textMuted }]}>{label}</Text>
    </Pressable>
  );
}

/** "Forgot password?" and "Use OTP instead" at the two ends of one row. */
export function HelperRow({ onForgotPassword, onUseCode }: HelperRowProps) {
  return (
    <View style={styles.row}>
      <HelperLink label="Forgot password?" onPress={onForgotPassword} />
      <HelperLink label="Use OTP instead" onPress={onUseCode} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  link: { paddingVertical: 8 },
  label: { ...appFont('inter', 500), fontSize: 14 },
});
