// The fake platform server for jest tests that need the real wire. Test files using it run in
// jest's node environment (docblock `@jest-environment node`), so that axios sends through
// Node's http instead of the preset's stand-in fetch.
import http from 'node:http';
import { createServer } from 'node:net';

import { AuthUser } from '../src/core/auth/models/auth-user';
import { secureStorage } from '../src/core/platform/secure-storage';
import {
  ACCESS_TOKEN_KEY,
  REFRESH_TOKEN_KEY,
  USER_JSON_KEY,
} from '../src/core/auth/auth-repository';
import { startFakeServer, type FakeServer } from '../server/src/create-fake-server';
import type { Delay, Fault, LoggedRequest } from '../server/src/state/fake-state';
import { DEMO } from '../server/src/state/seed';
import type { TokenPair } from '../server/src/state/tokens';
import { serverUser } from '../server/src/state/user-wire';

export interface FakeBackend {
  readonly server: FakeServer;
  /**
   * Answers the next `count` (default 1) matching calls with `status` (and `body`); with
   * `stall`, only the start of the answer is sent and the rest never comes.
   */
  fault(rule: {
    status: number;
    path?: string;
    method?: string;
    count?: number;
    body?: unknown;
    stall?: boolean;
  }): void;
  /**
   * Carries out the next `count` (default 1) matching calls, then closes their connection
   * after `holdMs` (default 0) without a byte of the answer.
   */
  loseAnswer(rule: { path?: string; method?: string; count?: number; holdMs?: number }): void;
  /** Holds matching calls for `ms` before they are answered. */
  delay(rule: { ms: number; path?: string; method?: string; count?: number }): void;
  /** The calls the server got, optionally only those to `path`. */
  requests(path?: string): LoggedRequest[];
  /** Signs the demo user in directly on the server. */
  issueTokens(userId?: number): TokenPair;
  /** Leaves the demo user's session on the device, as a sign-in would, for the start-up restore. */
  storeSession(): Promise<void>;
}

/** Starts the fake server for the file's tests and resets it before each one. */
export function setUpFakeBackend(): FakeBackend {
  let server: FakeServer | undefined;
  beforeAll(async () => {
    // The server shares the test's event loop: a long synchronous run of fake timers lets its
    // keep-alive time-out close a pooled socket just as the next request is written on it.
    http.globalAgent = new http.Agent({ keepAlive: false });
    server = await startFakeServer({ port: 0, testMode: true });
  });
  afterAll(async () => {
    await server?.close();
  });
  beforeEach(() => {
    server?.state.reset();
  });

  const live = (): FakeServer => {
    if (server === undefined) throw new Error('the fake server is not running');
    return server;
  };
  return {
    get server() {
      return live();
    },
    fault: ({ count, ...rule }) => {
      live().state.faults.push({ ...rule, remaining: count ?? 1 } satisfies Fault);
    },
    loseAnswer: ({ count, holdMs, ...rule }) => {
      // No client here sends a call again by itself.
      live().state.lostAnswers.push({
        ...rule,
        remaining: count ?? 1,
        holdMs: holdMs ?? 0,
        browserMayResend: false,
      });
    },
    delay: ({ count, ...rule }) => {
      live().state.delays.push({ ...rule, remaining: count } satisfies Delay);
    },
    requests: (path) => live().state.requests.filter((r) => path === undefined || r.path === path),
    issueTokens: (userId = 12) => live().state.tokens.issue(userId),
    storeSession: async () => {
      const { state } = live();
      const tokens = state.tokens.issue(12);
      const user = AuthUser.fromJson(serverUser(state, state.userById(12)!));
      await secureStorage.setItem(ACCESS_TOKEN_KEY, tokens.accessToken);
      await secureStorage.setItem(REFRESH_TOKEN_KEY, tokens.refreshToken);
      await secureStorage.setItem(USER_JSON_KEY, user.toJsonString());
    },
  };
}

/** An http base URL on which nothing listens: every call fails to connect. */
export async function unreachableBaseUrl(): Promise<string> {
  const probe = createServer();
  await new Promise<void>((resolve) => probe.listen(0, '127.0.0.1', resolve));
  const address = probe.address();
  await new Promise<void>((resolve) => probe.close(() => resolve()));
  if (address === null || typeof address === 'string') throw new Error('no port');
  return `http://127.0.0.1:${address.port}/v1`;
}

export { DEMO };
/** How the request log shows an Authorization header (it never holds the token itself). */
export { loggedAuthorization } from '../server/src/state/fake-state';

/** Resolves once `check` holds, polling; fails after `ms`. */
export async function eventually(check: () => boolean, ms = 3000): Promise<void> {
  const until = Date.now() + ms;
  while (!check()) {
    if (Date.now() > until) throw new Error('the condition did not come true in time');
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}
