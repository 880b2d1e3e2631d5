/*
 * Renders a small muted caption above a group of fields.
 */
import { StyleSheet, Text } from 'react-native';

import { appFont } from '@/core/theme/fonts';

import { useWalkInLook } from './walk-in-surf';

/** A section's caption, upper-cased. */
export function SectionLabel({ text }: { text: string }) {
  const { surf } = useWalkInLook();
  // The header role lets screen reader users jump from section to section; upper-casing happens
  // here, so callers pass normal text.
  return (
    <Text accessibilityRole="header" style={[styles.label, { color: surf.textMuted }]}>
      {text.toUpperCase()}
    </Text>
  );
}

const styles = StyleSheet.create({
  label: { ...appFont('inter', 600), fontSize: 10.5, letterSpacing: 1.8, marginBottom: 8 },
});
