/*
 * Turns a sign-in failure code into the user's text by way of a table of catalogue keys.
 */
import type { AppLocalizations } from '@/l10n/app-localizations';

import { AuthErrorCode } from './auth-error';

/**
 * `satisfies` makes a code without an entry, or a key the catalogue lacks, a compile error, while
 * `as const` keeps the literal keys.
 */
const KEYS = {
  [AuthErrorCode.invalidCredentials]: 'authInvalidCredentials',
  [AuthErrorCode.accountDisabled]: 'authAccountDisabled',
  [AuthErrorCode.accountNotFound]: 'authAccountNotFound',
  [AuthErrorCode.tooManyAttempts]: 'authTooManyAttempts',
  [AuthErrorCode.timeout]: 'authTimeout',
  [AuthErrorCode.network]: 'authNetwork',
  [AuthErrorCode.unknown]: 'authLoginFailed',
} as const satisfies Record<AuthErrorCode, keyof AppLocalizations>;

/** The user's text for a sign-in failure, in the catalogue's language. */
export function authErrorMessage(code: AuthErrorCode, localizations: AppLocalizations): string {
  return localizations[KEYS[code]];
}
