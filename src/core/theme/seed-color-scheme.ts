// Only the tonal palettes: the scheme classes would pull the whole dynamic-colour engine
// (about 100 KB of script) into the bundle.
import { argbFromHex, Hct, hexFromArgb, TonalPalette } from '@material/material-color-utilities';
import type { MD3Theme } from 'react-native-paper';

import { DEFAULT_ACCENT_SCHEMES } from './default-accent-schemes';
import { defaultAccentColor } from './palette';

type MD3Colors = MD3Theme['colors'];

export type Brightness = 'light' | 'dark';

/** `#RRGGBB` of `base` with `tint` laid over it at `alpha`, as an opaque colour. */
export function mixColors(base: string, tint: string, alpha: number): string {
  const b = argbFromHex(base);
  const t = argbFromHex(tint);
  const channel = (shift: number) => {
    const from = (b >> shift) & 0xff;
    const to = (t >> shift) & 0xff;
    return Math.round(from + (to - from) * alpha);
  };
  return hexFromArgb((0xff << 24) | (channel(16) << 16) | (channel(8) << 8) | channel(0));
}

/** `#RRGGBB` with an alpha, as the CSS-style colour React Native reads. */
export function withAlpha(hex: string, alpha: number): string {
  const argb = argbFromHex(hex);
  return `rgba(${(argb >> 16) & 0xff}, ${(argb >> 8) & 0xff}, ${argb & 0xff}, ${alpha})`;
}

/** A box tinted with one colour: a faint fill and a stronger edge. */
export function tinted(color: string, fill: number, edge: number) {
  return { backgroundColor: withAlpha(color, fill), borderColor: withAlpha(color, edge) };
}

/** The tonal palettes of the default ("tonal spot") scheme variant. */
function tonalSpotPalettes(seed: string) {
  const { hue } = Hct.fromInt(argbFromHex(seed));
  return {
    primary: TonalPalette.fromHueAndChroma(hue, 36),
    secondary: TonalPalette.fromHueAndChroma(hue, 16),
    tertiary: TonalPalette.fromHueAndChroma((hue + 60) % 360, 24),
    neutral: TonalPalette.fromHueAndChroma(hue, 6),
    neutralVariant: TonalPalette.fromHueAndChroma(hue, 8),
    error: TonalPalette.fromHueAndChroma(25, 84),
  };
}

type Palettes = ReturnType<typeof tonalSpotPalettes>;

// Role → [palette, tone on light, tone on dark]: the standard-contrast tones of Material 3.
const ROLE_TONES = {
  primary: ['primary', 40, 80],
  onPrimary: ['primary', 100, 20],
  primaryContainer: ['primary', 90, 30],
  onPrimaryContainer: ['primary', 30, 90],
  inversePrimary: ['primary', 80, 40],
  surfaceTint: ['primary', 40, 80],
  secondary: ['secondary', 40, 80],
  onSecondary: ['secondary', 100, 20],
  secondaryContainer: ['secondary', 90, 30],
  onSecondaryContainer: ['secondary', 30, 90],
  tertiary: ['tertiary', 40, 80],
  onTertiary: ['tertiary', 100, 20],
  tertiaryContainer: ['tertiary', 90, 30],
  onTertiaryContainer: ['tertiary', 30, 90],
  error: ['error', 40, 80],
  onError: ['error', 100, 20],
  errorContainer: ['error', 90, 30],
  onErrorContainer: ['error', 30, 90],
  background: ['neutral', 98, 6],
  onBackground: ['neutral', 10, 90],
  surface: ['neutral', 98, 6],
  onSurface: ['neutral', 10, 90],
  inverseSurface: ['neutral', 20, 90],
  inverseOnSurface: ['neutral', 95, 20],
  shadow: ['neutral', 0, 0],
  scrim: ['neutral', 0, 0],
  surfaceVariant: ['neutralVariant', 90, 30],
  onSurfaceVariant: ['neutralVariant', 30, 80],
  outline: ['neutralVariant', 50, 60],
  outlineVariant: ['neutralVariant', 80, 30],
} as const satisfies Record<string, readonly [keyof Palettes, number, number]>;

export type SchemeRole = keyof typeof ROLE_TONES;

/** Every scheme role of the seed, as `#rrggbb`. */
export function seedRoles(seed: string, brightness: Brightness): Record<SchemeRole, string> {
  return rolesOf(tonalSpotPalettes(seed), brightness);
}

function rolesOf(palettes: Palettes, brightness: Brightness): Record<SchemeRole, string> {
  const entries = Object.entries(ROLE_TONES).map(([role, [palette, light, dark]]) => [
    role,
    hexFromArgb(palettes[palette].tone(brightness === 'dark' ? dark : light)),
  ]);
  return Object.fromEntries(entries) as Record<SchemeRole, string>;
}

/**
 * The Material 3 colour scheme derived from a seed colour: tonal palettes from the seed,
 * default (tonal spot) variant, standard contrast.
 */
export function colorSchemeFromSeed(seed: string, brightness: Brightness): MD3Colors {
  if (seed.toLowerCase() === defaultAccentColor.toLowerCase()) {
    return DEFAULT_ACCENT_SCHEMES[brightness];
  }
  return workOutColorScheme(seed, brightness);
}

/** `colorSchemeFromSeed` worked out from the seed itself, for any seed. */
export function workOutColorScheme(seed: string, brightness: Brightness): MD3Colors {
  const palettes = tonalSpotPalettes(seed);
  const s = rolesOf(palettes, brightness);
  const backdropTone = palettes.neutralVariant.tone(20);
  return {
    primary: s.primary,
    primaryContainer: s.primaryContainer,
    secondary: s.secondary,
    secondaryContainer: s.secondaryContainer,
    tertiary: s.tertiary,
    tertiaryContainer: s.tertiaryContainer,
    surface: s.surface,
    surfaceVariant: s.surfaceVariant,
    surfaceDisabled: withAlpha(s.onSurface, 0.12),
    background: s.background,
    error: s.error,
    errorContainer: s.errorContainer,
    onPrimary: s.onPrimary,
    onPrimaryContainer: s.onPrimaryContainer,
    onSecondary: s.onSecondary,
    onSecondaryContainer: s.onSecondaryContainer,
    onTertiary: s.onTertiary,
    onTertiaryContainer: s.onTertiaryContainer,
    onSurface: s.onSurface,
    onSurfaceVariant: s.onSurfaceVariant,
    onSurfaceDisabled: withAlpha(s.onSurface, 0.38),
    onError: s.onError,
    onErrorContainer: s.onErrorContainer,
    onBackground: s.onBackground,
    outline: s.outline,
    outlineVariant: s.outlineVariant,
    inverseSurface: s.inverseSurface,
    inverseOnSurface: s.inverseOnSurface,
    inversePrimary: s.inversePrimary,
    shadow: s.shadow,
    scrim: s.scrim,
    backdrop: withAlpha(hexFromArgb(backdropTone), 0.4),
    elevation: elevationColors(s.surface, s.surfaceTint),
  };
}

/** Paper's surface elevations: the surface tinted more with each level (opaque colours). */
export function elevationColors(surface: string, tint: string): MD3Colors['elevation'] {
  return {
    level0: 'transparent',
    level1: mixColors(surface, tint, 0.05),
    level2: mixColors(surface, tint, 0.08),
    level3: mixColors(surface, tint, 0.11),
    level4: mixColors(surface, tint, 0.12),
    level5: mixColors(surface, tint, 0.14),
  };
}
