import type { AuthUser } from '@/core/auth/models/auth-user';
import { optString, type JsonObject } from '@/core/json/json-reader';

/** The session's token pair; either is empty when the answer carries none. */
export class AuthTokens {
  constructor(
    readonly accessToken: string,
    readonly refreshToken: string,
  ) {}

  static fromJson(json: JsonObject): AuthTokens {
    const access =
      optString(json, 'sessionToken') ?? optString(json, 'accessToken') ?? optString(json, 'token');
    return new AuthTokens(access ?? '', optString(json, 'refreshToken') ?? '');
  }
}

/** The outcome of a sign-in, a code check or a password reset. */
export class AuthResult {
  constructor(
    readonly user: AuthUser,
    readonly tokens: AuthTokens,
  ) {}
}
