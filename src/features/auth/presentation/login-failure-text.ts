import { AuthError } from '@/core/auth/auth-error';
import { authErrorMessage } from '@/core/auth/auth-error-message';
import type { AppLocalizations } from '@/l10n/app-localizations';

/**
 * The sign-in page's banner text for a failure: a failed sign-in by its code, anything else
 * (a code request) by what its text form reveals.
 */
export function loginFailureText(failure: unknown, l: AppLocalizations): string {
  if (failure instanceof AuthError) return authErrorMessage(failure.code, l);
  const text = String(failure);
  if (text.includes('429')) return l.authTooManyAttempts;
  if (text.includes('404')) return l.authAccountNotFound;
  if (text.includes('timeout')) return l.authTimeout;
  return l.authLoginFailed;
}
