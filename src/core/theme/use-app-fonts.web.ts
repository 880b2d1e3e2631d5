import { useFonts } from 'expo-font';
import { useEffect } from 'react';

import { bundledFonts } from './fonts';

/**
 * Registers the bundled fonts. The browser draws the page at once in its own fonts and swaps
 * ours in as each arrives, so the first paint never waits for a font download.
 */
export function useAppFonts(): boolean {
  const [, error] = useFonts(bundledFonts);
  useEffect(() => {
    if (error) console.debug(`[theme] fonts failed to load: ${error.message}`);
  }, [error]);
  return true;
}
