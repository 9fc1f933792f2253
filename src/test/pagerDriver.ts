// Test support for the swipe pager: jsdom lays nothing out and scrolls
// nothing, so the window gets a width and the pages are scrolled by hand.
import { act, fireEvent } from '@testing-library/react';
import { Dimensions } from 'react-native';
import { afterEach, beforeEach, vi } from 'vitest';

/** Pages `width` wide and fake timers for every test of the file. */
export function withPagerWindow(width: number) {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.spyOn(Dimensions, 'get').mockReturnValue({ width, height: 844, scale: 1, fontScale: 1 });
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });
}

/** The browser scrolls the pages to `x`. Scroll events closer than a millisecond are merged by the scroll view. */
export function scrollPages(pages: HTMLElement, x: number) {
  pages.scrollLeft = x;
  fireEvent.scroll(pages);
  act(() => {
    vi.advanceTimersByTime(20);
  });
}
