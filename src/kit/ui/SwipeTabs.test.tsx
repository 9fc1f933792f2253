/*
 * Drives the pager by hand: touch, pointer and click events go in, and each scroll position is
 * reported through `scrollPages`. Three spies record what the host is told, and the tests compare
 * their whole call lists, so an extra or missing call fails as well as a wrong one. Positions are
 * multiples of the page width, which makes 400 the second page and 800 the third. A move is
 * complete only when a scroll report lands on its target page, so most tests end with one.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { scrollPages, withPagerWindow } from '../../test/pagerDriver';
import { Colors } from './Colors';
import { SwipeTabs, type SwipeTab } from './SwipeTabs';

const TABS: SwipeTab[] = [
  { key: 'a', title: '甲' },
  { key: 'b', title: '乙' },
  { key: 'c', title: '丙' },
];
// Before the pager is measured its pages are as wide as the window.
const W = 400;

/**
 * Holds its count in its own state, so a page that was unmounted and drawn again would show 0.
 */
function Counter({ name }: { name: string }) {
  const [n, setN] = useState(0);
  return (
    <Pressable testID={`count.${name}`} onPress={() => setN(n + 1)}>
      <Text>{n}</Text>
    </Pressable>
  );
}

/**
 * Mounts the pager with fresh spies and returns them with the scroll element the events are sent
 * to.
 */
function open(initialPage = 0) {
  const onScrollLock = vi.fn();
  const onIndexChange = vi.fn();
  const renderPage = vi.fn((tab: SwipeTab) => <Counter name={tab.key} />);
  render(
    <SwipeTabs
      tabs={TABS}
      initialPage={initialPage}
      renderPage={renderPage}
      onScrollLock={onScrollLock}
      onIndexChange={onIndexChange}
      testID="t"
    />,
  );
  return { onScrollLock, onIndexChange, renderPage, pages: screen.getByTestId('t.pages') };
}

/**
 * Returns a list rather than one id, so a test also fails when two tabs are selected or none is.
 */
const selected = () =>
  screen
    .getAllByRole('tab')
    .filter((t) => t.getAttribute('aria-selected') === 'true')
    .map((t) => t.dataset.testid);

/**
 * The pager starts a drag only for a `mouse` pointer with button 0, so both fields are needed
 * here.
 */
const mouse = (clientX: number) => ({ pointerType: 'mouse', button: 0, buttons: 1, clientX, pointerId: 1 });

withPagerWindow(W);

describe('SwipeTabs', () => {
  it('draws a caption per tab, the active one blue with its underline; the page shown first, every page once touched', () => {
    const { pages } = open(1);
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(['甲', '乙', '丙']);
    expect(selected()).toEqual(['t.tab.b']);
    expect(screen.getByText('乙')).toHaveStyle({ color: Colors.blue });
    expect(screen.getByText('甲')).toHaveStyle({ color: '#333333' });
    // The active tab has two children, caption and underline; the others have the caption alone.
    expect(screen.getByTestId('t.tab.b').children).toHaveLength(2);
    expect(screen.getByTestId('t.tab.a').children).toHaveLength(1);
    for (const key of ['a', 'b', 'c'])
      expect(screen.getByTestId(`t.page.${key}`)).toHaveStyle({ width: `${W}px` });
    // The pages all have their width from the start, but only the one shown has content.
    expect(screen.queryAllByTestId(/^count\./).map((c) => c.dataset.testid)).toEqual(['count.b']);
    // A touch draws the remaining pages at once, since a swipe may bring any neighbour into view.
    fireEvent.touchStart(pages, { touches: [{ clientX: 0, clientY: 0 }] });
    expect(screen.queryAllByTestId(/^count\./).map((c) => c.dataset.testid)).toEqual([
      'count.a',
      'count.b',
      'count.c',
    ]);
  });

  it.each([
    [0, 0],
    [2, 2],
    [5, 2],
    [-1, 0],
  ])('opens on page %i at page %i before anything scrolls', (initialPage, page) => {
    // The initial page is clamped to the tabs there are: 5 becomes 2 and opens at 800, -1 becomes
    // 0.
    const { pages, onIndexChange } = open(initialPage);
    expect(pages.scrollLeft).toBe(page * W);
    expect(selected()).toEqual([`t.tab.${TABS[page].key}`]);
    // A report of the position the pager already rests on is no move, so the host hears nothing.
    scrollPages(pages, page * W);
    expect(onIndexChange).not.toHaveBeenCalled();
  });

  it('a swipe locks once, re-renders nothing while it moves, and tells the page it settles on', () => {
    const { pages, onScrollLock, onIndexChange, renderPage } = open();
    // Taken after mounting, so the later comparison counts only renders caused by the scrolling.
    const drawn = renderPage.mock.calls.length;
    // Offsets 40, 120, 240 and 360 all lie between pages 0 and 1: the first one locks, the rest
    // repeat nothing.
    for (const x of [0.1, 0.3, 0.6, 0.9]) scrollPages(pages, x * W);
    expect(onScrollLock.mock.calls).toEqual([[true]]);
    expect(renderPage).toHaveBeenCalledTimes(drawn);
    // 400 is exactly page 1, which unlocks the pages and settles the index.
    scrollPages(pages, W);
    expect(onScrollLock.mock.calls).toEqual([[true], [false]]);
    expect(onIndexChange.mock.calls).toEqual([[1]]);
    expect(selected()).toEqual(['t.tab.b']);
  });

  it('a caption tap tells the new page at once, moves the pages there, and keeps every page’s state', () => {
    const { pages, onScrollLock, onIndexChange } = open();
    // Raises the count of the first page to 1, to be looked for again after the pager has gone
    // away and come back.
    fireEvent.click(screen.getByTestId('count.a'));
    fireEvent.click(screen.getByTestId('t.tab.c'));
    expect(onIndexChange.mock.calls).toEqual([[2]]);
    expect(selected()).toEqual(['t.tab.c']);
    expect(pages.scrollLeft).toBe(2 * W);
    // The glide passes the middle page: it settles nothing.
    for (const x of [0.5, 1, 1.5, 2]) scrollPages(pages, x * W);
    // The glide crossed 400, a whole page, on its way to 800, yet the only index told is still the
    // one from the tap.
    expect(onIndexChange.mock.calls).toEqual([[2]]);
    expect(onScrollLock.mock.calls).toEqual([[true], [false]]);
    // A tap on the tab already shown returns early, so the next call recorded is the 0 of the tap
    // after it.
    fireEvent.click(screen.getByTestId('t.tab.c'));
    fireEvent.click(screen.getByTestId('t.tab.a'));
    expect(onIndexChange.mock.calls).toEqual([[2], [0]]);
    expect(screen.getByTestId('count.a')).toHaveTextContent('1');
  });

  // Columns: start page, mouse travel, how far the pages follow, page at rest. From page 1 a
  // travel of -800 asks for offset 1200 but is held to 800, one page on; from page 0 a travel of
  // 200 asks for -200 and is held to 0.
  it.each([
    ['a drag of a quarter page turns it', 0, -W / 4, W / 4, 1],
    ['a short drag springs back', 0, -W / 10, W / 10, 0],
    ['a drag goes one page at most', 1, -2 * W, W, 2],
    ['a drag past the first page goes nowhere', 0, W / 2, 0, 0],
  ])('mouse: %s', (_, page, dx, moved, settled) => {
    const { pages, onScrollLock, onIndexChange } = open(page);
    const start = 600;
    fireEvent.pointerDown(pages, mouse(start));
    // Even the smallest first step, 40 / 3 or about 13 pixels, is past the 8 pixel slop, so
    // dragging starts with the first move.
    for (const step of [dx / 3, dx]) {
      fireEvent.pointerMove(pages, mouse(start + step));
      // The browser tells the scroll the drag made.
      scrollPages(pages, pages.scrollLeft);
    }
    expect(pages.scrollLeft).toBe(page * W + moved);
    fireEvent.pointerUp(pages, mouse(start + dx));
    expect(pages.scrollLeft).toBe(settled * W);
    scrollPages(pages, settled * W);
    // Pages that never moved never lock, so the drag past the first page expects no calls at all.
    expect(onScrollLock.mock.calls).toEqual(moved ? [[true], [false]] : []);
    expect(onIndexChange.mock.calls).toEqual(settled === page ? [] : [[settled]]);
  });

  // The pointer travels 4 pixels, below the slop of 8, so it stays a press: no scroll and no lock.
  it('a mouse press that does not move leaves the pages to the press', () => {
    const { pages, onScrollLock } = open(1);
    fireEvent.pointerDown(pages, mouse(300));
    fireEvent.pointerMove(pages, mouse(304));
    fireEvent.pointerUp(pages, mouse(304));
    expect(pages.scrollLeft).toBe(W);
    expect(onScrollLock).not.toHaveBeenCalled();
  });
});
