import { BiometricPlatformError, type LocalAuthentication } from '@/core/platform/biometrics-types';
import type { Preferences } from '@/core/platform/preferences-types';

import { BiometricKind } from './biometric-kind';

export const BIOMETRIC_ENABLED_KEY_PREFIX = 'biometric_lock_enabled_';
export const BIOMETRIC_PROMPTED_KEY_PREFIX = 'biometric_lock_prompted_';

const enabledKey = (userId: number) => `${BIOMETRIC_ENABLED_KEY_PREFIX}${userId}`;
const promptedKey = (userId: number) => `${BIOMETRIC_PROMPTED_KEY_PREFIX}${userId}`;

// An error the biometric platform reported becomes the negative answer; any other failure
// is the caller's.
async function orOnPlatformError<T>(fallback: T, call: () => Promise<T>): Promise<T> {
  try {
    return await call();
  } catch (error) {
    if (error instanceof BiometricPlatformError) return fallback;
    throw error;
  }
}

/** The one place that asks the device's biometrics and keeps the per-user lock flags. */
export class BiometricService {
  constructor(
    private readonly localAuth: LocalAuthentication,
    private readonly preferences: Preferences,
  ) {}

  /** True only when the user passed the biometric check; no PIN or password fallback. */
  authenticate(reason: string): Promise<boolean> {
    return orOnPlatformError(false, async () => {
      const answer = await this.localAuth.authenticate({
        reason,
        biometricsOnly: true,
        requireConfirmation: true,
      });
      return answer.success;
    });
  }

  /** The first enrolled kind: face, fingerprint, iris, then one known only by its strength. */
  describeAvailable(): Promise<BiometricKind> {
    return orOnPlatformError(BiometricKind.none, async () => {
      if (!(await this.localAuth.isEnrolled())) return BiometricKind.none;
      const types = await this.localAuth.supportedTypes();
      if (types.includes('face')) return BiometricKind.face;
      if (types.includes('fingerprint')) return BiometricKind.fingerprint;
      if (types.includes('iris')) return BiometricKind.iris;
      const level = await this.localAuth.enrolledLevel();
      return level === 'weak' || level === 'strong' ? BiometricKind.generic : BiometricKind.none;
    });
  }

  /** Whether the device can check biometrics and the user has enrolled one. */
  canUseBiometrics(): Promise<boolean> {
    return orOnPlatformError(false, async () => {
      if (!(await this.localAuth.hasHardware())) return false;
      if (!(await this.localAuth.isEnrolled())) return false;
      const level = await this.localAuth.enrolledLevel();
      return level === 'weak' || level === 'strong';
    });
  }

  async isEnabledFor(userId: number): Promise<boolean> {
    return (await this.preferences.getBool(enabledKey(userId))) ?? false;
  }

  setEnabledFor(userId: number, enabled: boolean): Promise<void> {
    return this.preferences.setBool(enabledKey(userId), enabled);
  }

  async hasBeenPromptedFor(userId: number): Promise<boolean> {
    return (await this.preferences.getBool(promptedKey(userId))) ?? false;
  }

  markPromptedFor(userId: number): Promise<void> {
    return this.preferences.setBool(promptedKey(userId), true);
  }
}
