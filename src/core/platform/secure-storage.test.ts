/*
 * Runs each secureStorage operation from a table and checks what reaches the mocked native module:
 * the key, the value for a write, and the device-only keychain option. A separate test reads
 * app.json and requires Android backups to be off.
 */
import * as SecureStore from 'expo-secure-store';

import appJson from '../../../app.json';
import { secureStorage } from './secure-storage';

const thisDeviceOnly = { keychainAccessible: SecureStore.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY };

describe('secure storage on the device', () => {
  test.each<[string, () => Promise<unknown>, jest.Mock, unknown[]]>([
    [
      'writes',
      () => secureStorage.setItem('lk_access_token', 'at_1'),
      SecureStore.setItemAsync as jest.Mock,
      ['lk_access_token', 'at_1'],
    ],
    [
      'reads',
      () => secureStorage.getItem('lk_access_token'),
      SecureStore.getItemAsync as jest.Mock,
      ['lk_access_token'],
    ],
    [
      'deletes',
      () => secureStorage.deleteItem('lk_access_token'),
      SecureStore.deleteItemAsync as jest.Mock,
      ['lk_access_token'],
    ],
  ])(
    '%s items kept on this device only, readable after the first unlock',
    async (_name, call, native, args) => {
      await call();
      // The options come after the listed arguments: a write must pass key, value, options, while
      // a read or delete must pass key, options.
      expect(native).toHaveBeenLastCalledWith(...args, thisDeviceOnly);
    },
  );

  test('the Android build keeps the app data out of backups', () => {
    expect(appJson.expo.android.allowBackup).toBe(false);
  });
});
