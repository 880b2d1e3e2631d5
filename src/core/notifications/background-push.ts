import type { PushMessage } from '@/core/platform/push-types';

/**
 * Runs for a push that arrives while the app is in the background, possibly without the
 * app's UI: it relies on nothing but the messaging platform and only notes the message.
 */
export async function firebaseMessagingBackgroundHandler(message: PushMessage): Promise<void> {
  console.debug(`[FCM] Background message: ${message.messageId ?? 'none'}`);
}
