import { Asset } from 'expo-asset';
import { useEffect } from 'react';

import { bundledFonts } from './fonts';

let registered: FontFace[] | null = null;

// The document's font set as the browsers have it; the type library here lacks its `add`.
interface DocumentFonts {
  add(face: FontFace): void;
}

// Each bundled font as a face of the document, "swap": the browser draws a text in its own
// font until ours has arrived (without it, a text whose font is on its way stays invisible for
// up to three seconds). A face added this way costs nothing until a text needs it, then the
// browser fetches it at once; no watcher polls the page for it.
function registerFonts(): FontFace[] {
  if (registered !== null) return registered;
  registered = [];
  if (typeof document === 'undefined' || typeof FontFace === 'undefined') return registered;
  for (const [family, file] of Object.entries(bundledFonts)) {
    try {
      const face = new FontFace(family, `url(${JSON.stringify(Asset.fromModule(file).uri)})`, {
        display: 'swap',
      });
      (document.fonts as unknown as DocumentFonts).add(face);
      registered.push(face);
    } catch (error) {
      console.debug(`[theme] font ${family} not registered: ${String(error)}`);
    }
  }
  return registered;
}

/**
 * Registers the bundled fonts as the app starts, so the first page's texts fetch theirs as
 * soon as they are laid out; once the first frame is on the screen, the fonts no page has
 * used yet are fetched too, so that the next page does not swap its fonts in.
 */
export function useAppFonts(): boolean {
  const faces = registerFonts();
  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      for (const face of faces) {
        face
          .load()
          .catch((error: unknown) =>
            console.debug(`[theme] font ${face.family} failed to load: ${String(error)}`),
          );
      }
    });
    return () => cancelAnimationFrame(frame);
  }, [faces]);
  return true;
}
