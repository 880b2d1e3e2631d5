import { atom } from 'jotai';

import { authStateProvider } from '@/core/auth/auth-provider';
import type { JsonObject } from '@/core/json/json-reader';

import type { EventStream } from './broadcast-stream';
import { HotelRoomSync } from './hotel-room-sync';
import { socketServiceProvider } from './socket-service-provider';

/**
 * The stream of "message:new" payloads. Listeners get each message that arrives while they
 * listen; nothing is replayed to a new listener, so a page shown again repeats no message.
 */
export const messageNewStreamProvider = atom(
  (get): EventStream<JsonObject> => get(socketServiceProvider).messageNew,
);

/**
 * Keeps the socket joined to the current hotel's room. It has no value; the first read in a
 * store starts the sync, which then follows the session for the rest of the run.
 */
export const hotelRoomSyncProvider = atom((get): null => {
  // Read once per store: nothing it reads ever changes.
  new HotelRoomSync(get(socketServiceProvider)).start(get(authStateProvider.notifier));
  return null;
});
