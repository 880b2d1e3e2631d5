import { MIN_SIGN_IN_PHONE_LENGTH } from '@/core/phone/phone-rules';

import type { AuthChannel } from './auth-channel';
import { CODE_LENGTH } from './code-entry';

// The reset page words its own checks (fixed English texts).

export const MIN_NEW_PASSWORD_LENGTH = 8;

const channelWord = (channel: AuthChannel) => (channel === 'email' ? 'email' : 'phone');

export function resetEmailProblem(text: string): string | null {
  const email = text.trim();
  if (email === '') return 'Enter your email';
  if (!email.includes('@') || !email.includes('.')) return 'Enter a valid email';
  return null;
}

export function resetPhoneProblem(text: string): string | null {
  return text.trim().length < MIN_SIGN_IN_PHONE_LENGTH ? 'Enter a valid number' : null;
}

/** The problem with a reset before it is sent: the code first, then the new password. */
export function resetSubmitProblem(
  code: string,
  newPassword: string,
  channel: AuthChannel,
): string | null {
  if (code.length !== CODE_LENGTH) {
    return `Enter the 4-digit code from your ${channelWord(channel)}.`;
  }
  if (newPassword.length < MIN_NEW_PASSWORD_LENGTH) {
    return 'Password must be at least 8 characters.';
  }
  return null;
}
