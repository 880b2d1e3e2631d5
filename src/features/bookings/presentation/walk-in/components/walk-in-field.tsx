/*
 * Wraps Paper's outlined text input in the sheet's colours and font. It is a controlled field: the
 * text lives in the parent, which must store what `onChangeText` reports for typing to show.
 */
import type { ReactNode } from 'react';
import type { KeyboardTypeOptions, TextInputProps } from 'react-native';
import { TextInput } from 'react-native-paper';

import { appFont } from '@/core/theme/fonts';

import { useWalkInLook } from './walk-in-surf';

export interface WalkInFieldProps {
  label: string;
  /**
   * The text displayed; the field holds no copy of its own.
   */
  value: string;
  onChangeText: (text: string) => void;
  /**
   * Falls back to the default keyboard when omitted.
   */
  keyboardType?: KeyboardTypeOptions;
  autoCapitalize?: TextInputProps['autoCapitalize'];
  /** More than one makes a multi-line field. */
  lines?: number;
  /** A mark at the end of the field. */
  suffix?: ReactNode;
  testID?: string;
}

/** A filled field with a floating label; its border takes the primary colour while focused. */
export function WalkInField({
  label,
  value,
  onChangeText,
  keyboardType,
  autoCapitalize = 'sentences',
  lines = 1,
  suffix,
  testID,
}: WalkInFieldProps) {
  const { surf, primary } = useWalkInLook();
  // A count of 1, the default, gives a plain single-line field with no line count or minimum
  // height set.
  const multiline = lines > 1;
  // A multi-line field gets 24 points per line plus 32, so `lines` 3 gives a minimum height of
  // 104. The suffix sits in Paper's icon slot, with `forceTextInputFocus` off so that pressing it
  // does not move focus into the field.
  return (
    <TextInput
      mode="outlined"
      label={label}
      accessibilityLabel={label}
      value={value}
      onChangeText={onChangeText}
      keyboardType={keyboardType ?? 'default'}
      autoCapitalize={autoCapitalize}
      multiline={multiline}
      numberOfLines={multiline ? lines : undefined}
      testID={testID}
      textColor={surf.textPrimary}
      outlineColor={surf.border}
      activeOutlineColor={primary}
      cursorColor={primary}
      selectionColor={primary}
      outlineStyle={{ borderRadius: 8 }}
      theme={{ colors: { onSurfaceVariant: surf.textMuted } }}
      style={[
        appFont('inter', 400),
        { backgroundColor: surf.fill, fontSize: 14 },
        multiline && { minHeight: 24 * lines + 32 },
      ]}
      right={
        suffix === undefined ? undefined : (
          <TextInput.Icon icon={() => suffix} forceTextInputFocus={false} />
        )
      }
    />
  );
}
