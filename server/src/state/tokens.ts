import { randomBytes } from 'node:crypto';

interface AccessGrant {
  userId: number;
  expiresAt: number;
}

export interface TokenPair {
  accessToken: string;
  refreshToken: string;
}

const ACCESS_TTL_MS = 15 * 60 * 1000;

function newToken(prefix: string): string {
  return `${prefix}_${randomBytes(18).toString('base64url')}`;
}

/** Access tokens expire; refresh tokens rotate: each may be used once. */
export class TokenRegistry {
  private readonly access = new Map<string, AccessGrant>();
  private readonly refresh = new Map<string, { userId: number; used: boolean }>();

  issue(userId: number): TokenPair {
    const accessToken = newToken('at');
    const refreshToken = newToken('rt');
    this.access.set(accessToken, { userId, expiresAt: Date.now() + ACCESS_TTL_MS });
    this.refresh.set(refreshToken, { userId, used: false });
    return { accessToken, refreshToken };
  }

  /** The user an unexpired access token belongs to, or null. */
  userForAccess(token: string): number | null {
    const grant = this.access.get(token);
    if (!grant || grant.expiresAt <= Date.now()) return null;
    return grant.userId;
  }

  /** Spends a refresh token and gives a fresh pair; null when it is unknown or already used. */
  rotate(refreshToken: string): TokenPair | null {
    const entry = this.refresh.get(refreshToken);
    if (!entry || entry.used) return null;
    entry.used = true;
    return this.issue(entry.userId);
  }

  /** Lets every access token issued so far expire now (refresh tokens stay usable). */
  expireAccessTokens(): void {
    for (const grant of this.access.values()) grant.expiresAt = 0;
  }

  /** Spends every refresh token issued so far, as a server-side sign-out would. */
  revokeRefreshTokens(): void {
    for (const entry of this.refresh.values()) entry.used = true;
  }
}
