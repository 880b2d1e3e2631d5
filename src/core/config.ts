// Build settings, read in one place. Expo inlines EXPO_PUBLIC_* values at build time,
// so each one must be read with its literal name.

export class ConfigError extends Error {
  override name = 'ConfigError';
}

export interface AppConfig {
  /** The API base URL, its path ending in "/v1" (no trailing slash). */
  apiBaseUrl: string;
  /** The realtime server: the base URL with its trailing "/v1" removed. */
  socketUrl: string;
}

const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);

export function parseApiBaseUrl(raw: string | undefined): AppConfig {
  const text = raw?.trim() ?? '';
  if (text === '') {
    throw new ConfigError(
      'EXPO_PUBLIC_API_BASE_URL is not set: build the app with the API base URL, e.g. https://api.example.com/v1',
    );
  }
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    throw new ConfigError(`EXPO_PUBLIC_API_BASE_URL is not a URL: "${text}"`);
  }
  const loopback = LOOPBACK_HOSTS.has(url.hostname);
  if (url.protocol !== 'https:' && !(url.protocol === 'http:' && loopback)) {
    throw new ConfigError(
      'EXPO_PUBLIC_API_BASE_URL must use https (http is allowed only for 127.0.0.1, localhost or [::1])',
    );
  }
  if (url.search !== '' || url.hash !== '' || url.username !== '' || url.password !== '') {
    throw new ConfigError(
      'EXPO_PUBLIC_API_BASE_URL must not carry credentials, a query or a fragment',
    );
  }
  const path = url.pathname.replace(/\/+$/, '');
  if (!path.endsWith('/v1')) {
    throw new ConfigError(
      'EXPO_PUBLIC_API_BASE_URL must end in "/v1", e.g. https://api.example.com/v1',
    );
  }
  const apiBaseUrl = `${url.origin}${path}`;
  return { apiBaseUrl, socketUrl: apiBaseUrl.slice(0, -'/v1'.length) };
}

let cached: AppConfig | undefined;

/** The app's build settings; throws a `ConfigError` with a clear text when they are missing or refused. */
export function appConfig(): AppConfig {
  cached ??= parseApiBaseUrl(process.env.EXPO_PUBLIC_API_BASE_URL);
  return cached;
}
