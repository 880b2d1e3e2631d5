import { argbFromHex, Hct, hexFromArgb, SchemeTonalSpot } from '@material/material-color-utilities';
import type { MD3Theme } from 'react-native-paper';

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

/**
 * The Material 3 colour scheme derived from a seed colour: tonal palettes from the seed,
 * default (tonal spot) variant, standard contrast.
 */
export function colorSchemeFromSeed(seed: string, brightness: Brightness): MD3Colors {
  const s = new SchemeTonalSpot(Hct.fromInt(argbFromHex(seed)), brightness === 'dark', 0);
  const hex = (argb: number) => hexFromArgb(argb);
  const surface = hex(s.surface);
  const tint = hex(s.surfaceTint);
  const onSurface = hex(s.onSurface);
  return {
    primary: hex(s.primary),
    primaryContainer: hex(s.primaryContainer),
    secondary: hex(s.secondary),
    secondaryContainer: hex(s.secondaryContainer),
    tertiary: hex(s.tertiary),
    tertiaryContainer: hex(s.tertiaryContainer),
    surface,
    surfaceVariant: hex(s.surfaceVariant),
    surfaceDisabled: withAlpha(onSurface, 0.12),
    background: hex(s.background),
    error: hex(s.error),
    errorContainer: hex(s.errorContainer),
    onPrimary: hex(s.onPrimary),
    onPrimaryContainer: hex(s.onPrimaryContainer),
    onSecondary: hex(s.onSecondary),
    onSecondaryContainer: hex(s.onSecondaryContainer),
    onTertiary: hex(s.onTertiary),
    onTertiaryContainer: hex(s.onTertiaryContainer),
    onSurface,
    onSurfaceVariant: hex(s.onSurfaceVariant),
    onSurfaceDisabled: withAlpha(onSurface, 0.38),
    onError: hex(s.onError),
    onErrorContainer: hex(s.onErrorContainer),
    onBackground: hex(s.onBackground),
    outline: hex(s.outline),
    outlineVariant: hex(s.outlineVariant),
    inverseSurface: hex(s.inverseSurface),
    inverseOnSurface: hex(s.inverseOnSurface),
    inversePrimary: hex(s.inversePrimary),
    shadow: hex(s.shadow),
    scrim: hex(s.scrim),
    backdrop: withAlpha(hex(s.neutralVariantPalette.tone(20)), 0.4),
    elevation: elevationColors(surface, tint),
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
