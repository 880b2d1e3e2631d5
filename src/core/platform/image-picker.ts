import * as ExpoImagePicker from 'expo-image-picker';

import type { ImagePicker } from './image-picker-types';

export type { ImagePicker, ImageSource, PickedImage } from './image-picker-types';

export const CAMERA_REFUSED = 'Camera access is off for this app: allow it in Settings';

// The image as the picker delivers it: no size or quality is asked for. The picker hands the
// app no EXIF (the upload strips the file's own block), and iOS gives a JPEG in place of a
// HEIC, which the platform would not take.
const OPTIONS: ExpoImagePicker.ImagePickerOptions = {
  mediaTypes: ['images'],
  allowsEditing: false,
  exif: false,
  base64: false,
  preferredAssetRepresentationMode:
    ExpoImagePicker.UIImagePickerPreferredAssetRepresentationMode.Compatible,
};

async function launch(source: 'camera' | 'gallery'): Promise<ExpoImagePicker.ImagePickerResult> {
  if (source === 'gallery') return ExpoImagePicker.launchImageLibraryAsync(OPTIONS);
  const permission = await ExpoImagePicker.requestCameraPermissionsAsync();
  if (!permission.granted) throw new Error(CAMERA_REFUSED);
  return ExpoImagePicker.launchCameraAsync(OPTIONS);
}

export const imagePicker: ImagePicker = {
  // Phones and tablets have one; a device without fails when it is opened.
  hasCamera: async () => true,
  pick: async (source) => {
    const result = await launch(source);
    const asset = result.canceled ? undefined : result.assets[0];
    if (asset === undefined) return null;
    return {
      uri: asset.uri,
      fileName: asset.fileName ?? null,
      mimeType: asset.mimeType ?? null,
    };
  },
  // The picker's copies live in the app's cache, which the system clears.
  release: () => undefined,
};
