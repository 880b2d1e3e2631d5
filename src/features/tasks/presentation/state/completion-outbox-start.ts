import { authNotifierOf } from '@/core/auth/auth-provider';
import { sessionScopeListenersProvider } from '@/core/data/session-scope';
import type { AppStore } from '@/core/store';

import { showCompletionResult } from './completion-reports';
import {
  pendingCompletionsProvider,
  type PendingCompletionsNotifier,
} from './pending-completions-notifier';

const started = new WeakSet<AppStore>();
const reported = new WeakSet<PendingCompletionsNotifier>();

/**
 * Keeps the completion outbox of the signed-in user's current hotel running for the life of
 * the store, whatever page is open: every new session (the start-up restore, a sign-in, a
 * switch of hotel, back too) starts its outbox, which sends what is stored for it; what comes
 * of each completion is reported through the root's snack bar; and just before a sign-out or a
 * hotel switch, what waits in the undo window is sent at once, in the session it was made in.
 * Starting it again does nothing.
 */
export function startCompletionOutbox(store: AppStore): void {
  if (started.has(store)) return;
  started.add(store);
  const outboxNow = (): PendingCompletionsNotifier | null => {
    const outbox = store.get(pendingCompletionsProvider.notifier);
    if (outbox !== null && !reported.has(outbox)) {
      reported.add(outbox);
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
