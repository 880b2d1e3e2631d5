/*
 * Turns one accent colour and a brightness into a complete theme. The brightness picks a fixed
 * table of surfaces and one of Paper's base themes, and the accent seeds a colour scheme for the
 * remaining Material roles. From these, one function fills the app's colour tokens, Paper's theme,
 * the text styles and the component looks, so that all four agree. Everything is computed on each
 * call and no state is kept, so a new accent needs a new build.
 */
import { MD3DarkTheme, MD3LightTheme, type MD3Theme } from 'react-native-paper';

import { appFont, type AppFontStyle } from './fonts';
import { darkSurface, neutral, signalColors, white } from './palette';
import { colorSchemeFromSeed, elevationColors, type Brightness } from './seed-color-scheme';
import { buildTextTheme, paperTypescale, type AppTextTheme } from './text-theme';

export type { Brightness } from './seed-color-scheme';

/** The app's own colour tokens of one theme. */
export interface AppColors {
  /**
   * The string given to the build, unchanged; it is also Paper's primary and the raised button's
   * background.
   */
  accent: string;
  /** Text and icons on the accent. */
  onAccent: string;
  /** Page background. */
  background: string;
  surface: string;
  /**
   * Also the app bar's foreground and the colour the text styles are built with.
   */
  text: string;
  /** Secondary texts, hints and captions. */
  textMuted: string;
  /** Hairlines and outlines (cards, fields, dividers). */
  border: string;
  card: string;
  inputFill: string;
  inputFocusedBorder: string;
  appBarBackground: string;
  appBarForeground: string;
  navBarBackground: string;
  navSelected: string;
  /**
   * The same mid grey as textMuted, in both themes.
   */
  navUnselected: string;
  error: string;
  success: string;
  info: string;
}

/**
 * Plain values for components to apply themselves; colours are already resolved for one
 * brightness, so nothing here needs a light or dark check.
 */
export interface AppComponentStyles {
  appBar: {
    backgroundColor: string;
    foregroundColor: string;
    /**
     * The literal type makes any other elevation a compile error; app bar and card both stay flat.
     */
    elevation: 0;
    centerTitle: false;
    titleStyle: AppFontStyle & { fontSize: number; color: string };
  };
  card: {
    backgroundColor: string;
    borderColor: string;
    borderWidth: number;
    borderRadius: number;
    elevation: 0;
  };
  input: {
    backgroundColor: string;
    borderColor: string;
    borderWidth: number;
    focusedBorderColor: string;
    focusedBorderWidth: number;
    borderRadius: number;
    paddingHorizontal: number;
    paddingVertical: number;
  };
  raisedButton: {
    backgroundColor: string;
    foregroundColor: string;
    borderRadius: number;
    paddingHorizontal: number;
    paddingVertical: number;
    labelStyle: AppFontStyle & { fontSize: number };
  };
  bottomNav: {
    backgroundColor: string;
    selectedColor: string;
    unselectedColor: string;
  };
}

/** One complete theme: Paper's Material 3 theme plus the app's tokens, text and components. */
export interface AppThemeData {
  /**
   * Agrees with paper.dark, which comes from the base theme picked by the same value.
   */
  brightness: Brightness;
  paper: MD3Theme;
  colors: AppColors;
  text: AppTextTheme;
  components: AppComponentStyles;
}

/**
 * The tokens whose values depend on brightness. Those alike in both themes, such as onAccent and
 * textMuted, are set directly in build.
 */
interface Surfaces {
  surface: string;
  background: string;
  text: string;
  card: string;
  border: string;
  inputFill: string;
  inputFocusedBorder: string;
  navBarBackground: string;
  navSelected: string;
}

/**
 * Card and surface are both white and cards have no elevation, so the border is what outlines a
 * card.
 */
const lightSurfaces: Surfaces = {
  surface: white,
  background: neutral[50],
  text: neutral[950],
  card: white,
  border: neutral[200],
  inputFill: neutral[50],
  inputFocusedBorder: neutral[950],
  navBarBackground: white,
  navSelected: neutral[950],
};

/**
 * Layers get lighter towards the front: page #0A0A0B, bars #101012, cards #18181B.
 */
const darkSurfaces: Surfaces = {
  surface: darkSurface.bar,
  background: darkSurface.page,
  text: neutral[50],
  card: neutral[900],
  border: neutral[700],
  inputFill: neutral[900],
  inputFocusedBorder: white,
  navBarBackground: neutral[900],
  navSelected: white,
};

/**
 * Any brightness other than 'light' takes the dark branch, for the surfaces and the base theme
 * alike.
 */
function build(accent: string, brightness: Brightness): AppThemeData {
  const s = brightness === 'light' ? lightSurfaces : darkSurfaces;
  const base = brightness === 'light' ? MD3LightTheme : MD3DarkTheme;
  const scheme = colorSchemeFromSeed(accent, brightness);
  // Built once and used twice, as the app's own text styles and as the source of Paper's fonts,
  // which keeps the two in step.
  const text = buildTextTheme(s.text);

  // The closing spread supplies error, success and info. A key added to signalColors that matches
  // an earlier token would override it.
  const colors: AppColors = {
    accent,
    onAccent: white,
    background: s.background,
    surface: s.surface,
    text: s.text,
    textMuted: neutral[500],
    border: s.border,
    card: s.card,
    inputFill: s.inputFill,
    inputFocusedBorder: s.inputFocusedBorder,
    appBarBackground: s.surface,
    appBarForeground: s.text,
    navBarBackground: s.navBarBackground,
    navSelected: s.navSelected,
    navUnselected: neutral[500],
    ...signalColors,
  };

  // Order matters: colors and fonts replace the base theme's wholesale, and inside colors the
  // fixed values come after the scheme so that they win. Elevation shades are still mixed from the
  // scheme's own primary, not the raw accent.
  const paper: MD3Theme = {
    ...base,
    colors: {
      ...scheme,
      primary: accent,
      surface: s.surface,
      background: s.background,
      // Paper colours its texts with onSurface, so the text colour goes there.
      onSurface: s.text,
      onBackground: s.text,
      elevation: elevationColors(s.surface, scheme.primary),
    },
    fonts: paperTypescale(text),
  };

  // Only the focused field border is thicker, 1.2 against 1. Button labels carry no colour; it is
  // in foregroundColor.
  const components: AppComponentStyles = {
    appBar: {
      backgroundColor: colors.appBarBackground,
      foregroundColor: colors.appBarForeground,
      elevation: 0,
      centerTitle: false,
      titleStyle: { ...appFont('inter', 600), fontSize: 18, color: colors.appBarForeground },
    },
    card: {
      backgroundColor: s.card,
      borderColor: s.border,
      borderWidth: 1,
      borderRadius: 12,
      elevation: 0,
    },
    input: {
      backgroundColor: s.inputFill,
      borderColor: s.border,
      borderWidth: 1,
      focusedBorderColor: s.inputFocusedBorder,
      focusedBorderWidth: 1.2,
      borderRadius: 8,
      paddingHorizontal: 16,
      paddingVertical: 12,
    },
    raisedButton: {
      backgroundColor: accent,
      foregroundColor: white,
      borderRadius: 8,
      paddingHorizontal: 24,
      paddingVertical: 12,
      labelStyle: { ...appFont('inter', 600), fontSize: 15 },
    },
    bottomNav: {
      backgroundColor: s.navBarBackground,
      selectedColor: s.navSelected,
      unselectedColor: neutral[500],
    },
  };

  return { brightness, paper, colors, text, components };
}

/** Builds the app's light and dark themes from one accent colour (`#RRGGBB`). */
export const AppTheme = {
  buildLight: (accent: string): AppThemeData => build(accent, 'light'),
  buildDark: (accent: string): AppThemeData => build(accent, 'dark'),
} as const;
