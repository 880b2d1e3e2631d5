import { notifierProvider, StateNotifier } from '@/core/notifier-provider';
import { preferences } from '@/core/platform/preferences';
import type { Preferences } from '@/core/platform/preferences-types';
import { prepareAppLocalizations } from '@/l10n/lookup-app-localizations';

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
  // Each switch counts; a switch whose texts arrive after a newer one gives way to it.
  #switches = 0;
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
      await this.switchTo(stored, () => !this.#changedByUser);
    }
  }

  /**
   * Switches to one of the selectable languages and stores it; ignores any other code. The
   * switch happens as soon as the language's texts are at hand (at once on a device).
   */
  async setLocale(code: string): Promise<void> {
    if (!selectableLocale(code)) return;
    this.#changedByUser = true;
    const switched = await this.switchTo(code, () => true);
    if (switched) await this.prefs.setString(localePreferenceKey, code);
  }

  private async switchTo(code: string, stillWanted: () => boolean): Promise<boolean> {
    const turn = ++this.#switches;
    const pending = prepareAppLocalizations(code);
    if (pending) {
      try {
        await pending;
      } catch (error) {
        console.debug(`[l10n] loading "${code}" failed: ${String(error)}`);
        return false;
      }
    }
    if (turn !== this.#switches || !stillWanted()) return false;
    this.setState(code);
    return true;
  }
}

/** The UI language code; `localeProvider.notifier` changes it. */
export const localeProvider = notifierProvider(() => new LocaleNotifier());
