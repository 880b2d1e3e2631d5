/** A biometric the device can check. */
export type BiometricType = 'face' | 'fingerprint' | 'iris';

/** The strongest kind of check the user has set up on the device. */
export type EnrolledLevel = 'none' | 'secret' | 'weak' | 'strong';

export interface AuthenticateRequest {
  /** Shown in the system prompt. */
  reason: string;
  /** No fallback to the device PIN, pattern or password. */
  biometricsOnly: boolean;
  /** An explicit confirmation after a face match. */
  requireConfirmation: boolean;
}

/** The platform's answer to a prompt; `error` names why it did not pass. */
export type AuthenticateResult = { success: true } | { success: false; error: string };

/** Raised for an error the biometric platform itself reported (its code says which). */
export class BiometricPlatformError extends Error {
  override name = 'BiometricPlatformError';

  constructor(readonly code: string) {
    super(code);
  }
}

/** The device's local authentication, as the biometric service uses it. */
export interface LocalAuthentication {
  hasHardware(): Promise<boolean>;
  isEnrolled(): Promise<boolean>;
  enrolledLevel(): Promise<EnrolledLevel>;
  /** The biometric types the device supports. */
  supportedTypes(): Promise<BiometricType[]>;
  authenticate(request: AuthenticateRequest): Promise<AuthenticateResult>;
}
