import type { ReactNode } from 'react';

export interface BiometricGateProps {
  children: ReactNode;
}

/**
 * Frames every signed-in page. Until the device unlock check exists it lets
 * the pages straight through.
 */
export function BiometricGate({ children }: BiometricGateProps) {
  return <>{children}</>;
}
