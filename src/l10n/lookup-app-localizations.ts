import type { AppLocalizations } from './app-localizations';
import { appLocalizationsEn } from './app-localizations-en';
import { languageCatalogues } from './language-catalogues';
import { supportedLanguageCodes, type SupportedLanguageCode } from './language-catalogues-types';

export { supportedLanguageCodes, type SupportedLanguageCode };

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
  if (isSupportedCode(code)) {
    const catalogue = languageCatalogues.catalogue(code);
    if (catalogue) return catalogue;
    // The language setting brings a catalogue at hand before it switches to it.
    console.warn(`[l10n] "${code}" is not loaded yet; showing English`);
    return appLocalizationsEn;
  }
  throw new Error(
    `AppLocalizations.delegate failed to load unsupported locale "${locale}". ` +
      'The catalogue was generated without this language; this is a fault of its generation.',
  );
}

/**
 * Brings the catalogue of a locale's language at hand (in the browser it is downloaded on
 * first use); nothing when it already is or the language is not supported.
 */
export function prepareAppLocalizations(locale: string): Promise<void> | undefined {
  const code = languageCodeOf(locale);
  return isSupportedCode(code) ? languageCatalogues.prepare(code) : undefined;
}
