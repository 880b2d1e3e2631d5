/*
 * Shows a failure message next to an alert icon in a tinted box.
 */
import CircleAlert from 'lucide-react-native/icons/circle-alert';
import { StyleSheet, Text, View } from 'react-native';

import { signalColors } from '@/core/theme/palette';
import { useAppTheme } from '@/core/theme/use-app-theme';

/**
 * Has to be a #RRGGBB string: the box appends two hex digits as alpha, 19 for 25 and 4C for 76,
 * which a colour in another format would not take.
 */
const RED = signalColors.error;

/** The sign-in page's failure text: error red on a faint red box (alpha 25 and 76 of 255). */
export function ErrorBanner({ message }: { message: string }) {
  const { text } = useAppTheme();
  return (
    <View
      accessibilityRole="alert"
      style={[styles.box, { backgroundColor: `${RED}19`, borderColor: `${RED}4C` }]}
    >
      <CircleAlert size={18} color={RED} />
      <Text style={[text.bodySmall, styles.message, { color: RED }]}>{message}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    borderWidth: 1,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  message: { flex: 1, flexWrap: 'wrap' },
});
