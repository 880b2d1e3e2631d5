// A controllable stand-in for the device's biometrics. By default the device has none.
export enum AuthenticationType {
  FINGERPRINT = 1,
  FACIAL_RECOGNITION = 2,
  IRIS = 3,
}

export enum SecurityLevel {
  NONE = 0,
  SECRET = 1,
  BIOMETRIC_WEAK = 2,
  BIOMETRIC_STRONG = 3,
}

export interface SimulatedDevice {
  hasHardware: boolean;
  enrolled: boolean;
  level: SecurityLevel;
  types: AuthenticationType[];
}

const noBiometrics: SimulatedDevice = {
  hasHardware: false,
  enrolled: false,
  level: SecurityLevel.NONE,
  types: [],
};
let device = noBiometrics;

export const hasHardwareAsync = jest.fn();
export const isEnrolledAsync = jest.fn();
export const getEnrolledLevelAsync = jest.fn();
export const supportedAuthenticationTypesAsync = jest.fn();
export const authenticateAsync = jest.fn();

function defaults(): void {
  hasHardwareAsync.mockImplementation(async () => device.hasHardware);
  isEnrolledAsync.mockImplementation(async () => device.enrolled);
  getEnrolledLevelAsync.mockImplementation(async () => device.level);
  supportedAuthenticationTypesAsync.mockImplementation(async () => device.types);
  // The user cancels unless a test says otherwise.
  authenticateAsync.mockImplementation(async () => ({ success: false, error: 'user_cancel' }));
}
defaults();

/** A device with these biometrics enrolled (strong level unless given). */
export function __setDevice(next: Partial<SimulatedDevice>): void {
  device = {
    hasHardware: true,
    enrolled: true,
    level: SecurityLevel.BIOMETRIC_STRONG,
    types: [],
    ...next,
  };
}

/** An error as the native module raises it: with a code. */
export function __platformError(code: string): Error {
  return Object.assign(new Error(`LocalAuthentication: ${code}`), { code });
}

/** Back to a device without biometrics; jest/setup.ts calls it before every test. */
export function __reset(): void {
  device = noBiometrics;
  for (const fn of [
    hasHardwareAsync,
    isEnrolledAsync,
    getEnrolledLevelAsync,
    supportedAuthenticationTypesAsync,
    authenticateAsync,
  ]) {
    fn.mockReset();
  }
  defaults();
}
