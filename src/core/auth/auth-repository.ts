import { AuthUser } from '@/core/auth/models/auth-user';
import { Country } from '@/core/auth/models/country';
import {
  asJsonList,
  asJsonObject,
  has,
  isJsonObject,
  JsonTypeError,
  optList,
  optObject,
  type JsonObject,
} from '@/core/json/json-reader';
import type { ApiClient } from '@/core/network/api-client';
import { HttpFailure } from '@/core/network/http-failure';
import type { SecureStorage } from '@/core/platform/secure-storage-types';

import { AuthResult, AuthTokens } from './auth-tokens';

export const ACCESS_TOKEN_KEY = 'lk_access_token';
export const REFRESH_TOKEN_KEY = 'lk_refresh_token';
export const USER_JSON_KEY = 'lk_user_json';

/**
 * Whether the session an operation works for is still the device's. Once it gives false (the
 * user signed out, or another sign-in began) the operation stores and deletes nothing more.
 */
export type SessionCheck = () => boolean;

const always: SessionCheck = () => true;

export interface RefreshOptions {
  stillCurrent?: SessionCheck;
  /** The current hotel of a signed-in session, which the call carries like every other. */
  hotelId?: number;
}

// Leaves out absent values, keeping the order of the keys.
function bodyOf(entries: Record<string, string | undefined>): Record<string, string> {
  const body: Record<string, string> = {};
  for (const [key, value] of Object.entries(entries)) if (value !== undefined) body[key] = value;
  return body;
}

function dataObjectOf(body: unknown): JsonObject {
  const top = asJsonObject(body, 'the answer');
  return optObject(top, 'data') ?? top;
}

function tokensOf(data: JsonObject): JsonObject {
  return optObject(data, 'tokens') ?? data;
}

/**
 * The server could not take the call (no connection, a time-out, a 408, a 429, a 5xx): it said
 * nothing about the refresh token, so trying again later may well work.
 */
export function serverUnreachable(failure: unknown): failure is HttpFailure {
  if (!(failure instanceof HttpFailure)) return false;
  const status = failure.status;
  return status === undefined || status >= 500 || status === 408 || status === 429;
}

/** The server's sign-in and account calls, and the device's copy of the session. */
export class AuthRepository {
  constructor(
    private readonly api: ApiClient,
    private readonly storage: SecureStorage,
  ) {}

  async login(email: string, password: string, stillCurrent?: SessionCheck): Promise<AuthResult> {
    return this.signIn('/auth/login', { email, password }, stillCurrent);
  }

  async loginWithPhone(
    phone: string,
    phoneCode: string,
    password: string,
    stillCurrent?: SessionCheck,
  ): Promise<AuthResult> {
    return this.signIn('/auth/login', { phone, phoneCode, password }, stillCurrent);
  }

  async sendOTP(phone: string, phoneCode: string): Promise<void> {
    await this.api.post('/auth/otp/send', { phone, phoneCode });
  }

  async verifyOTP(
    phone: string,
    phoneCode: string,
    otp: string,
    stillCurrent?: SessionCheck,
  ): Promise<AuthResult> {
    return this.signIn('/auth/otp/verify', { phone, phoneCode, otp }, stillCurrent);
  }

  async forgotPassword(who: { email?: string; phone?: string; phoneCode?: string }): Promise<void> {
    await this.api.post(
      '/auth/forgot-password',
      bodyOf({ email: who.email, phone: who.phone, phoneCode: who.phoneCode }),
    );
  }

  /** Sets a new password with the reset code; signs in (the caller stores the user). */
  async resetPassword(reset: {
    code: string;
    newPassword: string;
    email?: string;
    phone?: string;
    phoneCode?: string;
  }): Promise<AuthResult> {
    return this.signIn(
      '/auth/reset-password',
      bodyOf({
        email: reset.email,
        phone: reset.phone,
        phoneCode: reset.phoneCode,
        code: reset.code,
        newPassword: reset.newPassword,
      }),
    );
  }

  /**
   * Trades the stored refresh token for a new pair and stores it. Gives null when there is no
   * stored refresh token, when the answer lacks either token (the stored pair stays), or when
   * the server refused the call (a 401 or 403, another bad answer, an unreadable one: the
   * stored session is deleted). When the server could not take the call (`serverUnreachable`)
   * it fails with that failure and the stored session stays for the next try. A refresh whose
   * session ended meanwhile gives null and leaves storage to the session that came after.
   */
  async refreshToken(options: RefreshOptions = {}): Promise<AuthTokens | null> {
    const stillCurrent = options.stillCurrent ?? always;
    const stored = await this.storage.getItem(REFRESH_TOKEN_KEY);
    if (stored === null || stored === '' || !stillCurrent()) return null;
    try {
      const answer = await this.api.post(
        '/auth/refresh',
        { refreshToken: stored },
        { hotelId: options.hotelId },
      );
      const tokens = AuthTokens.fromJson(tokensOf(dataObjectOf(answer.data)));
      if (tokens.accessToken === '' || tokens.refreshToken === '') return null;
      return (await this.persistTokens(tokens, stillCurrent)) ? tokens : null;
    } catch (failure) {
      console.debug(`[Auth] Token refresh failed: ${String(failure)}`);
      if (!stillCurrent()) return null;
      if (serverUnreachable(failure)) throw failure;
      try {
        await this.clearTokens();
      } catch (error) {
        console.debug(`[Auth] Could not delete the stored session: ${String(error)}`);
      }
      return null;
    }
  }

  /** Signed in, the call carries the current `hotelId` like every other; signed out, none. */
  async getCountries(hotelId?: number): Promise<Country[]> {
    const answer = await this.api.get('/auth/countries', undefined, { hotelId });
    const body = answer.data;
    const list = isJsonObject(body)
      ? asJsonList(body.data, '"data"')
      : asJsonList(body, 'the countries');
    return list.map((entry, i) => Country.fromJson(asJsonObject(entry, `country ${i}`)));
  }

  getStoredAccessToken(): Promise<string | null> {
    return this.storage.getItem(ACCESS_TOKEN_KEY);
  }

  /** The stored user; null when there is none or it cannot be read (it is then left as it is). */
  async getStoredUser(): Promise<AuthUser | null> {
    try {
      const text = await this.storage.getItem(USER_JSON_KEY);
      if (text === null || text === '') return null;
      return AuthUser.fromJsonString(text);
    } catch {
      return null;
    }
  }

  async persistUser(user: AuthUser, stillCurrent: SessionCheck = always): Promise<void> {
    if (!stillCurrent()) return;
    await this.storage.setItem(USER_JSON_KEY, user.toJsonString());
  }

  async clearTokens(): Promise<void> {
    await this.storage.deleteItem(ACCESS_TOKEN_KEY);
    await this.storage.deleteItem(REFRESH_TOKEN_KEY);
    await this.storage.deleteItem(USER_JSON_KEY);
  }

  /** Local sign-out: deletes the stored session and the client's bearer. */
  async logout(): Promise<void> {
    await this.clearTokens();
    this.api.clearAuth();
  }

  private async signIn(
    path: string,
    body: Record<string, string>,
    stillCurrent: SessionCheck = always,
  ): Promise<AuthResult> {
    const answer = await this.api.post(path, body);
    const data = dataObjectOf(answer.data);
    const tokenObject = tokensOf(data);
    const userObject: JsonObject = { ...(optObject(data, 'user') ?? data) };
    if (!has(userObject, 'hotelId')) {
      const hotelIds = optList(tokenObject, 'hotelIds');
      if (hotelIds !== undefined && hotelIds.length > 0) userObject.hotelId = hotelIds[0];
    }
    const user = AuthUser.fromJson(userObject);
    const tokens = AuthTokens.fromJson(tokenObject);
    // A session without both tokens would send an empty bearer and could never be refreshed.
    if (tokens.accessToken === '' || tokens.refreshToken === '') {
      throw new JsonTypeError('the sign-in answer lacks the access or the refresh token');
    }
    await this.persistTokens(tokens, stillCurrent);
    return new AuthResult(user, tokens);
  }

  /** Stores the pair unless the session ended meanwhile; true when both were written. */
  private async persistTokens(tokens: AuthTokens, stillCurrent: SessionCheck): Promise<boolean> {
    // Checked right before each write: a sign-out deletes after it, never before it.
    if (!stillCurrent()) return false;
    await this.storage.setItem(ACCESS_TOKEN_KEY, tokens.accessToken);
    if (!stillCurrent()) return false;
    await this.storage.setItem(REFRESH_TOKEN_KEY, tokens.refreshToken);
    return true;
  }
}
