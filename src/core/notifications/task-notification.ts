import type {
  LocalNotification,
  NotificationChannelSpec,
  PushMessage,
} from '@/core/platform/push-types';

/** The Android channel every task notification goes to. */
export const TASK_NOTIFICATION_CHANNEL: NotificationChannelSpec = {
  id: 'task_notifications',
  name: 'Task Notifications',
  description: 'Notifications for new and updated tasks',
  importance: 'high',
  showBadge: true,
  sound: true,
  vibration: true,
  lights: false,
  audioUsage: 'notification',
};

export const ANDROID_SMALL_ICON = '@mipmap/ic_launcher';

const DEFAULT_TITLE = 'New Task';

function nonNullText(value: unknown): string | null {
  if (value === undefined || value === null) return null;
  return String(value);
}

/** The push's "taskId" as text; null when the key is absent. */
export function taskIdOf(message: PushMessage): string | null {
  return nonNullText(message.data.taskId);
}

/** The notification shown for a push that arrives in the foreground. */
export function localNotificationFor(message: PushMessage, id: number): LocalNotification {
  return {
    id,
    title: message.notification?.title ?? nonNullText(message.data.title) ?? DEFAULT_TITLE,
    body: message.notification?.body ?? nonNullText(message.data.body) ?? '',
    channel: TASK_NOTIFICATION_CHANNEL,
    priority: 'high',
    payload: taskIdOf(message),
  };
}

/**
 * The task page a tap opens. Only an id of digits names a task; anything else
 * ("abc", "12/complete") would make the path point somewhere else, so it opens nothing.
 */
/** The page of one task, as a push opens it. */
export type TaskPagePath = `/tasks/${string}`;

export function taskPathFor(taskId: string | null): TaskPagePath | null {
  return taskId !== null && /^\d+$/.test(taskId) ? `/tasks/${taskId}` : null;
}
