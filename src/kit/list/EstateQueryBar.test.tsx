/*
 * Drives the estate search bar through a real option list and checks what reaches `onQuery`. Each
 * search test installs a fake `house/getEstates` answer, renders `Host`, types into the input and
 * waits for the lookup, then clicks a row of the list. Typing comes before picking, because the
 * rows come from the lookup's answer. The expectations compare the calls in order, so an extra
 * report fails a test as surely as a missing one.
 */
import { createRef, useRef, type Ref } from 'react';
import { View } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EstateQueryBar, type EstateQueryBarHandle, type EstateQueryBarProps } from './EstateQueryBar';
import { GlobalStore } from '../store/GlobalStore';
import { OptionList, type OptionListHandle } from '../form/OptionList';
import type { EstateItem } from '../wire/records';
import { fakeNav } from '../../test/fakeNav';
import { serveFake } from '../../test/fakeServer';

const ESTATES: EstateItem[] = [
  { EstateId: 12, EstateName: '西湖花园', RegionId: 1, StreetId: 3 },
  { EstateId: 13, EstateName: '西溪诚园', RegionId: 1, StreetId: 4 },
];

/** getEstates answers the estates whose name holds the text (here: every one for "x..."). */
function serveEstates() {
  // The match is case-sensitive, so the test that types 'Xh' gets estates only if the request
  // carries the text in lower case.
  serveFake({ 'house/getEstates': ({ text }) => (String(text).startsWith('x') ? ESTATES : []) });
}

/** A list screen: the bar on top, its estate option list last. */
function Host({ bar, ...props }: Partial<EstateQueryBarProps> & { bar?: Ref<EstateQueryBarHandle> }) {
  // The list mounts beside the bar, so its handle is null during the first render. The bar
  // therefore gets a function that reads the ref when it needs the list.
  const estatelist = useRef<OptionListHandle>(null);
  return (
    <View>
      <EstateQueryBar
        ref={bar}
        nav={{ pop: vi.fn() }}
        title="出售房源"
        onOptionList={() => estatelist.current}
        {...props}
      />
      <OptionList ref={estatelist} itemName="EstateName" top={40} testID="house_list.estatelist" />
    </View>
  );
}

const input = () => screen.getByTestId('estate_bar.input') as HTMLInputElement;

/**
 * The zero timeout lets the pending promises of the lookup settle, and the async `act` flushes the
 * state updates they cause. Without the wait, the rows would be looked up before they are drawn.
 */
async function type(text: string) {
  fireEvent.change(input(), { target: { value: text } });
  await act(async () => {
    await new Promise((r) => setTimeout(r, 0));
  });
}

/**
 * Row 0 is the typed text; the found estates start at row 1, so `pickRow(1)` picks id 12 and
 * `pickRow(2)` id 13.
 */
const pickRow = (i: number) => fireEvent.click(screen.getByTestId(`house_list.estatelist.item.${i}`));

beforeEach(() => {
  GlobalStore.host = 'http://srv';
});

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('EstateQueryBar', () => {
  it('offers the typed text first with id 0, then the found estates, under the title bar', async () => {
    serveEstates();
    render(<Host />);
    await type('Xh');
    const rows = screen.getAllByTestId(/^house_list\.estatelist\.item\./).map((r) => r.textContent);
    expect(rows).toEqual(['xh', '西湖花园', '西溪诚园']);
    expect(screen.getByTestId('house_list.estatelist')).toHaveStyle({ top: '40px' });
  });

  it('reports a picked estate, and the same estate again only after the text changed', async () => {
    serveEstates();
    const onQuery = vi.fn();
    render(<Host onQuery={onQuery} />);
    await type('xh');
    pickRow(1);
    expect(onQuery).toHaveBeenLastCalledWith('西湖花园', 12);
    expect(input().value).toBe('西湖花园');
    // The new text makes the bar forget id 12. Otherwise the next pick of row 1 would equal the
    // remembered id and be dropped.
    await type('xhy');
    pickRow(1);
    await type('xhyz');
    pickRow(2);
    expect(onQuery.mock.calls).toEqual([
      ['西湖花园', 12],
      ['西湖花园', 12],
      ['西溪诚园', 13],
    ]);
  });

  // Id 0 is reported before the comparison with the remembered id and is never stored, so repeated
  // picks are not held back.
  it('reports the typed text with 0 every time it is picked', async () => {
    serveEstates();
    const onQuery = vi.fn();
    render(<Host onQuery={onQuery} />);
    await type('xh');
    pickRow(0);
    await type('x');
    pickRow(0);
    await type('xh');
    pickRow(0);
    expect(onQuery.mock.calls).toEqual([
      ['xh', 0],
      ['x', 0],
      ['xh', 0],
    ]);
  });

  it('clears with its icon, reporting no estate even when none was chosen', async () => {
    serveEstates();
    const onQuery = vi.fn();
    render(<Host onQuery={onQuery} estateName="西湖花园" />);
    expect(input().value).toBe('西湖花园');
    fireEvent.click(screen.getByTestId('estate_bar.clear'));
    expect(input().value).toBe('');
    // The second press finds an empty input and still reports, since clearing does not look at
    // what was there.
    fireEvent.click(screen.getByTestId('estate_bar.clear'));
    expect(onQuery.mock.calls).toEqual([
      ['', ''],
      ['', ''],
    ]);
  });

  it('reset() empties the input and forgets the estate without reporting', async () => {
    serveEstates();
    const onQuery = vi.fn();
    const bar = createRef<EstateQueryBarHandle>();
    render(<Host bar={bar} onQuery={onQuery} />);
    await type('xh');
    pickRow(1);
    act(() => bar.current?.reset());
    expect(input().value).toBe('');
    // The one call is the pick's own; `reset()` has added none.
    expect(onQuery).toHaveBeenCalledOnce();
    await type('xh');
    pickRow(1);
    expect(onQuery).toHaveBeenCalledTimes(2);
  });

  it.each([
    [true, true],
    [false, false],
  ])('with isShowQuery %s shows the search icon: %s; refresh and back always act', (isShowQuery, shown) => {
    const onPressRefresh = vi.fn();
    const onPressQuery = vi.fn();
    // Replaces the `nav` that `Host` supplies, because the passed props are spread after its
    // defaults.
    const nav = fakeNav();
    render(
      <Host
        nav={nav}
        isShowQuery={isShowQuery}
        onPressRefresh={onPressRefresh}
        onPressQuery={onPressQuery}
      />,
    );
    expect(screen.getByText('出售房源')).toBeInTheDocument();
    fireEvent.click(screen.getByTestId('estate_bar.refresh'));
    expect(onPressRefresh).toHaveBeenCalledOnce();
    fireEvent.click(screen.getByTestId('estate_bar.back'));
    expect(nav.pop).toHaveBeenCalledOnce();
    // `queryByTestId` gives null for an absent icon where `getByTestId` would throw, which the
    // false case needs.
    const query = screen.queryByTestId('estate_bar.query');
    expect(query !== null).toBe(shown);
    if (query) {
      fireEvent.click(query);
      expect(onPressQuery).toHaveBeenCalledOnce();
    }
  });
});
