import type { Page } from '@playwright/test';

import { AuthUser } from '../../src/core/auth/models/auth-user';
import { DEMO } from '../../server/src/state/seed';
import type { FakeServerControls } from './fake-server';

export interface StoredSession {
  user: AuthUser;
  accessToken: string;
  refreshToken: string;
}

/**
 * Signs in on the worker's fake server and leaves the session where the app keeps it (the tab's
 * sessionStorage), before any page script runs; the app's start-up restore then signs in.
 * Call it before the first `page.goto`.
 */
export async function signInThroughStorage(
  page: Page,
  fake: FakeServerControls,
  credentials: { email: string; password: string } = {
    email: DEMO.email,
    password: DEMO.password,
  },
): Promise<StoredSession> {
  const answer = await fetch(`${fake.origin}/v1/auth/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(credentials),
  });
  if (!answer.ok) throw new Error(`sign-in answered ${answer.status}`);
  const { data } = (await answer.json()) as {
    data: { tokens: { accessToken: string; refreshToken: string }; user: Record<string, unknown> };
  };
  const session: StoredSession = {
    user: AuthUser.fromJson(data.user),
    accessToken: data.tokens.accessToken,
    refreshToken: data.tokens.refreshToken,
  };
  // Only once: a reload must not bring back a session the app has since changed or ended.
  await page.addInitScript(
    ({ accessToken, refreshToken, userJson }) => {
      try {
        if (sessionStorage.getItem('e2e_session_seeded') !== null) return;
        sessionStorage.setItem('e2e_session_seeded', '1');
        sessionStorage.setItem('lk_access_token', accessToken);
        sessionStorage.setItem('lk_refresh_token', refreshToken);
        sessionStorage.setItem('lk_user_json', userJson);
      } catch {
        // A document without storage (about:blank) has nothing to sign in.
      }
    },
    {
      accessToken: session.accessToken,
      refreshToken: session.refreshToken,
      userJson: session.user.toJsonString(),
    },
  );
  return session;
}
