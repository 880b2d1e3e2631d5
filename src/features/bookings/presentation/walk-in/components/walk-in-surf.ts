import { darkSurface, neutral, white } from '@/core/theme/palette';
import { useAppTheme } from '@/core/theme/use-app-theme';

/** The walk-in sheet's own colours, one set per theme brightness. */
export interface WalkInSurf {
  /** The sheet's body and its picker sheets. */
  background: string;
  /** The footer bar. */
  surface: string;
  /** Fields, tiles, steppers, dropdowns, the summary card, the check-in tile. */
  fill: string;
  border: string;
  /** Dividing lines (drawn faded) and the step dots not reached yet. */
  divider: string;
  textPrimary: string;
  textMuted: string;
}

const dark: WalkInSurf = {
  background: neutral[950],
  surface: darkSurface.bar,
  fill: neutral[900],
  border: neutral[800],
  divider: neutral[900],
  textPrimary: white,
  textMuted: neutral[500],
};

const light: WalkInSurf = {
  background: white,
  surface: neutral[50],
  fill: neutral[100],
  border: neutral[200],
  divider: neutral[200],
  textPrimary: neutral[950],
  textMuted: neutral[600],
};

export interface WalkInLook {
  surf: WalkInSurf;
  /** The theme's primary and error colours. */
  primary: string;
  error: string;
}

/** The sheet's colours for the theme in effect. */
export function useWalkInLook(): WalkInLook {
  const { brightness, paper } = useAppTheme();
  return {
    surf: brightness === 'dark' ? dark : light,
    primary: paper.colors.primary,
    error: paper.colors.error,
  };
}
