// A controllable stand-in for the device's image picker. Each launch takes the next queued
// outcome; with none queued the user cancels. The camera is allowed unless a test says not.
export enum UIImagePickerPreferredAssetRepresentationMode {
  Automatic = 'automatic',
  Compatible = 'compatible',
  Current = 'current',
}

export interface SimulatedAsset {
  uri: string;
  fileName?: string | null;
  mimeType?: string;
}

type Outcome = SimulatedAsset | 'cancel' | Error;

const queue: Outcome[] = [];
let cameraAllowed = true;

async function answer() {
  const next = queue.shift() ?? 'cancel';
  if (next instanceof Error) throw next;
  if (next === 'cancel') return { canceled: true, assets: null };
  return { canceled: false, assets: [{ width: 8, height: 8, type: 'image', ...next }] };
}

export const launchCameraAsync = jest.fn();
export const launchImageLibraryAsync = jest.fn();
export const requestCameraPermissionsAsync = jest.fn();

function defaults(): void {
  launchCameraAsync.mockImplementation(answer);
  launchImageLibraryAsync.mockImplementation(answer);
  requestCameraPermissionsAsync.mockImplementation(async () => ({
    granted: cameraAllowed,
    status: cameraAllowed ? 'granted' : 'denied',
  }));
}
defaults();

/** What the next launches give, in order: a picked image, a cancel, or a failure. */
export function __queuePicks(...outcomes: Outcome[]): void {
  queue.push(...outcomes);
}

/** The next pick (gallery or camera) returns this picture. */
export function __pickNext(asset: SimulatedAsset): void {
  queue.push(asset);
}

export function __setCameraAllowed(allowed: boolean): void {
  cameraAllowed = allowed;
}

export function __reset(): void {
  queue.length = 0;
  cameraAllowed = true;
  launchCameraAsync.mockReset();
  launchImageLibraryAsync.mockReset();
  requestCameraPermissionsAsync.mockReset();
  defaults();
}
