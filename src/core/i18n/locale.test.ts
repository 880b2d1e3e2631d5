/*
 * Tests how the UI language is restored, chosen and remembered, using AsyncStorage as the memory
 * between starts. A start of the app is imitated by creating a new store, so a choice made in one
 * store has to come back through storage. Other cases build `LocaleNotifier` directly, to hand it
 * failing preferences or unusable codes.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { Preferences } from '@/core/platform/preferences-types';
import { createAppStore } from '@/core/store';

import { LocaleNotifier, localeProvider, selectableLocales } from './locale';

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/** The UI language a fresh start of the app settles on. */
async function localeAtNextStart() {
  const store = createAppStore();
  // Reading the notifier creates it and sets its asynchronous load going. The timer turn that
  // follows lets the load finish before the language is read.
  store.get(localeProvider.notifier);
  await flush();
  return store.get(localeProvider);
}

describe('UI language', () => {
  test('is English when nothing is stored', async () => {
    expect(await localeAtNextStart()).toBe('en');
  });

  test.each(['es', 'fr', 'de', 'ar', 'hi'])(
    'a stored "%s" is applied at the next start',
    async (code) => {
      await AsyncStorage.setItem('larkspan_lang', code);
      expect(await localeAtNextStart()).toBe(code);
    },
  );

  // "kn" and "pt" are real language codes but not among the six offered, so being well formed is
  // not enough.
  test.each(['kn', 'EN', 'en-US', 'pt', ''])(
    'an unusable stored %j leaves English',
    async (raw) => {
      await AsyncStorage.setItem('larkspan_lang', raw);
      expect(await localeAtNextStart()).toBe('en');
    },
  );

  test('a preference that cannot be read leaves English', async () => {
    const broken: Preferences = {
      getString: () => Promise.reject(new Error('storage unavailable')),
      setString: () => Promise.resolve(),
      getBool: () => Promise.resolve(null),
      setBool: () => Promise.resolve(),
      remove: () => Promise.resolve(),
    };
    const notifier = new LocaleNotifier(broken);
    // The read error reaches whoever awaits `loaded`, while the state stays at its starting
    // language and remains usable.
    await expect(notifier.loaded).rejects.toThrow('storage unavailable');
    expect(notifier.state).toBe('en');
  });

  test('setLocale switches at once and is remembered for the next start', async () => {
    const store = createAppStore();
    const pending = store.get(localeProvider.notifier).setLocale('ar');
    // Nothing is awaited between the call and this read, so the state has to change synchronously.
    // Only the write to storage needs the promise.
    expect(store.get(localeProvider)).toBe('ar');
    await pending;
    expect(await AsyncStorage.getItem('larkspan_lang')).toBe('ar');
    expect(await localeAtNextStart()).toBe('ar');
  });

  test.each(['te', 'en-US', 'DE', 'xx'])(
    'setLocale(%j) changes and stores nothing',
    async (code) => {
      const notifier = new LocaleNotifier();
      await notifier.setLocale(code);
      expect(notifier.state).toBe('en');
      // Expecting null requires storage to be empty when the test starts; a code left over from an
      // earlier test would break it.
      expect(await AsyncStorage.getItem('larkspan_lang')).toBeNull();
    },
  );

  test('offers the six languages in order, Arabic alone right to left', () => {
    // The comparison covers order as well as content, so adding or moving a language means
    // changing this list.
    expect(selectableLocales.map((l) => [l.code, l.englishName, l.nativeName, l.isRtl])).toEqual([
      ['en', 'English', 'English', false],
      ['es', 'Spanish', 'Español', false],
      ['fr', 'French', 'Français', false],
      ['de', 'German', 'Deutsch', false],
      ['ar', 'Arabic', 'العربية', true],
      ['hi', 'Hindi', 'हिन्दी', false],
    ]);
  });
});
