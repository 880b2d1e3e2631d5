import { AuthError } from '@/core/auth/auth-error';
import { authErrorMessage } from '@/core/auth/auth-error-message';
import { wordFailure } from '@/core/network/error-message';
import type { AppLocalizations } from '@/l10n/app-localizations';

/**
 * The sign-in page's banner text for a failure: a failed sign-in by its code, anything else
 * (a code request) by its status or time-out, in the page's own words.
 */
export function loginFailureText(failure: unknown, l: AppLocalizations): string {
  if (failure instanceof AuthError) return authErrorMessage(failure.code, l);
  return wordFailure(
    failure,
    {
      byStatus: { 429: l.authTooManyAttempts, 404: l.authAccountNotFound },
      timeout: l.authTimeout,
    },
    l.authLoginFailed,
  );
}
