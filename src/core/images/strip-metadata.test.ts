/*
 * Feeds withoutMetadata small JPEG and PNG files assembled from fixture pieces and compares the
 * result byte for byte with a file built from only the pieces that should remain. Order counts as
 * much as content, so a block moved elsewhere also fails. The refusal tables expect null: one
 * structural fault gives up the whole file, even when the rest could be copied.
 */
import {
  ascii,
  COMMENT,
  DHT,
  DQT,
  DUCKY,
  EOI,
  exif,
  ICC,
  idat,
  IEND,
  IHDR,
  IPTC,
  jpeg,
  JFIF,
  MPF,
  orientationOnly,
  png,
  PNG_SIGNATURE,
  pngChunk,
  SCAN,
  segment,
  SOF0,
  SOI,
  XMP,
} from '@/test-utils/image-fixtures';

import { withoutMetadata } from './strip-metadata';

const text = (bytes: Uint8Array) => String.fromCharCode(...bytes);
/**
 * Texts the blocks below carry, such as `app3 Goa` or `GPS 15.4989N`. The tIME chunk has none of
 * them, so for it the byte comparison alone proves the removal.
 */
const PLACE = /GPS|Goa|Cam|15\.4/;

describe('a JPEG', () => {
  // In the first row the second exif(6) stands after EOI, where cleanJpeg has already stopped. In
  // the fill-byte row nextMarker ends the scan at the first 0xFF, so the extra 0xFF before EOI
  // stays out of the copied data.
  test.each([
    [
      'a phone photo keeps only its orientation; the place, XMP, IPTC and a further picture go',
      jpeg(SOI, JFIF, exif(6), XMP, ICC, MPF, IPTC, DQT, SOF0, DHT, SCAN, EOI, SOI, exif(6), EOI),
      jpeg(SOI, orientationOnly(6), DQT, SOF0, DHT, SCAN, EOI),
    ],
    [
      'upright (orientation 1) keeps no EXIF at all',
      jpeg(SOI, exif(1), DQT, SOF0, SCAN, EOI),
      jpeg(SOI, DQT, SOF0, SCAN, EOI),
    ],
    [
      'without an orientation',
      jpeg(SOI, exif(null), DQT, SOF0, SCAN, EOI),
      jpeg(SOI, DQT, SOF0, SCAN, EOI),
    ],
    [
      'comments go, wherever they stand',
      jpeg(SOI, COMMENT, DQT, SOF0, COMMENT, SCAN, COMMENT, EOI),
      jpeg(SOI, DQT, SOF0, SCAN, EOI),
    ],
    [
      // APP0 to APP15: JFIF, EXIF/XMP, ICC/MPF, a maker's APP12, APP14, IPTC in APP13 …
      'every APPn goes, also those no camera we know writes',
      jpeg(
        SOI,
        JFIF,
        ...Array.from({ length: 16 }, (_, n) => segment(0xe0 + n, ascii(`app${n} Goa`))),
        DUCKY,
        DQT,
        SOF0,
        SCAN,
        EOI,
      ),
      jpeg(SOI, DQT, SOF0, SCAN, EOI),
    ],
    [
      'a progressive file: every scan and table between them is kept, metadata between them goes',
      jpeg(SOI, exif(3), DQT, SOF0, SCAN, DHT, COMMENT, SCAN, EOI),
      jpeg(SOI, orientationOnly(3), DQT, SOF0, SCAN, DHT, SCAN, EOI),
    ],
    [
      'fill bytes before a marker are read past',
      jpeg(SOI, [0xff, 0xff], DQT, SOF0, SCAN, [0xff], EOI),
      jpeg(SOI, DQT, SOF0, SCAN, EOI),
    ],
    [
      'with no metadata it is unchanged',
      jpeg(SOI, DQT, SOF0, SCAN, EOI),
      jpeg(SOI, DQT, SOF0, SCAN, EOI),
    ],
  ])('%s', (_case, input, expected) => {
    const out = withoutMetadata(input);
    expect(out?.type).toBe('image/jpeg');
    expect([...out!.bytes]).toEqual([...expected]);
    expect(text(out!.bytes)).not.toMatch(PLACE);
  });

  test('a big-endian EXIF block gives up its orientation too', () => {
    // High byte first: 42, directory at offset 8, one entry at 10 with tag 0x0112, type 3, count 1
    // and value 5 at offset 18. The zeros appended below matter: the 12-byte entry runs to 22 and
    // these are only 20 bytes, so orientationOf would return null without them.
    const tiff = [...ascii('MM'), 0, 42, 0, 0, 0, 8, 0, 1, 0x01, 0x12, 0, 3, 0, 0, 0, 1, 0, 5];
    const input = jpeg(
      SOI,
      segment(0xe1, [...ascii('Exif'), 0, 0, ...tiff, 0, 0, 0, 0, 0, 0]),
      SOF0,
      SCAN,
      EOI,
    );
    expect([...withoutMetadata(input)!.bytes]).toEqual([
      ...jpeg(SOI, orientationOnly(5), SOF0, SCAN, EOI),
    ]);
  });

  // A file that does not read cleanly cannot be known to be clean: it is not sent at all.
  test.each([
    ['cut short in its picture data', jpeg(SOI, exif(8), DQT, SOF0, SCAN)],
    ['cut short inside a segment', jpeg(SOI, DQT, SOF0, SCAN, EOI).subarray(0, 12)],
    ['a segment longer than the file', jpeg(SOI, [0xff, 0xe0, 0x00, 0x40, 1, 2])],
    ['a segment length below its own two bytes', jpeg(SOI, [0xff, 0xdb, 0, 1], SOF0, SCAN, EOI)],
    ['no marker where one belongs', jpeg(SOI, [0x12, 0x34], exif(6), SOF0, SCAN, EOI)],
    ['a marker no JPEG has', jpeg(SOI, segment(0x02, [1, 2]), SOF0, SCAN, EOI)],
    ['a second start of image', jpeg(SOI, SOI, SOF0, SCAN, EOI)],
    ['no frame before its scan', jpeg(SOI, DQT, SCAN, EOI)],
    ['two frames', jpeg(SOI, SOF0, SOF0, SCAN, EOI)],
    ['no scan at all', jpeg(SOI, DQT, SOF0, EOI)],
    ['only the start', jpeg(SOI)],
  ])('%s is refused', (_case, input) => {
    // A declared length of 1 puts the segment's end at i + 3, before its payload could start at i
    // + 4; 0x0040 asks for 64 bytes the file does not have.
    expect(withoutMetadata(input)).toBeNull();
  });
});

describe('a PNG', () => {
  // These names begin with a lowercase letter, which makes a chunk ancillary: cleanPng drops it
  // and goes on. An unkept name beginning with a capital refuses the file instead.
  const TEXT_CHUNKS: [string, number[]][] = [
    ['tEXt', [...ascii('Location'), 0, ...ascii('Goa')]],
    ['zTXt', [...ascii('Comment'), 0, 0, 0x78, 0x9c, ...ascii('GPS')]],
    ['iTXt', [...ascii('XML:com.adobe.xmp'), 0, 0, 0, 0, 0, ...ascii('<GPS 15.5/>')]],
    ['eXIf', [...ascii('II'), 42, 0, 8, 0, 0, 0, ...ascii('GPS 15.4989N')]],
    ['tIME', [0x07, 0xea, 3, 2, 8, 0, 0]],
    ['iCCP', [...ascii('Cam profile'), 0, 0, 0x78, 0x9c, 1]],
    ['caBX', ascii('maker data: Goa')],
  ];

  test.each(TEXT_CHUNKS)('loses its %s chunk, before or after the picture', (type, data) => {
    const input = png(pngChunk(type, data), idat(), pngChunk(type, data));
    const out = withoutMetadata(input);
    expect(out?.type).toBe('image/png');
    expect([...out!.bytes]).toEqual([...png(idat())]);
    expect(text(out!.bytes)).not.toMatch(PLACE);
  });

  test('keeps what the picture and its colours need, and drops what follows IEND', () => {
    const colours = [
      pngChunk('sRGB', [0]),
      pngChunk('gAMA', [0, 0, 0xb1, 0x8f]),
      pngChunk('pHYs', [0, 0, 0x0b, 0x13, 0, 0, 0x0b, 0x13, 1]),
    ];
    // The two tEXt chunks vanish for different reasons: Author is filtered by name, Location
    // stands after IEND, where cleanPng has already returned.
    const input = Uint8Array.from([
      ...png(...colours, pngChunk('tEXt', ascii('Author\0Asha')), idat(), idat(9)),
      ...pngChunk('tEXt', ascii('Location\0Goa')),
    ]);
    expect([...withoutMetadata(input)!.bytes]).toEqual([...png(...colours, idat(), idat(9))]);
  });

  // Offset 9 past IHDR skips the next chunk's 4 length bytes, 4 name bytes and first data byte, so
  // length and name still read well and only crc32 notices.
  const clean = png();
  // A byte of the picture data changed: its checksum no longer fits.
  const garbled = clean.map((byte, i) =>
    i === PNG_SIGNATURE.length + IHDR.length + 9 ? ~byte & 0xff : byte,
  );
  // `t3Xt` falls to the letter check, although its lowercase t would otherwise just have it
  // dropped. Missing picture data shows only at IEND, when `pictured` is still false.
  test.each([
    ['cut short', clean.subarray(0, clean.length - 5)],
    ['with a chunk whose checksum does not fit', garbled],
    ['without IEND', Uint8Array.from([...PNG_SIGNATURE, ...IHDR, ...idat()])],
    ['without picture data', Uint8Array.from([...PNG_SIGNATURE, ...IHDR, ...IEND])],
    ['not starting with IHDR', Uint8Array.from([...PNG_SIGNATURE, ...idat(), ...IHDR, ...IEND])],
    ['with a critical chunk no decoder knows', png(pngChunk('CgBI', [0, 0, 0, 0]), idat())],
    ['with a chunk name that is not letters', png(pngChunk('t3Xt', ascii('Goa')), idat())],
    ['a chunk longer than the file', Uint8Array.from([...PNG_SIGNATURE, 0, 0, 0, 13])],
  ])('%s is refused', (_case, input) => {
    expect(withoutMetadata(input)).toBeNull();
  });
});

// Neither signature matches here; startsWith compares lengths first, so the empty array needs no
// special case.
test.each([
  ['HEIC', Uint8Array.from([0, 0, 0, 24, ...ascii('ftypheic')])],
  ['WebP', Uint8Array.from([...ascii('RIFF'), 0, 0, 0, 0, ...ascii('WEBPVP8 ')])],
  ['nothing', new Uint8Array()],
])('a %s file is refused', (_kind, bytes) => {
  expect(withoutMetadata(bytes)).toBeNull();
});
