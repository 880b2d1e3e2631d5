import type { ViewProps } from 'react-native';

/** The browser lays the page out by the document's direction and language. */
export function applyLayoutDirection(language: string, rtl: boolean): void {
  if (typeof document === 'undefined') return;
  const root = document.documentElement;
  root.dir = rtl ? 'rtl' : 'ltr';
  root.lang = language;
}

/**
 * Props of the view that holds the app. The browser mirrors the boxes by the document's
 * direction, but the web views turn start and end (margins, paddings, offsets, also those of
 * the switch's knob) into left and right by the direction their ancestors declare, left to
 * right when none does.
 */
export function layoutDirectionProps(rtl: boolean): ViewProps {
  return { dir: rtl ? 'rtl' : 'ltr' } as ViewProps;
}
