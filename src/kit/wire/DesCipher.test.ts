// @vitest-environment node
import { execFileSync } from 'node:child_process';
import crypto from 'node:crypto';
import { afterEach, describe, expect, it, vi } from 'vitest';

const keyOverride = vi.hoisted(() => ({ value: null as string | null }));

vi.mock('../store/settings', async (importOriginal) => {
  const actual = await importOriginal<typeof import('../store/settings')>();
  return {
    appSettings: () => {
      const settings = actual.appSettings();
      return keyOverride.value === null ? settings : { ...settings, cipherKey: keyOverride.value };
    },
  };
});

import { DesCipher, stripPadding } from './DesCipher';
import { appSettings } from '../store/settings';

// A 15-character key setting whose first 8 characters carry the given bytes.
function keyFromHex(hex: string): string {
  let key = '';
  for (let i = 0; i < 16; i += 2) key += String.fromCharCode(parseInt(hex.slice(i, i + 2), 16));
  return key + 'tail-7c';
}

function hexToUnits(hex: string): string {
  let text = '';
  for (let i = 0; i < hex.length; i += 4) text += String.fromCharCode(parseInt(hex.slice(i, i + 4), 16));
  return text;
}

// The text as the cipher sees it: UTF-16 high byte first, zero units to a whole block.
function paddedHex(text: string): string {
  let hex = '';
  for (let i = 0; i < text.length; i++) hex += text.charCodeAt(i).toString(16).padStart(4, '0');
  while (hex.length % 16 !== 0) hex += '0000';
  return hex.toUpperCase();
}

function keyHexOf(key: string): string {
  let hex = '';
  for (let i = 0; i < 8; i++) hex += key.charCodeAt(i).toString(16).padStart(2, '0');
  return hex;
}

// OpenSSL's DES-ECB, in-process when Node's crypto still offers DES, else the
// openssl command with the legacy provider; null when neither is there.
function opensslDesEcb(keyHex: string, dataHex: string): string | null {
  try {
    const cipher = crypto.createCipheriv('des-ecb', Buffer.from(keyHex, 'hex'), null);
    cipher.setAutoPadding(false);
    return Buffer.concat([cipher.update(Buffer.from(dataHex, 'hex')), cipher.final()])
      .toString('hex')
      .toUpperCase();
  } catch {
    // DES lives in OpenSSL 3's legacy provider, which Node does not load by default.
  }
  try {
    const out = execFileSync(
      'openssl',
      ['enc', '-des-ecb', '-nopad', '-K', keyHex, '-provider', 'legacy', '-provider', 'default'],
      { input: Buffer.from(dataHex, 'hex'), stdio: ['pipe', 'pipe', 'ignore'] },
    );
    return out.toString('hex').toUpperCase();
  } catch {
    return null;
  }
}

const opensslAvailable = opensslDesEcb('133457799BBCDFF1', '0123456789ABCDEF') === '85E813540F0AB405';

afterEach(() => {
  keyOverride.value = null;
});

describe('DesCipher is plain single-block DES', () => {
  // FIPS 81 (ECB example) and NIST SP 800-17 (variable plaintext, variable key,
  // permutation and substitution tables), plus the classic textbook block.
  const vectors: [string, string, string, string][] = [
    ['textbook', '133457799BBCDFF1', '0123456789ABCDEF', '85E813540F0AB405'],
    ['FIPS 81 "Now is t"', '0123456789ABCDEF', '4E6F772069732074', '3FA40E8A984D4815'],
    ['FIPS 81 "he time "', '0123456789ABCDEF', '68652074696D6520', '6A271787AB8883F9'],
    ['FIPS 81 "for all "', '0123456789ABCDEF', '666F7220616C6C20', '893D51EC4B563B53'],
    ['SP 800-17 variable plaintext 1', '0101010101010101', '8000000000000000', '95F8A5E5DD31D900'],
    ['SP 800-17 variable plaintext 2', '0101010101010101', '4000000000000000', 'DD7F121CA5015619'],
    ['SP 800-17 variable plaintext 64', '0101010101010101', '0000000000000001', '166B40B44ABA4BD6'],
    ['SP 800-17 variable key 1', '8001010101010101', '0000000000000000', '95A8D72813DAA94D'],
    ['SP 800-17 variable key 2', '4001010101010101', '0000000000000000', '0EEC1487DD8C26D5'],
    ['SP 800-17 permutation', '1046913489980131', '0000000000000000', '88D55E54F54C97B4'],
    ['SP 800-17 substitution 1', '7CA110454A1A6E57', '01A1D6D039776742', '690F5B0D9A26939B'],
    ['SP 800-17 substitution 2', '0131D9619DC1376E', '5CD54CA83DEF57DA', '7A389D10354BD271'],
  ];

  it.each(vectors)('%s', (_name, key, plain, cipher) => {
    keyOverride.value = keyFromHex(key);
    expect(DesCipher.Encrypt(hexToUnits(plain))).toBe(cipher);
    expect(DesCipher.Decrypt(cipher)).toBe(hexToUnits(plain));
  });

  it('chains the three FIPS 81 blocks independently (ECB, no IV)', () => {
    keyOverride.value = keyFromHex('0123456789ABCDEF');
    const text = hexToUnits('4E6F772069732074' + '68652074696D6520' + '666F7220616C6C20');
    expect(DesCipher.Encrypt(text)).toBe('3FA40E8A984D4815' + '6A271787AB8883F9' + '893D51EC4B563B53');
  });
});

describe.skipIf(!opensslAvailable)('DesCipher agrees with OpenSSL des-ecb', () => {
  const texts = [
    '13812345678',
    '02112345678',
    'abc',
    '1234',
    '12345',
    '张三 李四',
    'x\u00ff\u0100\uffff',
    '😀 ok',
  ];

  it.each(texts)('%j under a printable key', (text) => {
    keyOverride.value = 'Kq7!zR2#mP9$wX4';
    const expected = opensslDesEcb(keyHexOf(keyOverride.value), paddedHex(text));
    expect(DesCipher.Encrypt(text)).toBe(expected);
  });

  it('uses the first 8 characters of the compiled-in key setting', () => {
    const key = appSettings().cipherKey;
    expect(key).toHaveLength(15);
    const text = '13900001111' + '7' + appSettings().signWord;
    expect(DesCipher.Encrypt(text)).toBe(opensslDesEcb(keyHexOf(key), paddedHex(text)));
  });
});

describe('DesCipher text conventions', () => {
  it('reads the key at call time, ignoring all but its first 8 characters', () => {
    keyOverride.value = 'ABCDEFGH1234567';
    const first = DesCipher.Encrypt('13812345678');
    keyOverride.value = 'ABCDEFGH-other-';
    expect(DesCipher.Encrypt('13812345678')).toBe(first);
    keyOverride.value = 'ABCDEFGX1234567';
    expect(DesCipher.Encrypt('13812345678')).not.toBe(first);
  });

  it.each([
    ['', 0],
    ['a', 16],
    ['abcd', 16],
    ['abcde', 32],
    ['13812345678', 48],
  ])('Encrypt(%j) gives %i upper-case hex digits', (text, digits) => {
    const hex = DesCipher.Encrypt(text);
    expect(hex).toHaveLength(digits);
    expect(hex).toMatch(/^[0-9A-F]*$/);
  });

  it.each([
    ['abc', 'abc\u0000'],
    ['abcd', 'abcd'],
    ['13812345678', '13812345678\u0000'],
    ['a', 'a\u0000\u0000\u0000'],
    ['张三，电话１３８', '张三，电话１３８'],
    ['😀', '😀\u0000\u0000'],
  ])('Decrypt(Encrypt(%j)) returns the units and their padding', (text, back) => {
    expect(DesCipher.Decrypt(DesCipher.Encrypt(text))).toBe(back);
    expect(stripPadding(DesCipher.Decrypt(DesCipher.Encrypt(text)))).toBe(text);
  });

  it('reads lower-case hex like upper-case', () => {
    const hex = DesCipher.Encrypt('13812345678');
    expect(DesCipher.Decrypt(hex.toLowerCase())).toBe(DesCipher.Decrypt(hex));
  });

  it('reads a pair that is no hex number as 0 and fills a short input with zero bytes', () => {
    keyOverride.value = keyFromHex('0123456789ABCDEF');
    const zeroBlock = DesCipher.Encrypt('\u0000\u0000\u0000\u0000');
    expect(DesCipher.Decrypt('zz' + zeroBlock.slice(2))).toBe(DesCipher.Decrypt('00' + zeroBlock.slice(2)));
    // "3FA40E8A984D48" lacks its last byte; then an odd last digit alone.
    expect(DesCipher.Decrypt('3FA40E8A984D48')).toBe(DesCipher.Decrypt('3FA40E8A984D4800'));
    expect(DesCipher.Decrypt('3FA40E8A984D481')).toBe(DesCipher.Decrypt('3FA40E8A984D4801'));
  });

  it.each([[undefined], [null], [12345], [{}], [['AB']], ['']])(
    'Decrypt(%j) gives the empty text',
    (value) => {
      expect(DesCipher.Decrypt(value)).toBe('');
    },
  );

  it('stripPadding removes only trailing U+0000 units', () => {
    expect(stripPadding('1\u00002\u0000\u0000')).toBe('1\u00002');
    expect(stripPadding('\u0000\u0000')).toBe('');
    expect(stripPadding('138')).toBe('138');
  });

  it('refuses a key setting shorter than 8 characters instead of enciphering under a wrong key', () => {
    keyOverride.value = 'short';
    expect(() => DesCipher.Encrypt('1')).toThrow(/cipher key/);
  });
});
