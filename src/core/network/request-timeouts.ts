import {
  AxiosError,
  type AxiosAdapter,
  type AxiosProgressEvent,
  type InternalAxiosRequestConfig,
} from 'axios';

import { CONNECT_TIMEOUT_CODE, REQUEST_TIMEOUT_CODE } from './http-failure';

/**
 * Wraps a transport with the client's two time-outs, both enforced here by an abort so that
 * they mean the same on every platform:
 * - the connect time-out, `connectMs`: nothing has come back and nothing has gone out. The
 *   first byte of the answer or of the upload ends this watch.
 * - the request's own bound, `config.timeout` (none when 0): the whole call, its answer's body
 *   included. An answer that starts and then stalls, or trickles, still ends. (Node's adapter
 *   alone would only notice a socket that went quiet.)
 */
export function withTimeouts(adapter: AxiosAdapter, connectMs: number): AxiosAdapter {
  return async (config: InternalAxiosRequestConfig) => {
    const controller = new AbortController();
    const outer = config.signal as AbortSignal | undefined;
    const forward = () => controller.abort();
    if (outer?.aborted) controller.abort();
    outer?.addEventListener?.('abort', forward);

    let expired: typeof CONNECT_TIMEOUT_CODE | typeof REQUEST_TIMEOUT_CODE | null = null;
    const expire = (code: typeof CONNECT_TIMEOUT_CODE | typeof REQUEST_TIMEOUT_CODE) => {
      expired ??= code;
      controller.abort();
    };
    const connectTimer = setTimeout(() => expire(CONNECT_TIMEOUT_CODE), connectMs);
    const bound = config.timeout ?? 0;
    const boundTimer = bound > 0 ? setTimeout(() => expire(REQUEST_TIMEOUT_CODE), bound) : null;
    const connected = () => clearTimeout(connectTimer);

    const { onDownloadProgress, onUploadProgress } = config;
    const watched: InternalAxiosRequestConfig = {
      ...config,
      // The bound is this wrapper's; the adapter's own would only race it.
      timeout: 0,
      signal: controller.signal,
      onDownloadProgress: (event: AxiosProgressEvent) => {
        connected();
        onDownloadProgress?.(event);
      },
      onUploadProgress: (event: AxiosProgressEvent) => {
        connected();
        onUploadProgress?.(event);
      },
    };

    try {
      return await adapter(watched);
    } catch (error) {
      // Failures name the caller's request, not the watched copy.
      if (error instanceof AxiosError && error.config === watched) error.config = config;
      if (expired !== null && !(error instanceof AxiosError && error.response !== undefined)) {
        throw new AxiosError(
          expired === CONNECT_TIMEOUT_CODE ? 'connect timeout' : 'request timeout',
          expired,
          config,
        );
      }
      throw error;
    } finally {
      connected();
      if (boundTimer !== null) clearTimeout(boundTimer);
      outer?.removeEventListener?.('abort', forward);
    }
  };
}
