/*
 * Draws a small grey heading in capitals, announced as a header to screen readers; its margins set
 * the spacing between sections, so callers need not add their own.
 */
import { StyleSheet, Text } from 'react-native';

import { appFont } from '@/core/theme/fonts';
import { neutral } from '@/core/theme/palette';

/** A section heading of the check-out form. */
export function SectionLabel({ caption }: { caption: string }) {
  return (
    <Text accessibilityRole="header" style={styles.label}>
      {caption.toUpperCase()}
    </Text>
  );
}

const styles = StyleSheet.create({
  label: {
    ...appFont('plexSans', 500),
    fontSize: 11,
    letterSpacing: 1.2,
    color: neutral[500],
    marginTop: 20,
    marginBottom: 8,
  },
});
