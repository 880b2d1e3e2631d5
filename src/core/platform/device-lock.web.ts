import { inProcessLocks } from './device-lock-in-process';
import type { DeviceLocks, HeldLock } from './device-lock-types';

interface WebLocks {
  request(
    name: string,
    options: { ifAvailable: true },
    callback: (lock: unknown) => Promise<void> | undefined,
  ): Promise<unknown>;
}

// Every tab of the app shares the origin's storage; the browser's own locks hold across tabs,
// and a tab that closes or reloads lets its locks go by itself.
function browserLocks(): WebLocks | null {
  const locks = (globalThis.navigator as { locks?: WebLocks } | undefined)?.locks;
  return locks !== undefined && typeof locks.request === 'function' ? locks : null;
}

function tryBrowserLock(locks: WebLocks, name: string): Promise<HeldLock | null> {
  return new Promise((resolve, reject) => {
    let letGo: () => void = () => undefined;
    const heldUntilReleased = new Promise<void>((done) => {
      letGo = done;
    });
    locks
      .request(name, { ifAvailable: true }, (lock) => {
        if (lock === null) {
          resolve(null);
          return undefined;
        }
        resolve({ release: () => letGo() });
        return heldUntilReleased;
      })
      .catch(reject);
  });
}

export const deviceLocks = {
  tryLock: (name: string) => {
    const locks = browserLocks();
    // Without the browser's locks (an insecure origin), only this tab is kept in order.
    return locks === null ? inProcessLocks.tryLock(name) : tryBrowserLock(locks, name);
  },
} satisfies DeviceLocks;
