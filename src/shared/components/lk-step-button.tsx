import type { ReactNode } from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

export interface LkStepButtonProps {
  /** What screen readers and tests call it, e.g. "One Water more". */
  label: string;
  disabled: boolean;
  onPress: (() => void) | undefined;
  style: StyleProp<ViewStyle>;
  hitSlop?: number;
  /** The icon; each count draws its own. */
  children: ReactNode;
}

/** The minus or plus of a count: an icon button that is read out as disabled when it is. */
export function LkStepButton({
  label,
  disabled,
  onPress,
  style,
  hitSlop,
  children,
}: LkStepButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      hitSlop={hitSlop}
      style={style}
    >
      {children}
    </Pressable>
  );
}
