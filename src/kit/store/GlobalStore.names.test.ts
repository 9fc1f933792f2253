/*
 * Checks the stamp and extension helpers against fixed inputs, without touching store state.
 */
import { describe, expect, it } from 'vitest';
import { GlobalStore } from './GlobalStore';

describe('upload names', () => {
  // Month 0 becomes 01 and 7 milliseconds become 007.
  it.each([
    [new Date(2027, 0, 1, 9, 5, 3, 7), '20270101090503007'],
    [new Date(2027, 11, 31, 23, 59, 59, 999), '20271231235959999'],
  ])('getdate(%s) is a fixed-width stamp: %s', (now, stamp) => {
    expect(GlobalStore.getdate(now)).toBe(stamp);
  });

  // A dot at the start of the name begins no extension.
  it.each([
    ['/photos/pano.JPG', '.JPG'],
    ['C:\\pics\\a.b.png', '.png'],
    ['noext', ''],
    ['.hidden', ''],
  ])('GetFileExt(%s) is %s', (path, ext) => {
    expect(GlobalStore.GetFileExt(path)).toBe(ext);
  });
});
