import { DMSerifDisplay_400Regular } from '@expo-google-fonts/dm-serif-display/400Regular';
import { IBMPlexMono_400Regular } from '@expo-google-fonts/ibm-plex-mono/400Regular';
import { IBMPlexMono_500Medium } from '@expo-google-fonts/ibm-plex-mono/500Medium';
import { IBMPlexMono_600SemiBold } from '@expo-google-fonts/ibm-plex-mono/600SemiBold';
import { IBMPlexMono_700Bold } from '@expo-google-fonts/ibm-plex-mono/700Bold';
import { IBMPlexSans_400Regular } from '@expo-google-fonts/ibm-plex-sans/400Regular';
import { IBMPlexSans_500Medium } from '@expo-google-fonts/ibm-plex-sans/500Medium';
import { IBMPlexSans_600SemiBold } from '@expo-google-fonts/ibm-plex-sans/600SemiBold';
import { IBMPlexSans_700Bold } from '@expo-google-fonts/ibm-plex-sans/700Bold';
import { Inter_400Regular } from '@expo-google-fonts/inter/400Regular';
import { Inter_500Medium } from '@expo-google-fonts/inter/500Medium';
import { Inter_600SemiBold } from '@expo-google-fonts/inter/600SemiBold';
import { Inter_700Bold } from '@expo-google-fonts/inter/700Bold';

// Each weight is its own bundled font file under its own family name. The weight therefore
// lives in the family, and `fontWeight` stays normal: a numeric weight on top would make
// the browser draw a synthetic bold over the already bold face.

export type FontFace = 'inter' | 'plexSans' | 'plexMono' | 'serif';
export type FontWeightValue = 400 | 500 | 600 | 700;

const families = {
  inter: {
    400: 'Inter_400Regular',
    500: 'Inter_500Medium',
    600: 'Inter_600SemiBold',
    700: 'Inter_700Bold',
  },
  plexSans: {
    400: 'IBMPlexSans_400Regular',
    500: 'IBMPlexSans_500Medium',
    600: 'IBMPlexSans_600SemiBold',
    700: 'IBMPlexSans_700Bold',
  },
  plexMono: {
    400: 'IBMPlexMono_400Regular',
    500: 'IBMPlexMono_500Medium',
    600: 'IBMPlexMono_600SemiBold',
    700: 'IBMPlexMono_700Bold',
  },
  // DM Serif Display comes in one weight only.
  serif: {
    400: 'DMSerifDisplay_400Regular',
    500: 'DMSerifDisplay_400Regular',
    600: 'DMSerifDisplay_400Regular',
    700: 'DMSerifDisplay_400Regular',
  },
} as const satisfies Record<FontFace, Record<FontWeightValue, string>>;

export interface AppFontStyle {
  fontFamily: string;
  fontWeight: 'normal';
}

/** The style for one of the app's fonts at a weight, e.g. `appFont('inter', 600)`. */
export function appFont(face: FontFace, weight: FontWeightValue = 400): AppFontStyle {
  return { fontFamily: families[face][weight], fontWeight: 'normal' };
}

/** The bundled font files by family name, for expo-font. */
export const bundledFonts = {
  Inter_400Regular,
  Inter_500Medium,
  Inter_600SemiBold,
  Inter_700Bold,
  IBMPlexSans_400Regular,
  IBMPlexSans_500Medium,
  IBMPlexSans_600SemiBold,
  IBMPlexSans_700Bold,
  IBMPlexMono_400Regular,
  IBMPlexMono_500Medium,
  IBMPlexMono_600SemiBold,
  IBMPlexMono_700Bold,
  DMSerifDisplay_400Regular,
} as const;
