/*
 * Maps a language code to a promise of its catalogue for the browser build. English is imported
 * statically and resolves without a download; the other nine go through a dynamic import, whose
 * rejection reaches the caller unchanged. Nothing is remembered here.
 */
import type { AppLocalizations } from './app-localizations';
import { appLocalizationsEn } from './app-localizations-en';
import type { SupportedLanguageCode } from './language-catalogues-types';

// Each language is a chunk of its own in the browser build, downloaded when first chosen.
export function importCatalogue(code: SupportedLanguageCode): Promise<AppLocalizations> {
  // There is no default branch, so a code added to `supportedLanguageCodes` needs its own case.
  switch (code) {
    case 'ar':
      // The path is written out in each case because a bundler needs a literal to split off a
      // chunk.
      return import('./app-localizations-ar').then((m) => m.appLocalizationsAr);
    case 'de':
      return import('./app-localizations-de').then((m) => m.appLocalizationsDe);
    case 'en':
      return Promise.resolve(appLocalizationsEn);
    case 'es':
      return import('./app-localizations-es').then((m) => m.appLocalizationsEs);
    case 'fr':
      return import('./app-localizations-fr').then((m) => m.appLocalizationsFr);
    case 'hi':
      return import('./app-localizations-hi').then((m) => m.appLocalizationsHi);
    case 'kn':
      return import('./app-localizations-kn').then((m) => m.appLocalizationsKn);
    case 'ml':
      return import('./app-localizations-ml').then((m) => m.appLocalizationsMl);
    case 'ta':
      return import('./app-localizations-ta').then((m) => m.appLocalizationsTa);
    case 'te':
      return import('./app-localizations-te').then((m) => m.appLocalizationsTe);
  }
}
