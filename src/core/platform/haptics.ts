import * as Haptics from 'expo-haptics';

// Haptic feedback is a nicety: a device without it (or the browser) simply stays still.
function play(style: Haptics.ImpactFeedbackStyle): void {
  Haptics.impactAsync(style).catch(() => undefined);
}

/** A light tap, for icon buttons and app-bar actions. */
export function lightImpact(): void {
  play(Haptics.ImpactFeedbackStyle.Light);
}

/** A medium tap, for the kit's main buttons. */
export function mediumImpact(): void {
  play(Haptics.ImpactFeedbackStyle.Medium);
}

/** The selection click, for pressable tiles and for stepping a count. */
export function selectionClick(): void {
  Haptics.selectionAsync().catch(() => undefined);
}
