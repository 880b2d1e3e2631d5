import { withoutMetadata } from './strip-metadata';

const ascii = (text: string) => [...text].map((c) => c.charCodeAt(0));
const u16be = (n: number) => [(n >> 8) & 0xff, n & 0xff];
const u16le = (n: number) => [n & 0xff, (n >> 8) & 0xff];
const u32le = (n: number) => [n & 0xff, (n >> 8) & 0xff, (n >> 16) & 0xff, (n >>> 24) & 0xff];

const segment = (marker: number, payload: number[]) => [
  0xff,
  marker,
  ...u16be(payload.length + 2),
  ...payload,
];

const SOI = [0xff, 0xd8];
const EOI = [0xff, 0xd9];
const JFIF = segment(0xe0, [...ascii('JFIF'), 0, 1, 1, 0, 0, 1, 0, 1, 0, 0]);
const ICC = segment(0xe2, [...ascii('ICC_PROFILE'), 0, 1, 1, 9, 9, 9]);
const MPF = segment(0xe2, [...ascii('MPF'), 0, 1, 2, 3, 4]);
const IPTC = segment(0xed, [...ascii('Photoshop 3.0'), 0, ...ascii('Goa, India')]);
const XMP = segment(0xe1, [...ascii('http://ns.adobe.com/xap/1.0/'), 0, ...ascii('<GPS 15.5/>')]);
const DQT = segment(0xdb, [0, ...Array.from({ length: 8 }, (_, i) => i + 1)]);
// Picture data with a stuffed 0xFF00 and a restart marker, which belong to it.
const SCAN = [...segment(0xda, [1, 1, 0, 0, 63, 0]), 0x12, 0xff, 0x00, 0x34, 0xff, 0xd0, 0x56];

/** A little-endian EXIF block: camera make, the orientation when given, and a GPS position. */
function exif(orientation: number | null): number[] {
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

/** The block the stripped file carries in place of the camera's EXIF. */
const orientationOnly = (orientation: number) => {
  const header = [...ascii('MM'), 0, 42, 0, 0, 0, 8];
  const entry = [0x01, 0x12, 0, 3, 0, 0, 0, 1, 0, orientation, 0, 0];
  return segment(0xe1, [...ascii('Exif'), 0, 0, ...header, 0, 1, ...entry, 0, 0, 0, 0]);
};

const jpeg = (...parts: number[][]) => Uint8Array.from(parts.flat());
const text = (bytes: Uint8Array) => String.fromCharCode(...bytes);

describe('a JPEG', () => {
  test.each([
    [
      'a phone photo keeps only its orientation; the place, XMP, IPTC and a further picture go',
      jpeg(SOI, JFIF, exif(6), XMP, ICC, MPF, IPTC, DQT, SCAN, EOI, SOI, exif(6), EOI),
      jpeg(SOI, JFIF, orientationOnly(6), ICC, DQT, SCAN, EOI),
    ],
    [
      'upright (orientation 1) keeps no EXIF at all',
      jpeg(SOI, exif(1), DQT, SCAN, EOI),
      jpeg(SOI, DQT, SCAN, EOI),
    ],
    ['without an orientation', jpeg(SOI, exif(null), DQT, SCAN, EOI), jpeg(SOI, DQT, SCAN, EOI)],
    [
      'a progressive file: every scan and table between them is kept',
      jpeg(SOI, exif(3), DQT, SCAN, DQT, SCAN, EOI),
      jpeg(SOI, orientationOnly(3), DQT, SCAN, DQT, SCAN, EOI),
    ],
    [
      'cut short in its picture data',
      jpeg(SOI, exif(8), DQT, SCAN),
      jpeg(SOI, orientationOnly(8), DQT, SCAN),
    ],
    [
      'with no metadata it is unchanged',
      jpeg(SOI, JFIF, DQT, SCAN, EOI),
      jpeg(SOI, JFIF, DQT, SCAN, EOI),
    ],
  ])('%s', (_case, input, expected) => {
    const out = withoutMetadata(input);
    expect([...out]).toEqual([...expected]);
    expect(text(out)).not.toMatch(/GPS|Goa|Cam/);
  });

  test('a big-endian EXIF block gives up its orientation too', () => {
    const tiff = [
      ...ascii('MM'),
      0,
      42,
      0,
      0,
      0,
      8,
      0,
      1,
      0x01,
      0x12,
      0,
      3,
      0,
      0,
      0,
      1,
      0,
      5,
      0,
      0,
    ];
    const input = jpeg(
      SOI,
      segment(0xe1, [...ascii('Exif'), 0, 0, ...tiff, 0, 0, 0, 0]),
      SCAN,
      EOI,
    );
    expect([...withoutMetadata(input)]).toEqual([...jpeg(SOI, orientationOnly(5), SCAN, EOI)]);
  });

  test.each([
    ['a segment longer than the file', jpeg(SOI, [0xff, 0xe0, 0x00, 0x40, 1, 2])],
    ['no marker where one belongs', jpeg(SOI, [0x12, 0x34], exif(6), SCAN, EOI)],
  ])('%s is sent as picked', (_case, input) => {
    expect(withoutMetadata(input)).toBe(input);
  });
});

describe('a PNG', () => {
  const chunk = (type: string, data: number[]) => [
    ...u32be(data.length),
    ...ascii(type),
    ...data,
    1,
    2,
    3,
    4,
  ];
  const u32be = (n: number) => [(n >>> 24) & 0xff, (n >> 16) & 0xff, (n >> 8) & 0xff, n & 0xff];
  const SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
  const IHDR = chunk('IHDR', [0, 0, 0, 1, 0, 0, 0, 1, 8, 2, 0, 0, 0]);
  const IDAT = chunk('IDAT', [9, 8, 7]);
  const IEND = chunk('IEND', []);

  test('loses its EXIF and text chunks, keeping the picture', () => {
    const input = Uint8Array.from([
      ...SIGNATURE,
      ...IHDR,
      ...chunk('eXIf', ascii('GPS 15.4989N')),
      ...chunk('iTXt', ascii('XML:com.adobe.xmp GPS')),
      ...chunk('tEXt', ascii('Location Goa')),
      ...IDAT,
      ...IEND,
    ]);
    const out = withoutMetadata(input);
    expect([...out]).toEqual([...SIGNATURE, ...IHDR, ...IDAT, ...IEND]);
  });

  test('cut short, it is sent as picked', () => {
    const input = Uint8Array.from([...SIGNATURE, 0, 0, 0, 13]);
    expect(withoutMetadata(input)).toBe(input);
  });
});

test('bytes of another kind are left alone', () => {
  const heic = Uint8Array.from([0, 0, 0, 24, ...ascii('ftypheic')]);
  expect(withoutMetadata(heic)).toBe(heic);
});
