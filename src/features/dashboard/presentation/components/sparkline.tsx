import { memo, useState } from 'react';
import { View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { useOperatorPalette } from '@/shared/components/operator-palette';

import { sparklinePath } from './sparkline-path';

/**
 * A one-line chart of the values across the full width. Nothing, and no space, when there are
 * no values or all are 0.
 */
export const Sparkline = memo(function Sparkline({
  values,
  height,
}: {
  values: readonly number[];
  height: number;
}) {
  const palette = useOperatorPalette();
  const [width, setWidth] = useState(0);
  if (values.every((v) => v === 0)) return null;
  const d = sparklinePath(values, width, height);
  return (
    <View
      testID="sparkline"
      style={{ height }}
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
    >
      {width > 0 && d !== '' && (
        <Svg width={width} height={height}>
          <Path
            d={d}
            stroke={palette.textPrimary}
            strokeWidth={1}
            strokeLinecap="round"
            strokeLinejoin="round"
            fill="none"
          />
        </Svg>
      )}
    </View>
  );
});
