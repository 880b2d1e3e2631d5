/*
 * Checks how preferences round-trips booleans and what it reads for absent keys or foreign text,
 * with AsyncStorage as the store beneath.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { preferences } from './preferences';

describe('preferences', () => {
  test.each([true, false])('stores the boolean %p and reads it back', async (value) => {
    await preferences.setBool('hint_v1', value);
    expect(await preferences.getBool('hint_v1')).toBe(value);
  });

  test.each([['1'], ['yes'], ['']])('reads the stored text %p as no boolean', async (raw) => {
    // Writing through AsyncStorage directly plants text that setBool itself would never produce.
    await AsyncStorage.setItem('hint_v1', raw);
    expect(await preferences.getBool('hint_v1')).toBeNull();
  });

  test('an absent key reads as null', async () => {
    expect(await preferences.getString('missing')).toBeNull();
    expect(await preferences.getBool('missing')).toBeNull();
  });
});
