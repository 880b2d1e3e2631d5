import { useState, type RefObject } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { appFont } from '@/core/theme/fonts';
import { useAppTheme } from '@/core/theme/use-app-theme';

import type { CodeBoxes as CodeBoxValues } from '../code-entry';

export interface CodeBoxesProps {
  /** The sign-in page's boxes sit close together; the reset page's fill the width. */
  look: 'signIn' | 'reset';
  boxes: CodeBoxValues;
  /** Every change of a box, as typed or pasted; the page decides what the boxes then hold. */
  onChangeBox: (index: number, text: string) => void;
  /** One input per box, for the page to move the focus. */
  inputs: RefObject<(TextInput | null)[]>;
  /** Each box's accessible name is this and its position. */
  label: string;
  testIDPrefix: string;
}

/** One box per digit of a code. */
export function CodeBoxes({
  look,
  boxes,
  onChangeBox,
  inputs,
  label,
  testIDPrefix,
}: CodeBoxesProps) {
  const { colors, components } = useAppTheme();
  const [focused, setFocused] = useState<number | null>(null);
  const signIn = look === 'signIn';

  return (
    <View style={signIn ? styles.closeRow : styles.wideRow}>
      {boxes.map((digit, i) => {
        const isFocused = focused === i;
        const border = signIn
          ? {
              borderWidth: isFocused ? 1.5 : 1,
              borderColor: isFocused ? colors.text : colors.border,
            }
          : {
              borderWidth: isFocused ? components.input.focusedBorderWidth : 1,
              borderColor: isFocused ? components.input.focusedBorderColor : colors.border,
            };
        return (
          <TextInput
            key={i}
            ref={(input) => {
              inputs.current[i] = input;
            }}
            testID={`${testIDPrefix}-${i}`}
            accessibilityLabel={`${label} ${i + 1}`}
            value={digit}
            onChangeText={(text) => onChangeBox(i, text)}
            onFocus={() => setFocused(i)}
            onBlur={() => setFocused((f) => (f === i ? null : f))}
            keyboardType="number-pad"
            inputMode="numeric"
            autoComplete={i === 0 ? 'one-time-code' : 'off'}
            selectTextOnFocus
            textAlign="center"
            style={[
              styles.box,
              signIn ? styles.signInBox : styles.resetBox,
              border,
              { color: colors.text, backgroundColor: components.input.backgroundColor },
            ]}
          />
        );
      })}
    </View>
  );
}

// A code reads left to right in every language.
const styles = StyleSheet.create({
  closeRow: { flexDirection: 'row', direction: 'ltr', justifyContent: 'center', gap: 10 },
  wideRow: { flexDirection: 'row', direction: 'ltr', justifyContent: 'space-between' },
  box: { borderRadius: 8, fontSize: 22, textAlign: 'center', padding: 0 },
  signInBox: { ...appFont('inter', 700), width: 56, height: 56 },
  resetBox: { ...appFont('inter', 600), width: 60, height: 60 },
});
