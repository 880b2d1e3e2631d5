/*
 * Maps palette colours to the roles used on operator pages. Two fixed instances are built when the
 * module loads, and the hook picks one by the brightness of the current theme, so components get
 * the same object back until the brightness changes.
 */
import {
  darkSurface,
  defaultAccentColor,
  neutral,
  signalColors,
  white,
} from '@/core/theme/palette';
import { useAppTheme } from '@/core/theme/use-app-theme';

/** The operator pages' dense, neutral-grey colour set, one for each brightness. */
export class OperatorPalette {
  /**
   * Private, so the two sets below are the only instances. The first ten arguments are all
   * strings, so the compiler will not notice two swapped colours; keep the order exact.
   */
  private constructor(
    readonly background: string,
    readonly surface: string,
    readonly border: string,
    readonly surfaceAlt: string,
    readonly textPrimary: string,
    readonly textSecondary: string,
    readonly textMuted: string,
    readonly textFaint: string,
    readonly accent: string,
    readonly success: string,
    readonly isDark: boolean,
  ) {}

  static readonly dark = new OperatorPalette(
    darkSurface.page,
    darkSurface.bar,
    neutral[900],
    neutral[800],
    neutral[50],
    neutral[400],
    neutral[500],
    neutral[600],
    defaultAccentColor,
    signalColors.success,
    true,
  );

  static readonly light = new OperatorPalette(
    white,
    neutral[100],
    neutral[200],
    neutral[300],
    neutral[950],
    neutral[600],
    neutral[500],
    neutral[400],
    defaultAccentColor,
    signalColors.success,
    false,
  );

  /** The set for a theme's brightness. */
  static of(theme: { brightness: 'light' | 'dark' }): OperatorPalette {
    // Returns a shared instance, which keeps the reference stable between renders.
    return theme.brightness === 'dark' ? OperatorPalette.dark : OperatorPalette.light;
  }
}

/** The operator palette of the theme in effect; follows theme changes. */
export function useOperatorPalette(): OperatorPalette {
  return OperatorPalette.of(useAppTheme());
}
