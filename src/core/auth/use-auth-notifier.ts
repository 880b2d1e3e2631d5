import { useStore } from 'jotai';
import { useMemo } from 'react';

import type { AuthNotifier } from './auth-notifier';
import { authNotifierOf } from './auth-provider';

/** The session notifier of the surrounding store, for event handlers of a component. */
export function useAuthNotifier(): AuthNotifier {
  const store = useStore();
  return useMemo(() => authNotifierOf(store), [store]);
}
