import { createContext, type ComponentType, type ReactNode } from 'react';

import type { AppLocalizations } from '@/l10n/app-localizations';

/** The app bar of a page whose code is on its way, so that its loader and error keep a way out. */
export interface LazyPageBar {
  title: (texts: AppLocalizations) => string;
  showBack: boolean;
  useMonogramTitle?: boolean;
  /** False where the page itself loads without an app bar: only the error view has it. */
  whileLoading?: boolean;
}

export type LazyPageFrame = ComponentType<{ bar: LazyPageBar; children: ReactNode }>;

/**
 * Draws a page's bar above its loader or error view. The signed-in frame provides it (the app
 * bar and its drawer live there, not in the first script); outside it the views stand alone.
 */
export const LazyPageFrameContext = createContext<LazyPageFrame | null>(null);
