import type {
  BackgroundMessageHandler,
  LocalNotification,
  PushMessage,
  PushPlatform,
} from './push-types';
import { registerTestHook, testHookEnabled } from './test-hook';

// The browser build has no push service: every call is a no-op that never throws. The
// browser-test build gets a device token and the hooks below to play the platform's part.

type Listener<T> = (value: T) => void;

const tokenListeners = new Set<Listener<string>>();
const foregroundListeners = new Set<Listener<PushMessage>>();
const openedListeners = new Set<Listener<PushMessage>>();
let localTap: Listener<string | null> | null = null;
const shown: LocalNotification[] = [];

function listen<T>(listeners: Set<Listener<T>>, listener: Listener<T>): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** A message as a test writes it: any part may be left out. */
interface TestMessage {
  messageId?: string;
  notification?: { title?: string; body?: string };
  data?: Record<string, unknown>;
}

let nextTestMessageId = 1;

function messageOf(test: TestMessage = {}): PushMessage {
  return {
    messageId: test.messageId ?? `e2e-${nextTestMessageId++}`,
    notification: test.notification
      ? { title: test.notification.title ?? null, body: test.notification.body ?? null }
      : null,
    data: test.data ?? {},
  };
}

/** A push set up by the test before the page loaded, standing for the one that launched it. */
function launchMessage(): PushMessage | null {
  const hook = (globalThis as { __larkspanTest?: { launchPush?: TestMessage } }).__larkspanTest;
  return hook?.launchPush ? messageOf(hook.launchPush) : null;
}

export const TEST_DEVICE_TOKEN = 'e2e-web-device-token';

export const pushPlatform = {
  async initializeLocalNotifications({ onTap }) {
    localTap = onTap;
  },
  async createChannel() {},
  async requestPermission() {
    return testHookEnabled ? 'granted' : 'denied';
  },
  async getToken() {
    return testHookEnabled ? TEST_DEVICE_TOKEN : null;
  },
  onTokenRefresh: (listener) => listen(tokenListeners, listener),
  onForegroundMessage: (listener) => listen(foregroundListeners, listener),
  async showLocalNotification(notification) {
    if (testHookEnabled) shown.push(notification);
  },
  async getInitialMessage() {
    return testHookEnabled ? launchMessage() : null;
  },
  onMessageOpenedApp: (listener) => listen(openedListeners, listener),
} satisfies PushPlatform;

export function registerBackgroundMessageHandler(_handler: BackgroundMessageHandler): void {}

registerTestHook('receivePush', (message: TestMessage) => {
  const pushed = messageOf(message);
  for (const listener of [...foregroundListeners]) listener(pushed);
});
registerTestHook('tapPush', (message: TestMessage) => {
  const pushed = messageOf(message);
  for (const listener of [...openedListeners]) listener(pushed);
});
registerTestHook('shownNotifications', () =>
  shown.map(({ id, title, body, payload, channel }) => ({
    id,
    title,
    body,
    payload,
    channel: channel.id,
  })),
);
// Taps one of the notifications shown, by its id.
registerTestHook('tapNotification', (id: number) => {
  const notification = shown.find((n) => n.id === id);
  if (notification) localTap?.(notification.payload);
});
registerTestHook('refreshPushToken', (token: string) => {
  for (const listener of [...tokenListeners]) listener(token);
});
