/*
 * Lays out the sign-in fields for the current mode: e-mail or phone first, then a password unless
 * the mode is the one-time code. Values come in as props and edits go out through callbacks; the
 * one thing held here is a ref to the password input. The first field's return key moves on to the
 * password, whose own return key submits.
 */
import Lock from 'lucide-react-native/icons/lock';
import Mail from 'lucide-react-native/icons/mail';
import { useRef } from 'react';
import { StyleSheet, View, type TextInput } from 'react-native';

import { useAppLocalizations } from '@/core/i18n/use-app-localizations';

import { channelOfMode, LoginMode } from '../login-mode';
import type { LoginFieldProblem } from '../login-validation';
import type { AuthChannel } from '../auth-channel';
import { AuthTextField } from './auth-text-field';
import { ErrorBanner } from './error-banner';
import { HelperRow } from './helper-row';
import { MethodToggle } from './method-toggle';
import { PhoneCodeBox } from './phone-code-box';
import { WelcomeHeader } from './welcome-header';

/**
 * Holds problem keys, not texts; the form looks the texts up in the current language. Null and a
 * missing entry both mean no error.
 */
export interface LoginFieldErrors {
  phone?: LoginFieldProblem | null;
  email?: LoginFieldProblem | null;
  password?: LoginFieldProblem | null;
}

export interface LoginFormProps {
  /**
   * Alone decides which fields are drawn; the toggle's selected channel is derived from it too.
   */
  mode: LoginMode;
  dark: boolean;
  phone: string;
  onPhoneChange: (text: string) => void;
  email: string;
  onEmailChange: (text: string) => void;
  password: string;
  onPasswordChange: (text: string) => void;
  passwordHidden: boolean;
  onTogglePassword: () => void;
  fieldErrors: LoginFieldErrors;
  shownPhoneCode: string;
  countriesLoading: boolean;
  onPickCountry: () => void;
  /**
   * Also runs for a tap on the channel already selected, because the toggle reports each tap, so
   * the handler must cope with no change.
   */
  onChannel: (channel: AuthChannel) => void;
  onForgotPassword: () => void;
  onUseCode: () => void;
  /** The password field's "done". */
  onSubmit: () => void;
  /**
   * Null draws no banner; an empty string would draw one without text.
   */
  errorText: string | null;
}

/** The sign-in page's form view: greeting, method toggle, the mode's fields and helpers. */
export function LoginForm(props: LoginFormProps) {
  const { mode, fieldErrors } = props;
  const l = useAppLocalizations();
  // Empty in one-time-code mode, where no password field is mounted; the optional call in
  // `focusPassword` then does nothing.
  const passwordInput = useRef<TextInput>(null);
  // A problem doubles as the key of its message in the localizations, so a new problem needs an
  // entry of the same name there.
  const problem = (key: LoginFieldProblem | null | undefined) =>
    key === null || key === undefined ? null : l[key];
  const focusPassword = () => passwordInput.current?.focus();

  // Each text field sits in its own View because it returns its input and error text as siblings;
  // directly in the column, the gap of 16 would open between the two. In one-time-code mode the
  // phone field has no submit handler, so "done" just closes the keyboard.
  return (
    <View style={styles.column}>
      <WelcomeHeader title="Welcome back." subtitle={l.loginSubtitle} />
      <MethodToggle
        variant="signIn"
        dark={props.dark}
        selected={channelOfMode(mode)}
        onChange={props.onChannel}
      />
      {mode === LoginMode.email ? (
        <View>
          <AuthTextField
            testID="login-email"
            value={props.email}
            onChangeText={props.onEmailChange}
            placeholder={l.loginEmailPlaceholder}
            icon={Mail}
            keyboardType="email-address"
            autoCorrect={false}
            returnKeyType="next"
            onSubmitEditing={focusPassword}
            error={problem(fieldErrors.email)}
          />
        </View>
      ) : (
        <View style={styles.phoneRow}>
          <PhoneCodeBox
            code={props.shownPhoneCode}
            loading={props.countriesLoading}
            onPress={props.onPickCountry}
          />
          <View style={styles.phoneField}>
            <AuthTextField
              testID="login-phone"
              value={props.phone}
              onChangeText={props.onPhoneChange}
              placeholder={l.loginPhonePlaceholder}
              keyboardType="phone-pad"
              returnKeyType={mode === LoginMode.otp ? 'done' : 'next'}
              onSubmitEditing={mode === LoginMode.otp ? undefined : focusPassword}
              error={problem(fieldErrors.phone)}
            />
          </View>
        </View>
      )}
      {mode !== LoginMode.otp && (
        <View>
          <AuthTextField
            testID="login-password"
            inputRef={passwordInput}
            value={props.password}
            onChangeText={props.onPasswordChange}
            placeholder={l.loginPasswordPlaceholder}
            icon={Lock}
            password={{ hidden: props.passwordHidden, onToggle: props.onTogglePassword }}
            returnKeyType="done"
            onSubmitEditing={props.onSubmit}
            error={problem(fieldErrors.password)}
          />
        </View>
      )}
      <HelperRow onForgotPassword={props.onForgotPassword} onUseCode={props.onUseCode} />
      {props.errorText !== null && <ErrorBanner message={props.errorText} />}
    </View>
  );
}

/**
 * `flex-start` keeps the phone code box level with the input when an error text makes the phone
 * field taller.
 */
const styles = StyleSheet.create({
  column: { gap: 16 },
  phoneRow: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  phoneField: { flex: 1 },
});
