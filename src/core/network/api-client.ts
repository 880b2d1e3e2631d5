import {
  AxiosError,
  create,
  getAdapter,
  type AxiosInstance,
  type InternalAxiosRequestConfig,
} from 'axios';

import { appConfig } from '@/core/config';

import { withConnectTimeout } from './connect-timeout';
import { toHttpFailure, type HttpAnswer } from './http-failure';

/** Gives a new access token, or null when the session cannot be refreshed. */
export type TokenRefresher = () => Promise<string | null>;

export interface ApiClientOptions {
  /** The API base URL, its path ending in "/v1"; the build setting by default. */
  baseUrl?: string;
  connectTimeoutMs?: number;
}

export const CONNECT_TIMEOUT_MS = 10_000;

// 401s on these paths are the caller's answer: a wrong password, or a refresh that cannot
// refresh itself.
const NO_REFRESH_PATHS = ['/auth/refresh', '/auth/login'];

/**
 * The one gateway to the platform's REST API. Carries the session's default headers and, on a
 * 401, refreshes the token once for every request failing meanwhile and repeats each of them
 * once. Every call either gives the answer of a 2xx status or fails with an `HttpFailure`.
 */
export class ApiClient {
  readonly transport: AxiosInstance;
  /** Installed by the session. */
  tokenRefresher: TokenRefresher | null = null;
  /** The refresh running now, shared by everyone who needs a new token meanwhile. */
  refreshInFlight: Promise<string | null> | null = null;

  constructor(options: ApiClientOptions = {}) {
    this.transport = create({
      baseURL: options.baseUrl ?? appConfig().apiBaseUrl,
      headers: { 'Content-Type': 'application/json' },
      responseType: 'json',
    });
    const adapter = getAdapter(this.transport.defaults.adapter);
    this.transport.defaults.adapter = withConnectTimeout(
      adapter,
      options.connectTimeoutMs ?? CONNECT_TIMEOUT_MS,
    );
    this.transport.interceptors.response.use(undefined, (error: unknown) => this.on401(error));
  }

  get<T = unknown>(
    path: string,
    queryParameters?: Record<string, unknown>,
  ): Promise<HttpAnswer<T>> {
    return this.send<T>({ method: 'GET', url: path, params: queryParameters });
  }

  post<T = unknown>(path: string, data?: unknown): Promise<HttpAnswer<T>> {
    return this.send<T>({ method: 'POST', url: path, data });
  }

  patch<T = unknown>(path: string, data?: unknown): Promise<HttpAnswer<T>> {
    return this.send<T>({ method: 'PATCH', url: path, data });
  }

  put<T = unknown>(path: string, data?: unknown): Promise<HttpAnswer<T>> {
    return this.send<T>({ method: 'PUT', url: path, data });
  }

  setAuthToken(token: string): void {
    this.transport.defaults.headers.common.Authorization = `Bearer ${token}`;
  }

  setHotelId(hotelId: number): void {
    this.transport.defaults.headers.common['X-Hotel-Id'] = String(hotelId);
  }

  clearAuth(): void {
    delete this.transport.defaults.headers.common.Authorization;
    delete this.transport.defaults.headers.common['X-Hotel-Id'];
  }

  /** The default header's current value, if set. */
  defaultHeader(name: 'Authorization' | 'X-Hotel-Id'): string | undefined {
    const value = this.transport.defaults.headers.common[name];
    return value === undefined || value === null ? undefined : String(value);
  }

  /**
   * The one shared token refresh: joins the refresh that is running, else starts `refresher`
   * (the installed one by default). Gives the new access token, or null.
   */
  refreshAccessToken(
    refresher: TokenRefresher | null = this.tokenRefresher,
  ): Promise<string | null> {
    if (this.refreshInFlight !== null) return this.refreshInFlight;
    if (refresher === null) return Promise.resolve(null);
    const flight = Promise.resolve().then(refresher);
    this.refreshInFlight = flight;
    const done = () => {
      if (this.refreshInFlight === flight) this.refreshInFlight = null;
    };
    flight.then(done, done);
    return flight;
  }

  private async send<T>(config: {
    method: string;
    url: string;
    params?: Record<string, unknown>;
    data?: unknown;
  }): Promise<HttpAnswer<T>> {
    try {
      const response = await this.transport.request<T>(config);
      return { status: response.status, data: response.data };
    } catch (error) {
      throw toHttpFailure(error);
    }
  }

  private async on401(error: unknown): Promise<unknown> {
    if (!(error instanceof AxiosError) || error.config === undefined) throw error;
    const config: InternalAxiosRequestConfig = error.config;
    const path = config.url ?? '';
    const authPath = NO_REFRESH_PATHS.some((p) => path.includes(p));
    const repeated = config.extra?._didRetry === true;
    if (error.response?.status !== 401 || authPath || repeated || this.tokenRefresher === null) {
      throw error;
    }

    let token: string | null;
    try {
      token = await this.refreshAccessToken();
    } catch {
      // A refresh that broke ends like one that gave nothing: with the request's own 401.
      token = null;
    }
    if (token === null) throw error;

    config.headers.set('Authorization', `Bearer ${token}`);
    config.extra = { ...config.extra, _didRetry: true };
    return this.transport.request(config);
  }
}
