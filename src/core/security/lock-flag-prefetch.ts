import { authNotifierOf } from '@/core/auth/auth-provider';
import type { AppStore } from '@/core/store';

import { biometricEnabledProvider } from './biometric-providers';

/**
 * Starts reading the signed-in user's lock flag, so that the signed-in frame can show its
 * pages (or the lock screen) as it first draws. Fetched on its own, before the frame's code.
 */
export function prefetchLockFlag(store: AppStore): void {
  const userId = authNotifierOf(store).currentUser?.id;
  if (userId !== undefined) store.get(biometricEnabledProvider(userId).notifier);
}
