// A stand-in for the notification platform: it records what the app asks of it, and tests
// play the platform's part (a push arriving, a tap, a new token) through the __ helpers.
type Listener<T> = (value: T) => void;

export enum AndroidImportance {
  DEFAULT = 5,
  HIGH = 6,
}
export enum AndroidAudioUsage {
  NOTIFICATION = 5,
}
export enum AndroidNotificationPriority {
  DEFAULT = 'default',
  HIGH = 'high',
}

/**
 * Being sets, these hold a function once however often it is added, and a single `remove` then
 * ends its listening.
 */
const received = new Set<Listener<unknown>>();
const responses = new Set<Listener<unknown>>();
const tokens = new Set<Listener<unknown>>();
let lastResponse: unknown = null;

function listen(set: Set<Listener<unknown>>, listener: Listener<unknown>) {
  set.add(listener);
  return { remove: () => set.delete(listener) };
}

export const setNotificationHandler = jest.fn();
export const addNotificationReceivedListener = jest.fn((l: Listener<unknown>) =>
  listen(received, l),
);
export const addNotificationResponseReceivedListener = jest.fn((l: Listener<unknown>) =>
  listen(responses, l),
);
export const addPushTokenListener = jest.fn((l: Listener<unknown>) => listen(tokens, l));
export const setNotificationChannelAsync = jest.fn(async () => null);
export const requestPermissionsAsync = jest.fn(async () => ({ status: 'granted', granted: true }));
export const getDevicePushTokenAsync = jest.fn(async () => ({
  type: 'android',
  data: 'device-token-1',
}));
export const scheduleNotificationAsync = jest.fn(async () => 'scheduled');
/**
 * Reads `lastResponse` when called, so a test can set the launching tap at any time before the app
 * asks.
 */
export const getLastNotificationResponseAsync = jest.fn(async () => lastResponse);
export const registerTaskAsync = jest.fn(async () => null);

/**
 * Not put back by `__reset`: generated ids keep rising through a test file, so pass an `id` where
 * a test checks it.
 */
let nextId = 1;

/** A notification as the platform hands it over; `push` gives it a push trigger. */
export function __notification(options: {
  id?: string;
  title?: string | null;
  body?: string | null;
  data?: Record<string, unknown>;
  push?: boolean;
  remoteMessage?: unknown;
}) {
  // Defaults fill in only for undefined. With `push: false` the trigger names a channel instead,
  // and `remoteMessage` is dropped.
  const { id = `n-${nextId++}`, title = null, body = null, data = {}, push = true } = options;
  return {
    date: 1_700_000_000_000,
    request: {
      identifier: id,
      content: { title, body, data, subtitle: null, categoryIdentifier: null, sound: null },
      trigger: push
        ? { type: 'push', remoteMessage: options.remoteMessage }
        : { channelId: 'task_notifications' },
    },
  };
}

export function __receive(notification: unknown): void {
  // Goes through a copy, so a listener added during delivery waits for the next notification
  // rather than getting this one too.
  for (const l of [...received]) l(notification);
}
export function __tap(notification: unknown): void {
  const response = { notification, actionIdentifier: 'default' };
  for (const l of [...responses]) l(response);
}
/**
 * Calls no listener: the tap shows only through `getLastNotificationResponseAsync`. `__tap` is the
 * reverse, reaching the current listeners and leaving `lastResponse` alone.
 */
export function __setLaunchTap(notification: unknown): void {
  lastResponse = { notification, actionIdentifier: 'default' };
}
/**
 * Only tells the listeners; `getDevicePushTokenAsync` goes on answering `device-token-1`.
 */
export function __newToken(data: string): void {
  for (const l of [...tokens]) l({ type: 'android', data });
}

/** Forgets listeners and the launching tap; jest/setup.ts calls it before every test. */
export function __reset(): void {
  received.clear();
  responses.clear();
  tokens.clear();
  lastResponse = null;
  for (const fn of [
    setNotificationHandler,
    addNotificationReceivedListener,
    addNotificationResponseReceivedListener,
    addPushTokenListener,
    setNotificationChannelAsync,
    requestPermissionsAsync,
    getDevicePushTokenAsync,
    scheduleNotificationAsync,
    getLastNotificationResponseAsync,
    registerTaskAsync,
  ]) {
    // `mockClear` forgets recorded calls but keeps implementations, which the listener functions
    // need to go on registering. An implementation a test sets with `mockImplementation` therefore
    // stays for the tests after it.
    fn.mockClear();
  }
}
