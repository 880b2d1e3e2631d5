/**
 * @jest-environment node
 */
import { authNotifierOf } from '@/core/auth/auth-provider';
import { createAppStore } from '@/core/store';

import { setUpFakeBackend } from '../../../jest/fake-backend';
import { hotelRoomSyncProvider } from './realtime-providers';
import { socketServiceProvider } from './socket-service-provider';

const backend = setUpFakeBackend();

beforeAll(() => {
  process.env.EXPO_PUBLIC_API_BASE_URL = backend.server.apiBaseUrl;
});
beforeEach(() => jest.spyOn(console, 'debug').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

test('the hotel room sync starts once per store and follows the session from then on', async () => {
  await backend.storeSession();

  const store = createAppStore();
  const socket = store.get(socketServiceProvider);
  // The spy must be in place before the sync is first read, or the join of the restored hotel
  // could go unrecorded. It still calls the real joinHotel.
  const joins = jest.spyOn(socket, 'joinHotel');
  try {
    store.get(hotelRoomSyncProvider);
    // The store keeps the atom's value, so this read does not construct a second sync; a second
    // one would add its own join for hotel 7.
    store.get(hotelRoomSyncProvider);
    const session = authNotifierOf(store);
    await session.restoring;
    await session.switchHotel(9);
    // The restored hotel once (the sync's), then the switch by the session and by the sync.
    expect(joins.mock.calls).toEqual([[7], [9], [9]]);
    // Lets the real joins settle, by an answer or by their time-out, before the socket is dropped.
    await Promise.all(joins.mock.results.map((result) => result.value));
  } finally {
    socket.disconnect();
  }
});
