import type { DeviceLocks, HeldLock } from './device-lock-types';

const held = new Set<string>();

/** Locks within this JavaScript instance only: what a device running one app needs. */
export const inProcessLocks = {
  tryLock: async (name: string): Promise<HeldLock | null> => {
    if (held.has(name)) return null;
    held.add(name);
    let released = false;
    return {
      release: () => {
        if (released) return;
        released = true;
        held.delete(name);
      },
    };
  },
} satisfies DeviceLocks;
