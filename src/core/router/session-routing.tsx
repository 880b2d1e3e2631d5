import { router, useRootNavigationState } from 'expo-router';
import { useAtomValue } from 'jotai';
import { useEffect, useRef } from 'react';

import { authStateProvider } from '@/core/auth/auth-provider';

import { redirectFor } from './redirect';
import { useReturnHome } from './return-home';
import { sessionEpochProvider } from './session-epoch';
import { useLocationText } from './use-location-text';

/**
 * Keeps navigation in step with the session: a new session round returns to "/", and every
 * location is checked against the sign-in redirect. Watching the session here is what
 * creates it (and starts the restore) at start-up.
 */
export function SessionRouting() {
  const session = useAtomValue(authStateProvider);
  const epoch = useAtomValue(sessionEpochProvider);
  const location = useLocationText();
  const ready = useRootNavigationState()?.key !== undefined;
  const handledEpoch = useRef(epoch);
  const returnHome = useReturnHome();

  useEffect(() => {
    if (!ready) return;
    if (epoch !== handledEpoch.current) {
      handledEpoch.current = epoch;
      if (epoch.returnsHome) {
        returnHome();
        return;
      }
    }
    const target = redirectFor(session, location);
    if (target !== null) router.replace(target);
  }, [ready, epoch, session, location, returnHome]);

  return null;
}
