/*
 * Feeds sequences of session values through the function that counts session rounds, and compares
 * the count and the return-home flag it ends with. No store takes part: the memory is handed from
 * one step to the next, starting from the initial one. Values are told apart by identity, so order
 * and object identity both matter here.
 */
import { asyncData, asyncError, asyncLoading } from '@/core/async-value';
import { AuthError, AuthErrorCode } from '@/core/auth/auth-error';
import type { AuthState } from '@/core/auth/auth-notifier';
import { testUser } from '@/test-utils/test-user';

import { initialSessionEpochMemory, nextSessionEpoch, type SessionEpoch } from './session-epoch';

const user = (hotelId: number) => testUser({ hotelId });

const loading = (): AuthState => asyncLoading();
const signedOut = (): AuthState => asyncData(null);
/**
 * A function, so that two calls with the same hotel still give two values, as two publishes would.
 */
const signedIn = (hotelId = 7): AuthState => asyncData(user(hotelId));
const failed = (): AuthState => asyncError(new AuthError(AuthErrorCode.invalidCredentials));

function epochAfter(states: AuthState[]): SessionEpoch {
  return states.reduce(nextSessionEpoch, initialSessionEpochMemory).epoch;
}

describe('the session round', () => {
  // In the hotel switch row, loading leaves the count at 0, the first sign-in makes it 1 without
  // going home, and the next two values make it 2 and 3, both going home because the restore is
  // over by then.
  test.each<[string, AuthState[], SessionEpoch]>([
    ['nothing before the restore ends', [loading()], { count: 0, returnsHome: false }],
    [
      'the restore that signs in keeps the opened location',
      [loading(), signedIn()],
      { count: 1, returnsHome: false },
    ],
    [
      'a restore seen only at its end keeps the location too',
      [signedIn()],
      { count: 1, returnsHome: false },
    ],
    ['a restore that ends signed out', [loading(), signedOut()], { count: 0, returnsHome: false }],
    [
      'a sign-in after a signed-out start goes home',
      [loading(), signedOut(), loading(), signedIn()],
      { count: 1, returnsHome: true },
    ],
    [
      'a failed sign-in starts no round',
      [loading(), signedOut(), loading(), failed()],
      { count: 0, returnsHome: false },
    ],
    [
      'a hotel switch and a profile save each start one',
      [loading(), signedIn(7), signedIn(9), signedIn(9)],
      { count: 3, returnsHome: true },
    ],
    [
      'a sign-out keeps the round it ended',
      [loading(), signedIn(), signedOut()],
      { count: 1, returnsHome: false },
    ],
  ])('%s', (_case, states, expected) => {
    expect(epochAfter(states)).toEqual(expected);
  });

  test('the same value read again changes nothing', () => {
    const value = signedIn();
    const once = nextSessionEpoch(initialSessionEpochMemory, value);
    // The very same object must come back; a second round here would raise the count to 2.
    expect(nextSessionEpoch(once, value)).toBe(once);
  });
});
