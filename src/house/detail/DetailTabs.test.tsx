import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { HouseRecord } from '../../kit/wire/records';
import { fakeNav } from '../../test/fakeNav';
import { DetailTabs, type DetailTabsProps } from './DetailTabs';

// The pages, standing in: each drawing is counted, and the edit page keeps the callback it was given.
const drawn = vi.hoisted(() => ({
  info: 0,
  edit: 0,
  updateItem: null as null | ((...args: never[]) => void),
}));
// Vitest lifts vi.mock above the imports, so the factory may only use what exists by then; that is
// why the counters come from vi.hoisted.
vi.mock('./HouseInfoPanel', () => ({
  HouseInfoPanel: () => {
    drawn.info += 1;
    return null;
  },
}));
vi.mock('../entry/HouseEditForm', () => ({
  HouseEditForm: ({ updateItem }: { updateItem: (...args: never[]) => void }) => {
    drawn.edit += 1;
    drawn.updateItem = updateItem;
    return null;
  },
}));

const house = (fields: Partial<HouseRecord> = {}) =>
  ({ HouseID: 1088, InfoType: 4, ...fields }) as HouseRecord;
/**
 * Shared by all props: it reaches the memoised page directly, so a new one per redraw would draw
 * the page again.
 */
const pageNav = fakeNav();

// A redraw of the screen hands new objects and callbacks of the same values.
const props = (over: Partial<DetailTabsProps> = {}): DetailTabsProps => ({
  house: sameHouse,
  layout: 'all',
  page: 0,
  onPage: () => {},
  context: { routeInfoType: 4, openCode: null },
  isimport: false,
  isModifyOwner: false,
  pageNav,
  callbacks: { updateItem: vi.fn(), setTitle: vi.fn() },
  ...over,
});
/**
 * Memo compares by reference, so the unchanged record must be this very object and not an equal
 * one. It may stand below props because it is read only when props is called.
 */
const sameHouse = house();

beforeEach(() => {
  drawn.info = 0;
  drawn.edit = 0;
  drawn.updateItem = null;
});

describe('the pages of the listing detail', () => {
  it('are drawn again when what they show changes, not with every redraw of the screen', () => {
    const view = render(<DetailTabs {...props()} />);
    expect(drawn.info).toBe(1);
    view.rerender(<DetailTabs {...props()} />);
    view.rerender(<DetailTabs {...props({ context: { routeInfoType: 4, openCode: null } })} />);
    expect(drawn.info).toBe(1);
    // A new record object draws the page a second time; the next step returns to sameHouse and
    // sets isimport, which makes three.
    view.rerender(<DetailTabs {...props({ house: house({ IsSign: 1 }) })} />);
    expect(drawn.info).toBe(2);
    view.rerender(<DetailTabs {...props({ isimport: true })} />);
    expect(drawn.info).toBe(3);
  });

  it('hand a page the callbacks of the latest redraw though the page was not drawn again', () => {
    const first = props({ layout: 'edit' });
    const view = render(<DetailTabs {...first} />);
    const latest = props({ layout: 'edit' });
    view.rerender(<DetailTabs {...latest} />);
    expect(drawn.edit).toBe(1);
    const record = house({ IsSign: 1 });
    // This function was kept from the first drawing, yet it must reach the second set of
    // callbacks: it looks up the current ones when called.
    act(() => (drawn.updateItem as unknown as (r: HouseRecord, c: string) => void)(record, 'all'));
    expect(latest.callbacks.updateItem).toHaveBeenCalledWith(record, 'all');
    expect(first.callbacks.updateItem).not.toHaveBeenCalled();
  });
});

describe('the strip of the listing detail', () => {
  // Pages count from 0: in lookHouse, page 4 is the fifth tab, "跟进".
  it.each([
    { layout: 'all' as const, page: 0, picked: '详细' },
    { layout: 'lookHouse' as const, page: 4, picked: '跟进' },
  ])('is a tab list whose picked tab is the page shown ($layout, page $page)', ({ layout, page, picked }) => {
    render(<DetailTabs {...props({ layout, page })} />);
    const strip = screen.getByRole('tablist');
    const tabs = within(strip).getAllByRole('tab');
    expect(tabs).toHaveLength(7);
    const selected = tabs.filter((tab) => tab.getAttribute('aria-selected') === 'true');
    expect(selected.map((tab) => tab.textContent)).toEqual([picked]);
    // The other six must say "false" outright; a tab lacking the attribute would fail here.
    expect(tabs.filter((tab) => tab.getAttribute('aria-selected') === 'false')).toHaveLength(6);
  });

  it('asks for the page of a tapped tab', () => {
    const onPage = vi.fn();
    render(<DetailTabs {...props({ onPage })} />);
    fireEvent.click(screen.getByTestId('house_detail.tabs.bar.tab.2'));
    expect(onPage).toHaveBeenCalledWith(2);
  });
});
