// Small PNG and JPEG files built byte by byte, with metadata where a test wants it. They have
// the structure a reader checks (checksums, frame, scan, end) but show no real picture.

export const ascii = (text: string): number[] => [...text].map((c) => c.charCodeAt(0));
const u16be = (n: number) => [(n >> 8) & 0xff, n & 0xff];
const u16le = (n: number) => [n & 0xff, (n >> 8) & 0xff];
const u32be = (n: number) => [(n >>> 24) & 0xff, (n >> 16) & 0xff, (n >> 8) & 0xff, n & 0xff];
const u32le = (n: number) => [n & 0xff, (n >> 8) & 0xff, (n >> 16) & 0xff, (n >>> 24) & 0xff];

// ---- PNG

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
const crc32 = (bytes: number[]) => {
  let crc = 0xffffffff;
  for (const byte of bytes) crc = CRC_TABLE[(crc ^ byte) & 0xff]! ^ (crc >>> 8);
  return (crc ^ 0xffffffff) >>> 0;
};

export const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

/** One chunk with its length and checksum. */
export const pngChunk = (type: string, data: number[]): number[] => [
  ...u32be(data.length),
  ...ascii(type),
  ...data,
  ...u32be(crc32([...ascii(type), ...data])),
];

export const IHDR = pngChunk('IHDR', [0, 0, 0, 1, 0, 0, 0, 1, 8, 2, 0, 0, 0]);
export const IEND = pngChunk('IEND', []);
/** Picture data; `shade` tells two pictures apart. */
export const idat = (shade = 7) => pngChunk('IDAT', [0x78, 0x9c, shade, 8, 9]);

/** A PNG of the signature, IHDR, the chunks given (IDAT by default) and IEND. */
export const png = (...chunks: number[][]): Uint8Array =>
  Uint8Array.from([
    ...PNG_SIGNATURE,
    ...IHDR,
    ...(chunks.length > 0 ? chunks : [idat()]).flat(),
    ...IEND,
  ]);

// ---- JPEG

/** One segment: marker, length and payload. */
export const segment = (marker: number, payload: number[]): number[] => [
  0xff,
  marker,
  ...u16be(payload.length + 2),
  ...payload,
];

export const SOI = [0xff, 0xd8];
export const EOI = [0xff, 0xd9];
export const JFIF = segment(0xe0, [...ascii('JFIF'), 0, 1, 1, 0, 0, 1, 0, 1, 0, 0]);
export const ICC = segment(0xe2, [...ascii('ICC_PROFILE'), 0, 1, 1, 9, 9, 9]);
export const MPF = segment(0xe2, [...ascii('MPF'), 0, 1, 2, 3, 4]);
export const IPTC = segment(0xed, [...ascii('Photoshop 3.0'), 0, ...ascii('Goa, India')]);
export const XMP = segment(0xe1, [
  ...ascii('http://ns.adobe.com/xap/1.0/'),
  0,
  ...ascii('<GPS 15.5/>'),
]);
export const COMMENT = segment(0xfe, ascii('Shot at Goa, 15.49N'));
export const DUCKY = segment(0xec, [...ascii('Ducky'), 0, ...ascii('Goa')]);
export const DQT = segment(0xdb, [0, ...Array.from({ length: 8 }, (_, i) => i + 1)]);
/** A baseline frame of one 1 × 1 component. */
export const SOF0 = segment(0xc0, [8, 0, 1, 0, 1, 1, 1, 0x11, 0]);
export const DHT = segment(0xc4, [0, 1, ...Array.from({ length: 15 }, () => 0), 0]);
/** A scan with picture data holding a stuffed 0xFF00 and a restart marker, which belong to it. */
export const SCAN = [
  ...segment(0xda, [1, 1, 0, 0, 63, 0]),
  0x12,
  0xff,
  0x00,
  0x34,
  0xff,
  0xd0,
  0x56,
];

/** A little-endian EXIF block: camera make, the orientation when given, and a GPS position. */
export function exif(orientation: number | null): number[] {
  const entries: number[][] = [
    [...u16le(0x010f), ...u16le(2), ...u32le(4), ...ascii('Cam'), 0],
    ...(orientation === null
      ? []
      : [[...u16le(0x0112), ...u16le(3), ...u32le(1), ...u16le(orientation), 0, 0]]),
    [...u16le(0x8825), ...u16le(4), ...u32le(1), ...u32le(0)],
  ];
  const tiff = [
    ...ascii('II'),
    ...u16le(42),
    ...u32le(8),
    ...u16le(entries.length),
    ...entries.flat(),
    ...u32le(0),
    ...ascii('GPS 15.4989N 73.8278E'),
  ];
  return segment(0xe1, [...ascii('Exif'), 0, 0, ...tiff]);
}

/** The block a cleaned file carries in place of the camera's EXIF. */
export function orientationOnly(orientation: number): number[] {
  const header = [...ascii('MM'), 0, 42, 0, 0, 0, 8];
  const entry = [0x01, 0x12, 0, 3, 0, 0, 0, 1, 0, orientation, 0, 0];
  return segment(0xe1, [...ascii('Exif'), 0, 0, ...header, 0, 1, ...entry, 0, 0, 0, 0]);
}

export const jpeg = (...parts: number[][]): Uint8Array => Uint8Array.from(parts.flat());

/** A clean JPEG: no metadata, one frame and one scan. */
export const plainJpeg = () => jpeg(SOI, DQT, SOF0, DHT, SCAN, EOI);

/** A clean JPEG of exactly `size` bytes (its scan padded out), plus `extra` bytes of EXIF. */
export function jpegOfSize(size: number, extra = 0): Uint8Array {
  const metadata = extra === 0 ? [] : segment(0xe1, new Array<number>(extra - 4).fill(0x47));
  const head = [...SOI, ...metadata, ...DQT, ...SOF0, ...segment(0xda, [1, 1, 0, 0, 63, 0])];
  const file = new Uint8Array(size + metadata.length);
  file.set(head);
  file.fill(0x5a, head.length, file.length - EOI.length);
  file.set(EOI, file.length - EOI.length);
  return file;
}
