import { currentUserOf, type AuthNotifier, type AuthState } from '@/core/auth/auth-notifier';
import type { ApiClient } from '@/core/network/api-client';
import type { PushMessage, PushPlatform } from '@/core/platform/push-types';

import {
  ANDROID_SMALL_ICON,
  TASK_NOTIFICATION_CHANNEL,
  localNotificationFor,
  taskIdOf,
  taskPathFor,
  type TaskPagePath,
} from './task-notification';

export const DEVICE_TOKEN_PATH = '/ha/device-tokens/register';

/** What the service needs of the session: its value now and each new one. */
export type PushSession = Pick<AuthNotifier, 'state' | 'subscribe'>;

/** Where taps lead: opens a task page, or keeps it until the pages show (`TaskPageOpener`). */
export interface PushPageOpener {
  open(path: TaskPagePath): void;
  /** Forgets a page kept for later: the session it was tapped for is over. */
  discardPending(): void;
}

export interface PushNotificationServiceDeps {
  api: Pick<ApiClient, 'put'>;
  platform: PushPlatform;
  session: PushSession;
  opener: PushPageOpener;
}

/** A device token registered (or being registered) for a user. */
interface Registration {
  userId: number;
  token: string;
  /** The user's current hotel when it was sent, which the call carries like every other. */
  hotelId: number;
}

const sameRegistration = (a: Registration | null, b: Registration) =>
  a !== null && a.userId === b.userId && a.token === b.token;

/**
 * Connects the app to push messaging: registers the device token with the server for the
 * signed-in user, shows pushes that arrive in the foreground as notifications on the task
 * channel, and opens the task page when a push or one of those notifications is tapped.
 * Pushes are for the signed-in user only: signed out, none is shown and a tap opens nothing.
 */
export class PushNotificationService {
  private initialized = false;
  private token: string | null = null;
  // The server binds the device to the bearer's user. A registration counts as done only once
  // the server took it; one that failed goes out again at the next sign-in (or start).
  private registered: Registration | null = null;
  private sending: Registration | null = null;
  // Until the start-up restore has settled, a tap (the one that launched the app) is kept for
  // the user it is about to bring back.
  private sessionSettled = false;
  private hadUser = false;
  // Distinct notification ids, so that no notification replaces another, also across runs.
  private nextNotificationId = Date.now() % 1_000_000_000;

  constructor(private readonly deps: PushNotificationServiceDeps) {}

  async initialize(): Promise<void> {
    if (this.initialized) return;
    this.initialized = true;
    const { platform, session } = this.deps;
    this.sessionSettled = session.state.kind !== 'loading';
    this.hadUser = this.currentUserId() !== null;
    session.subscribe((state) => this.onSessionChanged(state));
    await platform.initializeLocalNotifications({
      androidSmallIcon: ANDROID_SMALL_ICON,
      onTap: (payload) => this.navigateToTask(payload),
    });
    await platform.createChannel(TASK_NOTIFICATION_CHANNEL);
    const status = await platform.requestPermission();
    console.debug(`[FCM] Permission status: ${status}`);
    await this.registerToken();
    platform.onTokenRefresh((token) => {
      this.token = token;
      void this.registerIfDue();
    });
    platform.onForegroundMessage((message) => {
      console.debug(`[FCM] Foreground message: ${message.messageId ?? 'none'}`);
      if (this.currentUserId() === null) {
        console.debug('[FCM] Not shown: nobody is signed in');
        return;
      }
      void this.showLocalNotification(message);
    });
    this.handleNotificationTap();
  }

  private currentUserId(): number | null {
    return currentUserOf(this.deps.session.state)?.id ?? null;
  }

  private async registerToken(): Promise<void> {
    try {
      const token = await this.deps.platform.getToken();
      if (token === null || token === '') return;
      this.token = token;
      await this.registerIfDue();
    } catch (error) {
      console.debug(`[FCM] Failed to get/register token: ${String(error)}`);
    }
  }

  // Signed out (or still restoring) the server would refuse the token: it goes out with the
  // bearer of whoever signs in next.
  private async registerIfDue(): Promise<void> {
    const user = currentUserOf(this.deps.session.state);
    const token = this.token;
    if (user === null || token === null) return;
    const registration = { userId: user.id, token, hotelId: user.hotelId };
    if (sameRegistration(this.registered, registration)) return;
    if (sameRegistration(this.sending, registration)) return;
    await this.sendTokenToBackend(registration);
  }

  private async sendTokenToBackend(registration: Registration): Promise<void> {
    this.sending = registration;
    try {
      await this.deps.api.put(
        DEVICE_TOKEN_PATH,
        { token: registration.token, platform: 'android' },
        { hotelId: registration.hotelId },
      );
      // Done for the user it was sent as, if that user is still the one signed in.
      if (this.currentUserId() === registration.userId) this.registered = registration;
      console.debug('[FCM] Token registered with backend (android)');
    } catch (error) {
      console.debug(`[FCM] Failed to register token with backend: ${String(error)}`);
    } finally {
      if (this.sending === registration) this.sending = null;
    }
  }

  private async showLocalNotification(message: PushMessage): Promise<void> {
    try {
      await this.deps.platform.showLocalNotification(
        localNotificationFor(message, this.nextNotificationId++),
      );
    } catch {
      // A notification that cannot be shown is not reported.
    }
  }

  private handleNotificationTap(): void {
    const { platform } = this.deps;
    platform
      .getInitialMessage()
      .then((message) => {
        if (message !== null) this.navigateToTask(taskIdOf(message));
      })
      .catch((error: unknown) => {
        console.debug(`[FCM] Failed to read the launching push: ${String(error)}`);
      });
    platform.onMessageOpenedApp((message) => this.navigateToTask(taskIdOf(message)));
  }

  private onSessionChanged(state: AuthState): void {
    if (state.kind !== 'loading') this.sessionSettled = true;
    const hasUser = currentUserOf(state) !== null;
    const signedIn = hasUser && !this.hadUser;
    this.hadUser = hasUser;
    // A tap kept for a session that ended opens nothing for whoever comes next.
    if (!hasUser && state.kind !== 'loading') this.deps.opener.discardPending();
    if (signedIn) void this.registerIfDue();
  }

  private navigateToTask(taskId: string | null): void {
    if (taskId === null || taskId === '') return;
    const path = taskPathFor(taskId);
    if (path === null) {
      console.debug('[FCM] Tap ignored: the task id is not a number');
      return;
    }
    const restoring = this.deps.session.state.kind === 'loading' && !this.sessionSettled;
    if (this.currentUserId() === null && !restoring) {
      console.debug('[FCM] Tap ignored: nobody is signed in');
      return;
    }
    console.debug(`[FCM] Navigating to task ${taskId}`);
    this.deps.opener.open(path);
  }
}
