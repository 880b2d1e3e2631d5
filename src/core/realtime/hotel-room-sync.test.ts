/*
 * Feeds HotelRoomSync scripted session states and records which hotels it asks the socket to join.
 * The helper joinsFor plays one initial state and then the later ones, and returns the hotel ids
 * in call order for the table to compare. A separate test refuses the join and counts the
 * requests.
 */
import { asyncData, asyncError, asyncLoading } from '@/core/async-value';
import { AuthError, AuthErrorCode } from '@/core/auth/auth-error';
import type { AuthState, AuthStateListener } from '@/core/auth/auth-notifier';
import { testUser } from '@/test-utils/test-user';

import { HotelRoomSync, type SessionSource } from './hotel-room-sync';

const signedIn = (hotelId: number): AuthState => asyncData(testUser({ hotelId }));
const signedOut: AuthState = asyncData(null);
const failed: AuthState = asyncError(new AuthError(AuthErrorCode.network));

/** A session that starts at `initial` and then publishes each of `later`. */
function joinsFor(initial: AuthState, later: AuthState[]): number[] {
  const joinHotel = jest.fn(async (_hotelId: number) => true);
  let listener: AuthStateListener = () => {};
  const session: SessionSource = {
    state: initial,
    subscribe: (fn) => {
      // Keeps the sync's own callback, through which the later states are pushed.
      listener = fn;
      return () => {};
    },
  };
  // The initial state is handled inside start, which also subscribes before returning, so the loop
  // below already reaches the sync.
  new HotelRoomSync({ joinHotel }).start(session);
  for (const state of later) listener(state);
  return joinHotel.mock.calls.map(([hotelId]) => hotelId);
}

describe('HotelRoomSync', () => {
  test.each<[string, AuthState, AuthState[], number[]]>([
    ['joins the current hotel at once', signedIn(3), [], [3]],
    ['waits out the loading session', asyncLoading(), [signedIn(3)], [3]],
    ['a user without a hotel never joins', signedIn(0), [signedIn(0)], []],
    ['nothing while signed out or failed', signedOut, [failed, signedOut], []],
    ['the same hotel again sends nothing', signedIn(3), [signedIn(3)], [3]],
    ['signing out and in at the same hotel', signedIn(3), [signedOut, signedIn(3)], [3]],
    ['a switch to 5 and back to 3', signedIn(3), [signedIn(5), signedIn(3)], [3, 5, 3]],
  ])('%s', (_case, initial, later, expected) => {
    // Signing out does not clear the last joined hotel, so 3, signed out, 3 gives [3], while 3, 5,
    // 3 differs at each step and gives [3, 5, 3].
    expect(joinsFor(initial, later)).toEqual(expected);
  });

  test('a refused join is not asked again for the same hotel', () => {
    const joinHotel = jest.fn(async () => false);
    const listeners: AuthStateListener[] = [];
    new HotelRoomSync({ joinHotel }).start({
      state: signedIn(5),
      subscribe: (fn) => {
        listeners.push(fn);
        return () => {};
      },
    });
    // Hotel 5 was recorded when it was requested, not when it was answered, so the false result
    // does not open the way for a second request.
    listeners.forEach((fn) => fn(signedIn(5)));
    expect(joinHotel).toHaveBeenCalledTimes(1);
  });
});
