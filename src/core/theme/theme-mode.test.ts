/*
 * Tests how the theme mode is loaded, changed and stored, and how it becomes a brightness. A
 * simulated start builds a fresh store over the same AsyncStorage, so the mode has to come back
 * from what was written there. Other tests drive ThemeModeNotifier directly to control how its
 * load and set calls overlap.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { Preferences } from '@/core/platform/preferences-types';
import { createAppStore } from '@/core/store';

import { brightnessFor, ThemeModeNotifier, themeModeProvider } from './theme-mode';

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/** The theme mode a fresh start of the app settles on. */
async function modeAtNextStart() {
  const store = createAppStore();
  // Asking for the notifier builds it, and its constructor starts the read; without the flush, the
  // mode would still be the initial dark.
  store.get(themeModeProvider.notifier);
  await flush();
  return store.get(themeModeProvider);
}

function failingPreferences(): Preferences {
  const fail = () => Promise.reject(new Error('storage unavailable'));
  return { getString: fail, setString: fail, getBool: fail, setBool: fail, remove: fail };
}

describe('theme mode', () => {
  test('is dark when nothing is stored', async () => {
    expect(await modeAtNextStart()).toBe('dark');
  });

  test.each(['light', 'dark', 'system'] as const)(
    'a stored "%s" is applied at the next start',
    async (mode) => {
      await AsyncStorage.setItem('lk_theme_mode', mode);
      expect(await modeAtNextStart()).toBe(mode);
    },
  );

  // Stored text must equal a mode exactly, case included; otherwise parseThemeMode gives null and
  // load leaves the state alone.
  test.each(['Dark', 'LIGHT', '', 'auto'])(
    'an unreadable stored %j leaves it dark',
    async (raw) => {
      await AsyncStorage.setItem('lk_theme_mode', raw);
      expect(await modeAtNextStart()).toBe('dark');
    },
  );

  test('set applies the mode at once and remembers it for the next start', async () => {
    const store = createAppStore();
    const pending = store.get(themeModeProvider.notifier).set('system');
    // Checked before the await: set changes the state synchronously and waits only for the storage
    // write.
    expect(store.get(themeModeProvider)).toBe('system');
    await pending;
    expect(await AsyncStorage.getItem('lk_theme_mode')).toBe('system');
    expect(await modeAtNextStart()).toBe('system');
  });

  test('quick changes apply in call order, the last one wins', async () => {
    const notifier = new ThemeModeNotifier();
    await Promise.all([notifier.set('light'), notifier.set('dark'), notifier.set('light')]);
    expect(notifier.state).toBe('light');
    expect(await AsyncStorage.getItem('lk_theme_mode')).toBe('light');
  });

  test('a choice made while the stored mode is still being read is kept', async () => {
    await AsyncStorage.setItem('lk_theme_mode', 'dark');
    const notifier = new ThemeModeNotifier();
    // The constructor's read is already under way here; set marks the choice as the user's, so the
    // stored dark is dropped when it arrives.
    void notifier.set('light');
    await flush();
    expect(notifier.state).toBe('light');
  });

  test('storage failures are logged and change nothing else', async () => {
    const debug = jest.spyOn(console, 'debug').mockImplementation(() => {});
    const notifier = new ThemeModeNotifier(failingPreferences());
    // Lets the failed load log first, which fixes the order of the two messages expected below.
    await flush();
    expect(notifier.state).toBe('dark');
    await notifier.set('light');
    expect(notifier.state).toBe('light');
    expect(debug.mock.calls).toEqual([
      ['[theme] load failed: storage unavailable'],
      ['[theme] save failed: storage unavailable'],
    ]);
    debug.mockRestore();
  });
});

describe('brightnessFor', () => {
  // Columns are mode, device scheme and result; a null device scheme counts as light.
  test.each([
    ['light', 'dark', 'light'],
    ['dark', 'light', 'dark'],
    ['system', 'dark', 'dark'],
    ['system', 'light', 'light'],
    ['system', null, 'light'],
  ] as const)('mode %s on a %s device is %s', (mode, device, brightness) => {
    expect(brightnessFor(mode, device)).toBe(brightness);
  });
});
