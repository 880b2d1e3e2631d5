import * as SecureStore from 'expo-secure-store';

import type { SecureStorage } from './secure-storage-types';

// On Android expo-secure-store encrypts with a Keystore key; on iOS it uses the Keychain.
export const secureStorage = {
  getItem: (key) => SecureStore.getItemAsync(key),
  setItem: (key, value) => SecureStore.setItemAsync(key, value),
  deleteItem: (key) => SecureStore.deleteItemAsync(key),
} satisfies SecureStorage;
