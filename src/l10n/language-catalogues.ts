/*
 * Serves the catalogues on a device, where all ten are imported statically. Lookups are therefore
 * synchronous and nothing has to be prepared, while callers use the same `LanguageCatalogues`
 * interface as with downloaded languages.
 */
import type { AppLocalizations } from './app-localizations';
import { appLocalizationsAr } from './app-localizations-ar';
import { appLocalizationsDe } from './app-localizations-de';
import { appLocalizationsEn } from './app-localizations-en';
import { appLocalizationsEs } from './app-localizations-es';
import { appLocalizationsFr } from './app-localizations-fr';
import { appLocalizationsHi } from './app-localizations-hi';
import { appLocalizationsKn } from './app-localizations-kn';
import { appLocalizationsMl } from './app-localizations-ml';
import { appLocalizationsTa } from './app-localizations-ta';
import { appLocalizationsTe } from './app-localizations-te';
import type { LanguageCatalogues, SupportedLanguageCode } from './language-catalogues-types';

// On a device every language is in the app's bundle and at hand from the start.
const all: Record<SupportedLanguageCode, AppLocalizations> = {
  ar: appLocalizationsAr,
  de: appLocalizationsDe,
  en: appLocalizationsEn,
  es: appLocalizationsEs,
  fr: appLocalizationsFr,
  hi: appLocalizationsHi,
  kn: appLocalizationsKn,
  ml: appLocalizationsMl,
  ta: appLocalizationsTa,
  te: appLocalizationsTe,
};

export const languageCatalogues: LanguageCatalogues = {
  // The `Record` type requires an entry for each supported code, so this does not give undefined
  // for one.
  catalogue: (code) => all[code],
  // Returns undefined, not a resolved promise, which tells the caller there is nothing to wait
  // for.
  prepare: () => undefined,
};
