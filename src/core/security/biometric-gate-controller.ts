import { StateNotifier } from '@/core/notifier-provider';
import { now } from '@/core/platform/clock';
import { subscribeLifecycle, type LifecycleState } from '@/core/platform/lifecycle';

import { BiometricKind, biometricKindLabel, capitalizedKindLabel } from './biometric-kind';
import type { BiometricService } from './biometric-service';

/** What the gate shows: the splash until `ready`, then the lock screen or the pages. */
export interface GateState {
  readonly ready: boolean;
  readonly locked: boolean;
  /** A system prompt for unlocking is open. */
  readonly unlocking: boolean;
}

export const UNLOCK_REASON = 'Unlock Larkspan Staff';
/** Time in the background from which the app locks again on its return. */
export const RELOCK_AFTER_MS = 60_000;

export interface BiometricGateDeps {
  service: BiometricService;
  /** The signed-in user's id now (read, not watched); null when nobody is signed in. */
  currentUserId: () => number | null;
  /** The user's lock flag as the app knows it, waiting for it when it is not loaded yet. */
  isLockEnabled: (userId: number) => Promise<boolean>;
  /** Has the device's biometric capability and kind read again. */
  refreshCapability: () => void;
  /** The user's lock flag changed: it must be read again. */
  lockFlagChanged: (userId: number) => void;
  /** Offers the lock; true when the user takes it. */
  offerLock: (kind: BiometricKind) => Promise<boolean>;
  announce: (text: string) => void;
}

export const notReadyGate: GateState = { ready: false, locked: false, unlocking: false };

/**
 * The lock of the signed-in pages for one gate on screen: locks when a user whose lock flag
 * is on arrives and when the app returns after `RELOCK_AFTER_MS` or more in the background, offers
 * the lock once to a user who can use biometrics, and runs the unlock prompt. `dispose` when
 * the gate leaves the screen; nothing changes after that.
 */
export class BiometricGateController extends StateNotifier<GateState> {
  private bootstrapped = false;
  private bootUserId: number | null = null;
  private promptedThisSession = false;
  private pausedAt: number | null = null;
  private disposed = false;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private readonly stopLifecycle: () => void;

  /**
   * `known`: what the gate can show before the user's lock flag is read again, when it was
   * read already (the pages, or the lock screen); the read that follows keeps or changes it.
   */
  constructor(
    private readonly deps: BiometricGateDeps,
    known: GateState = notReadyGate,
  ) {
    super(known);
    this.stopLifecycle = subscribeLifecycle((state) => this.lifecycleChanged(state));
  }

  dispose(): void {
    this.disposed = true;
    this.stopLifecycle();
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
  }

  /** The session's user now: its id, or null when nobody is signed in. */
  sessionChanged(userId: number | null): void {
    if (this.disposed) return;
    if (userId === null) {
      this.bootstrapped = false;
      this.bootUserId = null;
      this.update({ locked: false, ready: false });
      return;
    }
    if (!this.bootstrapped || this.bootUserId !== userId) void this.bootstrap(userId);
  }

  /** Opens the unlock prompt unless one is open; true when the user passed it. */
  readonly runUnlock = async (): Promise<boolean> => {
    if (this.disposed || this.state.unlocking) return false;
    if (this.deps.currentUserId() === null) return false;
    this.update({ unlocking: true });
    let passed = false;
    try {
      passed = await this.deps.service.authenticate(UNLOCK_REASON);
    } catch (error) {
      // The gate must never stay busy: a prompt that broke counts as not passed.
      console.debug(`[Biometric] Unlock prompt failed: ${String(error)}`);
    }
    if (!this.disposed)
      this.update(passed ? { unlocking: false, locked: false } : { unlocking: false });
    return passed;
  };

  private async bootstrap(userId: number): Promise<void> {
    if (this.bootstrapped && this.bootUserId === userId) return;
    this.bootstrapped = true;
    this.bootUserId = userId;
    let enabled: boolean;
    try {
      enabled = await this.deps.service.isEnabledFor(userId);
    } catch (error) {
      // Unknown means locked: the lock screen still offers the way out (sign out).
      console.debug(`[Biometric] Lock flag unreadable: ${String(error)}`);
      enabled = true;
    }
    if (!this.stillFor(userId)) return;
    if (enabled) {
      this.update({ ready: true, locked: true });
      this.afterFrame(() => void this.runUnlock());
      return;
    }
    // Unlocked also when the gate began from a flag, read earlier, that said locked.
    this.update({ ready: true, locked: false });
    await this.offerLockIfNew(userId);
  }

  private async offerLockIfNew(userId: number): Promise<void> {
    try {
      const { service } = this.deps;
      if (!(await service.canUseBiometrics()) || !this.stillFor(userId)) return;
      if ((await service.hasBeenPromptedFor(userId)) || !this.stillFor(userId)) return;
      if (this.promptedThisSession) return;
      this.promptedThisSession = true;
      this.afterFrame(() => void this.showEnrollmentSheet(userId));
    } catch (error) {
      console.debug(`[Biometric] Lock offer skipped: ${String(error)}`);
    }
  }

  private async showEnrollmentSheet(userId: number): Promise<void> {
    try {
      const { service } = this.deps;
      const kind = await service.describeAvailable();
      if (this.disposed) return;
      const accepted = await this.deps.offerLock(kind);
      await service.markPromptedFor(userId);
      if (this.disposed || !accepted) return;
      const label = biometricKindLabel(kind);
      if (!(await service.authenticate(`Confirm to enable ${label}`)) || this.disposed) return;
      await service.setEnabledFor(userId, true);
      // The stored flag changed whatever happens to this gate: nobody may keep the old one.
      this.deps.lockFlagChanged(userId);
      if (!this.disposed) this.deps.announce(`${capitalizedKindLabel(kind)} unlock enabled`);
    } catch (error) {
      console.debug(`[Biometric] Lock offer failed: ${String(error)}`);
    }
  }

  private lifecycleChanged(state: LifecycleState): void {
    // The system prompt itself sends the app to the background and back.
    if (this.disposed || this.state.unlocking) return;
    if (state === 'background' || state === 'inactive') {
      this.pausedAt ??= now();
      return;
    }
    if (state !== 'active') return;
    this.deps.refreshCapability();
    const pausedAt = this.pausedAt;
    this.pausedAt = null;
    if (pausedAt === null) return;
    const userId = this.deps.currentUserId();
    if (userId === null || now() - pausedAt < RELOCK_AFTER_MS) return;
    void this.relock(userId);
  }

  private async relock(userId: number): Promise<void> {
    let enabled: boolean;
    try {
      enabled = await this.deps.isLockEnabled(userId);
    } catch (error) {
      console.debug(`[Biometric] Lock flag unreadable: ${String(error)}`);
      enabled = true;
    }
    if (!enabled || this.disposed || this.state.locked) return;
    this.update({ locked: true });
    void this.runUnlock();
  }

  /** Whether this gate is still on screen and still for `userId`. */
  private stillFor(userId: number): boolean {
    return !this.disposed && this.bootUserId === userId;
  }

  private afterFrame(run: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (!this.disposed) run();
    }, 0);
    this.timers.add(timer);
  }

  private update(change: Partial<GateState>): void {
    this.setState({ ...this.state, ...change });
  }
}
