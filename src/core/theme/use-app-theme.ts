import { createContext, useContext } from 'react';

import type { AppThemeData } from './app-theme';

/** The theme in effect, provided by the app root. */
export const AppThemeContext = createContext<AppThemeData | null>(null);

/** The theme in effect: Paper's theme, the app's colour tokens, text styles and brightness. */
export function useAppTheme(): AppThemeData {
  const theme = useContext(AppThemeContext);
  if (theme === null) throw new Error('useAppTheme() needs the app root (or renderWithProviders)');
  return theme;
}
