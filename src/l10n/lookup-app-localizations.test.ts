/*
 * Checks that a locale is reduced to its language before a catalogue is chosen, and that
 * unsupported languages are refused. Catalogues are compared by identity, so a lookup that fell
 * back to English for a language not yet loaded would fail the other nine rows.
 */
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
import {
  isSupportedAppLocale,
  lookupAppLocalizations,
  supportedLanguageCodes,
} from './lookup-app-localizations';

describe('lookupAppLocalizations', () => {
  test.each([
    ['ar', appLocalizationsAr],
    ['de', appLocalizationsDe],
    ['en', appLocalizationsEn],
    ['es', appLocalizationsEs],
    ['fr', appLocalizationsFr],
    ['hi', appLocalizationsHi],
    ['kn', appLocalizationsKn],
    ['ml', appLocalizationsMl],
    ['ta', appLocalizationsTa],
    ['te', appLocalizationsTe],
  ])('gives %s its own catalogue', (code, catalogue) => {
    expect(lookupAppLocalizations(code)).toBe(catalogue);
  });

  // Hyphen and underscore both end the language part: "hi-Deva-IN" splits into "hi", "Deva" and
  // "IN", and only "hi" counts.
  test.each([
    ['en-GB', appLocalizationsEn],
    ['en_US', appLocalizationsEn],
    ['ar-EG', appLocalizationsAr],
    ['hi-Deva-IN', appLocalizationsHi],
  ])('goes by the language alone: %s', (locale, catalogue) => {
    expect(lookupAppLocalizations(locale)).toBe(catalogue);
  });

  // "EN" fails because codes are compared case-sensitively, and the empty locale because its
  // language part is empty too.
  test.each(['pt', 'pt-BR', 'EN', ''])('refuses the unsupported locale %j', (locale) => {
    expect(isSupportedAppLocale(locale)).toBe(false);
    // A string given to toThrow need only be part of the message, so the sentence that follows it
    // in the error is not pinned.
    expect(() => lookupAppLocalizations(locale)).toThrow(
      `AppLocalizations.delegate failed to load unsupported locale "${locale}".`,
    );
  });

  test('knows the ten languages in their order', () => {
    expect(supportedLanguageCodes).toEqual([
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
    ]);
    expect(supportedLanguageCodes.every(isSupportedAppLocale)).toBe(true);
  });
});
