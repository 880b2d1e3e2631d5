import { useFonts } from 'expo-font';
import { useEffect } from 'react';

import { bundledFonts } from './fonts';

/** Loads the bundled fonts; true once they can be drawn (or failed to load, then the
 * platform's fonts stand in). */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(bundledFonts);
  useEffect(() => {
    if (error) console.debug(`[theme] fonts failed to load: ${error.message}`);
  }, [error]);
  return loaded || error !== null;
}
