/*
 * Replays scripted swipes, holds and caption taps on a pager track and compares the full log of
 * reports with the final index. The track judges synchronously inside each call, so the scripts
 * need neither timers nor a rendered pager. A second table checks where a drag of a given length
 * ends.
 */
import { describe, expect, it } from 'vitest';
import { createPagerTrack, dragTarget } from './pagerTrack';

// A script on three pages 100 wide starting on page 0: a number is a scroll
// offset, 'hold'/'release' a finger or mouse, 'goN' a caption tap.
type Step = number | 'hold' | 'release' | `go${number}`;

/**
 * Both callbacks write to one list, so a case also fixes the order between lock and settle
 * reports, not just their number.
 */
function play(steps: Step[], start = 0) {
  const told: string[] = [];
  const track = createPagerTrack(start, 3, {
    lock: (locked) => told.push(locked ? 'lock' : 'unlock'),
    settle: (index) => told.push(`settle ${index}`),
  });
  for (const step of steps) {
    // The two plain words are tested first because a caption tap is a string too; slice(2) then
    // turns 'go2' into page 2.
    if (step === 'hold') track.hold();
    else if (step === 'release') track.release();
    else if (typeof step === 'string') track.goTo(Number(step.slice(2)));
    else track.scrolled(step, 100);
  }
  return { told, index: track.index };
}

describe('the pager track', () => {
  // At width 100 the tolerance is 0.5 / 100 = 0.005 of a page: 99.6 is 0.004 off and rests, 99.4
  // is 0.006 off and stays locked. After 'go2' the index is already 2, so arriving at 200 unlocks
  // without a settle.
  it.each<[string, Step[], string[], number]>([
    [
      'a swipe to the next page locks once and settles there',
      [20, 55, 90, 100],
      ['lock', 'unlock', 'settle 1'],
      1,
    ],
    ['a swipe that springs back settles nothing', [30, 10, 0], ['lock', 'unlock'], 0],
    ['less than half a pixel off a page is at rest', [40, 99.6], ['lock', 'unlock', 'settle 1'], 1],
    ['half a pixel or more is not', [40, 99.4], ['lock'], 0],
    ['resting where it already rests tells nothing', [0, 0, 0], [], 0],
    [
      'a page passed under a holding finger settles nothing until the finger lifts',
      ['hold', 60, 100, 120, 200, 'release'],
      ['lock', 'unlock', 'settle 2'],
      2,
    ],
    [
      'a hold released mid-way waits for the rest',
      ['hold', 60, 'release', 80, 100],
      ['lock', 'unlock', 'settle 1'],
      1,
    ],
    [
      'a caption tap moves the index at once; pages passed on the way settle nothing',
      ['go2', 50, 100, 150, 200],
      ['lock', 'unlock'],
      2,
    ],
    [
      'a hold drops the tapped page: the pages settle where the finger leaves them',
      ['go2', 50, 'hold', 100, 'release'],
      ['lock', 'unlock', 'settle 1'],
      1,
    ],
    [
      'a tap back to the page shown after a swipe',
      [50, 100, 'go0', 50, 0],
      ['lock', 'unlock', 'settle 1', 'lock', 'unlock'],
      0,
    ],
  ])('%s', (_, steps, told, index) => {
    expect(play(steps)).toEqual({ told, index });
  });

  // Page 7 of 3 is clamped to 2. A width of 0 is not judged, and 250 / 100 = 2.5 lies between
  // pages, which gives the first lock.
  it('ignores offsets before the page width is known and clamps the first page', () => {
    const told: boolean[] = [];
    const track = createPagerTrack(7, 3, { lock: (l) => told.push(l), settle: () => {} });
    expect(track.index).toBe(2);
    track.scrolled(50, 0);
    expect(told).toEqual([]);
    track.scrolled(250, 100);
    expect(told).toEqual([true]);
    expect(track.locked).toBe(true);
  });
});

describe('dragTarget', () => {
  // The turn is 100 / 5 = 20 pixels and counts from exactly 20; on the outer pages the clamp holds
  // the result in range.
  it.each([
    // page, dx, pages: a fifth of a page turns it, towards the drag
    [1, -19, 3, 1],
    [1, -20, 3, 2],
    [1, 20, 3, 0],
    [1, 19, 3, 1],
    [0, 60, 3, 0],
    [2, -60, 3, 2],
  ])('page %i dragged %i px of 100 on %i pages: page %i', (page, dx, count, target) => {
    expect(dragTarget(page, dx, 100, count)).toBe(target);
  });
});
