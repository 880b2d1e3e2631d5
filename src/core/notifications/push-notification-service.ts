import { currentUserOf, type AuthNotifier } from '@/core/auth/auth-notifier';
import type { ApiClient } from '@/core/network/api-client';
import type { PushMessage, PushPlatform } from '@/core/platform/push-types';

import {
  ANDROID_SMALL_ICON,
  TASK_NOTIFICATION_CHANNEL,
  localNotificationFor,
  taskIdOf,
  taskPathFor,
} from './task-notification';

export const DEVICE_TOKEN_PATH = '/ha/device-tokens/register';

/** What the service needs of the session: its value now and each new one. */
export type PushSession = Pick<AuthNotifier, 'state' | 'subscribe'>;

export interface PushNotificationServiceDeps {
  api: Pick<ApiClient, 'put'>;
  platform: PushPlatform;
  session: PushSession;
  /** Opens a task page (see `TaskPageOpener`). */
  openPath: (path: string) => void;
}

/**
 * Connects the app to push messaging: registers the device token with the server, shows
 * pushes that arrive in the foreground as notifications on the task channel, and opens the
 * task page when a push or one of those notifications is tapped.
 */
export class PushNotificationService {
  private initialized = false;
  private token: string | null = null;
  // The user the last registration was sent for (null: sent signed out). The server binds the
  // device to the bearer's user, so another user signing in on a shared device registers it
  // again, or the pushes would keep going to the one before.
  private registeredFor: number | null = null;
  // Distinct notification ids, so that no notification replaces another, also across runs.
  private nextNotificationId = Date.now() % 1_000_000_000;

  constructor(private readonly deps: PushNotificationServiceDeps) {}

  async initialize(): Promise<void> {
    if (this.initialized) return;
    this.initialized = true;
    const { platform, session } = this.deps;
    session.subscribe(() => this.onSessionChanged());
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
      void this.sendTokenToBackend(token);
    });
    platform.onForegroundMessage((message) => {
      console.debug(`[FCM] Foreground message: ${message.messageId ?? 'none'}`);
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
      await this.sendTokenToBackend(token);
    } catch (error) {
      console.debug(`[FCM] Failed to get/register token: ${String(error)}`);
    }
  }

  private async sendTokenToBackend(token: string): Promise<void> {
    const owner = this.currentUserId();
    this.registeredFor = owner;
    try {
      await this.deps.api.put(DEVICE_TOKEN_PATH, { token, platform: 'android' });
      console.debug('[FCM] Token registered with backend (android)');
    } catch (error) {
      console.debug(`[FCM] Failed to register token with backend: ${String(error)}`);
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

  // A token not known yet goes out with the bearer of whoever is signed in when it comes.
  private onSessionChanged(): void {
    const userId = this.currentUserId();
    if (userId === null || this.token === null || userId === this.registeredFor) return;
    void this.sendTokenToBackend(this.token);
  }

  private navigateToTask(taskId: string | null): void {
    if (taskId === null || taskId === '') return;
    const path = taskPathFor(taskId);
    if (path === null) {
      console.debug('[FCM] Tap ignored: the task id is not a number');
      return;
    }
    console.debug(`[FCM] Navigating to task ${taskId}`);
    this.deps.openPath(path);
  }
}
