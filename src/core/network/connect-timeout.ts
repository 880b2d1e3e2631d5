import {
  AxiosError,
  type AxiosAdapter,
  type AxiosProgressEvent,
  type InternalAxiosRequestConfig,
} from 'axios';

import { CONNECT_TIMEOUT_CODE } from './http-failure';

/**
 * Wraps a transport so that a request is aborted when nothing has come back and nothing has
 * gone out after `ms`: a connect time-out. The first byte of the answer or of the upload ends
 * the watch; after that sending and receiving may take as long as they need.
 */
export function withConnectTimeout(adapter: AxiosAdapter, ms: number): AxiosAdapter {
  return async (config: InternalAxiosRequestConfig) => {
    const controller = new AbortController();
    const outer = config.signal as AbortSignal | undefined;
    const forward = () => controller.abort();
    if (outer?.aborted) controller.abort();
    outer?.addEventListener?.('abort', forward);

    let timedOut = false;
    const timer = setTimeout(() => {
      timedOut = true;
      controller.abort();
    }, ms);
    const connected = () => clearTimeout(timer);

    const { onDownloadProgress, onUploadProgress } = config;
    const watched: InternalAxiosRequestConfig = {
      ...config,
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
      if (timedOut && !(error instanceof AxiosError && error.response !== undefined)) {
        throw new AxiosError('connect timeout', CONNECT_TIMEOUT_CODE, config);
      }
      throw error;
    } finally {
      connected();
      outer?.removeEventListener?.('abort', forward);
    }
  };
}
