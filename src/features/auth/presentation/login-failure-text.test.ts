/*
 * Feeds loginFailureText different kinds of failure and compares each result with the English
 * catalogue's own entry, so rewording a text does not break a row. An AuthError is worded by its
 * code, an HttpFailure by its status or time-out, and what is left over falls back to the general
 * sign-in text.
 */
import { AuthError, AuthErrorCode } from '@/core/auth/auth-error';
import { HttpFailure, type HttpFailureKind } from '@/core/network/http-failure';
import { appLocalizationsEn } from '@/l10n/app-localizations-en';

import { loginFailureText } from './login-failure-text';

const l = appLocalizationsEn;

/**
 * Only fills the request part of an HttpFailure; the expected texts do not depend on it.
 */
const sent = {
  method: 'POST',
  path: '/auth/otp/send',
  query: {},
  body: {},
  headers: {},
  extra: {},
};
/**
 * Without a status the failure carries no response at all, so the time-out row has nothing but its
 * kind to be worded by.
 */
const failure = (kind: HttpFailureKind, status?: number) =>
  new HttpFailure(kind, sent, status === undefined ? undefined : { status, data: {} });

describe('loginFailureText', () => {
  test.each<[string, unknown, string]>([
    [
      'a refused sign-in',
      new AuthError(AuthErrorCode.invalidCredentials),
      l.authInvalidCredentials,
    ],
    ['a sign-in without network', new AuthError(AuthErrorCode.network), l.authNetwork],
    ['a code request answered 429', failure('badResponse', 429), l.authTooManyAttempts],
    ['a code request answered 404', failure('badResponse', 404), l.authAccountNotFound],
    ['a code request that timed out', failure('receiveTimeout'), l.authTimeout],
    ['a code request answered 401', failure('badResponse', 401), l.authLoginFailed],
    ['a code request without network', failure('connectionError'), l.authLoginFailed],
    // Only a failure's status counts, never digits or words in its text.
    ['a plain error naming 429', new Error('port 4290 timeout'), l.authLoginFailed],
  ])('%s', (_case, error, text) => {
    expect(loginFailureText(error, l)).toBe(text);
  });
});
