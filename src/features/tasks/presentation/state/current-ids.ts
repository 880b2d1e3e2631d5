import { atom } from 'jotai';

import { sessionScopeProvider } from '@/core/server-data';

/**
 * The signed-in user's current hotel; 0 while the session loads, failed or is signed out.
 * Readers are told only when the id itself changes (not on a profile save or a new token).
 */
export const currentHotelIdProvider = atom((get) => get(sessionScopeProvider)?.hotelId ?? 0);

/** The signed-in user's id; 0 when nobody is signed in. */
export const currentUserIdProvider = atom((get) => get(sessionScopeProvider)?.userId ?? 0);
