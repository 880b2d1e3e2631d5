import { I18nManager, type ViewProps } from 'react-native';

/**
 * Points the native layout at the UI language's direction. The platform applies a forced
 * direction only from the next start, so the app root also sets the direction on its own
 * view, which takes effect at once; left and right stay physical either way.
 */
export function applyLayoutDirection(_language: string, rtl: boolean): void {
  I18nManager.allowRTL(true);
  I18nManager.swapLeftAndRightInRTL(false);
  if (I18nManager.isRTL !== rtl) I18nManager.forceRTL(rtl);
}

/** Props of the view that holds the app; the native layout takes its direction from above. */
export function layoutDirectionProps(_rtl: boolean): ViewProps {
  return {};
}
