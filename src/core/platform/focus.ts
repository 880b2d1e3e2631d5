import { AccessibilityInfo, type View } from 'react-native';

/**
 * Moves the screen reader's focus onto `target` (a sheet or dialog that just opened) and
 * returns what puts it back when the target closes. On a device the platform decides where
 * focus goes after that, so the return is a no-op.
 */
export function moveFocusInto(target: View | null): () => void {
  if (target !== null) AccessibilityInfo.sendAccessibilityEvent(target, 'focus');
  return () => undefined;
}
