import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import type { WordWidths } from './word-widths';

let canvas: HTMLCanvasElement | null = null;

function measure(words: readonly string[], style: TextStyle): number[] {
  canvas ??= document.createElement('canvas');
  const context = canvas.getContext('2d');
  if (context === null) return words.map(() => 0);
  const size = style.fontSize ?? 14;
  const family = style.fontFamily === undefined ? 'sans-serif' : `"${style.fontFamily}"`;
  context.font = `${style.fontStyle ?? 'normal'} ${style.fontWeight ?? 'normal'} ${size}px ${family}`;
  // The browser adds the letter spacing after every character, the last one included.
  const spacing = style.letterSpacing ?? 0;
  return words.map((word) => context.measureText(word).width + spacing * [...word].length);
}

/**
 * The words' widths in a text style, measured on a canvas in the style's font, so the page
 * holds no second copy of the words; measured again whenever a font has finished loading
 * (until then the page draws the text in the browser's own font, and so does the canvas).
 */
export function useWordWidths(words: readonly string[], style: StyleProp<TextStyle>): WordWidths {
  const [fontsLoaded, setFontsLoaded] = useState(0);
  useEffect(() => {
    const fonts = typeof document === 'undefined' ? undefined : document.fonts;
    if (fonts === undefined) return;
    let live = true;
    const again = () => {
      if (live) setFontsLoaded((n) => n + 1);
    };
    fonts.addEventListener('loadingdone', again);
    void fonts.ready.then(again);
    return () => {
      live = false;
      fonts.removeEventListener('loadingdone', again);
    };
  }, []);
  const flat = StyleSheet.flatten(style);
  const font = [
    flat.fontFamily,
    flat.fontWeight,
    flat.fontStyle,
    flat.fontSize,
    flat.letterSpacing,
  ];
  const key = `${words.join(' ')}|${font.join('|')}`;
  const widths = useMemo(
    () => (typeof document === 'undefined' ? words.map(() => 0) : measure(words, flat)),
    // The key holds the words and the font; `fontsLoaded` measures again after a load.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [key, fontsLoaded],
  );
  return { widths, probe: null };
}
