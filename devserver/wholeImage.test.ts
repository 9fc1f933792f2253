// @vitest-environment node
import { readFileSync } from 'node:fs';
import { deflateSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { crc32, wholeImage } from './wholeImage';

/**
 * The foreign bytes that the refused cases place behind, inside or between the parts of a picture.
 */
const HTML = Buffer.from('<html><script>alert(document.cookie)</script></html>');

// ---------------------------------------------------------------------------
// PNG pieces

function chunk(type: string, data: Buffer = Buffer.alloc(0), badCrc = false): Buffer {
  // The length field counts the data alone, while the check sum covers type and data.
  const head = Buffer.alloc(4);
  head.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const sum = Buffer.alloc(4);
  // Flipping the lowest bit is enough to make the sum wrong. The shift by 0 turns the signed
  // result of ^ back into an unsigned number, since writeUInt32BE throws on a negative one.
  sum.writeUInt32BE((crc32(body) ^ (badCrc ? 1 : 0)) >>> 0);
  return Buffer.concat([head, body, sum]);
}

const SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/**
 * Width, height, then five single bytes: depth 8, colour type, compression 0, filter 0 and
 * interlace. Colour 2 is RGB, three bytes to a pixel.
 */
function ihdr(width: number, height: number, colour = 2, interlace = 0): Buffer {
  const b = Buffer.alloc(13);
  b.writeUInt32BE(width, 0);
  b.writeUInt32BE(height, 4);
  b.set([8, colour, 0, 0, interlace], 8);
  return chunk('IHDR', b);
}

/** Stored rows of a 5 by 3 RGB picture, filter byte 0 each: one run, or the seven passes' rows. */
const rows = (interlaced: boolean) => {
  // Pass widths and heights of Adam7 for 5 by 3.
  const passes = interlaced
    ? [
        [1, 1],
        [1, 1],
        [0, 0],
        [1, 1],
        [3, 1],
        [2, 2],
        [5, 1],
      ]
    : [[5, 3]];
  // A row takes its filter byte and three bytes per pixel. Plain, that is 3 rows of 16, or 48
  // bytes; interlaced, 4 + 4 + 4 + 10 + 7 + 7 + 16 = 52. The empty pass stores nothing, not even
  // filter bytes.
  const all = passes.flatMap(([w, h]) => (w === 0 ? [] : Array.from({ length: h }, () => 1 + 3 * w)));
  // Pixels are 0x40, which is no valid filter. If wholeImage stepped through the rows with a wrong
  // size, it would read a pixel as a filter byte and refuse the picture.
  return Buffer.concat(all.map((n) => Buffer.alloc(n, 0x40).fill(0, 0, 1)));
};

/**
 * What a case changes in an otherwise whole 5 by 3 picture; parts left out take their sound
 * default.
 */
interface PngParts {
  interlaced?: boolean;
  /**
   * Uncompressed rows used in place of the right ones. The header stays 5 by 3, so their size can
   * be made to disagree with it.
   */
  raw?: Buffer;
  /** Chunks before the data, between its two chunks and after it. */
  before?: Buffer[];
  between?: Buffer[];
  after?: Buffer[];
  /** Bytes after the compressed stream, inside the data. */
  trailing?: Buffer;
}

/**
 * Splits the compressed data after 10 bytes into two IDAT chunks, so the accepted cases also show
 * that neighbouring data chunks are joined before inflating.
 */
function png(parts: PngParts = {}) {
  const raw = parts.raw ?? rows(parts.interlaced ?? false);
  const data = Buffer.concat([deflateSync(raw), parts.trailing ?? Buffer.alloc(0)]);
  return Buffer.concat([
    SIGNATURE,
    ihdr(5, 3, 2, parts.interlaced ? 1 : 0),
    ...(parts.before ?? []),
    chunk('IDAT', data.subarray(0, 10)),
    ...(parts.between ?? []),
    chunk('IDAT', data.subarray(10)),
    ...(parts.after ?? []),
    chunk('IEND'),
  ]);
}

const badFilter = rows(false);
// Rows are 16 bytes long, so offset 16 is the filter byte of the second row; filters run from 0 to
// 4. Each rows() call builds a new buffer, so the other cases keep their good rows.
badFilter[16] = 9;

describe('a PNG', () => {
  const RGB = { type: 'image/png', width: 5, height: 3 };
  // Each refused case breaks one rule. A chunk type starting with a capital is critical, so 'HTML'
  // is refused where 'tEXt' is skipped. Dropping the first raw byte leaves 47 of 48. Cutting 12
  // bytes removes exactly the empty IEND chunk: length, type and check sum.
  it.each([
    [
      'as an encoder wrote it',
      readFileSync(new URL('../src/image/nophoto.png', import.meta.url)),
      { type: 'image/png', width: 200, height: 150 },
    ],
    ['of its own rows', png(), RGB],
    ['interlaced', png({ interlaced: true }), RGB],
    ['with a text chunk before its data', png({ before: [chunk('tEXt', Buffer.from('Title\0照片'))] }), RGB],
    ['of its header and a page', Buffer.concat([SIGNATURE, ihdr(5, 3), HTML]), null],
    ['whole, and a page after its end', Buffer.concat([png(), HTML]), null],
    ['with a page as a chunk of no known kind', png({ before: [chunk('HTML', HTML)] }), null],
    ['with a chunk whose check sum fails', png({ before: [chunk('tEXt', HTML, true)] }), null],
    ['whose data inflates short of its rows', png({ raw: rows(false).subarray(1) }), null],
    ['whose data inflates past its rows', png({ raw: Buffer.concat([rows(false), HTML]) }), null],
    ['with a row of no known filter', png({ raw: badFilter }), null],
    ['whose data is split by another chunk', png({ between: [chunk('tEXt', HTML)] }), null],
    ['whose data runs on past its compressed stream', png({ trailing: HTML }), null],
    ['with more data after its data', png({ after: [chunk('IDAT', deflateSync(HTML))] }), null],
    ['without its end', png().subarray(0, -12), null],
  ])('%s', (_case, bytes, expected) => {
    expect(wholeImage(bytes)).toEqual(expected);
  });

  // The palette case has data of the right size, 3 rows of 1 + 5 bytes, so only the absent PLTE
  // chunk can refuse it. The large one would need 5000 * (1 + 20000) = 100,005,000 bytes, over
  // MAX_RAW_BYTES, and is turned down before inflating. The last pairs depth 4 with colour 2,
  // which allows 8 and 16.
  it.each([
    [
      'a palette picture without its palette',
      Buffer.concat([SIGNATURE, ihdr(5, 3, 3), chunk('IDAT', deflateSync(Buffer.alloc(18))), chunk('IEND')]),
    ],
    [
      'a picture too large to inflate as a photo',
      Buffer.concat([
        SIGNATURE,
        ihdr(5000, 5000, 6),
        chunk('IDAT', deflateSync(Buffer.alloc(10))),
        chunk('IEND'),
      ]),
    ],
    [
      'a header of a depth its colour type has not',
      Buffer.concat([
        SIGNATURE,
        chunk('IHDR', Buffer.from([0, 0, 0, 5, 0, 0, 0, 3, 4, 2, 0, 0, 0])),
        chunk('IEND'),
      ]),
    ],
  ])('refuses %s', (_case, bytes) => {
    expect(wholeImage(bytes)).toBeNull();
  });
});

// ---------------------------------------------------------------------------
// JPEG pieces

const segment = (marker: number, data: number[]) => [
  0xff,
  marker,
  (data.length + 2) >> 8,
  (data.length + 2) & 0xff,
  ...data,
];
/**
 * SOI and EOI are bare markers without a length, so they are not built with segment(), whose
 * length field counts its own two bytes.
 */
const SOI = [0xff, 0xd8];
const EOI = [0xff, 0xd9];
const APP0 = segment(0xe0, [0x4a, 0x46, 0x49, 0x46, 0, 1, 1, 0, 0, 1, 0, 1, 0, 0]);
const DQT = segment(0xdb, [0, ...Array.from({ length: 64 }, () => 1)]);
/**
 * Precision 8, then height 2 before width 3, and one component. The marker is a parameter because
 * 0xc0 is a baseline frame and 0xc2 a progressive one.
 */
const frame = (marker: number) => segment(marker, [8, 0, 2, 0, 3, 1, 1, 0x11, 0]);
/**
 * 0xc4 lies among the frame markers but is a Huffman table; taken for a frame, it would make the
 * accepted pictures that carry it fail.
 */
const DHT = segment(0xc4, [0, 1, ...Array.from({ length: 15 }, () => 0), 0]);
const SOS = segment(0xda, [1, 1, 0, 0, 63, 0]);
// Entropy-coded bytes with a stuffed 0xFF and a restart marker.
const SCAN = [0x12, 0xff, 0x00, 0x34, 0xff, 0xd0, 0x56];

const jpeg = (...parts: number[][]) => Buffer.from(parts.flat());

describe('a JPEG', () => {
  // The sides differ, so reading them in the wrong order would show.
  const SHAPE = { type: 'image/jpeg', width: 3, height: 2 };
  // Only the structure counts: the fill-byte case has no tables and still passes. In the last case
  // the segment claims 0x4000 bytes and has two.
  it.each([
    ['of one scan', jpeg(SOI, APP0, DQT, frame(0xc0), DHT, SOS, SCAN, EOI), SHAPE],
    ['of two scans (progressive)', jpeg(SOI, DQT, frame(0xc2), DHT, SOS, SCAN, DHT, SOS, SCAN, EOI), SHAPE],
    ['with fill bytes before a marker', jpeg(SOI, [0xff, 0xff], frame(0xc0), SOS, SCAN, [0xff], EOI), SHAPE],
    ['of its head and a page', jpeg(SOI, APP0, frame(0xc0), [...HTML]), null],
    ['whole, and a page after its end', jpeg(SOI, frame(0xc0), SOS, SCAN, EOI, [...HTML]), null],
    ['cut in its scan', jpeg(SOI, frame(0xc0), SOS, SCAN), null],
    ['with a scan before its frame', jpeg(SOI, SOS, SCAN, frame(0xc0), EOI), null],
    ['of two frames', jpeg(SOI, frame(0xc0), frame(0xc0), SOS, SCAN, EOI), null],
    ['without a frame', jpeg(SOI, APP0, EOI), null],
    ['with a segment running past the file', jpeg(SOI, frame(0xc0), [0xff, 0xe1, 0x40, 0x00, 1, 2]), null],
  ])('%s', (_case, bytes, expected) => {
    expect(wholeImage(bytes)).toEqual(expected);
  });
});

describe('anything else', () => {
  // The empty buffer must get past the signature checks without a read beyond its end.
  it.each([
    ['a page', HTML],
    ['nothing', Buffer.alloc(0)],
    ['a GIF', Buffer.from('GIF89a\x01\x00\x01\x00', 'latin1')],
  ])('is no picture: %s', (_case, bytes) => {
    expect(wholeImage(bytes)).toBeNull();
  });
});
