import { isJsonObject } from '@/core/json/json-reader';

import { HttpFailure } from './http-failure';

const STATUS_TEXTS: Readonly<Record<number, string>> = {
  400: 'Invalid request',
  401: 'Session expired — please sign in again',
  403: 'Not allowed',
  404: 'Not found',
  409: 'Already done — refresh and try again',
  422: 'Some details look off',
  429: 'Too many attempts — wait a moment',
  500: 'Server hiccup — please retry',
  502: 'Server hiccup — please retry',
  503: 'Server hiccup — please retry',
  504: 'Server hiccup — please retry',
};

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
  const status = error.response?.status;
  if (status !== undefined) {
    const text = STATUS_TEXTS[status];
    if (text !== undefined) return text;
  }
  if (error.isTimeout) return 'Network timed out — please retry';
  if (error.kind === 'connectionError') return 'No connection to server';
  return fallback;
}
