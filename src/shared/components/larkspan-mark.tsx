import Svg, { Path } from 'react-native-svg';

import {
  LARKSPAN_MARK_PATH,
  MARK_VIEW_HEIGHT,
  MARK_VIEW_WIDTH,
  markFill,
} from './larkspan-mark-path';

export interface LarkspanMarkProps {
  /** Box width; the mark is fitted inside the box and centred. */
  width: number;
  height: number;
  /** One colour for the whole mark. */
  color: string;
  opacity?: number;
}

/** The brand mark drawn in a single colour. */
export function LarkspanMark({ width, height, color, opacity }: LarkspanMarkProps) {
  return (
    <Svg
      width={width}
      height={height}
      viewBox={`0 0 ${MARK_VIEW_WIDTH} ${MARK_VIEW_HEIGHT}`}
      preserveAspectRatio="xMidYMid meet"
      opacity={opacity}
    >
      <Path d={LARKSPAN_MARK_PATH} fill={markFill(color)} fillRule="evenodd" />
    </Svg>
  );
}
