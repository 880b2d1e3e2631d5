import { useState } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';

import { DashText } from './dash-text';
import { useWordWidths } from './word-widths';

// A pixel to spare, so that rounding never pushes a word that just fits onto two lines.
const SPARE = 1;

/**
 * The size factor at which a label's longest word fits its box: 1 when it fits at the size the
 * label was given (or nothing is measured yet), smaller when it would not.
 */
export function wholeWordScale(room: number, longestWord: number): number {
  if (room <= SPARE || longestWord <= 0 || longestWord <= room - SPARE) return 1;
  return (room - SPARE) / longestWord;
}

/** The text's font size, line height and letter spacing times `scale`. */
function scaled(style: TextStyle, scale: number): TextStyle {
  const times = (value: number | undefined) => (value === undefined ? undefined : value * scale);
  return {
    fontSize: times(style.fontSize ?? 14),
    lineHeight: times(style.lineHeight),
    letterSpacing: times(style.letterSpacing),
  };
}

export interface WholeWordsTextProps {
  text: string;
  style: StyleProp<TextStyle>;
  numberOfLines: number;
  testID?: string;
}

/**
 * A label of a box of fixed width that breaks between words only: when its longest word is
 * wider than the box, the whole label gets smaller until that word fits, rather than the
 * word being split across two lines.
 */
export function WholeWordsText({ text, style, numberOfLines, testID }: WholeWordsTextProps) {
  const [room, setRoom] = useState(0);
  const words = text.split(/\s+/).filter((word) => word !== '');
  const { widths, probe } = useWordWidths(words, style);
  const scale = wholeWordScale(room, Math.max(0, ...widths));
  return (
    <View style={styles.box} onLayout={(event) => setRoom(event.nativeEvent.layout.width)}>
      <DashText
        testID={testID}
        numberOfLines={numberOfLines}
        style={[style, scale < 1 && scaled(StyleSheet.flatten(style), scale)]}
      >
        {text}
      </DashText>
      {probe}
    </View>
  );
}

const styles = StyleSheet.create({
  // The box takes the width its parent offers; whatever measures the words lies outside its
  // flow and never widens it.
  box: { alignSelf: 'stretch' },
});
