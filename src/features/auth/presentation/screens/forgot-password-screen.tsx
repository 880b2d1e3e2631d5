/*
 * Draws the password reset as one page with two steps: ask for a code by mobile number or e-mail,
 * then enter that code with a new password. A code that was sent moves the page to the second
 * step, and a successful reset fills the session from the answer before going home. The channel
 * and the typed account stay in state across both steps, because the resend and the reset have to
 * name the account again. One busy flag is shared by both requests, so they cannot overlap.
 */
import { router } from 'expo-router';
import { useAtomValue } from 'jotai';
import Lock from 'lucide-react-native/icons/lock';
import Mail from 'lucide-react-native/icons/mail';
import { useEffect, useRef, useState } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type TextInput,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAuthNotifier } from '@/core/auth/use-auth-notifier';
import { friendlyErrorMessage } from '@/core/network/error-message';
import { appFont } from '@/core/theme/fonts';
import { useAppTheme } from '@/core/theme/use-app-theme';
import { authRepositoryProvider } from '@/core/auth/auth-repository-provider';
import { LkThemeToggle } from '@/shared/components/lk-theme-toggle';

import type { AuthChannel } from '../auth-channel';
import { changeCodeBox, emptyCode, type CodeBoxes as CodeBoxValues } from '../code-entry';
import { AuthTextField } from '../components/auth-text-field';
import { BrandHeader } from '../components/brand-header';
import { CodeBoxes } from '../components/code-boxes';
import { CtaButton } from '../components/cta-button';
import { ErrorChip } from '../components/error-chip';
import { MethodToggle } from '../components/method-toggle';
import { Headline } from '../components/welcome-header';
import { ltrText } from '../ltr-text';
import { phoneInput } from '../phone-input';
import { resetEmailProblem, resetPhoneProblem, resetSubmitProblem } from '../reset-validation';
import { useBusy } from '../use-busy';
import { useMounted } from '../use-mounted';

// The reset always names India's code, with its "+".
const PHONE_CODE = '+91';

// Moving on replaces the page (see the sign-in page): the redirect compares the location exactly.
const HOME = '/';
const SIGN_IN = '/login';

type Step = 'identify' | 'reset';

/**
 * The mobile channel reads "mobile number" when asking for the account and "phone" when telling
 * where the code went; the e-mail channel says "email" in both.
 */
function headlineOf(step: Step, channel: AuthChannel) {
  const email = channel === 'email';
  return step === 'identify'
    ? {
        title: 'Reset your password.',
        subtitle: `Enter your registered ${email ? 'email' : 'mobile number'} and we will send a code.`,
      }
    : {
        title: 'Choose a new password.',
        subtitle: `We sent a 4-digit code to your ${email ? 'email' : 'phone'}. Enter it below and set a new password.`,
      };
}

/** The password reset: ask for a code by e-mail or mobile number, then set a new password. */
export function ForgotPasswordScreen() {
  const theme = useAppTheme();
  const { colors } = theme;
  const auth = useAuthNotifier();
  const repository = useAtomValue(authRepositoryProvider);
  const insets = useSafeAreaInsets();
  const { height } = useWindowDimensions();
  const compact = height < 720;
  const mounted = useMounted();

  const [step, setStep] = useState<Step>('identify');
  const [channel, setChannel] = useState<AuthChannel>('mobile');
  // The busy state is held in two forms: busy redraws the buttons, while busyRef is what the
  // handlers read, so a second press that lands before the next draw is still turned away.
  const [busy, busyRef, setBusy] = useBusy();
  const [errorText, setErrorText] = useState<string | null>(null);
  // Goes to the input of the first step when its own check fails. Failures of a request, and the
  // checks of the second step, go to errorText and are shown in the chip above the main button.
  const [fieldError, setFieldError] = useState<string | null>(null);
  const [email, setEmail] = useState('');
  const [phone, setPhone] = useState('');
  const [code, setCode] = useState<CodeBoxValues>(emptyCode);
  // Holds the same boxes as the state but changes at once, so two box changes before the next draw
  // build on each other and the submit reads the latest digits.
  const codeRef = useRef<CodeBoxValues>(emptyCode);
  const codeInputs = useRef<(TextInput | null)[]>([]);
  const [newPassword, setNewPassword] = useState('');
  const [passwordHidden, setPasswordHidden] = useState(true);

  // Each code sent puts the focus in the first box, once the boxes are drawn.
  const [focusRequests, setFocusRequests] = useState(0);
  // A count is used because a resend leaves the step as it is: going from 1 to 2 runs the effect
  // again, which an unchanged step would not. At 0 no code has been sent and the focus is left
  // alone.
  useEffect(() => {
    if (focusRequests > 0) codeInputs.current[0]?.focus();
  }, [focusRequests]);

  // Boxes must be changed through here, so that the ref read by the handlers and the state that is
  // drawn stay the same.
  const updateCode = (boxes: CodeBoxValues) => {
    codeRef.current = boxes;
    setCode(boxes);
  };

  // Names the account for both requests. Only the chosen channel's value is included, so a number
  // typed before switching to e-mail is not sent along.
  const who = () =>
    channel === 'email' ? { email: email.trim() } : { phone: phone.trim(), phoneCode: PHONE_CODE };

  // Serves both the first step, by way of requestCode, and "Resend code". The resend needs no
  // field check, as the account has already passed it and cannot be edited in the second step.
  const sendCode = async () => {
    if (busyRef.current) return;
    setBusy(true);
    setErrorText(null);
    try {
      await repository.forgotPassword(who());
      // The answer may come after the page has gone; then no state is touched. The failure branch
      // keeps the same rule.
      if (!mounted.current) return;
      setStep('reset');
      setBusy(false);
      setFocusRequests((n) => n + 1);
    } catch (failure) {
      if (!mounted.current) return;
      setBusy(false);
      setErrorText(friendlyErrorMessage(failure));
    }
  };

  // Checks the field of the chosen channel only. A pass stores null, which also clears an older
  // message: "98765" stops here with its five digits, while "987654" goes on to sendCode.
  const requestCode = () => {
    const problem = channel === 'email' ? resetEmailProblem(email) : resetPhoneProblem(phone);
    setFieldError(problem);
    if (problem === null) void sendCode();
  };

  const submitReset = async () => {
    if (busyRef.current) return;
    // Empty boxes add nothing to the joined text, so "1", "2", "3" and an empty box give "123",
    // whose length of 3 fails the check for four digits.
    const joined = codeRef.current.join('');
    const problem = resetSubmitProblem(joined, newPassword, channel);
    // This check comes before the busy flag is set, so returning early leaves nothing to undo and
    // the page can be used at once.
    if (problem !== null) {
      setErrorText(problem);
      return;
    }
    setBusy(true);
    setErrorText(null);
    try {
      const result = await repository.resetPassword({ code: joined, newPassword, ...who() });
      // Awaited inside the try, so the page goes home only with the session filled, and a failure
      // at this point is shown in the chip just like a refused reset.
      await auth.hydrateFromAuthResult(result);
      if (!mounted.current) return;
      // Busy is left on after a success, so the reset cannot be sent again while the page is being
      // replaced.
      router.replace(HOME);
    } catch (failure) {
      if (!mounted.current) return;
      setBusy(false);
      setErrorText(friendlyErrorMessage(failure));
    }
  };

  // Both messages belong to the channel being left, so they go; the typed e-mail and number stay
  // in their own states and are there again after switching back.
  const pickChannel = (next: AuthChannel) => {
    setChannel(next);
    setErrorText(null);
    setFieldError(null);
  };

  // The channel and the typed account are left as they are, so the first step opens filled in. The
  // digits and the password live in this page's state and would show up again with the next code
  // if they were not emptied here.
  const useDifferentAccount = () => {
    setStep('identify');
    updateCode(emptyCode);
    setNewPassword('');
    setErrorText(null);
  };

  // Works from the ref, not from the drawn boxes, so a change that arrives before the next draw
  // does not undo the one before it.
  const onChangeCodeBox = (index: number, text: string) => {
    const change = changeCodeBox(codeRef.current, index, text, { spreadPaste: false });
    // Compared by identity: when the same array comes back nothing is redrawn. The focus is
    // decided separately, and null leaves it where it is.
    if (change.boxes !== codeRef.current) updateCode(change.boxes);
    if (change.focus !== null) codeInputs.current[change.focus]?.focus();
  };

  const identify = step === 'identify';
  const headline = headlineOf(step, channel);
  const muted = { color: colors.textMuted };

  // With "handled", a tap on a button counts while the keyboard is open; by default the first tap
  // would only close the keyboard. The theme toggle sits outside the scroll view and after it, so
  // it stays in its corner, on top, while the page scrolls.
  return (
    <View style={[styles.page, { backgroundColor: colors.background }]}>
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={[
          styles.scroll,
          { paddingTop: insets.top + (compact ? 24 : 40), paddingBottom: insets.bottom + 24 },
        ]}
      >
        <View style={styles.content}>
          <BrandHeader dark={theme.brightness === 'dark'} compact={compact} tagline={false} />
          <View style={{ height: compact ? 28 : 48 }} />
          <View style={styles.column}>
            <Headline title={headline.title} subtitle={headline.subtitle} />
            {identify ? (
              <>
                <MethodToggle
                  variant="reset"
                  dark={theme.brightness === 'dark'}
                  selected={channel}
                  onChange={pickChannel}
                />
                {channel === 'email' ? (
                  <View>
                    <AuthTextField
                      testID="reset-email"
                      value={email}
                      onChangeText={setEmail}
                      placeholder="Email address"
                      icon={Mail}
                      keyboardType="email-address"
                      autoCorrect={false}
                      returnKeyType="done"
                      onSubmitEditing={requestCode}
                      error={fieldError}
                    />
                  </View>
                ) : (
                  <View style={styles.phoneRow}>
                    <View style={styles.phoneCode}>
                      <AuthTextField
                        value={ltrText(PHONE_CODE)}
                        onChangeText={() => undefined}
                        placeholder="Country code"
                        editable={false}
                      />
                    </View>
                    <View style={styles.phoneField}>
                      <AuthTextField
                        testID="reset-phone"
                        value={phone}
                        onChangeText={(text) => setPhone(phoneInput(text))}
                        placeholder="Mobile number"
                        keyboardType="phone-pad"
                        returnKeyType="done"
                        onSubmitEditing={requestCode}
                        error={fieldError}
                      />
                    </View>
                  </View>
                )}
              </>
            ) : (
              <>
                <CodeBoxes
                  look="reset"
                  boxes={code}
                  onChangeBox={onChangeCodeBox}
                  inputs={codeInputs}
                  label="Code digit"
                  testIDPrefix="reset-code-box"
                />
                <View>
                  <AuthTextField
                    testID="reset-new-password"
                    value={newPassword}
                    onChangeText={setNewPassword}
                    placeholder="New password (min 8 characters)"
                    icon={Lock}
                    password={{
                      hidden: passwordHidden,
                      onToggle: () => setPasswordHidden((hidden) => !hidden),
                    }}
                    returnKeyType="done"
                    onSubmitEditing={() => void submitReset()}
                  />
                </View>
                <Pressable
                  accessibilityRole="button"
                  accessibilityState={{ disabled: busy }}
                  disabled={busy}
                  onPress={() => void sendCode()}
                  hitSlop={8}
                  style={styles.resend}
                >
                  <Text style={[styles.smallLink, muted]}>Resend code</Text>
                </Pressable>
              </>
            )}
            {errorText !== null && <ErrorChip message={errorText} />}
            <CtaButton
              testID="reset-primary"
              label={identify ? 'Send reset code' : 'Reset password'}
              busy={busy}
              onPress={busy ? undefined : identify ? requestCode : () => void submitReset()}
            />
            <Pressable
              accessibilityRole="button"
              accessibilityState={{ disabled: busy }}
              disabled={busy}
              onPress={identify ? () => router.replace(SIGN_IN) : useDifferentAccount}
              style={styles.textButton}
            >
              <Text style={[styles.link, muted]}>
                {identify ? 'Back to sign in' : 'Use a different account'}
              </Text>
            </Pressable>
          </View>
        </View>
      </ScrollView>
      <View style={[styles.corner, { top: insets.top + 8 }]}>
        <LkThemeToggle size={40} />
      </View>
    </View>
  );
}

/**
 * The content fills narrow windows and stops growing at 440, centred. In the phone row the code
 * keeps its 72 and the number takes what is left; both are aligned to the top, so an input that
 * grows taller does not shift the other.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  scroll: { flexGrow: 1, paddingHorizontal: 24 },
  content: { width: '100%', maxWidth: 440, alignSelf: 'center' },
  column: { gap: 16 },
  phoneRow: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  phoneCode: { width: 72 },
  phoneField: { flex: 1 },
  resend: { alignSelf: 'flex-start', paddingVertical: 4 },
  smallLink: { ...appFont('inter', 500), fontSize: 13 },
  textButton: { alignSelf: 'center', paddingVertical: 10, paddingHorizontal: 12 },
  link: { ...appFont('inter', 500), fontSize: 14 },
  corner: { position: 'absolute', right: 8 },
});
