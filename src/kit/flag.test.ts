import { describe, expect, it } from 'vitest';
import { isSet } from './flag';

describe('isSet', () => {
  it.each<[unknown, boolean]>([
    // What the server sends.
    [true, true],
    [1, true],
    ['1', true],
    [false, false],
    [0, false],
    ['0', false],
    // Around it: no value, other numbers and texts.
    [null, false],
    [undefined, false],
    ['', false],
    ['false', false],
    ['true', true],
    [2, true],
    [-1, true],
    [{}, false],
  ])('%j is %s', (flag, expected) => {
    expect(isSet(flag)).toBe(expected);
  });
});
