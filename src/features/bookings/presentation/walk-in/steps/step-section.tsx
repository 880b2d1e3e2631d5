import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { SectionLabel } from '../components/section-label';

/** One captioned block of a step; the last one leaves no space under it. */
export function StepSection({
  label,
  last = false,
  children,
}: {
  label: string;
  last?: boolean;
  children: ReactNode;
}) {
  return (
    <View style={last ? undefined : styles.section}>
      <SectionLabel text={label} />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { marginBottom: 20 },
});
