/**
 * @jest-environment node
 */
import { get } from 'node:http';

import { MAX_PHOTO_BYTES } from '@/core/images/photo-for-upload';
import { apiClientProvider } from '@/core/network/api-client-provider';
import {
  ascii,
  DQT,
  EOI,
  exif,
  jpeg,
  jpegOfSize,
  plainJpeg,
  png,
  pngChunk,
  segment,
  SOF0,
  SOI,
} from '@/test-utils/image-fixtures';

import { setUpSignedInBackend } from '../../../../jest/signed-in-backend';
import { loggedAuthorization } from '../../../../jest/fake-backend';
import { MAX_PHOTO_BYTES as SERVER_MAX_PHOTO_BYTES } from '../../../../server/src/state/task-photos';
import { encodeBase64 } from './base64';
import { PhotoUploader, UPLOAD_URL_MISSING, type PickedPhoto } from './photo-uploader';

const backend = setUpSignedInBackend();
const UPLOAD = '/ha/uploads/hotels/7/task-photo';

const PNG = png();
const JPEG = plainJpeg();
/**
 * Tried under its own type and under a false PNG one, so the refusal is shown to come from the
 * bytes.
 */
const HEIC = Uint8Array.from([0, 0, 0, 24, 0x66, 0x74, 0x79, 0x70, 0x68, 0x65, 0x69, 0x63]);

/**
 * Builds an uploader over the signed-in client with a reader that answers `bytes`, or rejects when
 * given an Error. No file is opened, so the photo URIs need not exist.
 */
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

// Name and reported type agree with each other but contradict the bytes; the expected type follows
// the bytes.
test.each([
  ['a PNG named .jpg', 'image/png', PNG, photo('IMG_1.jpg', 'image/jpeg')],
  ['a JPEG named .PNG', 'image/jpeg', JPEG, photo('IMG_2.PNG', 'image/png')],
])('%s is sent as %s, in base64', async (_what, mimeType, bytes, picked) => {
  const { uploader } = await uploaderReading(bytes);
  backend.fault({ status: 200, path: UPLOAD, body: { data: { url: 'https://cdn.test/p.png' } } });
  await expect(uploader.uploadTaskPhoto(7, picked)).resolves.toBe('https://cdn.test/p.png');
  // Node's own encoder gives the expected text, so `encodeBase64` is not checked against itself.
  expect(backend.requests(UPLOAD)[0]!.body).toEqual({
    data: Buffer.from(bytes).toString('base64'),
    mimeType,
  });
});

test('goes to the hotel it is given, with the bearer of the session it was begun in', async () => {
  const { uploader } = await uploaderReading(PNG);
  const begunIn = `Bearer ${backend.issueTokens().accessToken}`;
  await uploader.uploadTaskPhoto(9, photo('x.png'), { authorization: begunIn });
  // The unfiltered log holds exactly one request, with hotel 9 in both path and header. The bearer
  // has to arrive through the `options` that `uploadTaskPhoto` spreads into the request.
  expect(backend.requests().map((r) => [r.path, r.authorization, r.hotelHeader])).toEqual([
    ['/ha/uploads/hotels/9/task-photo', loggedAuthorization(begunIn), '9'],
  ]);
});

// Sent as picked, these would have carried what they hold to the server.
test.each([
  [
    'unknown bytes the picker calls PNG',
    HEIC,
    photo('a', 'image/png'),
    'Choose a JPEG or PNG photo',
  ],
  ['a HEIC photo', HEIC, photo('a.heic', 'image/heic'), 'Choose a JPEG or PNG photo'],
  [
    'a JPEG cut short after its EXIF',
    jpeg(SOI, exif(6), DQT, SOF0, segment(0xda, [1, 1, 0, 0, 63, 0]), [1, 2, 3]),
    photo('IMG_3.jpg'),
    'Choose a JPEG or PNG photo',
  ],
  [
    'a PNG whose text chunk is garbled',
    Uint8Array.from(png(pngChunk('zTXt', ascii('GPS 15.4989N')))).map((b, i) =>
      i === 45 ? b ^ 1 : b,
    ),
    photo('x.png'),
    'Choose a JPEG or PNG photo',
  ],
  [
    'a photo over the limit',
    jpegOfSize(MAX_PHOTO_BYTES + 1),
    photo('big.jpg'),
    'This photo is over 5 MB — choose a smaller one',
  ],
])('%s is refused before anything is sent', async (_what, bytes, picked, text) => {
  const { uploader } = await uploaderReading(bytes);
  await expect(uploader.uploadTaskPhoto(7, picked)).rejects.toThrow(text);
  // `photoForUpload` throws after the read and before the post, so the log for this path stays
  // empty.
  expect(backend.requests(UPLOAD)).toEqual([]);
});

test("a photo at the app's limit is one the server stores", async () => {
  expect(MAX_PHOTO_BYTES).toBeLessThanOrEqual(SERVER_MAX_PHOTO_BYTES);
  // Exactly at the limit, where the refused case above is one byte over: together they pin the
  // boundary as inclusive. No answer is set up here, so the backend itself has to take the photo.
  const big = jpegOfSize(MAX_PHOTO_BYTES);
  const { uploader } = await uploaderReading(big);
  await expect(uploader.uploadTaskPhoto(7, photo('big.jpg'))).resolves.toMatch(/\.jpg$/);
});

test('a real PNG is stored by the server and can be loaded from the answered URL', async () => {
  const { uploader } = await uploaderReading(PNG);
  const url = await uploader.uploadTaskPhoto(7, photo('x.png'));
  // Fetched with plain `node:http`, outside the API client and without its headers. The body may
  // come in several parts, so they are joined once the response ends.
  const served = await new Promise<Buffer>((resolve, reject) =>
    get(url, (res) => {
      const parts: Buffer[] = [];
      res.on('data', (part: Buffer) => parts.push(part));
      res.on('end', () => resolve(Buffer.concat(parts)));
    }).on('error', reject),
  );
  // Equality byte for byte also shows that this fixture holds nothing the upload strips.
  expect(new Uint8Array(served)).toEqual(PNG);
});

test('a camera JPEG reaches the server without the place it was taken', async () => {
  const { uploader } = await uploaderReading(
    jpeg(SOI, exif(1), DQT, SOF0, segment(0xda, [1, 1, 0, 0, 63, 0]), [0x55], EOI),
  );
  await uploader.uploadTaskPhoto(7, photo('IMG_9.jpg', 'image/jpeg'));
  const sent = backend.requests(UPLOAD)[0]!.body as { data: string; mimeType: string };
  // The expected file is the same list of segments with only `exif(1)` left out, so the image data
  // must survive unchanged.
  expect(sent).toEqual({
    data: Buffer.from(
      jpeg(SOI, DQT, SOF0, segment(0xda, [1, 1, 0, 0, 63, 0]), [0x55], EOI),
    ).toString('base64'),
    mimeType: 'image/jpeg',
  });
  // Latin-1 maps each byte to one character, so the pattern searches the whole binary file.
  expect(Buffer.from(sent.data, 'base64').toString('latin1')).not.toMatch(/GPS|Cam/);
});

// An empty URL, a `data` without one and no `data` at all each make `urlOf` give '', which the
// uploader turns into this one error.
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
  // The reader's own error comes through unchanged.
  await expect(uploader.uploadTaskPhoto(7, photo('x.png'))).rejects.toThrow('gone');
  expect(backend.requests(UPLOAD)).toEqual([]);
});

// Lengths 0 to 5 cover every remainder by 3, and so each padding: 1 byte gives "DQ==", 2 bytes end
// in one "=", 3 bytes have none.
test.each([[0], [1], [2], [3], [4], [5], [255]])(
  'base64 of %p bytes matches the standard form',
  (length) => {
    // 97 is odd, so no value repeats within 256 steps (13, 110, 207, 48, ...) and the longest case
    // holds 255 different bytes.
    const bytes = Uint8Array.from({ length }, (_, i) => (i * 97 + 13) % 256);
    expect(encodeBase64(bytes)).toBe(Buffer.from(bytes).toString('base64'));
  },
);
