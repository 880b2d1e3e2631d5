/*
 * Tests how the browser catalogues load, share and retry a language, with the import replaced by a
 * mock. The tests share one `languageCatalogues`, so what one loads is still there in the next.
 */
import { appLocalizationsDe } from './app-localizations-de';
import { appLocalizationsEn } from './app-localizations-en';
import { importCatalogue } from './language-catalogue-import.web';
import { languageCatalogues } from './language-catalogues.web';

// jest runs no dynamic imports; the browser tests download the real chunks.
jest.mock('./language-catalogue-import.web', () => ({
  importCatalogue: jest.fn(
    async () =>
      jest.requireActual<typeof import('./app-localizations-de')>('./app-localizations-de')
        .appLocalizationsDe,
  ),
}));

describe('language catalogues in the browser', () => {
  test('English is at hand from the start', () => {
    expect(languageCatalogues.catalogue('en')).toBe(appLocalizationsEn);
    expect(languageCatalogues.prepare('en')).toBeUndefined();
  });

  test('another language comes on first use, once, and then stays at hand', async () => {
    expect(languageCatalogues.catalogue('de')).toBeUndefined();
    const first = languageCatalogues.prepare('de');
    // A second request while the first is pending must get the same promise, not start another
    // import.
    expect(languageCatalogues.prepare('de')).toBe(first);
    await first;
    expect(languageCatalogues.catalogue('de')).toBe(appLocalizationsDe);
    expect(languageCatalogues.prepare('de')).toBeUndefined();
    expect(importCatalogue).toHaveBeenCalledTimes(1);
  });

  test('a failed download is tried again at the next choice', async () => {
    // Fails one call only; the next falls back to the mock's normal answer.
    jest.mocked(importCatalogue).mockRejectedValueOnce(new Error('offline'));
    await expect(languageCatalogues.prepare('fr')).rejects.toThrow('offline');
    expect(languageCatalogues.catalogue('fr')).toBeUndefined();
    await languageCatalogues.prepare('fr');
    // Only presence is checked, since the mock answers with the German catalogue for any code.
    expect(languageCatalogues.catalogue('fr')).toBeDefined();
  });
});
