/*
 * Checks how filter records become the query text of a list request, and how two loosely typed
 * codes are compared. Tables of input and expected result cover most cases. The query text is
 * compared as one whole string, so a change in key order, in encoding or in the treatment of empty
 * values fails a case. The last text case goes the other way and decodes the result back to the
 * typed values.
 */
import { describe, expect, it } from 'vitest';
import { PAVILION_PLACEHOLDER, getSearchText, sameCode, type SearchRecord } from './searchText';

/**
 * Builds a fresh scope for each call. The key order matters, because the expected text lists the
 * keys in the order written here; the empty `userid` still goes out as `&userid=`.
 */
const corpScope = (): SearchRecord => ({
  oneid: 0,
  parentid: 0,
  userid: '',
  tradeState: 4,
  isstat: false,
  regionId: 0,
  sceneType: 0,
  userType: -1,
});

describe('getSearchText', () => {
  // Each row holds the scope, the filter, the query-mode switch and the expected text. The first
  // row passes a filled filter with the switch off, to prove that `onename` and `range` are then
  // left out.
  it.each<[string, SearchRecord | null, SearchRecord | null, boolean, string]>([
    [
      'a company list out of query mode sends the scope only',
      corpScope(),
      { onename: '所有部门', range: 2 },
      false,
      '&oneid=0&parentid=0&userid=&tradeState=4&isstat=false&regionId=0&sceneType=0&userType=-1',
    ],
    [
      'query mode adds every filter key after the scope, display names included',
      { oneid: -1, userid: 0 },
      { onename: '联盟所有', isKey: true, priceFrom: '', range: 1 },
      true,
      '&oneid=-1&userid=0&onename=联盟所有&isKey=true&priceFrom=&range=1',
    ],
    ['nothing at all gives the empty text', {}, {}, true, ''],
    [
      'no scope object, filter only',
      null,
      { estatename: '翠湖苑', estateId: 25 },
      true,
      '&estatename=翠湖苑&estateId=25',
    ],
    [
      'null and undefined values send nothing after the equals sign',
      { a: null, b: undefined },
      null,
      false,
      '&a=&b=',
    ],
    [
      'fractions and negatives print in decimal',
      { priceFrom: 1.5, twoyear: -1 },
      null,
      false,
      '&priceFrom=1.5&twoyear=-1',
    ],
    [
      'spaces and Chinese travel as they stand',
      { estatename: ' 翠湖 苑 ' },
      null,
      false,
      '&estatename= 翠湖 苑 ',
    ],
    [
      '"%", "&" and "=" inside a value are encoded so they cannot add or split keys',
      { context: 'a&b=c', noId: '100%' },
      null,
      false,
      '&context=a%26b%3Dc&noId=100%25',
    ],
    ['an already encoded-looking value is encoded again', { context: '%26' }, null, false, '&context=%2526'],
  ])('%s', (_name, fieldF, field, isQuery, expected) => {
    expect(getSearchText(fieldF, field, isQuery)).toBe(expected);
  });

  it('keeps the order in which keys were first set, also when a key is set again', () => {
    const field: SearchRecord = { range: 0 };
    field.zeta = 1;
    field.alpha = 2;
    // Setting `range` again replaces 0 with 3 but keeps its first place; `zeta` before `alpha`
    // rules out sorting by name.
    field.range = 3;
    expect(getSearchText(null, field, true)).toBe('&range=3&zeta=1&alpha=2');
  });

  it('sends the building placeholder empty only under the pavilion rule', () => {
    // Both keys hold the same placeholder, which shows that the rule empties `pavilion` alone and
    // goes by key as well as value.
    const field = { pavilion: PAVILION_PLACEHOLDER, pavilionName: PAVILION_PLACEHOLDER };
    expect(getSearchText(null, field, true, { pavilionRule: true })).toBe(
      `&pavilion=&pavilionName=${PAVILION_PLACEHOLDER}`,
    );
    expect(getSearchText(null, field, true)).toBe(
      `&pavilion=${PAVILION_PLACEHOLDER}&pavilionName=${PAVILION_PLACEHOLDER}`,
    );
    expect(getSearchText(null, { pavilion: '3幢' }, true, { pavilionRule: true })).toBe('&pavilion=3幢');
  });

  it('decoding each value gives back what was typed', () => {
    // "%41" is the telling value: sent without encoding its percent sign, it would decode to "A".
    const typed = ['a&b=c', '100%', '%41', '翠湖 苑', '=&%'];
    const text = getSearchText(Object.fromEntries(typed.map((v, i) => [`k${i}`, v])), null, false);
    // The text starts with "&", so the first piece of the split is empty and is dropped. An
    // unencoded "&" in a value would raise the count checked next.
    const pairs = text.split('&').slice(1);
    expect(pairs).toHaveLength(typed.length);
    expect(pairs.map((p) => decodeURIComponent(p.slice(p.indexOf('=') + 1)))).toEqual(typed);
  });
});

describe('sameCode', () => {
  // Codes match by number where both sides read as plain decimals, with empty text and undefined
  // counting as 0. Other texts must match exactly, so "1e2" does not equal 100, and true matches
  // neither 1 nor "true".
  it.each<[unknown, unknown, boolean]>([
    ['100', 100, true],
    [100, '100', true],
    ['', 0, true],
    [0, '', true],
    ['0', '', true],
    [' 100 ', 100, true],
    ['-1', -1, true],
    ['1.50', 1.5, true],
    [undefined, 0, true],
    ['100', 101, false],
    ['1e2', 100, false],
    ['abc', 0, false],
    ['abc', 'abc', true],
    ['abc', 'ABC', false],
    [true, 1, false],
    [true, 'true', false],
    [Number.NaN, Number.NaN, false],
  ])('%j against %j is %j', (a, b, expected) => {
    expect(sameCode(a, b)).toBe(expected);
  });
});
