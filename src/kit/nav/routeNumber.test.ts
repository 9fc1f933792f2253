/*
 * Checks which route values are read as numbers and which yield the default.
 */
import { describe, expect, it } from 'vitest';
import { routeNumber } from './routeNumber';

describe('routeNumber', () => {
  // Numeric 0 must stay 0; a truthiness check would give 9.
  it.each([
    [4, 9, 4],
    ['6', 9, 6],
    [0, 9, 0],
    ['0', 9, 0],
    [undefined, 9, 9],
    [null, 9, 9],
    ['', 9, 9],
    ['x', 9, 9],
    [NaN, -1, -1],
  ])('%j with default %d is %d', (value, fallback, expected) => {
    expect(routeNumber(value, fallback)).toBe(expected);
  });
});
