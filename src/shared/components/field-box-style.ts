import type { TextStyle } from 'react-native';

import { appFont } from '@/core/theme/fonts';

/** The type, border and insets of a bordered text field; its colours are the caller's. */
export const fieldBoxStyle: TextStyle = {
  ...appFont('inter', 400),
  fontSize: 15,
  borderWidth: 1,
  borderRadius: 10,
  paddingHorizontal: 12,
  paddingVertical: 10,
};
