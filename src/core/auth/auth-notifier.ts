import { appConfig } from '@/core/config';
import { asyncData, asyncError, asyncLoading, dataOf, type AsyncValue } from '@/core/async-value';
import { asJsonObject, isJsonObject, optString } from '@/core/json/json-reader';
import type { ApiClient } from '@/core/network/api-client';
import { clearReportedUser, setReportedUser } from '@/core/platform/error-reporting';
import type { SocketService } from '@/core/realtime/socket-service';

import { AuthError, parseAuthFailure } from './auth-error';
import { serverUnreachable, type AuthRepository, type SessionCheck } from './auth-repository';
import type { AuthResult, AuthTokens } from './auth-tokens';
import type { AuthUser } from './models/auth-user';

/** The session: loading, signed in (a user), signed out (null), or a failed sign-in. */
export type AuthState = AsyncValue<AuthUser | null, AuthError>;

export type AuthStateListener = (state: AuthState) => void;

/** What ends a signed-in session's scope: the user signs out, or switches to another hotel. */
export type SessionEndingReason = 'signOut' | 'hotelSwitch';
export type SessionEndingListener = (reason: SessionEndingReason) => void;

export interface AuthNotifierOptions {
  /** The realtime server; by default the API base URL without its trailing "/v1". */
  socketUrl?: string;
}

/** The signed-in user of a session value; null while loading, signed out or failed. */
export function currentUserOf(state: AuthState): AuthUser | null {
  return dataOf(state) ?? null;
}

/**
 * Owns the session. Keeps the client's bearer, the realtime socket and the stored session in
 * step with the signed-in user, restores a stored session at construction and refreshes the
 * token for the HTTP client. When the session ends signed out, the bearer is removed and the
 * socket is closed. The hotel is the user's `hotelId`; requests name it themselves (the
 * session scope), so a hotel switch changes nothing in the client.
 */
export class AuthNotifier {
  private current: AuthState = asyncLoading();
  // Moves on at every sign-in, adopted reset and sign-out. Work begun for an earlier session
  // (a token refresh, a sign-in, the restore) checks it after every wait and drops what it
  // got, so nothing that ends late brings a session back.
  private generation = 0;
  private readonly listeners = new Set<AuthStateListener>();
  /** The user changes stored and published so far, in order (see `changeUser`). */
  private userChanges: Promise<unknown> = Promise.resolve();
  private readonly endingListeners = new Set<SessionEndingListener>();
  private readonly socketUrl: string;
  /** Ends when the start-up restore has ended (it never fails). */
  readonly restoring: Promise<void>;

  constructor(
    private readonly apiClient: ApiClient,
    private readonly repository: AuthRepository,
    private readonly socketService: SocketService,
    options: AuthNotifierOptions = {},
  ) {
    this.socketUrl = options.socketUrl ?? appConfig().socketUrl;
    apiClient.tokenRefresher = () => this.refreshForClient();
    this.restoring = this.checkExistingAuth();
  }

  get state(): AuthState {
    return this.current;
  }

  get currentUser(): AuthUser | null {
    return currentUserOf(this.current);
  }

  /** Calls `listener` with every new session value. Returns the unsubscribe. */
  subscribe(listener: AuthStateListener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /**
   * Calls `listener` synchronously just before a sign-out or a hotel switch ends the session's
   * scope, while the client still holds its bearer, so that work begun in the session can still
   * go out in it. Returns the unsubscribe.
   */
  onSessionEnding(listener: SessionEndingListener): () => void {
    this.endingListeners.add(listener);
    return () => {
      this.endingListeners.delete(listener);
    };
  }

  login(email: string, password: string): Promise<void> {
    return this.signIn((current) => this.repository.login(email, password, current));
  }

  loginWithPhone(phone: string, phoneCode: string, password: string): Promise<void> {
    return this.signIn((current) =>
      this.repository.loginWithPhone(phone, phoneCode, password, current),
    );
  }

  verifyOTP(phone: string, phoneCode: string, otp: string): Promise<void> {
    return this.signIn((current) => this.repository.verifyOTP(phone, phoneCode, otp, current));
  }

  sendOTP(phone: string, phoneCode: string): Promise<void> {
    return this.repository.sendOTP(phone, phoneCode);
  }

  /** Adopts the session a password reset gave; failures reach the caller. */
  hydrateFromAuthResult(result: AuthResult): Promise<void> {
    return this.adopt(result, this.beginSession());
  }

  /**
   * Saves the profile's names and phone and publishes the updated user. The answer is laid
   * over the user as it is when it comes, so a hotel switch made meanwhile stays.
   */
  async updateProfile(firstName: string, lastName: string, phone: string): Promise<void> {
    if (this.currentUser === null) throw new Error('Not authenticated');
    const stillCurrent = this.sessionCheck();
    const answer = await this.apiClient.patch(
      '/auth/users/me',
      { firstName, lastName, phone },
      { hotelId: this.currentUser.hotelId },
    );
    if (!stillCurrent()) throw new Error('Not authenticated');
    const body = answer.data;
    let changed: unknown;
    if (isJsonObject(body)) {
      const data =
        body.data === undefined || body.data === null
          ? undefined
          : asJsonObject(body.data, '"data"');
      changed = data?.user ?? body.user;
    }
    if (!isJsonObject(changed)) throw new Error('Invalid response');
    const saved = {
      firstName: optString(changed, 'firstName'),
      lastName: optString(changed, 'lastName'),
      phone: optString(changed, 'phone'),
      avatarUrl: optString(changed, 'avatarUrl'),
    };
    const published = await this.changeUser(stillCurrent, (user) => user.copyWith(saved));
    if (!published) throw new Error('Not authenticated');
  }

  /** Makes `hotelId` the current hotel; true when it is (now) the current one. */
  async switchHotel(hotelId: number): Promise<boolean> {
    const user = this.currentUser;
    if (user === null) return false;
    if (user.hotelId === hotelId) return true;
    if (!user.hotels.some((hotel) => hotel.hotelId === hotelId)) return false;
    const stillCurrent = this.sessionCheck();
    // Signed out meanwhile: the switch must not bring the user back. The old hotel's session
    // is told it ends only once the switch is stored, and once for each switch that happens.
    const published = await this.changeUser(
      stillCurrent,
      (current) => current.copyWith({ hotelId }),
      (before, after) => {
        if (before.hotelId !== after.hotelId) this.tellSessionEnding('hotelSwitch');
      },
    );
    if (!published) return false;
    void this.socketService.joinHotel(hotelId);
    return true;
  }

  /**
   * Local sign-out; the server is not told. Ends whatever runs for the session: a refresh, a
   * sign-in or the restore that finishes later stores and installs nothing.
   */
  async logout(): Promise<void> {
    if (this.currentUser !== null) this.tellSessionEnding('signOut');
    const stillCurrent = this.beginSession();
    // The bearer and the socket go first, at once; only the stored session takes a wait.
    this.detachSession();
    await this.repository.clearTokens();
    if (!stillCurrent()) return;
    this.clearCrashReportUser();
    this.publish(asyncData(null));
  }

  /**
   * Stores and publishes `change` of the signed-in user, one change at a time, each made to the
   * user as the one before left it: a profile save and a hotel switch that overlap both stay.
   * False when the session ended first (nothing is stored then).
   */
  private changeUser(
    stillCurrent: SessionCheck,
    change: (user: AuthUser) => AuthUser,
    beforePublish?: (before: AuthUser, after: AuthUser) => void,
  ): Promise<boolean> {
    const turn = this.userChanges.then(async () => {
      const user = this.currentUser;
      if (user === null || !stillCurrent()) return false;
      const changed = change(user);
      await this.repository.persistUser(changed, stillCurrent);
      if (!stillCurrent()) return false;
      beforePublish?.(user, changed);
      this.publish(asyncData(changed));
      return true;
    });
    this.userChanges = turn.catch(() => undefined);
    return turn;
  }

  private async signIn(call: (stillCurrent: SessionCheck) => Promise<AuthResult>): Promise<void> {
    const stillCurrent = this.beginSession();
    this.publish(asyncLoading());
    try {
      await this.adopt(await call(stillCurrent), stillCurrent);
    } catch (failure) {
      if (!stillCurrent()) return;
      // A failed sign-in counts as signed out: nothing of a half-made session stays live.
      this.detachSession();
      this.publish(asyncError(parseAuthFailure(failure), stackOf(failure)));
    }
  }

  private async adopt(result: AuthResult, stillCurrent: SessionCheck): Promise<void> {
    if (!stillCurrent()) return;
    const { user, tokens } = result;
    this.apiClient.setAuthToken(tokens.accessToken);
    this.connectSocket(tokens.accessToken, user.hotelId);
    await this.repository.persistUser(user, stillCurrent);
    if (!stillCurrent()) return;
    this.publish(asyncData(user));
    this.setCrashReportUser(user);
  }

  private async checkExistingAuth(): Promise<void> {
    const stillCurrent = this.sessionCheck();
    try {
      const stored = await this.repository.getStoredAccessToken();
      if (!stillCurrent()) return;
      if (stored === null || stored === '') {
        this.signedOut();
        return;
      }
      // Joins a refresh that a 401 may have started already: a refresh token works only once.
      const token = await this.apiClient.refreshAccessToken(() =>
        this.refreshForRestore(stillCurrent),
      );
      if (!stillCurrent()) return;
      if (token === null) {
        this.signedOut();
        return;
      }
      this.apiClient.setAuthToken(token);
      const user = await this.repository.getStoredUser();
      if (!stillCurrent()) return;
      if (user === null) {
        this.signedOut();
        return;
      }
      this.connectSocket(token, user.hotelId);
      this.publish(asyncData(user));
      this.setCrashReportUser(user);
    } catch (failure) {
      console.debug(`[Auth] Session restore failed: ${String(failure)}`);
      if (stillCurrent()) this.signedOut();
    }
  }

  /**
   * The client's refresh hook: a new access token, or null after signing out. A server that
   * could not take the refresh costs nothing: the session stays and the failure goes to the
   * requests that waited, so that one bad moment mid-shift does not sign anyone out.
   */
  private async refreshForClient(): Promise<string | null> {
    const stillCurrent = this.sessionCheck();
    let tokens: AuthTokens | null;
    try {
      tokens = await this.repository.refreshToken({
        stillCurrent,
        hotelId: this.currentUser?.hotelId,
      });
    } catch (failure) {
      if (!stillCurrent()) return null;
      throw failure;
    }
    // The session ended meanwhile: its waiting requests end with their own 401.
    if (!stillCurrent()) return null;
    if (tokens === null) {
      // Refused: the session is over, and so is whatever still runs for it. A refresh wanted
      // while nobody is signed in (a sign-in running, a stray call) changes nothing.
      if (this.currentUser !== null) {
        this.beginSession();
        this.signedOut();
      }
      return null;
    }
    this.useAccessToken(tokens.accessToken);
    return tokens.accessToken;
  }

  // At start-up an unreachable server ends signed out, but the stored session stays for the
  // next start.
  private async refreshForRestore(stillCurrent: SessionCheck): Promise<string | null> {
    let tokens: AuthTokens | null;
    try {
      tokens = await this.repository.refreshToken({ stillCurrent });
    } catch (failure) {
      if (serverUnreachable(failure)) return null;
      throw failure;
    }
    if (tokens === null || !stillCurrent()) return null;
    this.useAccessToken(tokens.accessToken);
    return tokens.accessToken;
  }

  /** Starts a new session generation; the check holds until the next one starts. */
  private beginSession(): SessionCheck {
    this.generation += 1;
    this.apiClient.abandonRefresh();
    return this.sessionCheck();
  }

  private sessionCheck(): SessionCheck {
    const generation = this.generation;
    return () => generation === this.generation;
  }

  private useAccessToken(token: string): void {
    this.apiClient.setAuthToken(token);
    this.socketService.updateToken(token);
  }

  private connectSocket(token: string, hotelId?: number): void {
    this.socketService.connect(this.socketUrl, token, hotelId === undefined ? {} : { hotelId });
  }

  private detachSession(): void {
    this.apiClient.clearAuth();
    this.socketService.disconnect();
  }

  private tellSessionEnding(reason: SessionEndingReason): void {
    for (const listener of [...this.endingListeners]) {
      try {
        listener(reason);
      } catch (error) {
        // Whatever a listener does, the sign-out or switch goes on.
        console.debug(`[Auth] Session-ending listener failed: ${String(error)}`);
      }
    }
  }

  private signedOut(): void {
    this.detachSession();
    this.publish(asyncData(null));
  }

  private publish(next: AuthState): void {
    // Signed out again is no change.
    if (isSignedOut(next) && isSignedOut(this.current)) return;
    this.current = next;
    for (const listener of [...this.listeners]) listener(next);
  }

  private setCrashReportUser(user: AuthUser): void {
    try {
      setReportedUser({
        id: String(user.id),
        email: user.email,
        username: `${user.firstName} ${user.lastName ?? ''}`.trim(),
        extra: { hotelId: user.hotelId },
      });
    } catch {
      // Reporting must never disturb the session.
    }
  }

  private clearCrashReportUser(): void {
    try {
      clearReportedUser();
    } catch {
      // Reporting must never disturb the session.
    }
  }
}

function isSignedOut(state: AuthState): boolean {
  return state.kind === 'data' && state.value === null;
}

function stackOf(failure: unknown): string | undefined {
  return failure instanceof Error ? failure.stack : undefined;
}
