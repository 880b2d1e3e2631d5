import * as ExpoImagePicker from 'expo-image-picker';

import { CAMERA_REFUSED, imagePicker } from './image-picker';

// The library's stand-in (jest/mocks/expo-image-picker.ts) with its test helpers.
const picker = ExpoImagePicker as unknown as typeof ExpoImagePicker & {
  __queuePicks(...outcomes: unknown[]): void;
  __setCameraAllowed(allowed: boolean): void;
};

describe('on a device', () => {
  test.each([
    ['camera', ExpoImagePicker.launchCameraAsync],
    ['gallery', ExpoImagePicker.launchImageLibraryAsync],
  ] as const)('the %s gives the image as picked, asking for no EXIF', async (source, launch) => {
    picker.__queuePicks({ uri: 'file:///cache/a.jpg', fileName: 'a.jpg', mimeType: 'image/jpeg' });
    await expect(imagePicker.pick(source)).resolves.toEqual({
      uri: 'file:///cache/a.jpg',
      fileName: 'a.jpg',
      mimeType: 'image/jpeg',
    });
    expect(launch).toHaveBeenCalledWith(
      expect.objectContaining({ mediaTypes: ['images'], exif: false, allowsEditing: false }),
    );
    // expect.anything() matches all values but null and undefined, so this fails as soon as a real
    // quality is passed, while leaving the key out is fine.
    expect(launch).not.toHaveBeenCalledWith(
      expect.objectContaining({ quality: expect.anything() }),
    );
  });

  test('a cancel gives nothing; a failure is passed on', async () => {
    // The outcomes are used up in order: the first pick gets the cancel, the second the error.
    picker.__queuePicks('cancel', new Error('picker broke'));
    await expect(imagePicker.pick('gallery')).resolves.toBeNull();
    await expect(imagePicker.pick('gallery')).rejects.toThrow('picker broke');
  });

  test('a camera the user has not allowed fails with a clear text and opens nothing', async () => {
    picker.__setCameraAllowed(false);
    await expect(imagePicker.pick('camera')).rejects.toThrow(CAMERA_REFUSED);
    expect(ExpoImagePicker.launchCameraAsync).not.toHaveBeenCalled();
  });
});
