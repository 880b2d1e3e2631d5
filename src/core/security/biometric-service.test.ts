/*
 * Checks the biometric service through the app's own adapter and preferences, with the native
 * library underneath replaced by a mock. A test describes a device or scripts the prompt's answer,
 * builds a service and looks at what it returns. The cases cover three concerns: which kind is
 * offered, how a prompt's outcome becomes a boolean, and how the flags are stored per user. Errors
 * of the biometric platform have to become a negative answer, while other failures have to reach
 * the caller.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as LocalAuth from 'expo-local-authentication';

import { createLocalAuthentication } from '@/core/platform/biometrics';
import { preferences } from '@/core/platform/preferences';

import { BiometricKind } from './biometric-kind';
import { BiometricService } from './biometric-service';

// The library's stand-in (jest/mocks/expo-local-authentication.ts) with its test helpers.
const device = LocalAuth as unknown as typeof LocalAuth & {
  /**
   * Fields a test leaves out keep the mock's defaults, which have to describe a usable device: `{
   * types: [Type.FINGERPRINT] }` alone is expected to count as usable below.
   */
  __setDevice(d: object): void;
  __platformError(code: string): Error;
};
const { AuthenticationType: Type, SecurityLevel: Level } = LocalAuth;
const authenticateAsync = LocalAuth.authenticateAsync as jest.Mock;

const service = () => new BiometricService(createLocalAuthentication(), preferences);

describe('BiometricService', () => {
  describe('the kind of biometrics on offer', () => {
    // The first row lists the fingerprint before the face and still expects face, so the service's
    // order of checks decides and not the device's list. The last row has no types at all, which
    // sends the service on to the strength level.
    test.each([
      ['face and fingerprint', [Type.FINGERPRINT, Type.FACIAL_RECOGNITION], BiometricKind.face],
      ['fingerprint only', [Type.FINGERPRINT], BiometricKind.fingerprint],
      ['iris and fingerprint', [Type.IRIS, Type.FINGERPRINT], BiometricKind.fingerprint],
      ['iris only', [Type.IRIS], BiometricKind.iris],
      ['only a strength class', [], BiometricKind.generic],
    ])('%s gives %s', async (_name, types, kind) => {
      device.__setDevice({ types });
      expect(await service().describeAvailable()).toBe(kind);
    });

    test('a device with hardware but nothing enrolled can not be used and offers none', async () => {
      device.__setDevice({ enrolled: false, level: Level.SECRET, types: [Type.FINGERPRINT] });
      expect(await service().canUseBiometrics()).toBe(false);
      expect(await service().describeAvailable()).toBe(BiometricKind.none);
    });

    // A PIN's level counts as neither weak nor strong, so with an empty type list both methods end
    // in the negative answer.
    test('a device with only a PIN set up offers none', async () => {
      device.__setDevice({ level: Level.SECRET, types: [] });
      expect(await service().describeAvailable()).toBe(BiometricKind.none);
      expect(await service().canUseBiometrics()).toBe(false);
    });

    test.each([
      ['no hardware', { hasHardware: false }, false],
      ['enrolled fingerprint', { types: [Type.FINGERPRINT] }, true],
      ['weak face check', { level: Level.BIOMETRIC_WEAK, types: [Type.FACIAL_RECOGNITION] }, true],
    ])('usable with %s: %p', async (_name, d, usable) => {
      device.__setDevice(d);
      expect(await service().canUseBiometrics()).toBe(usable);
    });

    test('a platform error gives none and not usable; another failure reaches the caller', async () => {
      device.__setDevice({ types: [Type.FINGERPRINT] });
      // `mockRejectedValue` stays in force for later calls, so one setup serves both methods; the
      // second setup below then replaces it with an error that is not the platform's.
      (LocalAuth.isEnrolledAsync as jest.Mock).mockRejectedValue(
        device.__platformError('ERR_NOT_AVAILABLE'),
      );
      expect(await service().describeAvailable()).toBe(BiometricKind.none);
      expect(await service().canUseBiometrics()).toBe(false);

      (LocalAuth.isEnrolledAsync as jest.Mock).mockRejectedValue(new TypeError('broken'));
      await expect(service().canUseBiometrics()).rejects.toThrow('broken');
    });
  });

  describe('authenticate', () => {
    test('asks for biometrics only, with a confirmation, under the given reason', async () => {
      authenticateAsync.mockResolvedValue({ success: true });
      expect(await service().authenticate('Unlock Larkspan Staff')).toBe(true);
      expect(authenticateAsync).toHaveBeenCalledWith({
        promptMessage: 'Unlock Larkspan Staff',
        disableDeviceFallback: true,
        requireConfirmation: true,
      });
    });

    // These outcomes arrive as resolved answers and not as thrown errors, so they become false
    // through `answer.success` and not through the platform-error fallback.
    test.each([
      ['the user cancels', { success: false, error: 'user_cancel' }],
      ['locked out', { success: false, error: 'lockout' }],
      ['not enrolled', { success: false, error: 'not_enrolled' }],
    ])('%s: false', async (_name, answer) => {
      authenticateAsync.mockResolvedValue(answer);
      expect(await service().authenticate('x')).toBe(false);
    });

    test('a platform error is false; any other failure reaches the caller', async () => {
      authenticateAsync.mockRejectedValueOnce(device.__platformError('ERR_AUTHENTICATION'));
      expect(await service().authenticate('x')).toBe(false);
      authenticateAsync.mockRejectedValueOnce(new Error('bridge gone'));
      await expect(service().authenticate('x')).rejects.toThrow('bridge gone');
    });
  });

  describe('per-user lock flags', () => {
    test('are absent (false) until written, and kept per user under their keys', async () => {
      const s = service();
      expect(await s.isEnabledFor(12)).toBe(false);
      expect(await s.hasBeenPromptedFor(12)).toBe(false);

      await s.setEnabledFor(12, true);
      // Marking twice is part of the test: the second write stores the same `true` again. User 15
      // is never written, which shows that the id in the key separates users.
      await s.markPromptedFor(12);
      await s.markPromptedFor(12);

      expect(await s.isEnabledFor(12)).toBe(true);
      expect(await s.isEnabledFor(15)).toBe(false);
      expect(await s.hasBeenPromptedFor(12)).toBe(true);
      expect(await AsyncStorage.getItem('biometric_lock_enabled_12')).toBe('true');
      expect(await AsyncStorage.getItem('biometric_lock_prompted_12')).toBe('true');

      await s.setEnabledFor(12, false);
      expect(await s.isEnabledFor(12)).toBe(false);
    });

    test('a failed read reaches the caller', async () => {
      // The `false` default stands for an absent flag only; a storage failure must not read as
      // "lock off".
      jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
      await expect(service().isEnabledFor(12)).rejects.toThrow('disk');
    });
  });
});
