import type { AppLocalizations } from './app-localizations';
import { appLocalizationsEn } from './app-localizations-en';
import { importCatalogue } from './language-catalogue-import.web';
import type { LanguageCatalogues, SupportedLanguageCode } from './language-catalogues-types';

// The browser downloads a language other than English only when it is chosen, so the page's
// first script stays small.
const loaded: Partial<Record<SupportedLanguageCode, AppLocalizations>> = { en: appLocalizationsEn };
const loading = new Map<SupportedLanguageCode, Promise<void>>();

export const languageCatalogues: LanguageCatalogues = {
  catalogue: (code) => loaded[code],
  prepare: (code) => {
    if (loaded[code]) return undefined;
    let pending = loading.get(code);
    if (!pending) {
      pending = importCatalogue(code).then(
        (catalogue) => {
          loaded[code] = catalogue;
          loading.delete(code);
        },
        (error: unknown) => {
          // A failed download may be retried with the next choice.
          loading.delete(code);
          throw error;
        },
      );
      loading.set(code, pending);
    }
    return pending;
  },
};
