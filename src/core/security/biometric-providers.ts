import { atom } from 'jotai';
import { atomFamily } from 'jotai-family';

import { notifierProvider } from '@/core/notifier-provider';
import { createLocalAuthentication } from '@/core/platform/biometrics';
import { preferences } from '@/core/platform/preferences';
import { ServerDataEntry } from '@/core/server-data';
import type { AppStore } from '@/core/store';

import { BiometricService } from './biometric-service';

/** The one biometric service. */
export const biometricServiceProvider = atom(
  () => new BiometricService(createLocalAuthentication(), preferences),
);

/**
 * A value of this device read through the service: read on first use and kept for the run
 * (it belongs to the device, not to a session); `refresh()` of its entry reads it again.
 */
function deviceValue<T>(read: (service: BiometricService) => Promise<T>) {
  return notifierProvider((get) => {
    const service = get(biometricServiceProvider);
    return new ServerDataEntry(() => read(service));
  });
}

/** The first enrolled kind of biometrics. */
export const biometricKindProvider = deviceValue((service) => service.describeAvailable());

/** Whether biometrics can be used at all. */
export const biometricCapableProvider = deviceValue((service) => service.canUseBiometrics());

/** The user's lock flag. Whoever changes the flag reads it again with `rereadLockFlag`. */
export const biometricEnabledProvider = atomFamily((userId: number) =>
  deviceValue((service) => service.isEnabledFor(userId)),
);

/** Reads the device's biometrics again (a change in its settings while the app was away). */
export function rereadBiometrics(store: AppStore): void {
  void store.get(biometricCapableProvider.notifier).refresh();
  void store.get(biometricKindProvider.notifier).refresh();
}

/** Reads the user's lock flag again after it changed. */
export function rereadLockFlag(store: AppStore, userId: number): Promise<void> {
  return store.get(biometricEnabledProvider(userId).notifier).refresh();
}

/** The user's lock flag from `biometricEnabledProvider`, waiting for it when not yet read. */
export async function lockFlagOf(store: AppStore, userId: number): Promise<boolean> {
  const { value } = await store.get(biometricEnabledProvider(userId).notifier).settled();
  if (value.kind === 'error') throw value.error;
  return value.kind === 'data' && value.value;
}
