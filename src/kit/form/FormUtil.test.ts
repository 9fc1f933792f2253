// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { FormUtil, HashTable } from './FormUtil';

/**
 * Validate reads no `this`, so it can be taken off FormUtil and called on its own.
 */
const { Validate } = FormUtil;

// kind -> [accepted, refused]
const kinds: Record<string, [unknown[], unknown[]]> = {
  int: [
    ['1', '+12', '300', '9', 7, '1000000000000000000000'],
    ['0', '012', '-1', '1.0', '', ' 1', '1 ', '+', '++1', '１', 0, -3, null, undefined],
  ],
  intz: [
    ['0', '7', '+7', '10', 0],
    ['00', '+0', '-1', '-0', '07', '0.0', ''],
  ],
  uint: [
    ['-1', '-9', '5', '+5', '120'],
    ['0', '-0', '-10', '-19', '--1', '', '1.5', '-1.5'],
  ],
  float: [
    ['0.5', '3.0', '007', '00.50', '12.25', '1', '1000', 12.25, '0.01'],
    ['0', '0.0', '0.00', '00', '.5', '5.', '-1', '+1', '1e3', '1.2.3', '', ' 1', '1,5', 0],
  ],
  floatz: [
    ['0', '0.5', '000.1', '3', 0],
    ['0.0', '00', '0.00', '-0', '.0', '-1', '', 'abc'],
  ],
  tel: [
    [
      '13812345678',
      '19900001111',
      '02112345678', // 021 + 8
      '0211234567', // 021 + 7
      '075512345678', // 0755 + 8
      '07551234567', // 0755 + 7
      '01012345678', // 010 + 8
      '0086138123456', // 0086 + 9
      '00112345678', // 0011 + 7
      '0044201234567', // 0044 + 9
      '00212345678', // 0021 + 7
    ],
    [
      '1381234567', // ten digits beginning with 1
      '138123456789',
      '0101234567', // 010 + 7
      '81381234567', // eleven digits beginning with 8
      '138-1234-5678',
      '138 1234 5678',
      '+8613812345678',
      '021-12345678',
      '0012345678', // 0012 + 6
      '13812345678 13900001111',
      '',
      '１３８１２３４５６７８',
    ],
  ],
  string: [
    ['a', ' a ', '\u3000中\u3000', '0', 0],
    ['', '   ', '\t\n', '\u3000', '\u3000 \u00a0', null, undefined],
  ],
  password: [
    ['abc123', 'ab_c12', '______', 'A'.repeat(20), 'Password_2024'],
    ['abc12', 'A'.repeat(21), 'abc 123', 'abc123密', 'abc-123', ''],
  ],
};

// Each key of the table becomes a group of its own, so a value added to either list is a new test
// with no further code.
describe('Validate', () => {
  for (const [kind, [accepted, refused]] of Object.entries(kinds)) {
    describe(kind, () => {
      // it.each spreads a row that is an array into arguments, so each value is wrapped to arrive
      // as one argument. %j prints JSON, which keeps the text "0" and the number 0 apart in the
      // test names.
      it.each(accepted.map((v) => [v]))('accepts %j', (value) => {
        expect(Validate(kind, value)).toBe(true);
      });
      it.each(refused.map((v) => [v]))('refuses %j', (value) => {
        expect(Validate(kind, value)).toBe(false);
      });
    });
  }

  it('takes any other kind as a pattern found anywhere in the value', () => {
    // The pattern is unanchored: it finds "123" inside "ab1234". With ^ and $ the same pattern has
    // to cover the whole text, so six characters fail.
    expect(Validate('\\d{3}', 'ab1234')).toBe(true);
    expect(Validate('^\\d{3}$', 'ab1234')).toBe(false);
    expect(Validate('^\\d{3}$', '123')).toBe(true);
    // The number becomes the text "120" before the pattern sees it.
    expect(Validate('^[0-9A-Za-z]+$', 120)).toBe(true);
    // An absent value is tested as '', which `^x?$` matches; the word "undefined" would not.
    expect(Validate('^x?$', undefined)).toBe(true);
    // Kinds are case-sensitive: "INT" is a pattern, found in "MINT".
    expect(Validate('INT', 'MINT')).toBe(true);
    expect(Validate('INT', '5')).toBe(false);
  });

  it('refuses the value instead of throwing when the pattern is invalid', () => {
    // RegExp throws on "([", and patternOf catches that and stores null for the pattern. The
    // second call then finds null in the map, which differs from the undefined of an untried
    // pattern, so both the fresh and the remembered path are covered.
    expect(() => Validate('([', 'anything')).not.toThrow();
    expect(Validate('([', 'anything')).toBe(false);
  });

  // KINDS is a plain object, so it inherits members such as toString. Without the own-property
  // check, "constructor" would resolve to Object, and calling that with '1' gives a String object
  // instead of false.
  it('does not treat inherited object names as kinds', () => {
    expect(Validate('toString', 'a toString b')).toBe(true);
    expect(Validate('constructor', '1')).toBe(false);
  });
});

describe('HashTable', () => {
  it('keeps keys in the order first added and replaces values in place', () => {
    const table = new HashTable<boolean>();
    table.add('Price', false);
    table.add('HouseArea', true);
    table.add('Floor', false);
    // Setting a key that a Map already holds changes its value but not its position, so Price
    // stays first and the size stays 3.
    table.add('Price', true);
    expect(table.getSize()).toBe(3);
    expect(table.getKeys()).toEqual(['Price', 'HouseArea', 'Floor']);
    expect(table.getValues()).toEqual([true, true, false]);
    expect(table.getValue('Price')).toBe(true);
    expect(table.getValue('Missing')).toBeUndefined();
  });

  it('removes, looks up and clears', () => {
    const table = new FormUtil.HashTable<boolean>();
    table.add('a', true);
    table.add('b', false);
    expect(table.containsKey('b')).toBe(true);
    expect(table.containsValue(false)).toBe(true);
    expect(table.allValue(true)).toBe(false);
    table.remove('b');
    // Removing an absent key does nothing; the size of 1 below comes from removing 'b' alone.
    table.remove('never-there');
    expect(table.getSize()).toBe(1);
    expect(table.containsKey('b')).toBe(false);
    expect(table.containsValue(false)).toBe(false);
    expect(table.allValue(true)).toBe(true);
    table.add('b', true);
    expect(table.getKeys()).toEqual(['a', 'b']);
    table.clear();
    expect(table.getSize()).toBe(0);
    expect(table.getKeys()).toEqual([]);
  });

  // With no entries the loop meets no differing value. A caller that needs at least one entry has
  // to check getSize as well.
  it('answers allValue true for an empty table', () => {
    expect(new HashTable<boolean>().allValue(true)).toBe(true);
  });

  it('compares values strictly', () => {
    const table = new HashTable<unknown>();
    table.add('n', 0);
    // A loose comparison would take '0' and 0 as equal.
    expect(table.containsValue('0')).toBe(false);
    expect(table.containsValue(0)).toBe(true);
  });
});

describe('text operations', () => {
  it('SortList sorts in place by text order and joins', () => {
    const list = [10, 9, 'b', 'a', 100, 'B'];
    // Numbers are compared as text: "10" is a prefix of "100" and so comes first, and both precede
    // "9". Capital B has a lower code unit than a, so it sorts ahead of both small letters.
    expect(FormUtil.SortList(list)).toBe('101009Bab');
    // The caller's own array is reordered, and its numbers stay numbers.
    expect(list).toEqual([10, 100, 9, 'B', 'a', 'b']);
    expect(FormUtil.SortList([])).toBe('');
  });

  // The two empty results differ: '' means a name without an extension, undefined means no usable
  // name. In "trailing." the dot is the last character, so the slice after it is empty. The case
  // of the extension is kept, so "JPG" is not "jpg" to a caller that compares it.
  it.each([
    ['a.b.JPG', 'JPG'],
    ['photo.png', 'png'],
    ['noext', ''],
    ['trailing.', ''],
    ['.hidden', 'hidden'],
    ['', undefined],
    [undefined, undefined],
    [42, undefined],
  ])('ExtName(%j) gives %j', (name, expected) => {
    expect(FormUtil.ExtName(name)).toBe(expected);
  });

  it('CryptDataByPwd scrambles, undoes itself and keeps only 512 characters', () => {
    const text = 'abc123 中文!~';
    const once = FormUtil.CryptDataByPwd(text);
    // Each unit is mirrored within its range: 'a' (0x61) becomes 0x21 + 0x7e - 0x61 = 0x3e, which
    // is '>', and '!' and '~' change places. The space lies outside both ranges and stays.
    expect(once).not.toBe(text);
    expect(once).toHaveLength(text.length);
    expect(FormUtil.CryptDataByPwd(once)).toBe(text);
    const long = 'x'.repeat(600);
    expect(FormUtil.CryptDataByPwd(long)).toHaveLength(512);
    // The first pass drops the last 88 of the 600 characters, and the second cannot bring them
    // back. Undoing therefore restores the whole text up to 512 characters and just the beginning
    // of a longer one.
    expect(FormUtil.CryptDataByPwd(FormUtil.CryptDataByPwd(long))).toBe('x'.repeat(512));
    expect(FormUtil.CryptDataByPwd('')).toBeUndefined();
    expect(FormUtil.CryptDataByPwd(undefined)).toBeUndefined();
  });
});
