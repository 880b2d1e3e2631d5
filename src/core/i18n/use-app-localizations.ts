import { createContext, useContext } from 'react';

import type { AppLocalizations } from '@/l10n/app-localizations';

/** The catalogue of the current language, provided by the app root. */
export const AppLocalizationsContext = createContext<AppLocalizations | null>(null);

/** The texts of the current UI language. */
export function useAppLocalizations(): AppLocalizations {
  const texts = useContext(AppLocalizationsContext);
  if (texts === null) {
    throw new Error('useAppLocalizations() needs the app root (or renderWithProviders)');
  }
  return texts;
}
