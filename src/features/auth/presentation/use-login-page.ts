import { router } from 'expo-router';
import { useAtomValue } from 'jotai';
import { useEffect, useRef, useState } from 'react';
import type { TextInput } from 'react-native';

import { AuthError, AuthErrorCode } from '@/core/auth/auth-error';
import type { Country } from '@/core/auth/models/country';
import { useAuthNotifier } from '@/core/auth/use-auth-notifier';
import { useAppLocalizations } from '@/core/i18n/use-app-localizations';
import { DEFAULT_PHONE_CODE } from '@/core/phone/phone-rules';
import { useWrite } from '@/core/use-write';
import { authRepositoryProvider } from '@/core/auth/auth-repository-provider';
import { FORGOT_PASSWORD_PATH, HOME_PATH } from '@/core/router/redirect';

import type { AuthChannel } from './auth-channel';
import { changeCodeBox, emptyCode, type CodeBoxes } from './code-entry';
import type { LoginFieldErrors } from './components/login-form';
import { builtInCountry, chooseCountry, isdCodeOf, placeholderCountry } from './country-choice';
import { loginFailureText } from './login-failure-text';
import { LoginMode } from './login-mode';
import { readLoginPrefs, readStoredPhoneCode, saveLoginPrefs } from './login-prefs';
import { emailProblem, passwordProblem, phoneProblem } from './login-validation';
import { phoneInput } from './phone-input';
import { useResendCountdown } from './use-resend-countdown';

/** What the user has typed and chosen on the sign-in page, and what it tells them. */
export interface LoginFields {
  readonly mode: LoginMode;
  readonly phone: string;
  readonly email: string;
  readonly password: string;
  readonly passwordHidden: boolean;
  readonly code: CodeBoxes;
  readonly fieldErrors: LoginFieldErrors;
  /** The banner's text. */
  readonly errorText: string | null;
  /** A one-time code was asked for: the code view replaces the form. */
  readonly codeSent: boolean;
  readonly country: Country | null;
  readonly pickerOpen: boolean;
}

const initialFields: LoginFields = {
  mode: LoginMode.mobile,
  phone: '',
  email: '',
  password: '',
  passwordHidden: true,
  code: emptyCode,
  fieldErrors: {},
  errorText: null,
  codeSent: false,
  country: null,
  pickerOpen: false,
};

const hasProblem = (errors: LoginFieldErrors) =>
  Object.values(errors).some((problem) => problem !== null && problem !== undefined);

type LoginPrefs = Pick<LoginFields, 'mode' | 'country'>;

/**
 * The sign-in page's state and calls: phone and password, phone and one-time code, or e-mail
 * and password. The page's server calls go one at a time, so a second press sends nothing.
 */
export function useLoginPage() {
  const l = useAppLocalizations();
  const auth = useAuthNotifier();
  const repository = useAtomValue(authRepositoryProvider);
  const [fields, setFields] = useState(initialFields);
  const set = (change: Partial<LoginFields>) => setFields((f) => ({ ...f, ...change }));
  const [countries, setCountries] = useState<readonly Country[]>([]);
  const [countriesLoading, setCountriesLoading] = useState(false);
  const codeInputs = useRef<(TextInput | null)[]>([]);
  const resend = useResendCountdown();

  // Each call gives what follows it, which runs only while the page is shown.
  const call = useWrite((send: () => Promise<() => void>) => send(), {
    errorText: (failure) => loginFailureText(failure, l),
    onError: (text) => set({ errorText: text }),
    onSuccess: (then) => then(),
  });

  // Start: the stored way in and country, and the country list, side by side.
  useEffect(() => {
    let shown = true;
    void (async () => {
      try {
        const prefs = await readLoginPrefs();
        if (!shown) return;
        const stored = prefs.phoneCode;
        setFields((f) => ({
          ...f,
          mode: prefs.mode,
          country: f.country ?? (stored === null ? null : placeholderCountry(stored)),
        }));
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
        if (!shown) return;
        chosen = chooseCountry(list, (await readStoredPhoneCode()) ?? DEFAULT_PHONE_CODE);
      } catch (failure) {
        console.debug(`[login] countries failed: ${String(failure)}`);
      }
      if (!shown) return;
      setCountries(chosen === null ? [] : list);
      setFields((f) => ({ ...f, country: chosen ?? builtInCountry }));
      setCountriesLoading(false);
    })();
    return () => {
      shown = false;
    };
  }, [repository]);

  // The code view opens with the focus in the first box.
  useEffect(() => {
    if (fields.codeSent) codeInputs.current[0]?.focus();
  }, [fields.codeSent]);

  const phone = fields.phone.trim();
  const isdCode = isdCodeOf(fields.country);

  /** A sign-in call, then what the session it left says. */
  const signIn = (signInCall: () => Promise<void>) => {
    const prefs: LoginPrefs = { mode: fields.mode, country: fields.country };
    set({ errorText: null });
    void call.run(async () => {
      await signInCall();
      const state = auth.state;
      if (state.kind === 'error') throw state.error;
      if (state.kind === 'data' && state.value === null) {
        throw new AuthError(AuthErrorCode.unknown);
      }
      return () => {
        if (state.kind !== 'data') return;
        void saveLoginPrefs(prefs.mode, prefs.country);
        // The sign-in pages stand outside the shell, so moving on replaces the page; a plain
        // replace adds nothing to the location, which the sign-in redirect compares exactly.
        router.replace(HOME_PATH);
      };
    });
  };

  /** Asks for a one-time code; the countdown starts again once it is sent. */
  const requestCode = () => {
    set({ errorText: null });
    void call.run(async () => {
      await auth.sendOTP(phone, isdCode);
      return () => {
        set({ codeSent: true });
        resend.start();
      };
    });
  };

  const validate = (fieldErrors: LoginFieldErrors): boolean => {
    set({ fieldErrors });
    return !hasProblem(fieldErrors);
  };

  const verify = (code: string) => {
    if (code.length !== emptyCode.length) {
      set({ errorText: l.loginOtpPlaceholder });
      return;
    }
    signIn(() => auth.verifyOTP(phone, isdCode, code));
  };

  const switchMode = (mode: LoginMode) => {
    set({ mode, errorText: null, fieldErrors: {}, codeSent: false, code: emptyCode });
    resend.stop();
  };

  return {
    fields,
    countries,
    countriesLoading,
    codeInputs,
    resendSeconds: resend.seconds,
    busy: call.busy,
    codeView: fields.mode === LoginMode.otp && fields.codeSent,
    changePhone: (text: string) => set({ phone: phoneInput(text) }),
    changeEmail: (email: string) => set({ email }),
    changePassword: (password: string) => set({ password }),
    togglePassword: () => set({ passwordHidden: !fields.passwordHidden }),
    openPicker: () => set({ pickerOpen: true }),
    closePicker: () => set({ pickerOpen: false }),
    pickCountry: (country: Country) => set({ country, pickerOpen: false }),
    setChannel: (channel: AuthChannel) => {
      const mode = channel === 'email' ? LoginMode.email : LoginMode.mobile;
      if (mode !== fields.mode) switchMode(mode);
    },
    switchToCode: () => switchMode(LoginMode.otp),
    forgotPassword: () => router.replace(FORGOT_PASSWORD_PATH),
    /** Sign in, or in mode `otp` ask for a code. */
    submit: () => {
      const { mode, password } = fields;
      if (mode === LoginMode.otp) {
        if (validate({ phone: phoneProblem(fields.phone) })) requestCode();
      } else if (mode === LoginMode.email) {
        const problems = { email: emailProblem(fields.email), password: passwordProblem(password) };
        if (validate(problems)) signIn(() => auth.login(fields.email.trim(), password));
      } else {
        const problems = { phone: phoneProblem(fields.phone), password: passwordProblem(password) };
        if (validate(problems)) signIn(() => auth.loginWithPhone(phone, isdCode, password));
      }
    },
    resendCode: () => {
      if (resend.seconds <= 0) requestCode();
    },
    changeCodeBox: (index: number, text: string) => {
      const change = changeCodeBox(fields.code, index, text, { spreadPaste: true });
      if (change.boxes !== fields.code) set({ code: change.boxes });
      if (change.focus !== null) codeInputs.current[change.focus]?.focus();
      if (change.complete) verify(change.boxes.join(''));
    },
    verifyTyped: () => verify(fields.code.join('')),
  };
}
