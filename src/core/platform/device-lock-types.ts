/** A lock this app instance holds until it lets it go. */
export interface HeldLock {
  /** Lets the lock go; again does nothing. */
  release(): void;
}

/**
 * Named locks over every instance of the app on the device (browser tabs share the device's
 * storage, so two of them could otherwise act on the same stored thing at once).
 */
export interface DeviceLocks {
  /** Takes the lock when nobody on the device holds it; null when someone does. Never waits. */
  tryLock(name: string): Promise<HeldLock | null>;
}
