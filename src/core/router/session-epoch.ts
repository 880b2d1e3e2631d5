import { atom } from 'jotai';

import { currentUserOf, type AuthState } from '@/core/auth/auth-notifier';
import { authStateProvider } from '@/core/auth/auth-provider';

/**
 * The signed-in pages start afresh with every published session value that carries a user
 * (restore, sign-in, password reset, hotel switch, profile save); `count` names the round.
 * Loading values, sign-outs and failed sign-ins start no round, so a failed sign-in keeps
 * the sign-in page as it was.
 */
export interface SessionEpoch {
  readonly count: number;
  /**
   * Whether the round takes the user back to "/". The restore at start-up keeps the location
   * the app was opened at (a deep link, the browser's address); every later round goes home.
   */
  readonly returnsHome: boolean;
}

export interface SessionEpochMemory {
  readonly lastState: AuthState | null;
  /** Whether a value other than loading has been seen: the start-up restore is over. */
  readonly started: boolean;
  readonly epoch: SessionEpoch;
}

export const initialSessionEpochMemory: SessionEpochMemory = {
  lastState: null,
  started: false,
  epoch: { count: 0, returnsHome: false },
};

/** Takes in the session value now published; the same value again changes nothing. */
export function nextSessionEpoch(memory: SessionEpochMemory, state: AuthState): SessionEpochMemory {
  if (state === memory.lastState) return memory;
  const epoch =
    currentUserOf(state) === null
      ? memory.epoch
      : { count: memory.epoch.count + 1, returnsHome: memory.started };
  return { lastState: state, started: memory.started || state.kind !== 'loading', epoch };
}

// Each store keeps its own memory; session values are compared by identity, and every
// publish is a new value.
const epochMemory = atom(() => ({ current: initialSessionEpochMemory }));

/** The session round of the store; watching it watches the session. */
export const sessionEpochProvider = atom((get): SessionEpoch => {
  const memory = get(epochMemory);
  memory.current = nextSessionEpoch(memory.current, get(authStateProvider));
  return memory.current.epoch;
});
