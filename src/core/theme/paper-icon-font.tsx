import type { StyleProp, ViewStyle } from 'react-native';

import { PaperIcon } from './paper-icon';

// Stands in for the icon-font package that Paper draws a few icons from directly (checkbox,
// chips, snack bar close, back arrow); the bundler and jest resolve that package name here.

interface IconFontProps {
  name: string;
  color?: string;
  size: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export default function PaperIconFontStandIn({ name, color, size, style, testID }: IconFontProps) {
  return <PaperIcon name={name} color={color} size={size} style={style} testID={testID} />;
}
