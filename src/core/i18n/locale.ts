import { notifierProvider, StateNotifier } from '@/core/notifier-provider';
import { preferences } from '@/core/platform/preferences';
import type { Preferences } from '@/core/platform/preferences-types';

/** One language the user can choose. */
export interface SupportedLocale {
  readonly code: string;
  readonly englishName: string;
  readonly nativeName: string;
  readonly isRtl: boolean;
}

export const selectableLocales = [
  { code: 'en', englishName: 'English', nativeName: 'English', isRtl: false },
  { code: 'es', englishName: 'Spanish', nativeName: 'Español', isRtl: false },
  { code: 'fr', englishName: 'French', nativeName: 'Français', isRtl: false },
  { code: 'de', englishName: 'German', nativeName: 'Deutsch', isRtl: false },
  { code: 'ar', englishName: 'Arabic', nativeName: 'العربية', isRtl: true },
  { code: 'hi', englishName: 'Hindi', nativeName: 'हिन्दी', isRtl: false },
] as const satisfies readonly SupportedLocale[];

export type SelectableLocaleCode = (typeof selectableLocales)[number]['code'];

export const localePreferenceKey = 'larkspan_lang';

/** The selectable language of `code` (exact, case-sensitive), if it is one. */
export function selectableLocale(code: string): SupportedLocale | undefined {
  return selectableLocales.find((locale) => locale.code === code);
}

/** Whether a language code is written right to left. */
export function isRtlLanguage(code: string): boolean {
  return code === 'ar';
}

/**
 * The UI language (a language code without country), remembered on the device. English
 * until the stored choice has been read; the device's own language plays no part.
 */
export class LocaleNotifier extends StateNotifier<string> {
  #changedByUser = false;
  /** Settles once the stored choice has been read. A failure to read is not caught here. */
  readonly loaded: Promise<void>;

  constructor(private readonly prefs: Preferences = preferences) {
    super('en');
    this.loaded = this.loadFromPrefs();
  }

  private async loadFromPrefs(): Promise<void> {
    const stored = await this.prefs.getString(localePreferenceKey);
    // A choice made while the stored one was still being read is the newer one.
    if (stored !== null && selectableLocale(stored) && !this.#changedByUser) {
      this.setState(stored);
    }
  }

  /** Switches to one of the selectable languages at once and stores it; ignores any other code. */
  async setLocale(code: string): Promise<void> {
    if (!selectableLocale(code)) return;
    this.#changedByUser = true;
    this.setState(code);
    await this.prefs.setString(localePreferenceKey, code);
  }
}

/** The UI language code; `localeProvider.notifier` changes it. */
export const localeProvider = notifierProvider(() => new LocaleNotifier());
