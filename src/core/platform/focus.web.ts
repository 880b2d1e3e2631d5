import type { View } from 'react-native';

/**
 * Moves keyboard focus into `target` (a sheet or dialog that just opened), unless something
 * inside it already took it, and returns what gives focus back to the control that had it
 * before (the opener) when the target closes.
 */
export function moveFocusInto(target: View | null): () => void {
  const node = target as unknown as HTMLElement | null;
  if (node === null || typeof document === 'undefined') return () => undefined;
  const opener = document.activeElement;
  if (!node.contains(document.activeElement)) {
    if (!node.hasAttribute('tabindex')) node.setAttribute('tabindex', '-1');
    node.focus({ preventScroll: true });
  }
  return () => {
    const active = document.activeElement;
    // Only while focus is still in the closing target or lost with it, never taken from
    // wherever the user has moved it since.
    const lost = active === null || active === document.body || node.contains(active);
    if (lost && opener instanceof HTMLElement && opener.isConnected) {
      opener.focus({ preventScroll: true });
    }
  };
}
