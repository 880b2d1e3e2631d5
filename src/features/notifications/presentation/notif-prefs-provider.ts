import { scopedNotifierFamily, ServerDataEntry, type ServerDataState } from '@/core/server-data';

import { NotifPrefsRepository } from '../data/notif-prefs-repository';
import { isClockTime, type NotificationPrefs } from '../domain/notification-prefs';

/** Changes within this long of each other are saved together, this long after the last. */
export const SAVE_DEBOUNCE_MS = 800;

type PrefsRepository = Pick<NotifPrefsRepository, 'load' | 'save'>;

/**
 * The preferences of one user in one hotel: loaded once, changed at once on the page, and
 * saved a moment after the last change. Nothing is saved before a load has succeeded, and
 * saves go one at a time, each carrying the newest state, so the last change always wins.
 * Save failures stay quiet; the next change sends the whole record again.
 */
export class NotifPrefsNotifier extends ServerDataEntry<NotificationPrefs> {
  private debounce: ReturnType<typeof setTimeout> | null = null;
  private saving = false;
  private saveAgain = false;

  constructor(
    private readonly repository: PrefsRepository,
    private readonly hotelId: number,
  ) {
    super(() => repository.load(hotelId));
    this.onDispose(() => this.cancelPendingSave());
  }

  toggleTaskType(type: string, enabled: boolean): void {
    this.change((prefs) => prefs.withTaskType(type, enabled));
  }

  setQuietHoursEnabled(quietHoursEnabled: boolean): void {
    this.change((prefs) => prefs.copyWith({ quietHoursEnabled }));
  }

  /** Takes "HH:mm"; anything else changes nothing. */
  setQuietStart(quietStart: string): void {
    if (isClockTime(quietStart)) this.change((prefs) => prefs.copyWith({ quietStart }));
  }

  setQuietEnd(quietEnd: string): void {
    if (isClockTime(quietEnd)) this.change((prefs) => prefs.copyWith({ quietEnd }));
  }

  setPushEnabled(pushEnabled: boolean): void {
    this.change((prefs) => prefs.copyWith({ pushEnabled }));
  }

  setSoundEnabled(soundEnabled: boolean): void {
    this.change((prefs) => prefs.copyWith({ soundEnabled }));
  }

  setVibrationEnabled(vibrationEnabled: boolean): void {
    this.change((prefs) => prefs.copyWith({ vibrationEnabled }));
  }

  private change(edit: (prefs: NotificationPrefs) => NotificationPrefs): void {
    if (this.isDisposed || this.state.value.kind !== 'data') return;
    this.update(edit);
    this.cancelPendingSave();
    this.debounce = setTimeout(() => {
      this.debounce = null;
      void this.save();
    }, SAVE_DEBOUNCE_MS);
  }

  private cancelPendingSave(): void {
    if (this.debounce !== null) clearTimeout(this.debounce);
    this.debounce = null;
  }

  private async save(): Promise<void> {
    if (this.saving) {
      this.saveAgain = true;
      return;
    }
    this.saving = true;
    do {
      this.saveAgain = false;
      const { value } = this.state;
      if (this.isDisposed || value.kind !== 'data') break;
      try {
        await this.repository.save(this.hotelId, value.value);
      } catch (error) {
        console.debug(`[notif-prefs] save failed: ${String(error)}`);
      }
    } while (this.saveAgain);
    this.saving = false;
  }
}

/**
 * The current user's preferences in the current hotel. Kept while the page is closed (a
 * pending save still goes out); a hotel switch or another user gets a notifier of its own.
 */
export const notifPrefsProvider = scopedNotifierFamily<
  void,
  NotifPrefsNotifier,
  ServerDataState<NotificationPrefs>
>({
  keepAlive: true,
  key: () => '',
  create: ({ api, hotelId }) => new NotifPrefsNotifier(new NotifPrefsRepository(api), hotelId),
})();
