// Whether an uploaded file is, from its first byte to its last, the picture it
// claims to be: a PNG whose chunks all check out and whose pixel data inflates
// to exactly its rows, or a JPEG whose segments and scans run to its end
// marker. A picture's header with anything else behind it (a page, a script)
// is no picture.
import { inflateSync } from 'node:zlib';

export interface WholeImage {
  type: 'image/png' | 'image/jpeg';
  width: number;
  height: number;
}

/** Pixel data a staff photo may inflate to; the app sends pictures of 1000 by 1000 at most. */
export const MAX_RAW_BYTES = 32 * 1024 * 1024;

export function wholeImage(bytes: Buffer): WholeImage | null {
  if (bytes.length >= 8 && bytes.subarray(0, 8).equals(PNG_SIGNATURE)) return wholePng(bytes);
  if (bytes.length >= 4 && bytes[0] === 0xff && bytes[1] === 0xd8) return wholeJpeg(bytes);
  return null;
}

// ---------------------------------------------------------------------------
// PNG

const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

/** The check sum of a PNG chunk (over its type and data). */
export function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/** Channels per colour type, and the bit depths each allows. */
const COLOUR_TYPES: Record<number, { channels: number; depths: number[] }> = {
  0: { channels: 1, depths: [1, 2, 4, 8, 16] },
  2: { channels: 3, depths: [8, 16] },
  3: { channels: 1, depths: [1, 2, 4, 8] },
  4: { channels: 2, depths: [8, 16] },
  6: { channels: 4, depths: [8, 16] },
};

// Adam7: the start and step of each pass, across and down.
const ADAM7 = [
  [0, 8, 0, 8],
  [4, 8, 0, 8],
  [0, 4, 4, 8],
  [2, 4, 0, 4],
  [0, 2, 2, 4],
  [1, 2, 0, 2],
  [0, 1, 1, 2],
] as const;

interface Header {
  width: number;
  height: number;
  bitsPerPixel: number;
  interlaced: boolean;
  palette: boolean;
}

function pngHeader(data: Buffer): Header | null {
  if (data.length !== 13) return null;
  const width = data.readUInt32BE(0);
  const height = data.readUInt32BE(4);
  const [depth, colour, compression, filter, interlace] = data.subarray(8);
  const kind = COLOUR_TYPES[colour];
  if (width === 0 || height === 0 || width > 0x7fffffff || height > 0x7fffffff) return null;
  if (!kind || !kind.depths.includes(depth) || compression !== 0 || filter !== 0 || interlace > 1)
    return null;
  return {
    width,
    height,
    bitsPerPixel: depth * kind.channels,
    interlaced: interlace === 1,
    palette: colour === 3,
  };
}

/** The rows of the image as they are stored: one per pass for an interlaced one. */
function pngRows(h: Header): { count: number; bytes: number }[] {
  const passes = h.interlaced ? ADAM7 : [[0, 1, 0, 1] as const];
  return passes
    .map(([x0, dx, y0, dy]) => ({
      width: Math.ceil((h.width - x0) / dx),
      count: Math.ceil((h.height - y0) / dy),
    }))
    .filter((p) => p.width > 0 && p.count > 0)
    .map((p) => ({ count: p.count, bytes: 1 + Math.ceil((p.width * h.bitsPerPixel) / 8) }));
}

function wholePng(bytes: Buffer): WholeImage | null {
  let at = 8;
  let header: Header | null = null;
  let palette = false;
  const data: Buffer[] = [];
  let dataEnded = false;
  while (at + 12 <= bytes.length) {
    const length = bytes.readUInt32BE(at);
    const end = at + 12 + length;
    if (length > 0x7fffffff || end > bytes.length) return null;
    const type = bytes.toString('latin1', at + 4, at + 8);
    const body = bytes.subarray(at + 8, at + 8 + length);
    if (
      !/^[A-Za-z]{4}$/.test(type) ||
      crc32(bytes.subarray(at + 4, at + 8 + length)) !== bytes.readUInt32BE(end - 4)
    )
      return null;
    at = end;
    if (header === null) {
      if (type !== 'IHDR') return null;
      header = pngHeader(body);
      if (header === null) return null;
      continue;
    }
    if (type === 'IEND') {
      if (length !== 0 || at !== bytes.length) return null;
      return pngPixels(header, palette, data);
    }
    if (type === 'IDAT') {
      if (dataEnded) return null;
      data.push(body);
      continue;
    }
    if (data.length > 0) dataEnded = true;
    if (type === 'PLTE') palette = true;
    // An unknown chunk the format calls critical cannot be skipped.
    else if (type === 'IHDR' || !/^[a-z]/.test(type)) return null;
  }
  return null;
}

function pngPixels(h: Header, palette: boolean, data: Buffer[]): WholeImage | null {
  if (data.length === 0 || (h.palette && !palette)) return null;
  const rows = pngRows(h);
  const expected = rows.reduce((n, r) => n + r.count * r.bytes, 0);
  if (expected > MAX_RAW_BYTES) return null;
  const stream = Buffer.concat(data);
  let raw: Buffer;
  try {
    const inflated = inflateSync(stream, { maxOutputLength: expected + 1, info: true }) as unknown as {
      buffer: Buffer;
      engine: { bytesWritten: number };
    };
    // Bytes after the end of the compressed stream are no part of the picture.
    if (inflated.engine.bytesWritten !== stream.length) return null;
    raw = inflated.buffer;
  } catch {
    return null;
  }
  if (raw.length !== expected) return null;
  let at = 0;
  for (const r of rows) {
    for (let i = 0; i < r.count; i += 1, at += r.bytes) if (raw[at] > 4) return null;
  }
  return { type: 'image/png', width: h.width, height: h.height };
}

// ---------------------------------------------------------------------------
// JPEG

const SOS = 0xda;
const EOI = 0xd9;
const isRestart = (marker: number) => marker >= 0xd0 && marker <= 0xd7;
const isFrame = (marker: number) =>
  marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc;

/** Past the entropy-coded data of a scan: the offset of the marker that ends it. */
function scanEnd(bytes: Buffer, from: number): number {
  let at = from;
  while (at + 1 < bytes.length) {
    if (bytes[at] !== 0xff) {
      at += 1;
      continue;
    }
    const next = bytes[at + 1];
    if (next === 0x00 || isRestart(next)) at += 2;
    else return at;
  }
  return -1;
}

function wholeJpeg(bytes: Buffer): WholeImage | null {
  let at = 2;
  let frame: WholeImage | null = null;
  while (at + 1 < bytes.length) {
    if (bytes[at] !== 0xff) return null;
    const marker = bytes[at + 1];
    if (marker === 0xff) {
      at += 1;
      continue;
    }
    if (marker === EOI) return frame !== null && at + 2 === bytes.length ? frame : null;
    if (marker === 0x00 || marker === 0xd8 || isRestart(marker) || at + 4 > bytes.length) return null;
    const length = bytes.readUInt16BE(at + 2);
    const end = at + 2 + length;
    if (length < 2 || end > bytes.length) return null;
    if (isFrame(marker)) {
      if (frame !== null || length < 8) return null;
      const height = bytes.readUInt16BE(at + 5);
      const width = bytes.readUInt16BE(at + 7);
      if (width === 0 || height === 0) return null;
      frame = { type: 'image/jpeg', width, height };
    }
    if (marker !== SOS) {
      at = end;
      continue;
    }
    if (frame === null) return null;
    at = scanEnd(bytes, end);
    if (at < 0) return null;
  }
  return null;
}
