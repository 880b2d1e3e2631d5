import type {
  AuthenticateResult,
  BiometricType,
  EnrolledLevel,
  LocalAuthentication,
} from './biometrics-types';
import { registerTestHook } from './test-hook';

// Browsers have no biometric check the app can use. The browser-test build can stand in a
// device through the test hook: its capability and the answer of the next prompts.

interface SimulatedDevice {
  capable: boolean;
  types: BiometricType[];
  level: EnrolledLevel;
}

const notCapable: SimulatedDevice = { capable: false, types: [], level: 'none' };
let device: SimulatedDevice = notCapable;
const answers: boolean[] = [];
const prompts: string[] = [];

export function createLocalAuthentication(): LocalAuthentication {
  return {
    hasHardware: async () => device.capable,
    isEnrolled: async () => device.capable,
    enrolledLevel: async () => device.level,
    supportedTypes: async () => device.types,
    authenticate: async ({ reason }): Promise<AuthenticateResult> => {
      prompts.push(reason);
      if (!device.capable) return { success: false, error: 'not_available' };
      const passed = answers.shift() ?? false;
      return passed ? { success: true } : { success: false, error: 'user_cancel' };
    },
  };
}

// kind: a biometric type, or "generic" for a device that names only the strength of its check.
registerTestHook(
  'setBiometrics',
  ({ capable, kind = 'fingerprint' }: { capable: boolean; kind?: BiometricType | 'generic' }) => {
    device = capable
      ? { capable, types: kind === 'generic' ? [] : [kind], level: 'strong' }
      : notCapable;
  },
);
// The answers of the next prompts, in order; a prompt with no answer left is cancelled.
registerTestHook('answerNextPrompts', (...passed: boolean[]) => {
  answers.push(...passed);
});
registerTestHook('biometricPrompts', () => [...prompts]);
