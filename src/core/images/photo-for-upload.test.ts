/*
 * Checks both refusals of photoForUpload: the size limit, measured on the bytes withoutMetadata
 * returns, and the null that function gives for a file it cannot read through.
 */
import { DQT, exif, jpeg, jpegOfSize, png, SOF0, SOI } from '@/test-utils/image-fixtures';

import { MAX_PHOTO_BYTES, photoForUpload } from './photo-for-upload';

test('the limit counts what is sent: the photo without its metadata', () => {
  expect(photoForUpload(jpegOfSize(MAX_PHOTO_BYTES)).bytes).toHaveLength(MAX_PHOTO_BYTES);
  expect(photoForUpload(jpegOfSize(MAX_PHOTO_BYTES, 4096)).bytes).toHaveLength(MAX_PHOTO_BYTES);
  // The limit itself still passes because the comparison is `>`: 5,242,880 bytes are accepted,
  // 5,242,881 are refused.
  expect(() => photoForUpload(jpegOfSize(MAX_PHOTO_BYTES + 1))).toThrow(
    'This photo is over 5 MB — choose a smaller one',
  );
});

test.each([
  ['a HEIC photo', Uint8Array.from([0, 0, 0, 24, 0x66, 0x74, 0x79, 0x70, 0x68, 0x65, 0x69, 0x63])],
  ['a JPEG cut short', jpeg(SOI, exif(6), DQT, SOF0).subarray(0, 40)],
  ['a PNG cut short', png().subarray(0, 30)],
])('%s is refused in words the user can act on', (_case, bytes) => {
  expect(() => photoForUpload(bytes)).toThrow('Choose a JPEG or PNG photo');
});
