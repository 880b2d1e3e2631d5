/*
 * Connects the app's push interface to expo-notifications. The same library events carry remote
 * pushes and the app's own notifications, so isPush splits them: pushes become PushMessage objects
 * for the message listeners, while taps on local ones hand their payload to onTap.
 * getInitialMessage and onMessageOpenedApp share followedTaps, so whichever sees a launching tap
 * first takes it. Background pushes go a separate way, through a named task and
 * backgroundMessageOf to the handler.
 */
import * as Notifications from 'expo-notifications';
import * as TaskManager from 'expo-task-manager';

import type {
  BackgroundMessageHandler,
  LocalNotification,
  NotificationChannelSpec,
  PushMessage,
  PushPlatform,
} from './push-types';

// Both the pushes and the app's own notifications arrive through expo-notifications; a push
// is told apart by its trigger.
function isPush(notification: Notifications.Notification): boolean {
  const trigger = notification.request.trigger as { type?: unknown } | null;
  return trigger?.type === 'push';
}

function textOrNull(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

/** The app's form of a received push. */
export function pushMessageOf(notification: Notifications.Notification): PushMessage {
  const { identifier, content, trigger } = notification.request;
  // A trigger with a remoteMessage keeps the notification block apart from the data, so a
  // data-only push gets a null notification; without one, both are rebuilt from the notification's
  // content.
  const remote = (trigger as Notifications.PushNotificationTrigger).remoteMessage;
  if (remote) {
    return {
      messageId: remote.messageId ?? identifier,
      notification: remote.notification
        ? { title: remote.notification.title ?? null, body: remote.notification.body ?? null }
        : null,
      data: remote.data ?? {},
    };
  }
  const title = textOrNull(content.title);
  const body = textOrNull(content.body);
  // One text is enough to count as a notification block: the title "Hi" without a body gives {
  // title: "Hi", body: null }.
  return {
    messageId: identifier,
    notification: title === null && body === null ? null : { title, body },
    data: content.data ?? {},
  };
}

// A launching tap may also reach the tap listener; each tap is followed once.
const followedTaps = new Set<string>();

function firstFollow(response: Notifications.NotificationResponse): boolean {
  const { notification } = response;
  // The date is part of the key, so a later notification that reuses an identifier still counts as
  // a new tap: "7" dated 1000 and again 2000 gives "7@1000" and "7@2000".
  const key = `${notification.request.identifier}@${notification.date}`;
  if (followedTaps.has(key)) return false;
  followedTaps.add(key);
  return true;
}

function payloadOf(notification: Notifications.Notification): string | null {
  return textOrNull(notification.request.content.data?.payload);
}

const androidImportance = { high: Notifications.AndroidImportance.HIGH } as const;

export const pushPlatform = {
  async initializeLocalNotifications({ onTap }) {
    // The small icon is the app's notification icon, set in the native build.
    Notifications.setNotificationHandler({
      // A push in the foreground is shown as the app's own notification instead.
      handleNotification: async (notification) => {
        const show = !isPush(notification);
        return {
          shouldShowBanner: show,
          shouldShowList: show,
          shouldPlaySound: show,
          shouldSetBadge: false,
        };
      },
    });
    // No unsubscribe is returned: the listener stays on, so a second initialisation would report
    // each tap on a local notification twice.
    Notifications.addNotificationResponseReceivedListener((response) => {
      if (!isPush(response.notification)) onTap(payloadOf(response.notification));
    });
  },

  // Platforms without channels resolve this at once.
  async createChannel(channel: NotificationChannelSpec) {
    await Notifications.setNotificationChannelAsync(channel.id, {
      name: channel.name,
      description: channel.description,
      importance: androidImportance[channel.importance],
      showBadge: channel.showBadge,
      sound: channel.sound ? 'default' : null,
      enableVibrate: channel.vibration,
      enableLights: channel.lights,
      audioAttributes: { usage: Notifications.AndroidAudioUsage.NOTIFICATION },
    });
  },

  async requestPermission() {
    const answer = await Notifications.requestPermissionsAsync();
    return answer.status;
  },

  async getToken() {
    const token = await Notifications.getDevicePushTokenAsync();
    return textOrNull(token.data);
  },

  onTokenRefresh(listener) {
    const subscription = Notifications.addPushTokenListener((token) => {
      if (typeof token.data === 'string') listener(token.data);
    });
    return () => subscription.remove();
  },

  onForegroundMessage(listener) {
    const subscription = Notifications.addNotificationReceivedListener((notification) => {
      if (isPush(notification)) listener(pushMessageOf(notification));
    });
    return () => subscription.remove();
  },

  async showLocalNotification(notification: LocalNotification) {
    // A trigger that names a channel but no time shows the notification at once. The payload
    // travels in the content's data, where payloadOf finds it after a tap; a null payload is left
    // out and reads back as null.
    await Notifications.scheduleNotificationAsync({
      identifier: String(notification.id),
      content: {
        title: notification.title,
        body: notification.body,
        data: notification.payload === null ? {} : { payload: notification.payload },
        priority: Notifications.AndroidNotificationPriority.HIGH,
        sound: notification.channel.sound ? 'default' : false,
      },
      trigger: { channelId: notification.channel.id },
    });
  },

  async getInitialMessage() {
    // Only a push that launched the app counts, not one of the app's own notifications.
    const response = await Notifications.getLastNotificationResponseAsync();
    // firstFollow stands last because calling it marks the tap as followed. The same response read
    // again, or one the tap listener already took, gives null.
    if (response === null || !isPush(response.notification) || !firstFollow(response)) {
      return null;
    }
    return pushMessageOf(response.notification);
  },

  onMessageOpenedApp(listener) {
    const subscription = Notifications.addNotificationResponseReceivedListener((response) => {
      if (isPush(response.notification) && firstFollow(response)) {
        listener(pushMessageOf(response.notification));
      }
    });
    return () => subscription.remove();
  },
} satisfies PushPlatform;

const BACKGROUND_PUSH_TASK = 'larkspan-background-push';

function backgroundMessageOf(payload: Notifications.NotificationTaskPayload): PushMessage {
  // A payload with an actionIdentifier is a response to a notification and holds the full
  // notification, so the usual conversion applies; the rest handles the raw background form.
  if ('actionIdentifier' in payload) return pushMessageOf(payload.notification);
  const { notification, data } = payload;
  let fields: Record<string, unknown> = { ...data };
  // When dataString parses to an object, that object replaces the fields entirely:
  // '{"taskId":"5"}' gives { taskId: "5" }. Text that parses to a number or null leaves the copied
  // fields in place.
  if (typeof data.dataString === 'string') {
    try {
      const parsed: unknown = JSON.parse(data.dataString);
      if (parsed !== null && typeof parsed === 'object') fields = parsed as Record<string, unknown>;
    } catch {
      // Not JSON: keep the fields as they came.
    }
  }
  const remote = notification as { messageId?: unknown } | null;
  return {
    messageId: textOrNull(remote?.messageId) ?? textOrNull(data.messageId),
    notification: null,
    data: fields,
  };
}

/**
 * Runs `handler` for pushes that arrive while the app is in the background. Must be called
 * while the entry file loads, before the app starts.
 */
export function registerBackgroundMessageHandler(handler: BackgroundMessageHandler): void {
  // Defining the task first means its name already has a body when it is registered. A failed
  // registration is only logged, so it does not stop the entry file from loading.
  TaskManager.defineTask<Notifications.NotificationTaskPayload>(
    BACKGROUND_PUSH_TASK,
    async ({ data }) => {
      await handler(backgroundMessageOf(data));
    },
  );
  Notifications.registerTaskAsync(BACKGROUND_PUSH_TASK).catch((error: unknown) => {
    console.debug(`[FCM] Background handler not registered: ${String(error)}`);
  });
}
