import { Image } from 'react-native';

import type { NetworkImageProps } from './network-image';

// In the browser the HTTP cache keeps remote pictures; the plain image view keeps the
// bundle free of the native image library.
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
      resizeMode="cover"
      onLoad={onLoad}
      onError={onError}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
    />
  );
}
