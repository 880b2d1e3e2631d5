/*
 * Shows a remote picture through expo-image: the uri becomes the source and the other props pass
 * straight through, so handling of load and error stays with the caller. With transition at 0 the
 * picture appears without a fade.
 */
import { Image } from 'expo-image';
import type { StyleProp, ImageStyle } from 'react-native';

export interface NetworkImageProps {
  uri: string;
  style?: StyleProp<ImageStyle>;
  onLoad?: () => void;
  onError?: () => void;
  accessibilityLabel?: string;
  testID?: string;
}

/** A remote picture, kept in the disk cache and cover-fitted into its box. */
export function NetworkImage({
  uri,
  style,
  onLoad,
  onError,
  accessibilityLabel,
  testID,
}: NetworkImageProps) {
  return (
    <Image
      source={{ uri }}
      style={style}
      contentFit="cover"
      cachePolicy="disk"
      transition={0}
      onLoad={onLoad}
      onError={onError}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
    />
  );
}
