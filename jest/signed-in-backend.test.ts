/**
 * @jest-environment node
 */
import { authNotifierOf } from '@/core/auth/auth-provider';
import { sessionScopeProvider } from '@/core/server-data';

import { setUpSignedInBackend } from './signed-in-backend';

/**
 * Called at file level because it registers the hooks that start, reset and close the server.
 */
const backend = setUpSignedInBackend();

test('stores sign in over the fake server, each as its own session', async () => {
  const demo = await backend.signedInStore();
  const ravi = await backend.signedInStore('ravi@larkspan.test');
  expect(demo.get(sessionScopeProvider)).toMatchObject({ userId: 12, hotelId: 7 });
  expect(ravi.get(sessionScopeProvider)).toMatchObject({ userId: 21, hotelId: 7 });
  expect(authNotifierOf(demo).currentUser?.firstName).toBe('Asha');
  // Both sign-ins did reach the server, but `signedInStore` empties the request log after each
  // login.
  expect(backend.requests()).toEqual([]);
});
