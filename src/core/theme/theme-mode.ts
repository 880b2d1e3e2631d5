import { notifierProvider, StateNotifier } from '@/core/notifier-provider';
import { preferences } from '@/core/platform/preferences';
import type { Preferences } from '@/core/platform/preferences-types';

/** Always light, always dark, or follow the device. */
export type ThemeMode = 'light' | 'dark' | 'system';

export const themeModePreferenceKey = 'lk_theme_mode';

const themeModes: readonly ThemeMode[] = ['light', 'dark', 'system'];

function parseThemeMode(raw: string | null): ThemeMode | null {
  return themeModes.find((mode) => mode === raw) ?? null;
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** The chosen theme mode, remembered on the device. Starts dark until the stored mode is read. */
export class ThemeModeNotifier extends StateNotifier<ThemeMode> {
  #changedByUser = false;
  /** Settles once the stored mode has been read (or failed to be). */
  readonly loaded: Promise<void>;

  constructor(private readonly prefs: Preferences = preferences) {
    super('dark');
    this.loaded = this.load();
  }

  private async load(): Promise<void> {
    try {
      const stored = parseThemeMode(await this.prefs.getString(themeModePreferenceKey));
      // A choice made while the stored one was still being read is the newer one.
      if (stored !== null && !this.#changedByUser) this.setState(stored);
    } catch (error) {
      console.debug(`[theme] load failed: ${errorText(error)}`);
    }
  }

  /** Applies `mode` at once, then stores it. */
  async set(mode: ThemeMode): Promise<void> {
    this.#changedByUser = true;
    this.setState(mode);
    try {
      await this.prefs.setString(themeModePreferenceKey, mode);
    } catch (error) {
      console.debug(`[theme] save failed: ${errorText(error)}`);
    }
  }
}

/** The theme mode; `themeModeProvider.notifier` changes it. */
export const themeModeProvider = notifierProvider(() => new ThemeModeNotifier());

export type DeviceColorScheme = 'light' | 'dark' | 'unspecified' | null | undefined;

/** The brightness in effect for a mode, given the device's own scheme (light when unknown). */
export function brightnessFor(mode: ThemeMode, device: DeviceColorScheme): 'light' | 'dark' {
  if (mode === 'system') return device === 'dark' ? 'dark' : 'light';
  return mode;
}
