/** The device's biometrics, in the order the app prefers them. */
export enum BiometricKind {
  face = 'face',
  fingerprint = 'fingerprint',
  iris = 'iris',
  generic = 'generic',
  none = 'none',
}

const labels: Record<BiometricKind, string> = {
  [BiometricKind.face]: 'Face ID',
  [BiometricKind.fingerprint]: 'fingerprint',
  [BiometricKind.iris]: 'iris',
  [BiometricKind.generic]: 'biometrics',
  [BiometricKind.none]: 'biometrics',
};

/** How texts name the kind ("Unlock with Face ID"). */
export function biometricKindLabel(kind: BiometricKind): string {
  return labels[kind];
}

/** The label with its first letter upper-cased, to begin a sentence. */
export function capitalizedKindLabel(kind: BiometricKind): string {
  const label = labels[kind];
  return label.charAt(0).toUpperCase() + label.slice(1);
}
