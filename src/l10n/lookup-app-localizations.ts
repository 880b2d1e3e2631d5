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

/** The languages the catalogue has, in lookup order. */
export const supportedLanguageCodes = [
  'ar',
  'de',
  'en',
  'es',
  'fr',
  'hi',
  'kn',
  'ml',
  'ta',
  'te',
] as const;

export type SupportedLanguageCode = (typeof supportedLanguageCodes)[number];

const catalogues: Record<SupportedLanguageCode, AppLocalizations> = {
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

/** The language subtag of a locale such as "en", "en-GB", "ar_EG" or "zh-Hant-TW". */
export function languageCodeOf(locale: string): string {
  return locale.split(/[-_]/)[0] ?? '';
}

function isSupportedCode(code: string): code is SupportedLanguageCode {
  return (supportedLanguageCodes as readonly string[]).includes(code);
}

/** Whether the catalogue has the locale's language (country and script ignored). */
export function isSupportedAppLocale(locale: string): boolean {
  return isSupportedCode(languageCodeOf(locale));
}

/**
 * The catalogue of a locale's language; country and script are ignored. Any other language
 * is a programming error: the app only ever asks for a language it offers.
 */
export function lookupAppLocalizations(locale: string): AppLocalizations {
  const code = languageCodeOf(locale);
  if (isSupportedCode(code)) return catalogues[code];
  throw new Error(
    `AppLocalizations.delegate failed to load unsupported locale "${locale}". ` +
      'The catalogue was generated without this language; this is a fault of its generation.',
  );
}
