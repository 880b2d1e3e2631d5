import { isJsonObject } from '@/core/json/json-reader';

import { HttpFailure } from './http-failure';

/**
 * How failures are worded, by what the failure itself says: the status of the answer, a
 * time-out, or no connection. A kind without a word gets the caller's fallback.
 */
export interface FailureWording<T = string> {
  readonly byStatus?: Readonly<Record<number, T>>;
  readonly timeout?: T;
  readonly noConnection?: T;
}

const SERVER_HICCUP = 'Server hiccup — please retry';

const STANDARD_WORDING: FailureWording = {
  byStatus: {
    400: 'Invalid request',
    401: 'Session expired — please sign in again',
    403: 'Not allowed',
    404: 'Not found',
    409: 'Already done — refresh and try again',
    422: 'Some details look off',
    429: 'Too many attempts — wait a moment',
    500: SERVER_HICCUP,
    502: SERVER_HICCUP,
    503: SERVER_HICCUP,
    504: SERVER_HICCUP,
  },
  timeout: 'Network timed out — please retry',
  noConnection: 'No connection to server',
};

/**
 * What `wording` gives an `HttpFailure`, read from its status and kind (never from its text);
 * `otherwise` for any other failure and for a kind the wording leaves out.
 */
export function wordFailure<T>(error: unknown, wording: FailureWording<T>, otherwise: T): T {
  if (!(error instanceof HttpFailure)) return otherwise;
  const status = error.status;
  const byStatus = status === undefined ? undefined : wording.byStatus?.[status];
  if (byStatus !== undefined) return byStatus;
  if (error.isTimeout) return wording.timeout ?? otherwise;
  if (error.kind === 'connectionError') return wording.noConnection ?? otherwise;
  return otherwise;
}

const nonEmptyText = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

function textOf(error: unknown, fallback: string): string {
  if (error === null || error === undefined) return fallback;
  // A plain Error carries a message meant for people: show it as it is, even when empty.
  if (error instanceof Error && Object.getPrototypeOf(error) === Error.prototype) {
    return error.message;
  }
  const text = String(error);
  return text === '' ? fallback : text;
}

/**
 * The short English text a page shows for any failure: the server's own message, else a text
 * for the status, else one for a time-out or a lost connection, else `fallback`.
 */
export function friendlyErrorMessage(error: unknown, fallback = 'Something went wrong'): string {
  if (!(error instanceof HttpFailure)) return textOf(error, fallback);

  const body = error.response?.data;
  if (isJsonObject(body)) {
    const nested = isJsonObject(body.error) ? nonEmptyText(body.error.message) : undefined;
    const message = nested ?? nonEmptyText(body.message);
    if (message !== undefined) return message;
  }
  return wordFailure(error, STANDARD_WORDING, fallback);
}
