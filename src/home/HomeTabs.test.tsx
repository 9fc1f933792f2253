/*
 * Checks when a pager position counts as moving, and how HomeTabs reports that to its owner and
 * back to its pages. A small host stands in for Home: it stores the lock reported by the pager and
 * returns it as isPauseSelect, which each page prints as text. The scroll test then reads both
 * ends of that loop, the page texts and the recorded calls, up to and after unmounting.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { scrollPages, withPagerWindow } from '../test/pagerDriver';
import { fakeNav } from '../test/fakeNav';
import { HomeTabs, isBetweenPages, type TabPageProps } from './HomeTabs';

describe('isBetweenPages', () => {
  // Position is in pages and the tolerance in pixels, so width decides: at 390, position 1.01 is
  // 3.9 pixels past a page and counts as between, while 0.9999 is only 0.039 pixels short and does
  // not.
  it.each([
    [0, 390, false],
    [2, 390, false],
    [0.5, 390, true],
    [1.01, 390, true],
    // Less than half a pixel from a page: at rest.
    [0.9999, 390, false],
    [1 + 0.4 / 390, 390, false],
    [1 + 0.6 / 390, 390, true],
    // Before the width is known every fraction counts.
    [0.9999, 0, true],
  ])('position %d on pages %i wide: %j', (position, width, between) => {
    expect(isBetweenPages(position, width)).toBe(between);
  });
});

describe('HomeTabs', () => {
  const W = 390;
  // Prints the lock it was handed, so the page text shows whether the host's state came back down.
  const Page = ({ tabLabel, isPauseSelect }: TabPageProps) => (
    <Text testID={`page.${tabLabel}`}>{isPauseSelect ? 'paused' : 'live'}</Text>
  );
  const tabs = [
    { key: 'one', title: '一', page: Page },
    { key: 'two', title: '二', page: Page },
  ];

  // Home keeps the lock and hands it back to every page.
  function Host({
    onLock,
    onIndexChange,
  }: {
    onLock: (b: boolean) => void;
    onIndexChange: (i: number) => void;
  }) {
    const [locked, setLocked] = useState(false);
    return (
      <HomeTabs
        nav={fakeNav()}
        tabs={tabs}
        initialPage={0}
        isPauseSelect={locked}
        onScrollLock={(l) => {
          // Recorded before the state is set, so the spy sees each report, even one that repeats
          // the current value and would change nothing on screen.
          onLock(l);
          setLocked(l);
        }}
        onIndexChange={onIndexChange}
        testID="home.main"
      />
    );
  }

  // Reads both pages at once, so it also fails if the page off screen is not mounted.
  const shown = () => ['一', '二'].map((t) => screen.getByTestId(`page.${t}`).textContent);

  const scroll = (x: number) => scrollPages(screen.getByTestId('home.main.pages'), x);

  withPagerWindow(W);

  it('pauses every page while the pages move, and follows them until the page set goes', () => {
    const onLock = vi.fn();
    const onIndexChange = vi.fn();
    const { unmount } = render(<Host onLock={onLock} onIndexChange={onIndexChange} />);
    const pages = screen.getByTestId('home.main.pages');
    // A touch without movement must not lock: both pages stay live.
    fireEvent.touchStart(pages, { touches: [{ clientX: 300, clientY: 0 }] });
    expect(shown()).toEqual(['live', 'live']);
    // Positions 117 and 312 are both between pages, yet together they may give only one report of
    // true.
    scroll(0.3 * W);
    scroll(0.8 * W);
    expect(shown()).toEqual(['paused', 'paused']);
    fireEvent.touchEnd(pages, { touches: [] });
    scroll(W);
    expect(shown()).toEqual(['live', 'live']);
    expect(onLock.mock.calls).toEqual([[true], [false]]);
    expect(onIndexChange.mock.calls).toEqual([[1]]);
    // Stops halfway, at 195 pixels, so the page set is removed while locked. The 500 ms that
    // follow would let a pending timer report.
    scroll(0.5 * W);
    unmount();
    act(() => {
      vi.advanceTimersByTime(500);
    });
    // The last entry stays true: no unlock may reach the owner once the pages are gone.
    expect(onLock.mock.calls).toEqual([[true], [false], [true]]);
  });
});
