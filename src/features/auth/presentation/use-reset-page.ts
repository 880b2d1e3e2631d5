import { router } from 'expo-router';
import { useAtomValue } from 'jotai';
import { useEffect, useRef, useState } from 'react';
import type { TextInput } from 'react-native';

import { useAuthNotifier } from '@/core/auth/use-auth-notifier';
import { DEFAULT_SHOWN_PHONE_CODE } from '@/core/phone/phone-rules';
import { useWrite } from '@/core/use-write';
import { authRepositoryProvider } from '@/core/auth/auth-repository-provider';
import { HOME_PATH, SIGN_IN_PATH } from '@/core/router/redirect';

import type { AuthChannel } from './auth-channel';
import { changeCodeBox, emptyCode, type CodeBoxes } from './code-entry';
import { phoneInput } from './phone-input';
import { resetEmailProblem, resetPhoneProblem, resetSubmitProblem } from './reset-validation';

// The reset always names India's code, with its "+".
export const RESET_PHONE_CODE = DEFAULT_SHOWN_PHONE_CODE;

export type ResetStep = 'identify' | 'reset';

/** What the user has typed and chosen on the reset page, and what it tells them. */
export interface ResetFields {
  readonly step: ResetStep;
  readonly channel: AuthChannel;
  readonly email: string;
  readonly phone: string;
  readonly code: CodeBoxes;
  readonly newPassword: string;
  readonly passwordHidden: boolean;
  /** The identify step's field message. */
  readonly fieldError: string | null;
  /** The error chip's text. */
  readonly errorText: string | null;
}

const initialFields: ResetFields = {
  step: 'identify',
  channel: 'mobile',
  email: '',
  phone: '',
  code: emptyCode,
  newPassword: '',
  passwordHidden: true,
  fieldError: null,
  errorText: null,
};

/**
 * The password reset's state and calls: ask for a code by e-mail or mobile number, then set a
 * new password with it. The page's server calls go one at a time, so a second press sends
 * nothing.
 */
export function useResetPage() {
  const auth = useAuthNotifier();
  const repository = useAtomValue(authRepositoryProvider);
  const [fields, setFields] = useState(initialFields);
  const set = (change: Partial<ResetFields>) => setFields((f) => ({ ...f, ...change }));
  const codeInputs = useRef<(TextInput | null)[]>([]);

  // Each code sent puts the focus in the first box, once the boxes are drawn.
  const [focusRequests, setFocusRequests] = useState(0);
  useEffect(() => {
    if (focusRequests > 0) codeInputs.current[0]?.focus();
  }, [focusRequests]);

  // Each call gives what follows it, which runs only while the page is shown.
  const call = useWrite((send: () => Promise<() => void>) => send(), {
    onError: (text) => set({ errorText: text }),
    onSuccess: (then) => then(),
  });

  const who = () =>
    fields.channel === 'email'
      ? { email: fields.email.trim() }
      : { phone: fields.phone.trim(), phoneCode: RESET_PHONE_CODE };

  const sendCode = () => {
    set({ errorText: null });
    void call.run(async () => {
      await repository.forgotPassword(who());
      return () => {
        set({ step: 'reset' });
        setFocusRequests((n) => n + 1);
      };
    });
  };

  const identify = fields.step === 'identify';

  return {
    fields,
    codeInputs,
    busy: call.busy,
    changeEmail: (email: string) => set({ email }),
    changePhone: (text: string) => set({ phone: phoneInput(text) }),
    changeNewPassword: (newPassword: string) => set({ newPassword }),
    togglePassword: () => set({ passwordHidden: !fields.passwordHidden }),
    pickChannel: (channel: AuthChannel) => set({ channel, errorText: null, fieldError: null }),
    /** The identify step's check, then the code request. */
    requestCode: () => {
      const { channel, email, phone } = fields;
      const fieldError = channel === 'email' ? resetEmailProblem(email) : resetPhoneProblem(phone);
      set({ fieldError });
      if (fieldError === null) sendCode();
    },
    /** The same request again, for the kept e-mail or number. */
    resendCode: sendCode,
    submitReset: () => {
      const code = fields.code.join('');
      const { newPassword } = fields;
      const problem = resetSubmitProblem(code, newPassword, fields.channel);
      if (problem !== null) {
        set({ errorText: problem });
        return;
      }
      set({ errorText: null });
      void call.run(async () => {
        const result = await repository.resetPassword({ code, newPassword, ...who() });
        await auth.hydrateFromAuthResult(result);
        return () => router.replace(HOME_PATH);
      });
    },
    /** "Back to sign in" on the identify step, "Use a different account" on the reset step. */
    back: () => {
      if (identify) router.replace(SIGN_IN_PATH);
      else set({ step: 'identify', code: emptyCode, newPassword: '', errorText: null });
    },
    changeCodeBox: (index: number, text: string) => {
      const change = changeCodeBox(fields.code, index, text, { spreadPaste: false });
      if (change.boxes !== fields.code) set({ code: change.boxes });
      if (change.focus !== null) codeInputs.current[change.focus]?.focus();
    },
  };
}
