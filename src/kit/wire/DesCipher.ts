// Phone numbers and call-back signs travel enciphered: plain DES, ECB, under
// the key shared with the server. Each text unit is two bytes (high first), a
// block is four units, short blocks are filled with U+0000 units, and the
// enciphered bytes go as upper-case hex. Runs unchanged in Node (the stand-in
// server enciphers its sample phones with it), so nothing platform-bound here.
// @ts-expect-error des.js ships without type declarations; the shape used is typed below.
import desjs from 'des.js';
import { appSettings } from '../store/settings';

interface BlockCipher {
  update(data: ArrayLike<number>): number[];
  final(): number[];
}

interface DesModule {
  DES: { create(options: { type: 'encrypt' | 'decrypt'; key: number[]; padding: false }): BlockCipher };
}

const des = desjs as DesModule;

const BLOCK_BYTES = 8;
const UNITS_PER_BLOCK = 4;
const HEX_DIGIT = /^[0-9A-Fa-f]+$/;

function keyBytes(key: string): number[] {
  if (typeof key !== 'string' || key.length < BLOCK_BYTES) {
    throw new Error('cipher key setting must hold at least 8 characters');
  }
  const bytes: number[] = [];
  for (let i = 0; i < BLOCK_BYTES; i++) bytes.push(key.charCodeAt(i) & 0xff);
  return bytes;
}

// DES-ECB over whole 8-byte blocks, no padding of its own.
function desEcb(type: 'encrypt' | 'decrypt', key: number[], bytes: ArrayLike<number>): number[] {
  if (bytes.length === 0) return [];
  const cipher = des.DES.create({ type, key, padding: false });
  return cipher.update(bytes).concat(cipher.final());
}

function encrypt(key: string, text: string): string {
  const source = String(text ?? '');
  if (source.length === 0) return '';
  const units = Math.ceil(source.length / UNITS_PER_BLOCK) * UNITS_PER_BLOCK;
  const bytes = new Array<number>(units * 2).fill(0);
  for (let i = 0; i < source.length; i++) {
    const unit = source.charCodeAt(i);
    bytes[2 * i] = unit >>> 8;
    bytes[2 * i + 1] = unit & 0xff;
  }
  let hex = '';
  for (const byte of desEcb('encrypt', keyBytes(key), bytes)) {
    hex += byte.toString(16).toUpperCase().padStart(2, '0');
  }
  return hex;
}

// Lenient on purpose: either case, a pair that is no hex number is 0, an odd
// last digit is read alone, and a short last block is filled with zero bytes.
function decrypt(key: string, hex: unknown): string {
  if (typeof hex !== 'string' || hex.length === 0) return '';
  const bytes: number[] = [];
  for (let i = 0; i < hex.length; i += 2) {
    const pair = hex.slice(i, i + 2);
    bytes.push(HEX_DIGIT.test(pair) ? parseInt(pair, 16) : 0);
  }
  while (bytes.length % BLOCK_BYTES !== 0) bytes.push(0);
  const plain = desEcb('decrypt', keyBytes(key), bytes);
  let text = '';
  for (let i = 0; i < plain.length; i += 2) {
    text += String.fromCharCode((plain[i] << 8) | plain[i + 1]);
  }
  return text;
}

export interface PhoneCipher {
  Encrypt(text: string): string;
  Decrypt(hex: unknown): string;
}

// Read at every call: the settings are compiled in, but the stand-in server
// defines them before first use and tests swap them.
export const DesCipher: PhoneCipher = {
  Encrypt: (text) => encrypt(appSettings().cipherKey, text),
  Decrypt: (hex) => decrypt(appSettings().cipherKey, hex),
};

/** The same cipher under another key (a server's own). */
export function keyedCipher(key: string): PhoneCipher {
  return { Encrypt: (text) => encrypt(key, text), Decrypt: (hex) => decrypt(key, hex) };
}

/** Drops the U+0000 padding units a deciphered text ends in. */
export function stripPadding(text: string): string {
  const source = String(text ?? '');
  let end = source.length;
  while (end > 0 && source.charCodeAt(end - 1) === 0) end--;
  return source.slice(0, end);
}
