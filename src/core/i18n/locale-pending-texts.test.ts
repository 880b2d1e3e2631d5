/*
 * Tests `LocaleNotifier` while a language's texts are still on their way. The mocked preparation
 * hands out promises that each test settles by hand, which fixes the order in which downloads
 * finish. The checks then compare the notifier's state with what was stored.
 */
import type { Preferences } from '@/core/platform/preferences-types';

// The browser build downloads a language's texts when it is chosen: the language switches
// only once they are there, and the newest choice wins.
const mockPending = new Map<string, { resolve: () => void; reject: (e: Error) => void }>();
// Jest hoists this call above the imports and lets the factory refer to outer variables only when
// their names start with "mock". The map is touched only when a language is requested, by which
// time it exists.
jest.mock('@/l10n/lookup-app-localizations', () => ({
  prepareAppLocalizations: (code: string) =>
    new Promise<void>((resolve, reject) => mockPending.set(code, { resolve, reject })),
}));

// eslint-disable-next-line import/first
import { LocaleNotifier } from './locale';

function memoryPrefs(stored: Record<string, string> = {}): Preferences & { stored: typeof stored } {
  return {
    stored,
    getString: async (k) => stored[k] ?? null,
    setString: async (k, v) => {
      stored[k] = v;
    },
    getBool: async () => null,
    setBool: async () => undefined,
    remove: async () => undefined,
  };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('choosing a language whose texts are still coming', () => {
  beforeEach(() => mockPending.clear());

  test('switches and stores once the texts are there', async () => {
    const prefs = memoryPrefs();
    const notifier = new LocaleNotifier(prefs);
    await notifier.loaded;
    const choice = notifier.setLocale('de');
    // Gives queued work a full timer turn, so the unchanged "en" shows that the switch waits for
    // the texts themselves.
    await settle();
    expect(notifier.state).toBe('en');
    mockPending.get('de')!.resolve();
    await choice;
    expect(notifier.state).toBe('de');
    expect(prefs.stored.larkspan_lang).toBe('de');
  });

  test('the newer choice wins when the older one arrives last', async () => {
    const prefs = memoryPrefs();
    const notifier = new LocaleNotifier(prefs);
    await notifier.loaded;
    const older = notifier.setLocale('de');
    const newer = notifier.setLocale('fr');
    mockPending.get('fr')!.resolve();
    await newer;
    // The older download succeeds too, but its choice has been overtaken and must neither switch
    // nor store.
    mockPending.get('de')!.resolve();
    await older;
    expect(notifier.state).toBe('fr');
    expect(prefs.stored.larkspan_lang).toBe('fr');
  });

  test('a download that fails keeps the language and the stored choice', async () => {
    const prefs = memoryPrefs({ larkspan_lang: 'es' });
    const notifier = new LocaleNotifier(prefs);
    // `loaded` also waits for the stored language's texts. The preference must be read first, so
    // that the "es" request is in the map to be resolved; awaiting `loaded` here would never
    // finish.
    await settle();
    mockPending.get('es')!.resolve();
    await notifier.loaded;
    const choice = notifier.setLocale('ar');
    mockPending.get('ar')!.reject(new Error('offline'));
    // A failed download still lets the choice resolve; a rejection would fail the test here.
    await choice;
    expect(notifier.state).toBe('es');
    expect(prefs.stored.larkspan_lang).toBe('es');
  });
});
