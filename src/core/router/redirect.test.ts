/*
 * Runs the redirect decision over a table of session values and locations, with no router or store
 * behind it. Four session values are built once and shared by the rows, since the decision depends
 * only on its two arguments. An expected null means the location stays.
 */
import { asyncData, asyncError, asyncLoading } from '@/core/async-value';
import { AuthError, AuthErrorCode } from '@/core/auth/auth-error';
import type { AuthState } from '@/core/auth/auth-notifier';
import { testUser } from '@/test-utils/test-user';

import { redirectFor } from './redirect';

const user = testUser();

const loading: AuthState = asyncLoading();
const signedOut: AuthState = asyncData(null);
const signedIn: AuthState = asyncData(user);
/**
 * The error value carries no user, so its rows expect the answers of a signed-out session.
 */
const failed: AuthState = asyncError(new AuthError(AuthErrorCode.invalidCredentials));

describe('redirectFor', () => {
  // The query rows split by session: "/login?next=x" differs from "/login", so it is replaced when
  // signed out and left alone when signed in.
  test.each<[string, AuthState, string, string | null]>([
    ['loading, anywhere', loading, '/tasks/12', null],
    ['loading, on the sign-in page', loading, '/login', null],
    ['signed out, a nested page', signedOut, '/tasks/12', '/login'],
    ['signed out, a redirecting path', signedOut, '/more/checkin', '/login'],
    ['signed out, home', signedOut, '/', '/login'],
    ['signed out, the sign-in page', signedOut, '/login', null],
    ['signed out, the password reset', signedOut, '/forgot-password', null],
    ['signed out, the sign-in page with a query', signedOut, '/login?next=x', '/login'],
    ['after a failed sign-in, a page', failed, '/rooms', '/login'],
    ['after a failed sign-in, the sign-in page', failed, '/login', null],
    ['signed in, the sign-in page', signedIn, '/login', '/'],
    ['signed in, the password reset', signedIn, '/forgot-password', '/'],
    ['signed in, the sign-in page with a query', signedIn, '/login?next=x', null],
    ['signed in, a page', signedIn, '/tasks/12', null],
  ])('%s', (_case, session, location, expected) => {
    expect(redirectFor(session, location)).toBe(expected);
  });
});
