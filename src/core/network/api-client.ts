import {
  AxiosError,
  create,
  getAdapter,
  type AxiosInstance,
  type InternalAxiosRequestConfig,
} from 'axios';

import { appConfig } from '@/core/config';

import { HttpFailure, toHttpFailure, type HttpAnswer } from './http-failure';
import { withTimeouts } from './request-timeouts';

/**
 * Gives a new access token, or null when the session cannot be refreshed (it has ended). Fails
 * with the refresh call's `HttpFailure` when the server could not take it: the session stays,
 * and the request that needed the token fails with that failure.
 */
export type TokenRefresher = () => Promise<string | null>;

export interface ApiClientOptions {
  /** The API base URL, its path ending in "/v1"; the build setting by default. */
  baseUrl?: string;
  connectTimeoutMs?: number;
  /** The longest any request may take once sent, its whole answer included. */
  bodyTimeoutMs?: number;
}

export interface RequestOptions {
  /** In place of the client's bound on the whole request (e.g. `UPLOAD_TIMEOUT_MS`). */
  timeoutMs?: number;
  /**
   * The hotel the request is for, sent as "X-Hotel-Id": the session scope's, which every
   * repository takes first. None for the calls made signed out: they carry no hotel.
   */
  hotelId?: number;
  /**
   * The "Authorization" of the session the work began in (`ApiClient.authorization` then), in
   * place of the client's: for work that must end in that session though it ends meanwhile.
   */
  authorization?: string;
  /** Further headers of this request only (its "Idempotency-Key"), kept when it is repeated. */
  headers?: Readonly<Record<string, string>>;
}

export const CONNECT_TIMEOUT_MS = 10_000;
// Once the first byte has gone out or come back the connect watch is over; without a bound of
// its own a server that stalls mid-answer would keep the caller (and every request waiting on
// a refresh) for ever.
export const BODY_TIMEOUT_MS = 30_000;
/** For photo uploads, whose bodies take a while on a hotel's Wi-Fi. */
export const UPLOAD_TIMEOUT_MS = 120_000;

// 401s on these paths are the caller's answer, not a dead token: a wrong password or code, or
// a refresh that cannot refresh itself.
const NO_REFRESH_PATHS = [
  '/auth/refresh',
  '/auth/login',
  '/auth/otp/send',
  '/auth/otp/verify',
  '/auth/forgot-password',
  '/auth/reset-password',
];

/**
 * The one gateway to the platform's REST API. Sends each request with the session's headers
 * (the bearer, and the hotel the caller names) and, on a 401, refreshes the token once for
 * every request failing meanwhile and repeats each of them once. Every call either gives the
 * answer of a 2xx status or fails with an `HttpFailure`, and none waits for ever: nothing back
 * within the connect time-out fails, and any request fails once it has taken
 * `BODY_TIMEOUT_MS` in all (its answer's body included).
 */
export class ApiClient {
  readonly transport: AxiosInstance;
  /** Installed by the session. */
  tokenRefresher: TokenRefresher | null = null;
  /** The refresh running now, shared by everyone who needs a new token meanwhile. */
  refreshInFlight: Promise<string | null> | null = null;
  private readonly bodyTimeoutMs: number;
  private bearer: string | undefined;
  // The bearers of the session now running, and of the sessions that ended: a request sent with
  // an ended session's bearer is never repeated as whoever is signed in now.
  private sessionBearers = new Set<string>();
  private readonly endedBearers = new Set<string>();

  constructor(options: ApiClientOptions = {}) {
    this.bodyTimeoutMs = options.bodyTimeoutMs ?? BODY_TIMEOUT_MS;
    this.transport = create({
      baseURL: options.baseUrl ?? appConfig().apiBaseUrl,
      headers: { 'Content-Type': 'application/json' },
      responseType: 'json',
    });
    const adapter = getAdapter(this.transport.defaults.adapter);
    this.transport.defaults.adapter = withTimeouts(
      adapter,
      options.connectTimeoutMs ?? CONNECT_TIMEOUT_MS,
    );
    this.transport.interceptors.response.use(undefined, (error: unknown) => this.on401(error));
  }

  get<T = unknown>(
    path: string,
    queryParameters?: Record<string, unknown>,
    options?: RequestOptions,
  ): Promise<HttpAnswer<T>> {
    return this.send<T>({
      method: 'GET',
      url: path,
      params: queryParameters,
      ...this.optionsOf(options),
    });
  }

  post<T = unknown>(
    path: string,
    data?: unknown,
    options?: RequestOptions,
  ): Promise<HttpAnswer<T>> {
    return this.send<T>({ method: 'POST', url: path, data, ...this.optionsOf(options) });
  }

  patch<T = unknown>(
    path: string,
    data?: unknown,
    options?: RequestOptions,
  ): Promise<HttpAnswer<T>> {
    return this.send<T>({ method: 'PATCH', url: path, data, ...this.optionsOf(options) });
  }

  put<T = unknown>(path: string, data?: unknown, options?: RequestOptions): Promise<HttpAnswer<T>> {
    return this.send<T>({ method: 'PUT', url: path, data, ...this.optionsOf(options) });
  }

  /** The session's bearer from now on; set at sign-in, restore and every token refresh. */
  setAuthToken(token: string): void {
    this.bearer = `Bearer ${token}`;
    this.sessionBearers.add(this.bearer);
  }

  /** Ends the session's bearer: requests from now on go without "Authorization". */
  clearAuth(): void {
    this.bearer = undefined;
    for (const bearer of this.sessionBearers) this.endedBearers.add(bearer);
    this.sessionBearers = new Set();
  }

  /** The "Authorization" requests carry now, if any. */
  get authorization(): string | undefined {
    return this.bearer;
  }

  /**
   * Forgets the refresh that is running: the session it belongs to has ended, so a 401 from now
   * on starts a refresh of its own. Whoever waits on the old one gets what it gives.
   */
  abandonRefresh(): void {
    this.refreshInFlight = null;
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

  private optionsOf(options: RequestOptions | undefined) {
    return {
      timeout: options?.timeoutMs ?? this.bodyTimeoutMs,
      headers: { ...options?.headers, ...this.sessionHeaders(options) },
    };
  }

  /**
   * The one place a request's session headers are decided: the bearer (the session's own, or
   * the one the work began in) and the hotel the caller names. Requests before sign-in carry
   * neither.
   */
  private sessionHeaders(options: RequestOptions | undefined): Record<string, string> {
    const headers: Record<string, string> = {};
    const authorization = options?.authorization ?? this.bearer;
    if (authorization !== undefined) headers.Authorization = authorization;
    if (options?.hotelId !== undefined) headers['X-Hotel-Id'] = String(options.hotelId);
    return headers;
  }

  private async send<T>(config: {
    method: string;
    url: string;
    params?: Record<string, unknown>;
    data?: unknown;
    timeout?: number;
    headers: Record<string, string>;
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

    const sent = config.headers.get('Authorization');
    // Sent in a session that has ended: its 401 stands; neither a repeat as the user signed in
    // now nor a refresh may carry it.
    if (typeof sent === 'string' && this.endedBearers.has(sent)) throw error;

    // Sent before the token was refreshed: the current token is the answer, not a new refresh
    // (which would spend the refresh token again).
    const current = this.bearer;
    if (this.refreshInFlight === null && current !== undefined && sent !== current) {
      return this.repeat(config, current);
    }

    let token: string | null;
    try {
      token = await this.refreshAccessToken();
    } catch (refreshFailure) {
      // The server could not take the refresh (down, busy, too slow): the session stays, and
      // the caller hears why, not that it was signed out. The next 401 tries again.
      if (refreshFailure instanceof HttpFailure) throw refreshFailure;
      // Anything else that broke ends like a refresh that gave nothing.
      token = null;
    }
    if (token === null) throw error;
    return this.repeat(config, `Bearer ${token}`);
  }

  private repeat(config: InternalAxiosRequestConfig, authorization: string): Promise<unknown> {
    config.headers.set('Authorization', authorization);
    config.extra = { ...config.extra, _didRetry: true };
    return this.transport.request(config);
  }
}
