import * as SecureStore from 'expo-secure-store';

import type { SecureStorage } from './secure-storage-types';

// On Android expo-secure-store encrypts with a Keystore key; on iOS it uses the Keychain. The
// items stay on this device (never in a backup or on a new phone) and can be read once the
// device has been unlocked after a restart, so the background push handler can still run.
const OPTIONS: SecureStore.SecureStoreOptions = {
  keychainAccessible: SecureStore.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY,
};

export const secureStorage = {
  getItem: (key) => SecureStore.getItemAsync(key, OPTIONS),
  setItem: (key, value) => SecureStore.setItemAsync(key, value, OPTIONS),
  deleteItem: (key) => SecureStore.deleteItemAsync(key, OPTIONS),
} satisfies SecureStorage;
