import { useAtomValue } from 'jotai';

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
  return (
    <BiometricGate key={epoch.count}>
      <LkScaffold>
        <PageStack />
      </LkScaffold>
    </BiometricGate>
  );
}
