import { randomUUID } from 'node:crypto';
import { deflateSync } from 'node:zlib';

export type PhotoMime = 'image/png' | 'image/jpeg';

export interface StoredPhoto {
  mime: PhotoMime;
  bytes: Buffer;
}

/** Where stored photos are served, on the server's own origin (images load without a bearer). */
export const PHOTO_PATH = '/files/task-photos';

/** Decoded photos above this size are refused. */
export const MAX_PHOTO_BYTES = 5 * 1024 * 1024;

/** The photo's type by its first bytes; null for anything but PNG and JPEG. */
export function sniffPhoto(bytes: Buffer): PhotoMime | null {
  if (bytes.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))) {
    return 'image/png';
  }
  if (bytes.length >= 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) {
    return 'image/jpeg';
  }
  return null;
}

/** A new unguessable file name for a stored photo. */
export function photoName(mime: PhotoMime): string {
  return `${randomUUID()}.${mime === 'image/png' ? 'png' : 'jpg'}`;
}

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let crc = 0xffffffff;
  for (const byte of bytes) crc = CRC_TABLE[(crc ^ byte) & 0xff]! ^ (crc >>> 8);
  return (crc ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** A small PNG of one colour with a darker lower half, for the seeded before/after photos. */
export function seedPhoto(rgb: [number, number, number], size = 96): StoredPhoto {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header.writeUInt8(8, 8); // bit depth
  header.writeUInt8(2, 9); // true colour
  const rows: Buffer[] = [];
  for (let y = 0; y < size; y++) {
    const shade = y < size / 2 ? 1 : 0.7;
    const row = Buffer.alloc(1 + size * 3);
    for (let x = 0; x < size; x++) {
      row[1 + x * 3] = Math.round(rgb[0] * shade);
      row[2 + x * 3] = Math.round(rgb[1] * shade);
      row[3 + x * 3] = Math.round(rgb[2] * shade);
    }
    rows.push(row);
  }
  const png = Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
  return { mime: 'image/png', bytes: png };
}
