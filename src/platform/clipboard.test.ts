/*
 * Runs Clipboard.setString against a navigator whose clipboard writes, one whose clipboard rejects
 * and one without any; only the first may answer true, and a clipboard that exists must get the
 * text unchanged even when it refuses.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Clipboard } from './clipboard';

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('the clipboard on the web', () => {
  it.each([
    ['writes the text', { writeText: vi.fn(async () => {}) }, true],
    ['reports a refused write', { writeText: vi.fn(async () => Promise.reject(new Error('denied'))) }, false],
    ['reports a page without a clipboard', undefined, false],
  ])('%s', async (_, clipboard, expected) => {
    vi.stubGlobal('navigator', { clipboard });
    expect(await Clipboard.setString('【现房出售】香蜜花园')).toBe(expected);
    if (clipboard) expect(clipboard.writeText).toHaveBeenCalledWith('【现房出售】香蜜花园');
  });
});
