import { FontDisplay, loadAsync } from 'expo-font';
import { useEffect } from 'react';

import { bundledFonts } from './fonts';

// "swap": the browser draws a text in its own font until ours has arrived. Without it the
// text of a font still on its way stays invisible for up to three seconds.
const swappedFonts = Object.fromEntries(
  Object.entries(bundledFonts).map(([name, file]) => [
    name,
    { uri: file, display: FontDisplay.SWAP },
  ]),
);

/**
 * Registers the bundled fonts once the first frame is on the screen. The browser draws the
 * page at once in its own fonts and swaps ours in as each arrives, so the first paint never
 * waits for a font, nor for the work of registering them.
 */
export function useAppFonts(): boolean {
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => {
        loadAsync(swappedFonts).catch((error: unknown) =>
          console.debug(`[theme] fonts failed to load: ${String(error)}`),
        );
      });
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, []);
  return true;
}
