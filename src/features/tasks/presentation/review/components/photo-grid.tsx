/*
 * Shows image URLs as squares of one size in a horizontal scroller. Each square keeps its own
 * failure flag, so an image that cannot load turns into a placeholder without touching its
 * neighbours.
 */
import ImageOff from 'lucide-react-native/icons/image-off';
import { useState } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { neutral } from '@/core/theme/palette';

export interface PhotoGridProps {
  urls: readonly string[];
  /** The side of each square photo. */
  size: number;
  testID?: string;
}

/** A sideways strip of square network photos, for looking at only (not tappable). */
export function PhotoGrid({ urls, size, testID }: PhotoGridProps) {
  // The height is pinned and flexGrow is 0 because a ScrollView otherwise grows to fill its
  // parent. The index in the key keeps it unique when a URL is listed twice.
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={{ height: size, flexGrow: 0 }}
      contentContainerStyle={styles.strip}
      testID={testID}
    >
      {urls.map((url, index) => (
        <Photo key={`${index}:${url}`} url={url} size={size} />
      ))}
    </ScrollView>
  );
}

function Photo({ url, size }: { url: string; size: number }) {
  const [failed, setFailed] = useState(false);
  const square = { width: size, height: size };
  if (failed) {
    // The placeholder keeps the square's size, so the strip does not shift. Its icon is a quarter
    // of the side, rounded: 110 gives 28, 130 gives 33.
    return (
      <View testID="review-photo-missing" style={[styles.photo, styles.missing, square]}>
        <ImageOff size={Math.round(size / 4)} color={neutral[500]} />
      </View>
    );
  }
  return (
    <Image
      testID="review-photo"
      source={{ uri: url }}
      resizeMode="cover"
      onError={() => setFailed(true)}
      style={[styles.photo, square]}
    />
  );
}

const styles = StyleSheet.create({
  strip: { gap: 8 },
  photo: { borderRadius: 8, overflow: 'hidden' },
  missing: { backgroundColor: neutral[100], alignItems: 'center', justifyContent: 'center' },
});
