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
  background: '#09090B',
  surface: '#101012',
  fill: '#18181B',
  border: '#27272A',
  divider: '#18181B',
  textPrimary: '#FFFFFF',
  textMuted: '#71717A',
};

const light: WalkInSurf = {
  background: '#FFFFFF',
  surface: '#FAFAFA',
  fill: '#F4F4F5',
  border: '#E4E4E7',
  divider: '#E4E4E7',
  textPrimary: '#09090B',
  textMuted: '#52525B',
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
