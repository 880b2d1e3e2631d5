import { StyleSheet, View } from 'react-native';

import { defaultAccentColor } from '@/core/theme/palette';

import { LarkLoaderVariant, LarkspanLoader } from './larkspan-loader';

export interface LkLoadingProps {
  /** Loader height in logical pixels (pages use 48). */
  size: number;
}

/** A page body while its content loads. */
export function LkLoading({ size }: LkLoadingProps) {
  return (
    <View style={styles.centre}>
      <LarkspanLoader size={size} color={defaultAccentColor} variant={LarkLoaderVariant.active} />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
