/*
 * Runs `parseApiBaseUrl` over two tables, one of addresses it accepts and one of settings it
 * refuses. An accepted address must give the exact pair of base URL and socket URL. A refused one
 * must throw, with a message that names the broken rule.
 */
import { ConfigError, parseApiBaseUrl } from './config';

describe('parseApiBaseUrl', () => {
  // In the second row the path "/v1/" first loses its slash, then the socket URL drops the last
  // three characters, "/v1", which leaves the bare origin.
  test.each([
    ['https://api.larkspan.test/v1', 'https://api.larkspan.test/v1', 'https://api.larkspan.test'],
    ['https://api.larkspan.test/v1/', 'https://api.larkspan.test/v1', 'https://api.larkspan.test'],
    [
      'https://api.larkspan.test/staff/v1',
      'https://api.larkspan.test/staff/v1',
      'https://api.larkspan.test/staff',
    ],
    // Only the trailing "/v1" goes: an earlier "/v1" in the path stays.
    ['https://h.test/v1/api/v1', 'https://h.test/v1/api/v1', 'https://h.test/v1/api'],
    ['http://127.0.0.1:8787/v1', 'http://127.0.0.1:8787/v1', 'http://127.0.0.1:8787'],
    ['http://localhost:3000/v1', 'http://localhost:3000/v1', 'http://localhost:3000'],
    ['http://[::1]:3000/v1', 'http://[::1]:3000/v1', 'http://[::1]:3000'],
  ])('accepts %s', (raw, apiBaseUrl, socketUrl) => {
    expect(parseApiBaseUrl(raw)).toEqual({ apiBaseUrl, socketUrl });
  });

  test.each([
    [undefined, /not set/],
    ['   ', /not set/],
    ['api.larkspan.test/v1', /not a URL/],
    ['http://api.larkspan.test/v1', /https/],
    ['ftp://127.0.0.1/v1', /https/],
    ['https://api.larkspan.test/v2', /"\/v1"/],
    ['https://api.larkspan.test/', /"\/v1"/],
    ['https://user:pw@api.larkspan.test/v1', /credentials/],
    ['https://api.larkspan.test/v1?x=1', /query/],
    ['https://api.larkspan.test/v1#top', /fragment/],
    ['https://user@api.larkspan.test/v1', /credentials/],
    // Only the loopback hosts themselves may use http, not a name that starts like one.
    ['http://localhost.evil.test/v1', /https/],
  ])('refuses %p', (raw, message) => {
    // The class alone can't tell which check refused the value, since each of them throws
    // `ConfigError`; the pattern below does.
    expect(() => parseApiBaseUrl(raw)).toThrow(ConfigError);
    expect(() => parseApiBaseUrl(raw)).toThrow(message);
  });
});
