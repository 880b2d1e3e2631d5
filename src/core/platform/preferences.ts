/*
 * Keeps preferences as text in AsyncStorage; setBool encodes booleans and parseBool decodes them,
 * so a caller can tell a flag that was never set (null) from one stored as false.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { Preferences } from './preferences-types';

// Booleans are stored as "true"/"false"; anything else reads as absent.
function parseBool(raw: string | null): boolean | null {
  if (raw === 'true') return true;
  if (raw === 'false') return false;
  return null;
}

export const preferences = {
  getString: (key) => AsyncStorage.getItem(key),
  setString: (key, value) => AsyncStorage.setItem(key, value),
  getBool: async (key) => parseBool(await AsyncStorage.getItem(key)),
  setBool: (key, value) => AsyncStorage.setItem(key, value ? 'true' : 'false'),
  remove: (key) => AsyncStorage.removeItem(key),
} satisfies Preferences;
