// Fixed colours that carry meaning across the app, whatever the theme.

/** The brand accent; hotels may one day bring their own. */
export const defaultAccentColor = '#E8530A';

export const signalColors = {
  error: '#EF4444',
  success: '#22C55E',
  info: '#3B82F6',
} as const;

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

export const white = '#FFFFFF';
