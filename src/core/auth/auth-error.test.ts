/*
 * Checks the two steps from a sign-in failure to the text a user reads. The first table feeds HTTP
 * failures, other exceptions and a plain string to `parseAuthFailure` and compares the code; the
 * last one puts the codes through `authErrorMessage` with the English catalogue. The HTTP failures
 * share one dummy request, since only their status or kind decides the code.
 */
import { JsonTypeError } from '@/core/json/json-reader';
import { HttpFailure, type HttpFailureKind } from '@/core/network/http-failure';
import { appLocalizationsEn } from '@/l10n/app-localizations-en';

import { AuthError, AuthErrorCode, parseAuthFailure } from './auth-error';
import { authErrorMessage } from './auth-error-message';

const request = {
  method: 'POST',
  path: '/auth/login',
  query: {},
  body: {},
  headers: {},
  extra: {},
};
const status = (code: number) =>
  new HttpFailure('badResponse', request, { status: code, data: {} });
/**
 * Built without an answer, so there is no status and the classification has to rest on the kind.
 */
const kind = (k: HttpFailureKind) => new HttpFailure(k, request);

describe('parseAuthFailure', () => {
  // The storage error contains "connection" and none of the needles tried before it, so it comes
  // out as `network`. The string '401' stays `unknown` despite its digits, because the text search
  // is reached only by values that are an `Error`.
  test.each<[string, unknown, AuthErrorCode]>([
    ['a 401', status(401), AuthErrorCode.invalidCredentials],
    ['a 403', status(403), AuthErrorCode.accountDisabled],
    ['a 404', status(404), AuthErrorCode.accountNotFound],
    ['a 429', status(429), AuthErrorCode.tooManyAttempts],
    ['a 500', status(500), AuthErrorCode.unknown],
    ['a connect time-out', kind('connectionTimeout'), AuthErrorCode.timeout],
    ['a receive time-out', kind('receiveTimeout'), AuthErrorCode.timeout],
    ['no connection', kind('connectionError'), AuthErrorCode.network],
    ['a cancelled call', kind('cancelled'), AuthErrorCode.unknown],
    ['a malformed answer', new JsonTypeError('"id" must be an integer'), AuthErrorCode.unknown],
    [
      'a storage error that names a connection',
      new Error('keystore connection lost'),
      AuthErrorCode.network,
    ],
    ['something that is not an error', '401', AuthErrorCode.unknown],
  ])('%s is %s', (_name, failure, code) => {
    expect(parseAuthFailure(failure).code).toBe(code);
  });

  test('the text form', () => {
    expect(String(new AuthError(AuthErrorCode.timeout))).toBe('AuthError(AuthErrorCode.timeout)');
  });
});

test.each<[AuthErrorCode, string]>([
  [AuthErrorCode.invalidCredentials, 'Invalid credentials. Please try again.'],
  [AuthErrorCode.accountDisabled, 'Account disabled. Contact your manager.'],
  [AuthErrorCode.accountNotFound, 'Account not found. Check your details.'],
  [AuthErrorCode.tooManyAttempts, 'Too many attempts. Please wait and try again.'],
  [AuthErrorCode.timeout, 'Connection timed out. Try again.'],
  [AuthErrorCode.network, 'Unable to connect to server. Check your internet.'],
  [AuthErrorCode.unknown, 'Login failed. Please try again.'],
])('authErrorMessage of %s', (code, text) => {
  expect(authErrorMessage(code, appLocalizationsEn)).toBe(text);
});
