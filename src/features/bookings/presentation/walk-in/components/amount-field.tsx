/*
 * Draws an amount box with a fixed rupee sign, a text input and a helper line, in the colours of
 * `useWalkInLook`. The field is controlled: its text comes in through `value` and each edit goes
 * out through `onChangeText` as typed, so turning it into a number is left to the caller.
 */
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { appFont } from '@/core/theme/fonts';

import { bareInputStyle } from '../../components/bare-input-style';
import { useWalkInLook } from './walk-in-surf';

/** The stay's total in rupees, digits and dots only, with a helper line under it. */
export function AmountField({
  value,
  onChangeText,
  helper,
}: {
  /**
   * Text rather than a number, so that a half-typed "12." is kept as it is between renders.
   */
  value: string;
  onChangeText: (text: string) => void;
  helper: string;
}) {
  const { surf, primary } = useWalkInLook();
  return (
    <View>
      <View style={[styles.box, { backgroundColor: surf.fill, borderColor: surf.border }]}>
        <Text style={[styles.prefix, { color: surf.textMuted }]}>₹</Text>
        <TextInput
          accessibilityLabel="Total amount"
          testID="walk-in-amount"
          value={value}
          onChangeText={onChangeText}
          keyboardType="decimal-pad"
          cursorColor={primary}
          selectionColor={primary}
          style={[styles.input, bareInputStyle, { color: surf.textPrimary }]}
        />
      </View>
      <Text style={[styles.helper, { color: surf.textMuted }]}>{helper}</Text>
    </View>
  );
}

/**
 * The rupee sign sits beside the input inside the bordered box, so it is never part of `value`.
 * `minHeight` rather than a fixed height lets the box grow with larger text.
 */
const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 8,
    paddingHorizontal: 12,
    minHeight: 48,
  },
  prefix: { ...appFont('plexMono', 400), fontSize: 15, marginEnd: 4 },
  input: {
    ...appFont('plexMono', 600),
    flex: 1,
    fontSize: 16,
    paddingVertical: 10,
  },
  helper: { ...appFont('inter', 400), fontSize: 11, marginTop: 4 },
});
