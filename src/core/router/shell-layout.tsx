import { useAtomValue, useStore } from 'jotai';
import { useEffect } from 'react';

import { BiometricGate } from '@/core/security/biometric-gate';
import { LkScaffold } from '@/shared/components/lk-scaffold';

import { PageStack } from './page-stack';
import { sessionEpochProvider } from './session-epoch';

/**
 * The frame of every signed-in page: the lock gate around the scaffold with its drawer,
 * around the pages' own stack. It starts afresh, pages and all, with every new session round.
 */
export function ShellLayout() {
  const epoch = useAtomValue(sessionEpochProvider);
  useCompletionOutbox();
  return (
    <BiometricGate key={epoch.count}>
      <LkScaffold>
        <PageStack />
      </LkScaffold>
    </BiometricGate>
  );
}

// Task completions stored on the device go out as soon as a session starts, whatever page is
// open (or locked); their code comes on its own, after the frame.
function useCompletionOutbox(): void {
  const store = useStore();
  useEffect(() => {
    import('@/features/tasks/presentation/state/completion-outbox-start').then(
      (outbox) => outbox.startCompletionOutbox(store),
      (error: unknown) => console.debug(`[Outbox] Could not start: ${String(error)}`),
    );
  }, [store]);
}
