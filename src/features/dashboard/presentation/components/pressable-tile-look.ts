import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** How far a touched tile dims, and how fast. */
export const PRESSED_OPACITY = 0.72;
export const FADE_MS = 100;

export interface PressableTileProps {
  onTap: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
}
