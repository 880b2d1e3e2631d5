import { MIN_SIGN_IN_PHONE_LENGTH } from '@/core/phone/phone-rules';
import type { AppLocalizations } from '@/l10n/app-localizations';

/** The catalogue key of a sign-in field's problem. */
export type LoginFieldProblem = keyof Pick<
  AppLocalizations,
  'loginRequired' | 'loginInvalidPhone' | 'loginInvalidEmail'
>;

export function phoneProblem(text: string): LoginFieldProblem | null {
  const phone = text.trim();
  if (phone === '') return 'loginRequired';
  if (phone.length < MIN_SIGN_IN_PHONE_LENGTH) return 'loginInvalidPhone';
  return null;
}

export function emailProblem(text: string): LoginFieldProblem | null {
  if (text.trim() === '') return 'loginRequired';
  if (!text.includes('@') || !text.includes('.')) return 'loginInvalidEmail';
  return null;
}

/** Only an empty password is refused; blanks count, as the server may allow them. */
export function passwordProblem(text: string): LoginFieldProblem | null {
  return text === '' ? 'loginRequired' : null;
}
