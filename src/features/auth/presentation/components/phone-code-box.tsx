/*
 * Draws a fixed-size box that shows a phone code with a small chevron, or a spinner in their place
 * while the countries load. All state belongs to the caller: the code, the loading flag and the
 * press handler come in as props and nothing is kept here. Loading also drops the accessibility
 * label, which leaves the busy state to be announced instead of a code that is not on screen.
 */
import ChevronDown from 'lucide-react-native/icons/chevron-down';
import { Pressable, StyleSheet, Text } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { appFont } from '@/core/theme/fonts';
import { defaultAccentColor } from '@/core/theme/palette';
import { withAlpha } from '@/core/theme/seed-color-scheme';
import { useAppTheme } from '@/core/theme/use-app-theme';

import { ltrText } from '../ltr-text';

export interface PhoneCodeBoxProps {
  /** The phone code shown, e.g. "+91". */
  code: string;
  /** The country list is loading: a spinner, and taps are ignored. */
  loading: boolean;
  onPress: () => void;
}

/** The start of the sign-in page's phone row: the country's code, opening the picker. */
export function PhoneCodeBox({ code, loading, onPress }: PhoneCodeBoxProps) {
  const { colors, components } = useAppTheme();
  return (
    <Pressable
      testID="phone-code-box"
      accessibilityRole="button"
      accessibilityLabel={loading ? undefined : code}
      accessibilityState={{ disabled: loading, busy: loading }}
      disabled={loading}
      onPress={onPress}
      android_ripple={{ color: withAlpha(defaultAccentColor, 0.15) }}
      style={[
        styles.box,
        {
          backgroundColor: components.input.backgroundColor,
          borderColor: components.input.borderColor,
          borderRadius: components.input.borderRadius,
        },
      ]}
    >
      {loading ? (
        <ActivityIndicator size={20} color={defaultAccentColor} />
      ) : (
        <>
          <Text
            numberOfLines={1}
            ellipsizeMode="tail"
            style={[styles.code, { color: colors.text }]}
          >
            {ltrText(code)}
          </Text>
          <ChevronDown size={14} color={colors.textMuted} />
        </>
      )}
    </Pressable>
  );
}

/**
 * The fixed 72 by 56 keeps the box the same size when the spinner gives way to the code. Borders
 * and paddings take 14 of the width, the chevron and the gap 16, so 42 are left for the code, and
 * flexShrink makes a longer one end in an ellipsis instead of pushing the chevron out.
 */
const styles = StyleSheet.create({
  box: {
    width: 72,
    height: 56,
    borderWidth: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 6,
    gap: 2,
    overflow: 'hidden',
  },
  code: { ...appFont('inter', 600), fontSize: 16, flexShrink: 1 },
});
