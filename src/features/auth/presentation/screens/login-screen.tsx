import { router } from 'expo-router';
import { useAtomValue } from 'jotai';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions, type TextInput } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { AuthState } from '@/core/auth/auth-notifier';
import type { Country } from '@/core/auth/models/country';
import { useAuthNotifier } from '@/core/auth/use-auth-notifier';
import { useAppLocalizations } from '@/core/i18n/use-app-localizations';
import { useAppTheme } from '@/core/theme/use-app-theme';
import { authRepositoryProvider } from '@/core/auth/auth-repository-provider';
import { LkThemeToggle } from '@/shared/components/lk-theme-toggle';

import type { AuthChannel } from '../auth-channel';
import { changeCodeBox, emptyCode, type CodeBoxes } from '../code-entry';
import { CountryPickerSheet } from '../components/country-picker-sheet';
import { CtaButton } from '../components/cta-button';
import { BrandHeader } from '../components/brand-header';
import { LoginForm, type LoginFieldErrors } from '../components/login-form';
import { OtpVerifyView } from '../components/otp-verify-view';
import { TrustStrip } from '../components/trust-strip';
import {
  builtInCountry,
  chooseCountry,
  DEFAULT_PHONE_CODE,
  isdCodeOf,
  placeholderCountry,
  shownPhoneCodeOf,
} from '../country-choice';
import { loginFailureText } from '../login-failure-text';
import { LoginMode } from '../login-mode';
import { readLoginPrefs, readStoredPhoneCode, saveLoginPrefs } from '../login-prefs';
import { emailProblem, passwordProblem, phoneProblem } from '../login-validation';
import { ltrText } from '../ltr-text';
import { phoneInput } from '../phone-input';
import { useBusy } from '../use-busy';
import { useMounted } from '../use-mounted';
import { useResendCountdown } from '../use-resend-countdown';

// The sign-in pages stand alone outside the shell, so moving on replaces the page. A plain
// replace adds nothing to the location, which the sign-in redirect compares exactly.
const HOME = '/';
const FORGOT_PASSWORD = '/forgot-password';

const hasProblem = (errors: LoginFieldErrors) =>
  Object.values(errors).some((problem) => problem !== null && problem !== undefined);

/** The sign-in page: phone and password, phone and one-time code, or e-mail and password. */
export function LoginScreen() {
  const l = useAppLocalizations();
  const theme = useAppTheme();
  const auth = useAuthNotifier();
  const repository = useAtomValue(authRepositoryProvider);
  const insets = useSafeAreaInsets();
  const { width, height } = useWindowDimensions();
  const compact = height < 720 || width < 380;
  const mounted = useMounted();

  const [mode, setMode] = useState(LoginMode.mobile);
  const [phone, setPhone] = useState('');
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [passwordHidden, setPasswordHidden] = useState(true);
  const [code, setCode] = useState<CodeBoxes>(emptyCode);
  const codeRef = useRef<CodeBoxes>(emptyCode);
  const codeInputs = useRef<(TextInput | null)[]>([]);
  const [busy, busyRef, setBusy] = useBusy();
  const [errorText, setErrorText] = useState<string | null>(null);
  const [fieldErrors, setFieldErrors] = useState<LoginFieldErrors>({});
  const [countries, setCountries] = useState<Country[]>([]);
  const [country, setCountry] = useState<Country | null>(null);
  const [countriesLoading, setCountriesLoading] = useState(false);
  const [codeSent, setCodeSent] = useState(false);
  const [pickerOpen, setPickerOpen] = useState(false);
  const resend = useResendCountdown();

  // What a successful sign-in remembers, as of now.
  const current = useRef({ mode, country });
  useEffect(() => {
    current.current = { mode, country };
  }, [mode, country]);
  const left = useRef(false);

  const updateCode = (boxes: CodeBoxes) => {
    codeRef.current = boxes;
    setCode(boxes);
  };

  // Start: the stored way in and country, and the country list, side by side.
  useEffect(() => {
    void (async () => {
      try {
        const prefs = await readLoginPrefs();
        if (!mounted.current) return;
        setMode(prefs.mode);
        const stored = prefs.phoneCode;
        if (stored !== null) setCountry((selected) => selected ?? placeholderCountry(stored));
      } catch (failure) {
        console.debug(`[login] load failed: ${String(failure)}`);
      }
    })();
    void (async () => {
      setCountriesLoading(true);
      let chosen: Country | null = null;
      let list: Country[] = [];
      try {
        list = await repository.getCountries();
        if (!mounted.current) return;
        const stored = (await readStoredPhoneCode()) ?? DEFAULT_PHONE_CODE;
        chosen = chooseCountry(list, stored);
      } catch (failure) {
        console.debug(`[login] countries failed: ${String(failure)}`);
      }
      if (!mounted.current) return;
      if (chosen === null) {
        setCountries([]);
        setCountry(builtInCountry);
      } else {
        setCountries(list);
        setCountry(chosen);
      }
      setCountriesLoading(false);
    })();
  }, [mounted, repository]);

  const leaveSignedIn = useCallback((prefs: { mode: LoginMode; country: Country | null }) => {
    if (left.current) return;
    left.current = true;
    void saveLoginPrefs(prefs.mode, prefs.country);
    router.replace(HOME);
  }, []);

  // The session as it changes while the page is shown (the page's own sign-ins included).
  useEffect(
    () =>
      auth.subscribe((state: AuthState) => {
        if (!mounted.current) return;
        if (state.kind === 'data') {
          if (state.value !== null && busyRef.current) leaveSignedIn(current.current);
          if (busyRef.current) setBusy(false);
        } else if (state.kind === 'error') {
          setBusy(false);
          setErrorText(loginFailureText(state.error, l));
        }
      }),
    [auth, busyRef, l, leaveSignedIn, mounted, setBusy],
  );

  // The code view opens with the focus in the first box.
  useEffect(() => {
    if (codeSent) codeInputs.current[0]?.focus();
  }, [codeSent]);

  const isdCode = isdCodeOf(country);
  const trimmedPhone = phone.trim();

  const handleAuthResult = (prefs: { mode: LoginMode; country: Country | null }) => {
    if (!mounted.current) return;
    const state = auth.state;
    if (state.kind === 'data') {
      if (state.value !== null) {
        leaveSignedIn(prefs);
        return;
      }
      setBusy(false);
      setErrorText(l.authLoginFailed);
    } else if (state.kind === 'error') {
      setBusy(false);
      setErrorText(loginFailureText(state.error, l));
    }
  };

  const validate = (errors: LoginFieldErrors): boolean => {
    setFieldErrors(errors);
    return !hasProblem(errors);
  };

  const startCall = () => {
    setBusy(true);
    setErrorText(null);
  };

  const handleMobileLogin = async () => {
    if (!validate({ phone: phoneProblem(phone), password: passwordProblem(password) })) return;
    const prefs = { mode, country };
    startCall();
    await auth.loginWithPhone(trimmedPhone, isdCode, password);
    handleAuthResult(prefs);
  };

  const handleEmailLogin = async () => {
    if (!validate({ email: emailProblem(email), password: passwordProblem(password) })) return;
    const prefs = { mode, country };
    startCall();
    await auth.login(email.trim(), password);
    handleAuthResult(prefs);
  };

  const requestCode = async (): Promise<boolean> => {
    startCall();
    try {
      await auth.sendOTP(trimmedPhone, isdCode);
      if (!mounted.current) return false;
      setBusy(false);
      resend.start();
      return true;
    } catch (failure) {
      if (!mounted.current) return false;
      setBusy(false);
      setErrorText(loginFailureText(failure, l));
      return false;
    }
  };

  const handleSendOTP = async () => {
    if (!validate({ phone: phoneProblem(phone) })) return;
    if (await requestCode()) setCodeSent(true);
  };

  const handleResendOTP = () => {
    if (resend.seconds > 0 || busyRef.current) return;
    void requestCode();
  };

  const handleVerifyOTP = async (typed?: string) => {
    if (busyRef.current) return;
    const otp = typed ?? codeRef.current.join('');
    if (otp.length !== emptyCode.length) {
      setErrorText(l.loginOtpPlaceholder);
      return;
    }
    const prefs = { mode, country };
    startCall();
    await auth.verifyOTP(trimmedPhone, isdCode, otp);
    handleAuthResult(prefs);
  };

  const onChangeCodeBox = (index: number, text: string) => {
    const change = changeCodeBox(codeRef.current, index, text, { spreadPaste: true });
    if (change.boxes !== codeRef.current) updateCode(change.boxes);
    if (change.focus !== null) codeInputs.current[change.focus]?.focus();
    if (change.complete) void handleVerifyOTP(change.boxes.join(''));
  };

  const onPrimaryPressed = () => {
    // A second press can come before the busy button has been drawn.
    if (busyRef.current) return;
    if (mode === LoginMode.mobile) void handleMobileLogin();
    else if (mode === LoginMode.email) void handleEmailLogin();
    else void handleSendOTP();
  };

  const switchMode = (next: LoginMode) => {
    setMode(next);
    setErrorText(null);
    setFieldErrors({});
    setCodeSent(false);
    resend.stop();
    updateCode(emptyCode);
  };

  const setChannel = (channel: AuthChannel) => {
    const next = channel === 'email' ? LoginMode.email : LoginMode.mobile;
    if (next !== mode) switchMode(next);
  };

  const codeView = mode === LoginMode.otp && codeSent;
  const dark = theme.brightness === 'dark';

  return (
    <View style={[styles.page, { backgroundColor: theme.colors.background }]}>
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={[styles.scroll, { paddingTop: insets.top + (compact ? 24 : 40) }]}
      >
        <View style={styles.content}>
          <BrandHeader dark={dark} compact={compact} tagline />
          <View style={{ height: compact ? 88 : 120 }} />
          {codeView ? (
            <OtpVerifyView
              number={ltrText(`${shownPhoneCodeOf(country)} ${trimmedPhone}`)}
              boxes={code}
              onChangeBox={onChangeCodeBox}
              inputs={codeInputs}
              resendSeconds={resend.seconds}
              onResend={handleResendOTP}
              errorText={errorText}
              busy={busy}
              onVerify={() => void handleVerifyOTP()}
            />
          ) : (
            <LoginForm
              mode={mode}
              dark={dark}
              phone={phone}
              onPhoneChange={(text) => setPhone(phoneInput(text))}
              email={email}
              onEmailChange={setEmail}
              password={password}
              onPasswordChange={setPassword}
              passwordHidden={passwordHidden}
              onTogglePassword={() => setPasswordHidden((hidden) => !hidden)}
              fieldErrors={fieldErrors}
              shownPhoneCode={shownPhoneCodeOf(country)}
              countriesLoading={countriesLoading}
              onPickCountry={() => setPickerOpen(true)}
              onChannel={setChannel}
              onForgotPassword={() => router.replace(FORGOT_PASSWORD)}
              onUseCode={() => switchMode(LoginMode.otp)}
              onSubmit={() => {
                if (mode !== LoginMode.otp) onPrimaryPressed();
              }}
              errorText={errorText}
            />
          )}
        </View>
      </ScrollView>
      <View style={[styles.bottom, { paddingBottom: insets.bottom + 16 }]}>
        <View style={[styles.content, styles.bottomContent]}>
          {!codeView && (
            <CtaButton
              testID="login-primary"
              label={mode === LoginMode.otp ? l.loginSendOtp : l.loginSubmit}
              busy={busy}
              onPress={busy ? undefined : onPrimaryPressed}
            />
          )}
          <TrustStrip />
        </View>
      </View>
      <View style={[styles.corner, { top: insets.top + 8 }]}>
        <LkThemeToggle size={40} />
      </View>
      {pickerOpen && (
        <CountryPickerSheet
          countries={countries}
          selected={country}
          onSelect={(picked) => {
            setCountry(picked);
            setPickerOpen(false);
          }}
          onClose={() => setPickerOpen(false)}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  scroll: { flexGrow: 1, paddingHorizontal: 24, paddingBottom: 24 },
  content: { width: '100%', maxWidth: 440, alignSelf: 'center' },
  bottomContent: { gap: 14 },
  bottom: { paddingHorizontal: 24, paddingTop: 8 },
  corner: { position: 'absolute', right: 8 },
});
