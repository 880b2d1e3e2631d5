import { inProcessLocks } from './device-lock-in-process';
import type { DeviceLocks } from './device-lock-types';

// A device runs one instance of the app: its locks are the process's own. Killing the app
// lets them go with it.
export const deviceLocks = inProcessLocks satisfies DeviceLocks;
