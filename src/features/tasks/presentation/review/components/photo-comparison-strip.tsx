/*
 * Lays out a completion's photos in up to two labelled columns under one shared caption. Each
 * column passes its URLs to PhotoGrid, which scrolls them sideways. With both lists empty the
 * caption would stand alone, so ReviewDetails renders the strip only when at least one of them
 * holds a photo.
 */
import { StyleSheet, Text, View } from 'react-native';

import { appFont } from '@/core/theme/fonts';
import { neutral } from '@/core/theme/palette';

import { PhotoGrid } from './photo-grid';
import { ReviewSection } from './review-section';

const SIDE = 110;

/** Before and after photos side by side; a column shows only when it has photos. */
export function PhotoComparisonStrip({
  before,
  after,
}: {
  before: readonly string[];
  after: readonly string[];
}) {
  return (
    <ReviewSection caption="Photos">
      <View style={styles.row}>
        {before.length > 0 && (
          <PhotoColumn caption="Before" urls={before} testID="review-before-photos" />
        )}
        {before.length > 0 && after.length > 0 && <View style={styles.spacer} />}
        {after.length > 0 && (
          <PhotoColumn caption="After" urls={after} testID="review-after-photos" />
        )}
      </View>
    </ReviewSection>
  );
}

function PhotoColumn({
  caption,
  urls,
  testID,
}: {
  caption: string;
  urls: readonly string[];
  testID: string;
}) {
  return (
    <View style={styles.column} testID={testID}>
      <Text style={styles.caption}>{caption}</Text>
      <PhotoGrid urls={urls} size={SIDE} />
    </View>
  );
}

/**
 * With flex 1 and minWidth 0 two columns share the row evenly, less the 8 of the spacer, however
 * many photos one of them holds; a lone column takes the full width.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  spacer: { width: 8 },
  column: { flex: 1, gap: 4, minWidth: 0 },
  caption: { ...appFont('inter', 400), fontSize: 11, color: neutral[500] },
});
