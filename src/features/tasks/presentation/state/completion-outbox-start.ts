import { atom } from 'jotai';

import { authNotifierOf } from '@/core/auth/auth-provider';
import { sessionScopeListenersProvider } from '@/core/data/session-scope';
import type { AppStore } from '@/core/store';

import { showCompletionResult } from './completion-reports';
import {
  pendingCompletionsProvider,
  type PendingCompletionsNotifier,
} from './pending-completions-notifier';

// The store's own run of the outbox: whether it started, and the outbox it reports for.
const outboxRunProvider = atom(() => ({
  started: false,
  reported: null as PendingCompletionsNotifier | null,
}));

/**
 * Keeps the completion outbox of the signed-in user's current hotel running for the life of
 * the store, whatever page is open: every new session (the start-up restore, a sign-in, a
 * switch of hotel, back too) starts its outbox, which sends what is stored for it; what comes
 * of each completion is reported through the root's snack bar; and just before a sign-out or a
 * hotel switch, what waits in the undo window is sent at once, in the session it was made in.
 * Starting it again does nothing.
 */
export function startCompletionOutbox(store: AppStore): void {
  const run = store.get(outboxRunProvider);
  if (run.started) return;
  run.started = true;
  const outboxNow = (): PendingCompletionsNotifier | null => {
    const outbox = store.get(pendingCompletionsProvider.notifier);
    // One outbox per session: a new one is the next to report.
    if (outbox !== null && outbox !== run.reported) {
      run.reported = outbox;
      outbox.results.listen(showCompletionResult);
    }
    return outbox;
  };
  store.get(sessionScopeListenersProvider).add((scope) => {
    // After the step that publishes the session, which may be a read of the store itself.
    if (scope !== null) queueMicrotask(outboxNow);
  });
  authNotifierOf(store).onSessionEnding((reason) => {
    void outboxNow()?.sendBeforeSessionEnds(reason);
  });
  outboxNow();
}
