/*
 * Mounts the guard on a real DOM node, sends it a touch as a start and a series of moves, and
 * records for each move whether the browser's default was prevented.
 */
import { renderHook } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { useSidewaysSwipeGuard } from './swipeGuard';

// jsdom has no Touch: a touch event carrying plain points.
function touch(node: HTMLElement, type: 'touchstart' | 'touchmove', x: number, y: number): boolean {
  // Without cancelable the guard would skip preventDefault, and defaultPrevented would stay false.
  const e = new Event(type, { bubbles: true, cancelable: true });
  Object.defineProperty(e, 'touches', { value: [{ clientX: x, clientY: y }] });
  node.dispatchEvent(e);
  return e.defaultPrevented;
}

describe('the sideways swipe guard', () => {
  it.each([
    [
      'sideways',
      [
        [-4, 1],
        [-30, 3],
        [-80, 40],
      ],
      [true, true, true],
    ],
    [
      'upright',
      [
        [1, 4],
        [3, 30],
        [80, 60],
      ],
      [false, false, false],
    ],
    // Decided upright once past the slop, a later sideways lean stays the browser's.
    [
      'upright, then sideways',
      [
        [0, 12],
        [60, 14],
      ],
      [false, false],
    ],
    [
      'leaning sideways within the slop, then upright',
      [
        [3, 1],
        [4, 20],
        [30, 25],
      ],
      [true, false, false],
    ],
  ])('%s', (_case, moves, kept) => {
    const node = document.createElement('div');
    document.body.appendChild(node);
    renderHook(() => useSidewaysSwipeGuard({ current: node }));
    touch(node, 'touchstart', 200, 300);
    // Moves are offsets from the start point, not from each other. In the last case (3, 1) is
    // under 10 px but leans sideways, so it is kept; (4, 20) decides upright, and (30, 25) is then
    // let through.
    expect(moves.map(([dx, dy]) => touch(node, 'touchmove', 200 + dx, 300 + dy))).toEqual(kept);
    node.remove();
  });
});
