import FingerprintPattern from 'lucide-react-native/icons/fingerprint-pattern';
import ScanFace from 'lucide-react-native/icons/scan-face';

import { BiometricKind } from './biometric-kind';

export interface BiometricKindIconProps {
  kind: BiometricKind;
  size: number;
  color: string;
}

/** A face for face recognition, a fingerprint for every other kind. */
export function BiometricKindIcon({ kind, size, color }: BiometricKindIconProps) {
  const Icon = kind === BiometricKind.face ? ScanFace : FingerprintPattern;
  return <Icon size={size} color={color} />;
}
