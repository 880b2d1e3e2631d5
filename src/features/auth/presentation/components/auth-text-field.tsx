/*
 * Draws one outlined input with an optional leading icon, an optional password eye and an error
 * text below. It keeps no state: the value and the hidden flag come from the caller, and edits and
 * eye taps go back through callbacks. The two adornments are built first and then put left or
 * right by reading direction.
 */
import type { Ref } from 'react';
import type {
  KeyboardTypeOptions,
  ReturnKeyTypeOptions,
  TextInput as NativeTextInput,
} from 'react-native';
import { HelperText, TextInput } from 'react-native-paper';

import { useIsRtl } from '@/core/i18n/use-is-rtl';
import { appFont } from '@/core/theme/fonts';
import { useAppTheme } from '@/core/theme/use-app-theme';
import type { IconComponent } from '@/shared/components/icon-component';

export interface AuthTextFieldProps {
  value: string;
  onChangeText: (text: string) => void;
  /**
   * Also serves as the accessible name, so it has to make sense when read aloud.
   */
  placeholder: string;
  /** Drawn in front of the text. */
  icon?: IconComponent;
  /** Shown under the field. */
  error?: string | null;
  /** A password field: drawn as dots while `hidden`, with an eye button that toggles it. */
  password?: { hidden: boolean; onToggle: () => void };
  keyboardType?: KeyboardTypeOptions;
  /**
   * With "next" a submit leaves the field focused, so the caller can move the focus without the
   * keyboard closing in between; with other values a submit blurs the field.
   */
  returnKeyType?: ReturnKeyTypeOptions;
  onSubmitEditing?: () => void;
  autoCorrect?: boolean;
  inputRef?: Ref<NativeTextInput>;
  editable?: boolean;
  testID?: string;
}

/** A field of the sign-in and reset pages, in the theme's field look. */
export function AuthTextField({
  value,
  onChangeText,
  placeholder,
  icon: Icon,
  error,
  password,
  keyboardType,
  returnKeyType,
  onSubmitEditing,
  autoCorrect,
  inputRef,
  editable = true,
  testID,
}: AuthTextFieldProps) {
  const { colors, components } = useAppTheme();
  const input = components.input;
  // An empty string counts as an error and draws the error outline with a blank helper line; pass
  // null or nothing for a valid field.
  const hasError = error !== undefined && error !== null;
  const rtl = useIsRtl();
  // Decoration alone, so it is hidden from screen readers and cannot take the focus.
  const leading =
    Icon === undefined ? undefined : (
      <TextInput.Icon
        icon={({ size, color }) => <Icon size={size - 4} color={color} />}
        color={colors.textMuted}
        importantForAccessibility="no-hide-descendants"
        accessibilityElementsHidden
        focusable={false}
      />
    );
  // The label names what the next tap does. Without `forceTextInputFocus={false}` a tap on the eye
  // would also focus the field.
  const eye =
    password === undefined ? undefined : (
      <TextInput.Icon
        icon={password.hidden ? 'eye' : 'eye-off'}
        color={colors.textMuted}
        onPress={password.onToggle}
        accessibilityLabel={password.hidden ? 'Show password' : 'Hide password'}
        forceTextInputFocus={false}
      />
    );
  // Input and error text are returned as siblings, so a parent that spaces its children with a gap
  // needs a View around this field.
  return (
    <>
      <TextInput
        ref={inputRef}
        testID={testID}
        mode="outlined"
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor={colors.textMuted}
        textColor={colors.text}
        accessibilityLabel={placeholder}
        keyboardType={keyboardType}
        returnKeyType={returnKeyType}
        onSubmitEditing={onSubmitEditing}
        submitBehavior={returnKeyType === 'next' ? 'submit' : 'blurAndSubmit'}
        autoCapitalize="none"
        autoCorrect={autoCorrect}
        secureTextEntry={password?.hidden}
        editable={editable}
        error={hasError}
        outlineColor={input.borderColor}
        activeOutlineColor={input.focusedBorderColor}
        outlineStyle={{ borderRadius: input.borderRadius }}
        style={[appFont('inter', 400), { backgroundColor: input.backgroundColor, fontSize: 15 }]}
        // The field's sides are physical: the icon goes where the text starts.
        left={rtl ? eye : leading}
        right={rtl ? leading : eye}
      />
      {hasError && (
        <HelperText type="error" visible padding="none" style={{ color: colors.error }}>
          {error}
        </HelperText>
      )}
    </>
  );
}
