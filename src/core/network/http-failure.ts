import { AxiosError, type AxiosRequestConfig } from 'axios';

declare module 'axios' {
  interface AxiosRequestConfig {
    /** The client's own marks on a request, e.g. the retry mark "_didRetry". */
    extra?: Record<string, unknown>;
  }
}

export type HttpFailureKind =
  | 'connectionTimeout'
  | 'sendTimeout'
  | 'receiveTimeout'
  | 'badResponse'
  | 'connectionError'
  | 'cancelled'
  | 'unknown';

/** The request as it was sent, less its secrets: no Authorization, no password, code or token. */
export interface SentRequest {
  method: string;
  /** Relative to the API base URL. */
  path: string;
  query: Record<string, unknown>;
  body: unknown;
  headers: Record<string, string>;
  /** The client's own marks, e.g. "_didRetry". */
  extra: Record<string, unknown>;
}

/** An answer: its status and its decoded body. */
export interface HttpAnswer<T = unknown> {
  status: number;
  data: T;
}

const KIND_WORDS: Record<HttpFailureKind, string> = {
  connectionTimeout: 'connection timeout',
  sendTimeout: 'send timeout',
  receiveTimeout: 'receive timeout',
  badResponse: 'bad response',
  connectionError: 'connection error',
  cancelled: 'request cancelled',
  unknown: 'request failed',
};

/**
 * A request that did not end with a 2xx answer. The text form holds only the kind in words and
 * the status ("HttpFailure: bad response, status 404"): never the URL, headers or body, which
 * may carry secrets or digits that read like a status.
 */
export class HttpFailure extends Error {
  override name = 'HttpFailure';

  constructor(
    readonly kind: HttpFailureKind,
    readonly request: SentRequest,
    readonly response?: HttpAnswer,
  ) {
    super(
      kind === 'badResponse' && response !== undefined
        ? `${KIND_WORDS[kind]}, status ${response.status}`
        : KIND_WORDS[kind],
    );
  }

  get status(): number | undefined {
    return this.response?.status;
  }

  get isTimeout(): boolean {
    return (
      this.kind === 'connectionTimeout' ||
      this.kind === 'sendTimeout' ||
      this.kind === 'receiveTimeout'
    );
  }
}

/** Marks the abort of the client's own connect time-out. */
export const CONNECT_TIMEOUT_CODE = 'LK_CONNECT_TIMEOUT';
/** Marks the abort of the client's bound on a whole request. */
export const REQUEST_TIMEOUT_CODE = 'LK_REQUEST_TIMEOUT';

function kindOf(error: AxiosError): HttpFailureKind {
  if (error.response !== undefined) return 'badResponse';
  switch (error.code) {
    case CONNECT_TIMEOUT_CODE:
    case AxiosError.ETIMEDOUT:
      return 'connectionTimeout';
    case REQUEST_TIMEOUT_CODE:
    case AxiosError.ECONNABORTED:
      return 'receiveTimeout';
    case AxiosError.ERR_CANCELED:
      return 'cancelled';
    case AxiosError.ERR_NETWORK:
      return 'connectionError';
  }
  // Node's socket errors (ECONNREFUSED, ECONNRESET, ENOTFOUND, ...) all mean no connection.
  if (error.code !== undefined && /^E[A-Z_]+$/.test(error.code) && !error.code.startsWith('ERR_')) {
    return 'connectionError';
  }
  return 'unknown';
}

// What a failure keeps of a request must be safe to log or report: no bearer token, and no
// password, one-time code or token in the body or the query.
const SECRET_HEADERS = new Set(['authorization', 'cookie']);
const SECRET_FIELD = /password|token|secret|^otp$|^code$/i;

function withoutSecrets(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(withoutSecrets);
  if (value === null || typeof value !== 'object') return value;
  const kept: Record<string, unknown> = {};
  for (const [key, inner] of Object.entries(value)) {
    if (!SECRET_FIELD.test(key)) kept[key] = withoutSecrets(inner);
  }
  return kept;
}

function plainHeaders(config: AxiosRequestConfig | undefined): Record<string, string> {
  const headers: Record<string, string> = {};
  const raw = config?.headers;
  if (raw === undefined || raw === null) return headers;
  const entries =
    typeof (raw as { toJSON?: unknown }).toJSON === 'function'
      ? (raw as { toJSON(): Record<string, unknown> }).toJSON()
      : (raw as Record<string, unknown>);
  for (const [name, value] of Object.entries(entries)) {
    if (SECRET_HEADERS.has(name.toLowerCase())) continue;
    if (value !== undefined && value !== null && value !== false) headers[name] = String(value);
  }
  return headers;
}

function sentBody(config: AxiosRequestConfig | undefined): unknown {
  const data: unknown = config?.data;
  // Axios has serialised JSON bodies by the time a failure is seen.
  if (typeof data === 'string') {
    try {
      return withoutSecrets(JSON.parse(data));
    } catch {
      return data;
    }
  }
  return withoutSecrets(data);
}

/** The request as sent, without its secrets (see `withoutSecrets`). */
export function sentRequestOf(config: AxiosRequestConfig | undefined): SentRequest {
  return {
    method: (config?.method ?? 'get').toUpperCase(),
    path: config?.url ?? '',
    query: withoutSecrets({
      ...((config?.params as Record<string, unknown> | undefined) ?? {}),
    }) as Record<string, unknown>,
    body: sentBody(config),
    headers: plainHeaders(config),
    extra: { ...(config?.extra ?? {}) },
  };
}

/** Any failure of a transport call as an HttpFailure (others, e.g. a thrown bug, pass through). */
export function toHttpFailure(error: unknown): unknown {
  if (error instanceof HttpFailure || !(error instanceof AxiosError)) return error;
  const response =
    error.response === undefined
      ? undefined
      : { status: error.response.status, data: error.response.data as unknown };
  return new HttpFailure(kindOf(error), sentRequestOf(error.config), response);
}
