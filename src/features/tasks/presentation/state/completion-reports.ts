import { LkSnackBar } from '@/shared/components/lk-snack-bar';

import type { CompletionResult } from '../../domain/completion-result';

// A reason's own call to try again, which "It will be sent again later" answers already.
const ASKS_TO_RETRY = /\s*—\s*please (retry|try again)\.?$/i;

/** What the user is told of a swipe completion that did not go through. */
export function completionFailureText(result: CompletionResult): string {
  if (!result.willRetry) return `Couldn't close task — ${result.error ?? 'try again'}`;
  const cause = (result.error ?? '').replace(ASKS_TO_RETRY, '').replace(/\.$/, '');
  return cause === ''
    ? "Couldn't close task. It will be sent again later."
    : `Couldn't close task — ${cause}. It will be sent again later.`;
}

/**
 * Tells the user what came of a queued completion that needs telling, after whatever bar is on
 * screen: a failure in red, a completion that was not needed (the task closed already) as a
 * plain notice. A completion that went through says nothing more than its undo bar did.
 */
export function showCompletionResult(result: CompletionResult): void {
  if (result.notice !== null) LkSnackBar.showInfo(result.notice, { queued: true });
  else if (!result.success) LkSnackBar.showError(completionFailureText(result), { queued: true });
}
