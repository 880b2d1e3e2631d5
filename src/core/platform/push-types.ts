/** A push message as the app reads it; the same shape on every platform. */
export interface PushMessage {
  /** The platform's id of the message (for console lines); null when it gave none. */
  messageId: string | null;
  /** The message's notification block, when it carried one. */
  notification: { title: string | null; body: string | null } | null;
  /** The message's data keys ("title", "body", "taskId"). */
  data: Readonly<Record<string, unknown>>;
}

/** An Android notification channel. */
export interface NotificationChannelSpec {
  id: string;
  name: string;
  description: string;
  importance: 'high';
  showBadge: boolean;
  /** The default sound. */
  sound: boolean;
  /** The default vibration pattern. */
  vibration: boolean;
  lights: boolean;
  audioUsage: 'notification';
}

/** A notification the app shows itself. */
export interface LocalNotification {
  /** Differs from notification to notification, so none replaces another. */
  id: number;
  title: string;
  body: string;
  channel: NotificationChannelSpec;
  priority: 'high';
  /** Handed back when the user taps the notification. */
  payload: string | null;
}

export type Unsubscribe = () => void;

/** The messaging and local-notification platforms, as the push service uses them. */
export interface PushPlatform {
  /** Prepares the app's own notifications; `onTap` gets the payload of each one tapped. */
  initializeLocalNotifications(options: {
    androidSmallIcon: string;
    onTap: (payload: string | null) => void;
  }): Promise<void>;
  /** Creates the channel where the platform has channels (Android); elsewhere nothing. */
  createChannel(channel: NotificationChannelSpec): Promise<void>;
  /** Asks for permission to show notifications; gives the platform's status text. */
  requestPermission(): Promise<string>;
  /** The device's push token; null when the platform has none. */
  getToken(): Promise<string | null>;
  onTokenRefresh(listener: (token: string) => void): Unsubscribe;
  /** Pushes received while the app is in the foreground. */
  onForegroundMessage(listener: (message: PushMessage) => void): Unsubscribe;
  showLocalNotification(notification: LocalNotification): Promise<void>;
  /** The push whose tap launched the app from a terminated state, if any. */
  getInitialMessage(): Promise<PushMessage | null>;
  /** Pushes the user tapped while the app ran in the background. */
  onMessageOpenedApp(listener: (message: PushMessage) => void): Unsubscribe;
}

/** Runs for pushes that arrive while the app is in the background. */
export type BackgroundMessageHandler = (message: PushMessage) => Promise<void>;
