import type { AppLocalizations } from './app-localizations';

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

/** Where the catalogues of the languages come from. */
export interface LanguageCatalogues {
  /** The catalogue of a language, once it is at hand. */
  catalogue(code: SupportedLanguageCode): AppLocalizations | undefined;
  /** Brings a language's catalogue at hand; nothing (not a promise) when it already is. */
  prepare(code: SupportedLanguageCode): Promise<void> | undefined;
}
