/*
 * Checks the drop-down menu by clicking titles and rows, then reading the drawn titles, ticks and
 * styles and the calls made to the host. `setup` renders a two-column configuration and returns
 * the very object it passed in, so a test can compare reported rows with it or change it before
 * calling `reset`. Open and closed states are read from `pointerEvents` and `opacity`, which
 * change with the render and need no wait for the animation. The last cases call `openHeight`
 * directly, without rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { FilterMenu, openHeight, type FilterMenuHandle, type MenuConfig } from './FilterMenu';

/**
 * Builds new objects on each call, because the reset test writes `selectedIndex` and must not
 * affect other tests.
 */
function makeConfig(): MenuConfig {
  return [
    {
      type: 'Range',
      selectedIndex: 2,
      data: [
        { title: '我的', subtitle: '我的房源', range1: 0 },
        { title: '联盟', subtitle: '联盟房源', range1: 1 },
        { title: '本企', subtitle: '本企房源', range1: 2 },
      ],
    },
    {
      type: 'Price',
      selectedIndex: 0,
      data: [
        { title: '价格', subtitle: '不限', range1: '', range2: '' },
        { title: '100-200万', subtitle: '100-200万', range1: 100, range2: 200 },
      ],
    },
  ];
}

function setup(config = makeConfig()) {
  const handlers = { onSelectMenu: vi.fn(), onShow: vi.fn(), onHide: vi.fn() };
  const ref = createRef<FilterMenuHandle>();
  render(<FilterMenu ref={ref} config={config} bcolor="#1777FF" titlecolor="#FFF" {...handlers} />);
  return { ...handlers, ref, config };
}

const title = (i: number) => screen.getByTestId(`filter_menu.title.${i}`);
const row = (i: number, j: number) => screen.getByTestId(`filter_menu.row.${i}.${j}`);
/**
 * Column 1 has only two rows. Probing row 2 there finds nothing and is filtered out, so one probe
 * list serves both columns.
 */
const ticked = (i: number) =>
  [0, 1, 2].filter((j) => screen.queryByTestId(`filter_menu.row.${i}.${j}.tick`) !== null);

describe('FilterMenu', () => {
  it("shows each column's selected title and ticks the selected row", () => {
    setup();
    expect(title(0)).toHaveTextContent('本企');
    expect(title(1)).toHaveTextContent('价格');
    expect(ticked(0)).toEqual([2]);
    expect(ticked(1)).toEqual([0]);
  });

  it('opens a column on its title and closes it on the same title without a pick', () => {
    const { onShow, onHide, onSelectMenu } = setup();
    fireEvent.click(title(1));
    expect(onShow).toHaveBeenCalledWith(1);
    expect(screen.getByTestId('filter_menu.layer')).toHaveStyle({ pointerEvents: 'auto' });
    fireEvent.click(title(1));
    expect(onHide).toHaveBeenCalledWith(1);
    // Closing by the title passes no row, so only `onHide` fires.
    expect(onSelectMenu).not.toHaveBeenCalled();
    expect(screen.getByTestId('filter_menu.layer')).toHaveStyle({ pointerEvents: 'none' });
  });

  it('a pick closes the column, shows the row as its title and reports it, also for the selected row', () => {
    const { onHide, onSelectMenu, config } = setup();
    fireEvent.click(title(1));
    fireEvent.click(row(1, 1));
    expect(onHide).toHaveBeenCalledWith(1);
    expect(onSelectMenu).toHaveBeenCalledWith('Price', 1, 1, config[1].data[1]);
    // `invocationCallOrder` numbers calls across all mocks, which makes the order of two different
    // handlers comparable.
    expect(onHide.mock.invocationCallOrder[0]).toBeLessThan(onSelectMenu.mock.invocationCallOrder[0]);
    expect(title(1)).toHaveTextContent('100-200万');
    expect(ticked(1)).toEqual([1]);
    // The menu never writes the configuration.
    expect(config[1].selectedIndex).toBe(0);

    // Row 2 is already the selection of column 0, yet picking it is reported like any other.
    fireEvent.click(title(0));
    fireEvent.click(row(0, 2));
    expect(onSelectMenu).toHaveBeenLastCalledWith('Range', 0, 2, config[0].data[2]);
  });

  it('a second title while a column is open opens it without closing, and the first list vanishes at once', () => {
    const { onShow, onHide } = setup();
    fireEvent.click(title(0));
    fireEvent.click(title(1));
    // Moving from column 0 to column 1 gives two `onShow` calls in a row. A host cannot count on
    // an `onHide` between them.
    expect(onShow.mock.calls).toEqual([[0], [1]]);
    expect(onHide).not.toHaveBeenCalled();
    expect(screen.getByTestId('filter_menu.list.0')).toHaveStyle({ opacity: 0, pointerEvents: 'none' });
    expect(screen.getByTestId('filter_menu.list.1')).toHaveStyle({ opacity: 1, pointerEvents: 'auto' });
  });

  it('the closed column stays visible while it shrinks', () => {
    setup();
    fireEvent.click(title(0));
    fireEvent.click(title(0));
    // The list is still opaque although no column is open, because the menu keeps the last used
    // column visible.
    expect(screen.getByTestId('filter_menu.list.0')).toHaveStyle({ opacity: 1 });
    expect(screen.getByTestId('filter_menu.list.1')).toHaveStyle({ opacity: 0 });
  });

  it('the open column shows its title and arrow in the active colour', () => {
    setup();
    fireEvent.click(title(0));
    expect(screen.getByText('本企')).toHaveStyle({ color: '#00bea9' });
    // The open arrow points up and is coloured through its bottom border; the closed one points
    // down and uses its top border.
    expect(screen.getByTestId('filter_menu.arrow.0')).toHaveStyle({ borderBottomColor: '#00bea9' });
    expect(screen.getByText('价格')).toHaveStyle({ color: '#FFF' });
    expect(screen.getByTestId('filter_menu.arrow.1')).toHaveStyle({ borderTopColor: '#FFF' });
  });

  it('a tap on the backdrop neither closes the column nor picks anything', () => {
    const { onHide, onSelectMenu } = setup();
    fireEvent.click(title(0));
    const backdrop = screen.getByTestId('filter_menu.backdrop');
    fireEvent.click(backdrop);
    fireEvent.touchStart(backdrop);
    fireEvent.touchEnd(backdrop);
    expect(onHide).not.toHaveBeenCalled();
    expect(onSelectMenu).not.toHaveBeenCalled();
    expect(screen.getByTestId('filter_menu.layer')).toHaveStyle({ pointerEvents: 'auto' });
  });

  it('reset re-reads every title and selection from the configuration', () => {
    const { ref, config } = setup();
    fireEvent.click(title(1));
    fireEvent.click(row(1, 1));
    // Changing the configuration alone redraws nothing: titles and ticks are held in the menu's
    // state until `reset` copies them anew.
    for (const column of config) column.selectedIndex = 0;
    act(() => ref.current!.reset(config));
    expect(title(0)).toHaveTextContent('我的');
    expect(title(1)).toHaveTextContent('价格');
    expect(ticked(0)).toEqual([0]);
    expect(ticked(1)).toEqual([0]);
  });

  // Height 800 leaves 640 for rows, room for 14, so 2 rows give 86 and 30 rows stop at the limit
  // of 8. Height 300 leaves 140, room for 3 rows. Height 100 leaves -60, and the lower bound still
  // grants one row.
  it.each([
    [2, 800, 86],
    [30, 800, 8 * 43],
    [30, 300, 43 * 3],
    [30, 100, 43],
  ])('a list of %i rows in a window %i high opens %i high', (rows, height, expected) => {
    expect(openHeight(rows, height)).toBe(expected);
  });
});
