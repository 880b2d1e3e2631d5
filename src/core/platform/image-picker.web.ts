import { imageTypeOf } from '@/core/images/image-type';

import type { ImagePicker, ImageSource, PickedImage } from './image-picker-types';

export type { ImagePicker, ImageSource, PickedImage } from './image-picker-types';

export const NOT_A_PHOTO = 'Choose a JPEG or PNG photo';

// In the browser the gallery is the file chooser. The camera is the same chooser asked to
// capture, which only phone and tablet browsers honour (a desktop browser would open the file
// chooser again), so it is offered only where the input knows `capture` and a camera is there.

/**
 * Whether to offer the camera: the file input must capture, and the browser's device list (the
 * kinds it names, or null when it has none to give) must not rule a camera out. Before the user
 * allows the camera some browsers list nothing, which rules nothing out.
 */
export function browserOffersCamera(
  inputCaptures: boolean,
  deviceKinds: readonly string[] | null,
): boolean {
  if (!inputCaptures) return false;
  return deviceKinds === null || deviceKinds.length === 0 || deviceKinds.includes('videoinput');
}

async function deviceKinds(): Promise<string[] | null> {
  try {
    const devices = await globalThis.navigator?.mediaDevices?.enumerateDevices?.();
    return devices === undefined ? null : devices.map((device) => device.kind);
  } catch {
    return null;
  }
}

let cameraCheck: Promise<boolean> | null = null;
// A browser without the input's "cancel" event never says the chooser was closed unused.
let openInput: HTMLInputElement | null = null;

function chooseFile(source: ImageSource): Promise<File | null> {
  openInput?.remove();
  const input = document.createElement('input');
  openInput = input;
  input.type = 'file';
  // Only what the platform stores; iOS then hands over a JPEG in place of a HEIC.
  input.accept = 'image/jpeg,image/png';
  if (source === 'camera') input.setAttribute('capture', 'environment');
  input.style.display = 'none';
  document.body.appendChild(input);
  const chosen = new Promise<File | null>((resolve) => {
    input.addEventListener('change', () => resolve(input.files?.[0] ?? null), { once: true });
    input.addEventListener('cancel', () => resolve(null), { once: true });
  });
  // Synchronously, within the user's tap: otherwise the browser refuses to open the chooser.
  input.click();
  return chosen.finally(() => {
    input.remove();
    if (openInput === input) openInput = null;
  });
}

/** The chosen file as a picked image, with the type its bytes show. */
async function pickedImageOf(file: File): Promise<PickedImage> {
  const type = imageTypeOf(new Uint8Array(await file.slice(0, 16).arrayBuffer()));
  if (type === null) throw new Error(NOT_A_PHOTO);
  return { uri: URL.createObjectURL(file), fileName: file.name, mimeType: type };
}

export const imagePicker: ImagePicker = {
  hasCamera: () => {
    cameraCheck ??= (async () => {
      const captures =
        typeof HTMLInputElement !== 'undefined' && 'capture' in HTMLInputElement.prototype;
      return captures && browserOffersCamera(captures, await deviceKinds());
    })();
    return cameraCheck;
  },
  pick: async (source) => {
    const file = await chooseFile(source);
    return file === null ? null : pickedImageOf(file);
  },
  release: (image) => {
    if (image.uri.startsWith('blob:')) URL.revokeObjectURL(image.uri);
  },
};
