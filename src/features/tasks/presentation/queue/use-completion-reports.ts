import { useAtomValue, useStore } from 'jotai';
import { useEffect } from 'react';

import { startCompletionOutbox } from '../state/completion-outbox-start';
import { pendingCompletionsProvider, taskQueueProvider } from '../state';

/**
 * While the page is open, a completion that did not go through (or was not needed) loads the
 * queue again, so its row shows the task as the server has it. The outbox reports its results
 * itself, also after the page has closed.
 */
export function useCompletionReports(): void {
  const store = useStore();
  const outbox = useAtomValue(pendingCompletionsProvider.notifier);
  useEffect(() => startCompletionOutbox(store), [store]);
  useEffect(() => {
    if (outbox === null) return;
    return outbox.results.listen((result) => {
      if (!result.success || result.notice !== null) {
        void store.get(taskQueueProvider.notifier)?.loadTasks();
      }
    });
  }, [outbox, store]);
}
