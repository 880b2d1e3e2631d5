// Photos leave the device without their metadata: a phone's camera writes where (GPS), when
// and with what a picture was taken into EXIF, XMP and IPTC blocks, comments and text chunks,
// and the file picked would be sent as it is. Only the EXIF orientation is kept, so a portrait
// photo still shows upright. The picture data itself is copied byte for byte. A file that does
// not read cleanly as a PNG or a JPEG cannot be cleaned with any certainty and is refused.

import { imageTypeOf, startsWith, type ImageType } from './image-type';

/** A photo as it may leave the device. */
export interface CleanPhoto {
  readonly type: ImageType;
  readonly bytes: Uint8Array;
}

/** The photo without location or other metadata; null when it is not a clean PNG or JPEG. */
export function withoutMetadata(bytes: Uint8Array): CleanPhoto | null {
  const type = imageTypeOf(bytes);
  const clean =
    type === 'image/jpeg' ? cleanJpeg(bytes) : type === 'image/png' ? cleanPng(bytes) : null;
  return type === null || clean === null ? null : { type, bytes: clean };
}

function joined(parts: readonly Uint8Array[]): Uint8Array {
  const out = new Uint8Array(parts.reduce((sum, part) => sum + part.length, 0));
  let at = 0;
  for (const part of parts) {
    out.set(part, at);
    at += part.length;
  }
  return out;
}

// ---- JPEG -------------------------------------------------------------------------------

const EXIF_ID = [0x45, 0x78, 0x69, 0x66, 0, 0]; // "Exif\0\0"
const APP1 = 0xe1;
const SOS = 0xda;
const EOI = 0xd9;
const COM = 0xfe;
const ORIENTATION_TAG = 0x0112;
const SHORT = 3;

const isApp = (marker: number) => marker >= 0xe0 && marker <= 0xef;
// Frame headers of every coding (0xC4 tables, 0xC8 reserved and 0xCC arithmetic conditioning
// sit among them and are not frames).
const isFrame = (marker: number) =>
  marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc;
// Tables and the like that the picture needs: DHT, DAC, DQT, DNL, DRI, DHP, EXP.
const PICTURE_SEGMENTS = new Set([0xc4, 0xcc, 0xdb, 0xdc, 0xdd, 0xde, 0xdf]);

/**
 * SOI, then segments up to EOI: every APPn and comment is dropped (the orientation comes back
 * as an EXIF block of its own), what the picture needs is copied. Anything after EOI (a phone's
 * further pictures or its motion video) is dropped. Null for a file that does not add up: an
 * unknown marker, a segment longer than the file, picture data cut short, no frame or no scan.
 */
function cleanJpeg(bytes: Uint8Array): Uint8Array | null {
  const parts: Uint8Array[] = [];
  let orientation: number | null = null;
  let framed = false;
  let scanned = false;
  let i = 2;
  for (;;) {
    if (i + 1 >= bytes.length || bytes[i] !== 0xff) return null;
    const marker = bytes[i + 1]!;
    if (marker === 0xff) {
      i += 1; // fill byte
      continue;
    }
    if (marker === EOI) break;
    if (i + 4 > bytes.length) return null;
    const end = i + 2 + ((bytes[i + 2]! << 8) | bytes[i + 3]!);
    if (end < i + 4 || end > bytes.length) return null;
    const payload = bytes.subarray(i + 4, end);
    if (marker === SOS) {
      if (!framed) return null;
      // The scan's header, then its picture data up to the next marker.
      const next = nextMarker(bytes, end);
      if (next === null) return null;
      parts.push(bytes.subarray(i, next));
      scanned = true;
      i = next;
      continue;
    }
    if (isApp(marker)) {
      if (marker === APP1 && orientation === null && startsWith(payload, EXIF_ID)) {
        orientation = orientationOf(payload.subarray(EXIF_ID.length));
      }
    } else if (isFrame(marker)) {
      if (framed) return null;
      framed = true;
      parts.push(bytes.subarray(i, end));
    } else if (PICTURE_SEGMENTS.has(marker)) {
      parts.push(bytes.subarray(i, end));
    } else if (marker !== COM) {
      return null;
    }
    i = end;
  }
  if (!scanned) return null;
  const head = [bytes.subarray(0, 2)];
  if (orientation !== null && orientation !== 1) head.push(orientationSegment(orientation));
  return joined([...head, ...parts, Uint8Array.of(0xff, EOI)]);
}

/**
 * Where scan data ends: the first 0xFF that is neither stuffed (0xFF00) nor a restart marker
 * (a fill byte 0xFF before a marker is no picture data either). Null when the file ends first.
 */
function nextMarker(bytes: Uint8Array, from: number): number | null {
  for (let i = from; i + 1 < bytes.length; i++) {
    if (bytes[i] !== 0xff) continue;
    const next = bytes[i + 1]!;
    if (next !== 0 && !(next >= 0xd0 && next <= 0xd7)) return i;
  }
  return null;
}

/** The orientation (1–8) in an EXIF block's first directory, if it has one. */
function orientationOf(tiff: Uint8Array): number | null {
  if (tiff.length < 8) return null;
  const little = tiff[0] === 0x49 && tiff[1] === 0x49;
  if (!little && !(tiff[0] === 0x4d && tiff[1] === 0x4d)) return null;
  const u16 = (at: number) =>
    little ? tiff[at]! | (tiff[at + 1]! << 8) : (tiff[at]! << 8) | tiff[at + 1]!;
  const u32 = (at: number) =>
    little ? (u16(at) | (u16(at + 2) << 16)) >>> 0 : ((u16(at) << 16) | u16(at + 2)) >>> 0;
  if (u16(2) !== 42) return null;
  const directory = u32(4);
  if (directory + 2 > tiff.length) return null;
  const count = u16(directory);
  for (let k = 0; k < count; k++) {
    const entry = directory + 2 + k * 12;
    if (entry + 12 > tiff.length) return null;
    if (u16(entry) === ORIENTATION_TAG && u16(entry + 2) === SHORT) {
      const value = u16(entry + 8);
      return value >= 1 && value <= 8 ? value : null;
    }
  }
  return null;
}

/** An EXIF block holding nothing but the orientation. */
function orientationSegment(orientation: number): Uint8Array {
  const header = [0x4d, 0x4d, 0, 42, 0, 0, 0, 8]; // big-endian, first directory at 8
  const entry = [0x01, 0x12, 0, SHORT, 0, 0, 0, 1, 0, orientation, 0, 0];
  const tiff = [...header, 0, 1, ...entry, 0, 0, 0, 0]; // one entry, no further directory
  const length = 2 + EXIF_ID.length + tiff.length;
  return Uint8Array.from([0xff, APP1, length >> 8, length & 0xff, ...EXIF_ID, ...tiff]);
}

// ---- PNG --------------------------------------------------------------------------------

const PNG_SIGNATURE_LENGTH = 8;

// What a PNG's picture and its colours need; every other chunk (the text chunks tEXt, zTXt
// and iTXt, eXIf, tIME, an ICC profile with its name, a maker's own) is dropped.
const KEPT_PNG_CHUNKS = new Set([
  'IHDR',
  'PLTE',
  'IDAT',
  'IEND',
  'tRNS',
  'gAMA',
  'cHRM',
  'sRGB',
  'sBIT',
  'bKGD',
  'pHYs',
  'cICP',
]);

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Uint8Array): number {
  let crc = 0xffffffff;
  for (const byte of bytes) crc = CRC_TABLE[(crc ^ byte) & 0xff]! ^ (crc >>> 8);
  return (crc ^ 0xffffffff) >>> 0;
}

const u32be = (bytes: Uint8Array, at: number) =>
  ((bytes[at]! << 24) | (bytes[at + 1]! << 16) | (bytes[at + 2]! << 8) | bytes[at + 3]!) >>> 0;
const isLetter = (byte: number) => (byte >= 0x41 && byte <= 0x5a) || (byte >= 0x61 && byte <= 0x7a);

/**
 * The signature, then chunks up to IEND, each with its checksum: the kept ones are copied,
 * the others dropped; anything after IEND is dropped. Null for a file that does not add up:
 * a bad checksum or chunk name, a chunk longer than the file, no IHDR first, no picture data,
 * no IEND, or a critical chunk no decoder knows.
 */
function cleanPng(bytes: Uint8Array): Uint8Array | null {
  const parts: Uint8Array[] = [bytes.subarray(0, PNG_SIGNATURE_LENGTH)];
  let i = PNG_SIGNATURE_LENGTH;
  let pictured = false;
  for (let first = true; ; first = false) {
    if (i + 12 > bytes.length) return null;
    const length = u32be(bytes, i);
    if (length > 0x7fffffff || i + 12 + length > bytes.length) return null;
    const typeBytes = bytes.subarray(i + 4, i + 8);
    if (!typeBytes.every(isLetter)) return null;
    const end = i + 12 + length;
    if (crc32(bytes.subarray(i + 4, end - 4)) !== u32be(bytes, end - 4)) return null;
    const type = String.fromCharCode(...typeBytes);
    if (first !== (type === 'IHDR')) return null;
    const critical = typeBytes[0]! < 0x61;
    if (KEPT_PNG_CHUNKS.has(type)) parts.push(bytes.subarray(i, end));
    else if (critical) return null;
    if (type === 'IDAT') pictured = true;
    if (type === 'IEND') return pictured ? joined(parts) : null;
    i = end;
  }
}
