import type {
  AuthenticateResult,
  BiometricType,
  EnrolledLevel,
  LocalAuthentication,
} from './biometrics-types';
import { registerTestHook, testHookEnabled } from './test-hook';

// Browsers have no biometric check the app can use. The browser-test build can stand in a
// device through the test hook: its capability and the answer of the next prompts.

interface SimulatedDevice {
  capable: boolean;
  types: BiometricType[];
  level: EnrolledLevel;
}

/** How a test describes the device: any biometric type, or "generic" for one named by strength. */
interface TestDevice {
  capable: boolean;
  kind?: BiometricType | 'generic';
}

const notCapable: SimulatedDevice = { capable: false, types: [], level: 'none' };

function simulated({ capable, kind = 'fingerprint' }: TestDevice): SimulatedDevice {
  return capable
    ? { capable, types: kind === 'generic' ? [] : [kind], level: 'strong' }
    : notCapable;
}

// A test may describe the device before the page loads (`__larkspanTest.biometrics`).
function deviceAtStart(): SimulatedDevice {
  if (!testHookEnabled) return notCapable;
  const hook = (globalThis as { __larkspanTest?: { biometrics?: TestDevice } }).__larkspanTest;
  return hook?.biometrics ? simulated(hook.biometrics) : notCapable;
}

let device = deviceAtStart();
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

registerTestHook('setBiometrics', (test: TestDevice) => {
  device = simulated(test);
});
// The answers of the next prompts, in order; a prompt with no answer left is cancelled.
registerTestHook('answerNextPrompts', (...passed: boolean[]) => {
  answers.push(...passed);
});
registerTestHook('biometricPrompts', () => [...prompts]);
