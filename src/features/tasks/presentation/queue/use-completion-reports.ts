import { useAtomValue, useStore } from 'jotai';
import { useEffect } from 'react';

import { LkSnackBar } from '@/shared/components/lk-snack-bar';

import type { CompletionResult } from '../../domain/completion-result';
import {
  pendingCompletionsProvider,
  taskQueueProvider,
  type PendingCompletionsNotifier,
} from '../state';

/** What the user is told of a swipe completion that did not go through. */
export function completionFailureText(result: CompletionResult): string {
  const text = `Couldn't close task — ${result.error ?? 'try again'}`;
  return result.willRetry ? `${text}. It will be sent again later.` : text;
}

// Outboxes whose failures are already reported.
const reported = new WeakSet<PendingCompletionsNotifier>();

/**
 * Reports the outbox's failed completions for the whole life of the outbox, so one that fails
 * after the user left the queue is still told (through the root's snack bar), after whatever
 * bar is on screen. While the page is open a failure also reloads the queue.
 */
export function useCompletionReports(): void {
  const store = useStore();
  const outbox = useAtomValue(pendingCompletionsProvider.notifier);
  useEffect(() => {
    if (outbox === null) return;
    if (!reported.has(outbox)) {
      reported.add(outbox);
      outbox.results.listen((result) => {
        if (!result.success) LkSnackBar.showError(completionFailureText(result), { queued: true });
      });
    }
    return outbox.results.listen((result) => {
      if (!result.success) void store.get(taskQueueProvider.notifier)?.loadTasks();
    });
  }, [outbox, store]);
}
