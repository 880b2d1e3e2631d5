// A stand-in for the device's camera and gallery. By default the user cancels.
const cancelled = { canceled: true, assets: null };

export const launchImageLibraryAsync = jest.fn();
export const launchCameraAsync = jest.fn();
export const requestCameraPermissionsAsync = jest.fn();

function defaults(): void {
  launchImageLibraryAsync.mockImplementation(async () => cancelled);
  launchCameraAsync.mockImplementation(async () => cancelled);
  requestCameraPermissionsAsync.mockImplementation(async () => ({ granted: true }));
}
defaults();

/** The next pick (gallery or camera) returns this picture. */
export function __pickNext(asset: { uri: string; width?: number; height?: number }): void {
  const result = { canceled: false, assets: [{ width: 512, height: 512, ...asset }] };
  launchImageLibraryAsync.mockResolvedValueOnce(result);
  launchCameraAsync.mockResolvedValueOnce(result);
}

export function __reset(): void {
  launchImageLibraryAsync.mockReset();
  launchCameraAsync.mockReset();
  requestCameraPermissionsAsync.mockReset();
  defaults();
}
