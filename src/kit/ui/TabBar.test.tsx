/*
 * Checks which tab carries the mark and what is reported, as two separate matters. The mark is
 * read from the selected tabs in the DOM, the reports from the `updateItem` spy. A tap does both,
 * the handle's methods move the mark only, and `canclick` off stops taps but not the handle.
 */
import { act, createRef } from 'react';
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { TabBar, type TabBarHandle } from './TabBar';

/**
 * Codes mix numbers and strings on purpose of the comparison: 4 is a number, '1' a string, and
 * each is looked up in both forms.
 */
const STEPS = [
  { code: 'all', name: '全部' },
  { code: 4, name: '出售' },
  { code: '1', name: '出租' },
];

/**
 * Gives an empty list when no tab is selected, which a query for a single tab could not tell
 * without throwing.
 */
const activeCaptions = () => screen.queryAllByRole('tab', { selected: true }).map((tab) => tab.textContent);

/**
 * `props` is spread last, so a test can replace the data or any default set here.
 */
function strip(props: Partial<Parameters<typeof TabBar>[0]> = {}) {
  const ref = createRef<TabBarHandle>();
  const updateItem = vi.fn();
  const view = render(<TabBar ref={ref} data={STEPS} updateItem={updateItem} {...props} />);
  return { ref, updateItem, ...view };
}

describe('TabBar', () => {
  it('marks the tab whose code is "all" when created without loadcode', () => {
    strip();
    expect(activeCaptions()).toEqual(['全部']);
  });

  // A strict comparison would fail the first and third rows, where '4' meets 4 and 1 meets '1'.
  it.each([
    ['4', '出售'],
    [4, '出售'],
    [1, '出租'],
    ['1', '出租'],
  ])('loadcode %j marks %s: codes compare by value', (loadcode, caption) => {
    strip({ loadcode });
    expect(activeCaptions()).toEqual([caption]);
  });

  it('reads loadcode once: a later change does not move the mark', () => {
    const { rerender, updateItem } = strip({ loadcode: 4 });
    // The new `loadcode` names another tab, but it only seeds the state on mounting, so the mark
    // stays on code 4.
    rerender(<TabBar data={STEPS} loadcode="1" updateItem={updateItem} />);
    expect(activeCaptions()).toEqual(['出售']);
  });

  it('a tap moves the mark and reports the code, again when the tab is already active', () => {
    const { updateItem } = strip();
    fireEvent.click(screen.getByText('出售'));
    expect(activeCaptions()).toEqual(['出售']);
    fireEvent.click(screen.getByText('出售'));
    // The report carries the item's own code, the number 4, and the second tap reports although
    // the state does not change.
    expect(updateItem.mock.calls).toEqual([[4], [4]]);
  });

  it('with canclick off a tap neither moves the mark nor reports', () => {
    const { updateItem } = strip({ canclick: false });
    fireEvent.click(screen.getByText('出租'));
    expect(activeCaptions()).toEqual(['全部']);
    expect(updateItem).not.toHaveBeenCalled();
  });

  it('setTab and resetTab move the mark without reporting, also with canclick off', () => {
    const { ref, updateItem } = strip({ canclick: false, loadcode: 4 });
    // The handle changes state outside a React event, so `act` is needed to have the redraw done
    // before the captions are read.
    act(() => ref.current!.setTab('1'));
    expect(activeCaptions()).toEqual(['出租']);
    act(() => ref.current!.resetTab());
    // Resetting goes to 'all', not back to the `loadcode` of 4 the strip was created with.
    expect(activeCaptions()).toEqual(['全部']);
    expect(updateItem).not.toHaveBeenCalled();
  });

  it('setTab with a code no tab has leaves every caption in textcolor', () => {
    const { ref } = strip({ textcolor: '#00ff00', fontSize: 12 });
    // The code is stored although no item matches it, so no tab is drawn active and each caption
    // takes the plain look.
    act(() => ref.current!.setTab('9'));
    expect(activeCaptions()).toEqual([]);
    for (const caption of ['全部', '出售', '出租']) {
      expect(screen.getByText(caption)).toHaveStyle({ color: '#00ff00', fontSize: '12px' });
    }
  });

  it('shows the active tab in its own look', () => {
    strip({ loadcode: 4, itemActiveText: { color: '#ff0000' } });
    // A given active look replaces the built-in one instead of being merged with it.
    expect(screen.getByText('出售')).toHaveStyle({ color: '#ff0000' });
    expect(screen.getByText('全部')).toHaveStyle({ color: '#333' });
  });

  it('without data draws an empty strip 41 high', () => {
    render(<TabBar testID="steps" />);
    const bar = screen.getByTestId('steps');
    // Missing `data` counts as an empty list; the strip keeps its height, so the layout below it
    // does not shift.
    expect(bar).toBeEmptyDOMElement();
    expect(bar).toHaveStyle({ height: '41px', backgroundColor: '#fff' });
  });
});
