import { authNotifierOf } from '@/core/auth/auth-provider';
import { debounce } from '@/core/debounce';
import { friendlyErrorMessage } from '@/core/network/error-message';
import { subscribeLifecycle } from '@/core/platform/lifecycle';
import { scopedNotifierFamily, ServerDataEntry, type ServerDataState } from '@/core/server-data';
import type { AppStore } from '@/core/store';
import { LkSnackBar } from '@/shared/components/lk-snack-bar';

import { NotifPrefsRepository } from '../data/notif-prefs-repository';
import { isClockTime, type NotificationPrefs } from '../domain/notification-prefs';

/** Changes within this long of each other are saved together, this long after the last. */
export const SAVE_DEBOUNCE_MS = 800;

type PrefsRepository = Pick<NotifPrefsRepository, 'load' | 'save'>;

export interface NotifPrefsNotifierOptions {
  /** The session's "Authorization" as it is now, for the saves that go out as it ends. */
  sessionAuthorization?: () => string | undefined;
  /** Hears of each save that failed. */
  onSaveFailed?: (error: unknown) => void;
}

/**
 * The preferences of one user in one hotel: loaded once, changed at once on the page, and
 * saved a moment after the last change. Nothing is saved before a load has succeeded, and
 * saves go one at a time, each carrying the newest state, so the last change always wins.
 *
 * A choice the server does not have yet is never given up: a save waiting for its moment goes
 * at once when the app leaves the foreground or the session is about to end (with that
 * session's headers), and one that failed goes again with the next change, when the page
 * opens again or when the app leaves the foreground.
 */
export class NotifPrefsNotifier extends ServerDataEntry<NotificationPrefs> {
  private readonly saveLater = debounce(SAVE_DEBOUNCE_MS);
  /** Changes made so far, and how many of them the server is known to have. */
  private changes = 0;
  private savedChanges = 0;
  /** Saves are under way, one after another, in `saves`. */
  private saving = false;
  private saves: Promise<void> = Promise.resolve();
  private saveAgain = false;
  /** A session that is ending: its last saves go out with its "Authorization". */
  private ending: { authorization: string | undefined } | null = null;

  constructor(
    private readonly repository: PrefsRepository,
    private readonly hotelId: number,
    private readonly hooks: NotifPrefsNotifierOptions = {},
  ) {
    super(() => repository.load(hotelId));
    const stopLifecycle = subscribeLifecycle((state) => {
      if (state !== 'active') void this.saveUnsaved();
    });
    this.onDispose(() => {
      stopLifecycle();
      // A sign-out or switch has sent it already; otherwise there is no session to send it in.
      this.saveLater.cancel();
    });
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

  /**
   * Sends now what the server does not have yet: a change still waiting, or a failed save.
   * Ends when no save is under way any more.
   */
  saveUnsaved(): Promise<void> {
    this.saveLater.cancel();
    if (this.changes > this.savedChanges) return this.save();
    return this.saving ? this.saves : Promise.resolve();
  }

  /**
   * The session is about to end (a sign-out or a hotel switch): what it has not saved goes
   * now, with its headers as they are, and outlives the notifier.
   */
  saveBeforeSessionEnds(): Promise<void> {
    if (this.isDisposed) return Promise.resolve();
    this.ending = { authorization: this.hooks.sessionAuthorization?.() };
    return this.saveUnsaved();
  }

  private change(edit: (prefs: NotificationPrefs) => NotificationPrefs): void {
    if (this.isDisposed || this.state.value.kind !== 'data') return;
    this.update(edit);
    this.changes += 1;
    this.saveLater.schedule(() => void this.save());
  }

  private save(): Promise<void> {
    if (this.saving) {
      this.saveAgain = true;
      return this.saves;
    }
    this.saving = true;
    this.saves = this.sendUnsaved();
    return this.saves;
  }

  private async sendUnsaved(): Promise<void> {
    try {
      do {
        this.saveAgain = false;
        const { value } = this.state;
        const version = this.changes;
        if (version === this.savedChanges || value.kind !== 'data') break;
        if (this.isDisposed && this.ending === null) break;
        const ending = this.ending ?? undefined;
        try {
          await this.repository.save(this.hotelId, value.value, ending);
          this.savedChanges = Math.max(this.savedChanges, version);
        } catch (error) {
          console.debug(`[notif-prefs] save failed: ${String(error)}`);
          this.hooks.onSaveFailed?.(error);
        }
      } while (this.saveAgain);
    } finally {
      this.saving = false;
    }
  }
}

const notifPrefsFamily = scopedNotifierFamily<
  void,
  NotifPrefsNotifier,
  ServerDataState<NotificationPrefs>
>({
  keepAlive: true,
  key: () => '',
  create: ({ api, hotelId }) =>
    new NotifPrefsNotifier(new NotifPrefsRepository(api), hotelId, {
      sessionAuthorization: () => api.authorization,
      // Also after the page has closed: the choice on show is not the server's.
      onSaveFailed: (error) => LkSnackBar.showError(friendlyErrorMessage(error)),
    }),
});

/**
 * The current user's preferences in the current hotel. Kept while the page is closed (a
 * pending save still goes out); a hotel switch or another user gets a notifier of its own.
 */
export const notifPrefsProvider = notifPrefsFamily();

const watchedStores = new WeakSet<AppStore>();

/**
 * Just before a sign-out or a hotel switch, the preferences of the ending session that the
 * server does not have yet are sent. Set up by the page (nothing exists to save before it
 * opened); setting it up again does nothing.
 */
export function saveNotifPrefsBeforeSessionEnds(store: AppStore): void {
  if (watchedStores.has(store)) return;
  watchedStores.add(store);
  authNotifierOf(store).onSessionEnding(() => {
    for (const prefs of notifPrefsFamily.live(store)) void prefs.saveBeforeSessionEnds();
  });
}
