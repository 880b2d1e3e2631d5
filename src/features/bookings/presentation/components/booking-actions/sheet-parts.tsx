// Small pieces the amend and cancel sheets share: captions, fields and the full-width send button.
import { useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  type TextInputProps,
} from 'react-native';

import { appFont } from '@/core/theme/fonts';
import { defaultAccentColor, neutral, white } from '@/core/theme/palette';
import { useAppTheme } from '@/core/theme/use-app-theme';
import { fieldBoxStyle } from '@/shared/components/field-box-style';

import { bareInputStyle } from '../bare-input-style';

export function Caption({ text }: { text: string }) {
  return <Text style={styles.caption}>{text}</Text>;
}

/** A bordered text field named by its caption; its border takes the accent while focused. */
export function SheetField({ label, ...input }: TextInputProps & { label: string }) {
  const dark = useAppTheme().brightness === 'dark';
  const [focused, setFocused] = useState(false);
  return (
    <TextInput
      accessibilityLabel={label}
      placeholderTextColor={neutral[500]}
      {...input}
      onFocus={(event) => {
        setFocused(true);
        input.onFocus?.(event);
      }}
      onBlur={(event) => {
        setFocused(false);
        input.onBlur?.(event);
      }}
      style={[
        styles.field,
        input.multiline && styles.multiline,
        // The border is the field's one focus ring; the browser's own would be a second.
        bareInputStyle,
        {
          color: dark ? white : neutral[950],
          backgroundColor: dark ? neutral[900] : neutral[50],
          borderColor: focused ? defaultAccentColor : dark ? neutral[800] : neutral[200],
        },
      ]}
    />
  );
}

/** The sheet's 48 px send button; a white spinner replaces its label while it sends. */
export function SendButton({
  label,
  color,
  busy,
  enabled,
  onPress,
}: {
  label: string;
  color: string;
  busy: boolean;
  enabled: boolean;
  onPress: () => void;
}) {
  const disabled = busy || !enabled;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled, busy }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.send, { backgroundColor: color }, disabled && !busy && styles.sendDisabled]}
    >
      {busy ? (
        <ActivityIndicator size="small" color={white} />
      ) : (
        <Text style={styles.sendLabel}>{label}</Text>
      )}
    </Pressable>
  );
}

export const sheetStyles = StyleSheet.create({
  body: { paddingHorizontal: 20, paddingTop: 4, paddingBottom: 24, gap: 8 },
  gap: { height: 8 },
});

const styles = StyleSheet.create({
  caption: {
    ...appFont('inter', 600),
    fontSize: 11,
    letterSpacing: 1.2,
    textTransform: 'uppercase',
    color: neutral[500],
    marginTop: 10,
  },
  field: fieldBoxStyle,
  multiline: { minHeight: 64, textAlignVertical: 'top' },
  send: {
    height: 48,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 16,
  },
  sendDisabled: { opacity: 0.45 },
  sendLabel: { ...appFont('inter', 600), fontSize: 15, color: white },
});
