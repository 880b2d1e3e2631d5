/*
 * Adapts expo-local-authentication to the app's LocalAuthentication interface. Every native call
 * runs through platformCall, which turns coded rejections into BiometricPlatformError, and two
 * lookup tables turn the library's numeric enums into the app's own words. The returned object
 * keeps no state, so each method call asks the library again.
 */
import * as LocalAuth from 'expo-local-authentication';

import {
  BiometricPlatformError,
  type BiometricType,
  type EnrolledLevel,
  type LocalAuthentication,
} from './biometrics-types';

// Errors of the native module carry a code; anything else is passed on unchanged.
async function platformCall<T>(call: () => Promise<T>): Promise<T> {
  try {
    return await call();
  } catch (error) {
    // The optional chaining lets a thrown null or undefined reach the rethrow below instead of
    // raising a TypeError here.
    const code = (error as { code?: unknown } | null)?.code;
    if (typeof code === 'string') throw new BiometricPlatformError(code);
    throw error;
  }
}

const levels: Record<number, EnrolledLevel> = {
  [LocalAuth.SecurityLevel.NONE]: 'none',
  [LocalAuth.SecurityLevel.SECRET]: 'secret',
  [LocalAuth.SecurityLevel.BIOMETRIC_WEAK]: 'weak',
  [LocalAuth.SecurityLevel.BIOMETRIC_STRONG]: 'strong',
};

const types: Record<number, BiometricType> = {
  [LocalAuth.AuthenticationType.FACIAL_RECOGNITION]: 'face',
  [LocalAuth.AuthenticationType.FINGERPRINT]: 'fingerprint',
  [LocalAuth.AuthenticationType.IRIS]: 'iris',
};

export function createLocalAuthentication(): LocalAuthentication {
  return {
    hasHardware: () => platformCall(() => LocalAuth.hasHardwareAsync()),
    isEnrolled: () => platformCall(() => LocalAuth.isEnrolledAsync()),
    enrolledLevel: async () =>
      levels[await platformCall(() => LocalAuth.getEnrolledLevelAsync())] ?? 'none',
    supportedTypes: async () => {
      const supported = await platformCall(() => LocalAuth.supportedAuthenticationTypesAsync());
      // A type missing from the table becomes an empty array, which flatMap drops, so an unknown
      // type only shortens the list.
      return supported.flatMap((type) => types[type] ?? []);
    },
    authenticate: ({ reason, biometricsOnly, requireConfirmation }) =>
      platformCall(() =>
        LocalAuth.authenticateAsync({
          promptMessage: reason,
          disableDeviceFallback: biometricsOnly,
          requireConfirmation,
        }),
      ),
  };
}
