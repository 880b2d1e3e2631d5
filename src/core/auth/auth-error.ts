import { wordFailure, type FailureWording } from '@/core/network/error-message';
import { HttpFailure } from '@/core/network/http-failure';

/** Why a sign-in failed, in the order the classification tries them. */
export enum AuthErrorCode {
  invalidCredentials = 'invalidCredentials',
  accountDisabled = 'accountDisabled',
  accountNotFound = 'accountNotFound',
  tooManyAttempts = 'tooManyAttempts',
  timeout = 'timeout',
  network = 'network',
  unknown = 'unknown',
}

/** A failed sign-in. Its text form is e.g. "AuthError(AuthErrorCode.timeout)". */
export class AuthError extends Error {
  override name = 'AuthError';

  constructor(readonly code: AuthErrorCode) {
    super(`AuthError(AuthErrorCode.${code})`);
  }

  override toString(): string {
    return this.message;
  }
}

// An HTTP failure is told by its status and kind.
const HTTP_WORDING: FailureWording<AuthErrorCode> = {
  byStatus: {
    401: AuthErrorCode.invalidCredentials,
    403: AuthErrorCode.accountDisabled,
    404: AuthErrorCode.accountNotFound,
    429: AuthErrorCode.tooManyAttempts,
  },
  timeout: AuthErrorCode.timeout,
  noConnection: AuthErrorCode.network,
};

// Any other exception (a storage error, say) has only its text form, searched in this order;
// "timeout" before "connection" makes a connection time-out a time-out.
const CLASSIFICATION: readonly (readonly [readonly string[], AuthErrorCode])[] = [
  [['401'], AuthErrorCode.invalidCredentials],
  [['403'], AuthErrorCode.accountDisabled],
  [['404'], AuthErrorCode.accountNotFound],
  [['429'], AuthErrorCode.tooManyAttempts],
  [['timeout'], AuthErrorCode.timeout],
  [['SocketException', 'connection'], AuthErrorCode.network],
];

/**
 * Classifies a sign-in failure: an HTTP failure by its status or kind, another exception by
 * its text form. A type error (a malformed answer) is unknown.
 */
export function parseAuthFailure(failure: unknown): AuthError {
  if (failure instanceof HttpFailure) {
    return new AuthError(wordFailure(failure, HTTP_WORDING, AuthErrorCode.unknown));
  }
  if (!(failure instanceof Error) || failure instanceof TypeError) {
    return new AuthError(AuthErrorCode.unknown);
  }
  const text = String(failure);
  for (const [needles, code] of CLASSIFICATION) {
    if (needles.some((needle) => text.includes(needle))) return new AuthError(code);
  }
  return new AuthError(AuthErrorCode.unknown);
}
