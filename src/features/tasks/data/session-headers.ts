import type { ApiClient } from '@/core/network/api-client';

/**
 * The session's headers as the client holds them now, for `hotelId`: given to each request of a
 * write that must end in the session it was begun in, though a sign-out or a hotel switch
 * changes the client's own headers meanwhile.
 */
export function sessionHeadersOf(api: ApiClient, hotelId: number): Record<string, string> {
  const headers: Record<string, string> = { 'X-Hotel-Id': String(hotelId) };
  const authorization = api.defaultHeader('Authorization');
  if (authorization !== undefined) headers.Authorization = authorization;
  return headers;
}
