import { useAtomValue, useStore } from 'jotai';
import { useEffect } from 'react';

import { BiometricGate } from '@/core/security/biometric-gate';
import type { AppStore } from '@/core/store';
import { LkScaffold } from '@/shared/components/lk-scaffold';

import { PageStack } from './page-stack';
import { sessionEpochProvider } from './session-epoch';

/** Fetches the code of work that runs for every session, and gives its start. */
export type SessionWorkLoader = () => Promise<(store: AppStore) => void>;

export interface ShellLayoutProps {
  /**
   * Work that runs for every session whatever page is open (or locked), given by the route;
   * its code comes on its own, after the frame.
   */
  loadSessionWork?: SessionWorkLoader;
}

/**
 * The frame of every signed-in page: the lock gate around the scaffold with its drawer,
 * around the pages' own stack. It starts afresh, pages and all, with every new session round.
 */
export function ShellLayout({ loadSessionWork }: ShellLayoutProps) {
  const epoch = useAtomValue(sessionEpochProvider);
  useSessionWork(loadSessionWork);
  return (
    <BiometricGate key={epoch.count}>
      <LkScaffold>
        <PageStack />
      </LkScaffold>
    </BiometricGate>
  );
}

function useSessionWork(load: SessionWorkLoader | undefined): void {
  const store = useStore();
  useEffect(() => {
    load?.().then(
      (start) => start(store),
      (error: unknown) => console.debug(`[Shell] Session work could not start: ${String(error)}`),
    );
  }, [load, store]);
}
