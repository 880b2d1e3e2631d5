/**
 * @jest-environment node
 */
import { apiClientProvider } from '@/core/network/api-client-provider';

import { setUpSignedInBackend } from '../../../../jest/signed-in-backend';
import { NotifPrefsRepository } from './notif-prefs-repository';

const backend = setUpSignedInBackend();

test('load and save go to the hotel they are given, in the path and the "X-Hotel-Id"', async () => {
  const store = await backend.signedInStore();
  const repository = new NotifPrefsRepository(store.get(apiClientProvider));

  // Saves back exactly what was loaded, so the test needs no preferences of its own. The inner
  // load finishes before the save starts, which fixes the order of the two requests below.
  await repository.save(9, await repository.load(9));

  const path = '/ha/staff/hotels/9/staff/me/notification-prefs';
  // The store is never switched to hotel 9, so a 9 in both path and header has to come from the
  // argument.
  expect(backend.requests().map((r) => [r.method, r.path, r.hotelHeader, r.status])).toEqual([
    ['GET', path, '9', 200],
    ['PATCH', path, '9', 200],
  ]);
});
