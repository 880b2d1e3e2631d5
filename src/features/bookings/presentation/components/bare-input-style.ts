import { Platform, type TextStyle } from 'react-native';

/**
 * A text input drawn inside a box of its own: no browser focus ring around the bare input (the
 * ring of style "auto" shows whatever the outline width).
 */
export const bareInputStyle: TextStyle | undefined =
  Platform.OS === 'web' ? ({ outline: 'none' } as unknown as TextStyle) : undefined;
