import { createContext, useContext } from 'react';

// Apart from the gate, so that what reads it (a sheet on the sign-in page) does not bring the
// whole lock with it into the first script.

/**
 * Whether the signed-in pages are on screen: false while the gate covers them with its
 * splash or the lock screen. Parts of the frame that would show something over the cover
 * (a snack bar for an inbound message) can hold back while it is false.
 */
export const SignedInPagesShownContext = createContext(true);

export function useSignedInPagesShown(): boolean {
  return useContext(SignedInPagesShownContext);
}
