import { useAppTheme } from '@/core/theme/use-app-theme';

/** The operator pages' dense, neutral-grey colour set, one for each brightness. */
export class OperatorPalette {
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
    '#0A0A0B',
    '#101012',
    '#18181B',
    '#27272A',
    '#FAFAFA',
    '#A1A1AA',
    '#71717A',
    '#52525B',
    '#E8530A',
    '#22C55E',
    true,
  );

  static readonly light = new OperatorPalette(
    '#FFFFFF',
    '#F4F4F5',
    '#E4E4E7',
    '#D4D4D8',
    '#09090B',
    '#52525B',
    '#71717A',
    '#A1A1AA',
    '#E8530A',
    '#22C55E',
    false,
  );

  /** The set for a theme's brightness. */
  static of(theme: { brightness: 'light' | 'dark' }): OperatorPalette {
    return theme.brightness === 'dark' ? OperatorPalette.dark : OperatorPalette.light;
  }
}

/** The operator palette of the theme in effect; follows theme changes. */
export function useOperatorPalette(): OperatorPalette {
  return OperatorPalette.of(useAppTheme());
}
