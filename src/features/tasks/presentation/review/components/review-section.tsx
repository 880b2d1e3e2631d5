/*
 * Puts a small caption over the children it is given and adds the space that separates one block
 * of the review from the next.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { appFont } from '@/core/theme/fonts';
import { neutral } from '@/core/theme/palette';

/** A section caption, upper-cased. */
function SectionCaption({ text }: { text: string }) {
  // The string itself is changed, not just its look, so a text query has to ask for "PHOTOS" where
  // the caller passed "Photos".
  return <Text style={styles.caption}>{text.toUpperCase()}</Text>;
}

/** A captioned block of the review page. */
export function ReviewSection({ caption, children }: { caption: string; children: ReactNode }) {
  return (
    <View style={styles.section}>
      <SectionCaption text={caption} />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { gap: 6, marginBottom: 16 },
  caption: {
    ...appFont('inter', 700),
    fontSize: 11,
    letterSpacing: 1.4,
    color: neutral[500],
  },
});
