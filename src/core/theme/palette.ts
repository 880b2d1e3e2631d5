// Every fixed colour of the app, named once. The themes, the operator and walk-in palettes and
// the pages' colour tables use these names (`withAlpha` for a see-through shade of one); no
// other file writes a colour of its own, except the hints' demonstration art.

/** The brand accent; hotels may one day bring their own. */
export const defaultAccentColor = '#E8530A';

/** The lighter end of the accent's gradient, on a hotel's logo tile without an image. */
export const accentGradientEnd = '#FB6722';

export const white = '#FFFFFF';
export const black = '#000000';

/** The neutral greys, light (50) to dark (950); pick by the theme's brightness. */
export const neutral = {
  50: '#FAFAFA',
  100: '#F4F4F5',
  200: '#E4E4E7',
  300: '#D4D4D8',
  400: '#A1A1AA',
  500: '#71717A',
  600: '#52525B',
  700: '#3F3F46',
  800: '#27272A',
  900: '#18181B',
  950: '#09090B',
} as const;

/** The dark look's own surfaces, beside the greys. */
export const darkSurface = {
  /** The page behind everything. */
  page: '#0A0A0B',
  /** App bars, sheets and footers. */
  bar: '#101012',
  /** The hint overlays' cards. */
  card: '#1A1A1D',
  /** The splash behind the brand loader. */
  splash: '#0B0F19',
} as const;

// The hues by shade, light (100) to dark (950), as far as the app uses them.
export const red = {
  100: '#FEE2E2',
  300: '#FCA5A5',
  500: '#EF4444',
  700: '#B91C1C',
  900: '#7F1D1D',
} as const;
export const orange = { 500: '#F97316' } as const;
export const amber = { 300: '#FCD34D' } as const;
export const yellow = { 500: '#EAB308', 950: '#422006' } as const;
export const green = { 500: '#22C55E' } as const;
export const emerald = { 200: '#A7F3D0', 900: '#064E3B' } as const;
export const blue = { 500: '#3B82F6' } as const;

export const signalColors = {
  error: red[500],
  success: green[500],
  info: blue[500],
} as const;

/** A warning short of an error: high priority, overdue, more information needed. */
export const warningColor = orange[500];
