import { useState, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';

import { DashText } from './dash-text';

export interface WordWidths {
  /** Each word's width at the style's size, once measured (0 until then). */
  readonly widths: readonly number[];
  /** What must be drawn, unseen, for the measuring; null when nothing is. */
  readonly probe: ReactNode;
}

/**
 * The words' widths in a text style. The platform's text layout is only known once drawn, so
 * each word is drawn once more, unseen and unread, where nothing makes it wrap.
 */
export function useWordWidths(words: readonly string[], style: StyleProp<TextStyle>): WordWidths {
  const key = words.join(' ');
  const [measured, setMeasured] = useState<{ key: string; widths: number[] }>({
    key,
    widths: [],
  });
  const widths = measured.key === key ? measured.widths : [];
  const onWord = (index: number, width: number) =>
    setMeasured((last) => {
      const next = last.key === key ? [...last.widths] : [];
      next[index] = width;
      return { key, widths: next };
    });
  const probe = (
    <View
      style={styles.probe}
      pointerEvents="none"
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      {words.map((word, index) => (
        <DashText
          key={`${index}-${word}`}
          testID="word-probe"
          numberOfLines={1}
          style={[style, styles.probeText]}
          onLayout={(event) => onWord(index, event.nativeEvent.layout.width)}
        >
          {word}
        </DashText>
      ))}
    </View>
  );
  return { widths: words.map((_, index) => widths[index] ?? 0), probe };
}

const styles = StyleSheet.create({
  // Wide enough that no word wraps in it; unseen and untouchable.
  probe: {
    position: 'absolute',
    top: 0,
    start: 0,
    width: 10_000,
    alignItems: 'flex-start',
    opacity: 0,
  },
  probeText: { marginTop: 0, marginBottom: 0 },
});
