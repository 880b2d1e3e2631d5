import { MD3LightTheme, type MD3Theme } from 'react-native-paper';

import { appFont, type FontWeightValue } from './fonts';

type Typescale = MD3Theme['fonts'];
type BaseType = Typescale['bodyMedium'];

export const textStyleKeys = [
  'displayLarge',
  'displayMedium',
  'displaySmall',
  'headlineLarge',
  'headlineMedium',
  'headlineSmall',
  'titleLarge',
  'titleMedium',
  'titleSmall',
  'labelLarge',
  'labelMedium',
  'labelSmall',
  'bodyLarge',
  'bodyMedium',
  'bodySmall',
] as const;

export type TextStyleKey = (typeof textStyleKeys)[number];

export interface AppTextStyle {
  fontFamily: string;
  fontWeight: 'normal';
  fontSize: number;
  lineHeight: number;
  letterSpacing: number;
  color: string;
}

/** The app's text styles, one per Material 3 role, each with its colour. */
export type AppTextTheme = Record<TextStyleKey, AppTextStyle>;

const isSerifRole = (role: TextStyleKey) =>
  role.startsWith('display') || role.startsWith('headline');

function weightOf(type: Pick<BaseType, 'fontWeight'>): FontWeightValue {
  const w = type.fontWeight;
  const n = w === 'bold' ? 700 : w === undefined || w === 'normal' ? 400 : Number(w);
  if (n >= 700) return 700;
  if (n >= 600) return 600;
  if (n >= 500) return 500;
  return 400;
}

const baseTypescale = MD3LightTheme.fonts;

/**
 * The base Material 3 type scale re-based on Inter (sizes, weights and spacing kept), with
 * the display and headline roles in DM Serif Display.
 */
export function buildTextTheme(color: string): AppTextTheme {
  return Object.fromEntries(
    textStyleKeys.map((role) => {
      const base = baseTypescale[role];
      const face = isSerifRole(role) ? 'serif' : 'inter';
      return [
        role,
        {
          ...appFont(face, weightOf(base)),
          fontSize: base.fontSize,
          lineHeight: base.lineHeight,
          letterSpacing: base.letterSpacing,
          color,
        },
      ];
    }),
  ) as AppTextTheme;
}

/** The same type scale in Paper's form (Paper colours its texts itself). */
export function paperTypescale(text: AppTextTheme): Typescale {
  const scale = Object.fromEntries(
    textStyleKeys.map((role) => {
      const { color: _color, ...type } = text[role];
      return [role, type];
    }),
  ) as Omit<Typescale, 'default'>;
  return {
    ...scale,
    default: { ...appFont('inter', 400), letterSpacing: 0 },
  };
}
