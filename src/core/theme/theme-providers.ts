import { atom } from 'jotai';

import { AppTheme } from './app-theme';
import { defaultAccentColor } from './palette';

/** The accent both themes are built from; nothing in the app changes it yet. */
export const hotelAccentColorProvider = atom<string>(defaultAccentColor);

export const lightThemeProvider = atom((get) => AppTheme.buildLight(get(hotelAccentColorProvider)));

export const darkThemeProvider = atom((get) => AppTheme.buildDark(get(hotelAccentColorProvider)));
