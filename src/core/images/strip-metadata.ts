// Photos leave the device without their metadata: a phone's camera writes where (GPS), when
// and with what a picture was taken into EXIF and XMP blocks, and the file picked is sent as it
// is. Only the EXIF orientation is kept, so a portrait photo still shows upright. The picture
// data itself is copied byte for byte; a file that cannot be read as PNG or JPEG is left alone.

import { imageTypeOf, startsWith } from './image-type';

const EXIF_ID = [0x45, 0x78, 0x69, 0x66, 0, 0]; // "Exif\0\0"
const MPF_ID = [0x4d, 0x50, 0x46, 0]; // "MPF\0": further pictures after the first one's end

const APP1 = 0xe1;
const APP2 = 0xe2;
const APP13 = 0xed; // IPTC, which may name a place
const SOS = 0xda;
const EOI = 0xd9;
const ORIENTATION_TAG = 0x0112;
const SHORT = 3;

/** The bytes of a PNG or JPEG without location or other metadata; anything else unchanged. */
export function withoutMetadata(bytes: Uint8Array): Uint8Array {
  switch (imageTypeOf(bytes)) {
    case 'image/jpeg':
      return jpegWithoutMetadata(bytes) ?? bytes;
    case 'image/png':
      return pngWithoutMetadata(bytes) ?? bytes;
    default:
      return bytes;
  }
}

function joined(parts: Uint8Array[]): Uint8Array {
  const out = new Uint8Array(parts.reduce((sum, part) => sum + part.length, 0));
  let at = 0;
  for (const part of parts) {
    out.set(part, at);
    at += part.length;
  }
  return out;
}

// Null when the segments before the picture data do not add up: the file is then sent as
// picked. Past the picture data, what does not add up is copied as it is.
function jpegWithoutMetadata(bytes: Uint8Array): Uint8Array | null {
  const parts: Uint8Array[] = [bytes.subarray(0, 2)];
  let orientationKept = false;
  let scanned = false;
  let i = 2;
  const unreadable = () => (scanned ? joined([...parts, bytes.subarray(i)]) : null);
  while (i + 1 < bytes.length) {
    if (bytes[i] !== 0xff) return unreadable();
    const marker = bytes[i + 1]!;
    if (marker === 0xff) {
      i += 1; // fill byte
      continue;
    }
    if (marker === EOI) {
      // Anything after the end is a further picture with metadata of its own.
      parts.push(bytes.subarray(i, i + 2));
      return joined(parts);
    }
    if (i + 4 > bytes.length) return unreadable();
    const end = i + 2 + ((bytes[i + 2]! << 8) | bytes[i + 3]!);
    if (end < i + 4 || end > bytes.length) return unreadable();
    const payload = bytes.subarray(i + 4, end);
    if (marker === SOS) {
      // The scan's header, then its picture data up to the next marker.
      const next = nextMarker(bytes, end);
      parts.push(bytes.subarray(i, next));
      scanned = true;
      i = next;
      continue;
    }
    if (marker === APP1) {
      const orientation = startsWith(payload, EXIF_ID) ? orientationOf(payload.subarray(6)) : null;
      if (orientation !== null && orientation !== 1 && !orientationKept) {
        parts.push(orientationSegment(orientation));
        orientationKept = true;
      }
    } else if (marker !== APP13 && !(marker === APP2 && startsWith(payload, MPF_ID))) {
      parts.push(bytes.subarray(i, end));
    }
    i = end;
  }
  // A file cut short after its picture data still goes without its metadata.
  return unreadable();
}

// Where scan data ends: the first 0xFF that is neither stuffed (0xFF00) nor a restart marker.
function nextMarker(bytes: Uint8Array, from: number): number {
  for (let i = from; i + 1 < bytes.length; i++) {
    if (bytes[i] !== 0xff) continue;
    const next = bytes[i + 1]!;
    if (next !== 0 && !(next >= 0xd0 && next <= 0xd7)) return i;
  }
  return bytes.length;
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

const DROPPED_PNG_CHUNKS = new Set(['eXIf', 'tEXt', 'zTXt', 'iTXt']);

function pngWithoutMetadata(bytes: Uint8Array): Uint8Array | null {
  const parts: Uint8Array[] = [bytes.subarray(0, 8)];
  let i = 8;
  while (i < bytes.length) {
    if (i + 12 > bytes.length) return null;
    const length =
      ((bytes[i]! << 24) | (bytes[i + 1]! << 16) | (bytes[i + 2]! << 8) | bytes[i + 3]!) >>> 0;
    const end = i + 12 + length;
    if (end > bytes.length) return null;
    const type = String.fromCharCode(...bytes.subarray(i + 4, i + 8));
    if (!DROPPED_PNG_CHUNKS.has(type)) parts.push(bytes.subarray(i, end));
    if (type === 'IEND') break;
    i = end;
  }
  return joined(parts);
}
