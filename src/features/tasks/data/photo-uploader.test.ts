/**
 * @jest-environment node
 */
import { get } from 'node:http';

import { apiClientProvider } from '@/core/network/api-client-provider';
import { setUpSignedInBackend } from '@/test-utils/signed-in-backend';

import { encodeBase64 } from './base64';
import { PhotoUploader, UPLOAD_URL_MISSING, type PickedPhoto } from './photo-uploader';

const backend = setUpSignedInBackend();
const UPLOAD = '/ha/uploads/hotels/7/task-photo';

const PNG = Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13]);
const JPEG = Uint8Array.from([0xff, 0xd8, 0xff, 0xe0, 0, 16, 0x4a, 0x46]);
const HEIC = Uint8Array.from([0, 0, 0, 24, 0x66, 0x74, 0x79, 0x70, 0x68, 0x65, 0x69, 0x63]);

async function uploaderReading(bytes: Uint8Array | Error) {
  const store = await backend.signedInStore();
  const read = jest.fn(async () => {
    if (bytes instanceof Error) throw bytes;
    return bytes;
  });
  return { uploader: new PhotoUploader(store.get(apiClientProvider), read), read };
}

const photo = (fileName: string, mimeType: string | null = null): PickedPhoto => ({
  uri: `file:///photos/${fileName}`,
  fileName,
  mimeType,
});

test.each([
  ['a PNG named .jpg', 'image/png', PNG, photo('IMG_1.jpg', 'image/jpeg')],
  ['a JPEG named .PNG', 'image/jpeg', JPEG, photo('IMG_2.PNG', 'image/png')],
  ['unknown bytes the picker calls PNG', 'image/png', HEIC, photo('a', 'image/png')],
  ['unknown bytes of another type', 'image/jpeg', HEIC, photo('a.heic', 'image/heic')],
])('%s is sent as %s, in base64', async (_what, mimeType, bytes, picked) => {
  const { uploader } = await uploaderReading(bytes);
  backend.fault({ status: 200, path: UPLOAD, body: { data: { url: 'https://cdn.test/p.png' } } });
  await expect(uploader.uploadTaskPhoto(7, picked)).resolves.toBe('https://cdn.test/p.png');
  expect(backend.requests(UPLOAD)[0]!.body).toEqual({
    data: Buffer.from(bytes).toString('base64'),
    mimeType,
  });
});

test('a real PNG is stored by the server and can be loaded from the answered URL', async () => {
  const { uploader } = await uploaderReading(PNG);
  const url = await uploader.uploadTaskPhoto(7, photo('x.png'));
  const served = await new Promise<Buffer>((resolve, reject) =>
    get(url, (res) => {
      const parts: Buffer[] = [];
      res.on('data', (part: Buffer) => parts.push(part));
      res.on('end', () => resolve(Buffer.concat(parts)));
    }).on('error', reject),
  );
  expect(new Uint8Array(served)).toEqual(PNG);
});

test('a camera JPEG reaches the server without the place it was taken', async () => {
  const ascii = (text: string) => [...text].map((c) => c.charCodeAt(0));
  const exif = [...ascii('Exif'), 0, 0, ...ascii('II'), 42, 0, 8, 0, 0, 0, 0, 0, ...ascii('GPS')];
  const scan = [0xff, 0xda, 0, 4, 1, 2, 0x55, 0xff, 0xd9];
  const { uploader } = await uploaderReading(
    Uint8Array.from([0xff, 0xd8, 0xff, 0xe1, 0, exif.length + 2, ...exif, ...scan]),
  );
  await uploader.uploadTaskPhoto(7, photo('IMG_9.jpg', 'image/jpeg'));
  expect(backend.requests(UPLOAD)[0]!.body).toEqual({
    data: Buffer.from([0xff, 0xd8, ...scan]).toString('base64'),
    mimeType: 'image/jpeg',
  });
});

test.each([[{ data: { url: '' } }], [{ data: {} }], [{ ok: true }]])(
  'an answer %p without a URL fails with the missing-URL message',
  async (body) => {
    const { uploader } = await uploaderReading(PNG);
    backend.fault({ status: 200, path: UPLOAD, body });
    await expect(uploader.uploadTaskPhoto(7, photo('x.png'))).rejects.toThrow(UPLOAD_URL_MISSING);
  },
);

test('a file that cannot be read sends nothing', async () => {
  const { uploader } = await uploaderReading(new Error('gone'));
  await expect(uploader.uploadTaskPhoto(7, photo('x.png'))).rejects.toThrow('gone');
  expect(backend.requests(UPLOAD)).toEqual([]);
});

test.each([[0], [1], [2], [3], [4], [5], [255]])(
  'base64 of %p bytes matches the standard form',
  (length) => {
    const bytes = Uint8Array.from({ length }, (_, i) => (i * 97 + 13) % 256);
    expect(encodeBase64(bytes)).toBe(Buffer.from(bytes).toString('base64'));
  },
);
