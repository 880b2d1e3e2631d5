import { atom } from 'jotai';
import { atomFamily } from 'jotai-family';

import { asyncProvider } from '@/core/async-provider';
import { createLocalAuthentication } from '@/core/platform/biometrics';
import { preferences } from '@/core/platform/preferences';
import type { AppStore } from '@/core/store';

import { BiometricService } from './biometric-service';

/** The one biometric service. */
export const biometricServiceProvider = atom(
  () => new BiometricService(createLocalAuthentication(), preferences),
);

/** The first enrolled kind of biometrics. Invalidate with `store.set(biometricKindProvider)`. */
export const biometricKindProvider = asyncProvider((get) =>
  get(biometricServiceProvider).describeAvailable(),
);

/** Whether biometrics can be used at all. */
export const biometricCapableProvider = asyncProvider((get) =>
  get(biometricServiceProvider).canUseBiometrics(),
);

/**
 * The user's lock flag, read once and kept. Whoever changes the flag invalidates the user's
 * entry: `store.set(biometricEnabledProvider(userId))`.
 */
export const biometricEnabledProvider = atomFamily((userId: number) =>
  asyncProvider((get) => get(biometricServiceProvider).isEnabledFor(userId)),
);

/** The user's lock flag from `biometricEnabledProvider`, waiting for it when not yet loaded. */
export async function lockFlagOf(store: AppStore, userId: number): Promise<boolean> {
  const flag = await store.get(biometricEnabledProvider(userId).settled);
  if (flag.kind === 'error') throw flag.error;
  return flag.kind === 'data' && flag.value;
}
