/*
 * Checks the list frame at three depths: `ListScreen` around a mocked body, the menu look-ups and
 * scope functions on plain data, and a small working list with a real `PagedList` and a fake
 * server. The frame, the menus and the screen's callbacks all work on the same `config` and
 * `field` objects, changed in place, so the tests read results from those objects as well as from
 * the screen. A pick or an estate change must reach the filter before the body queries; a refresh
 * runs the screen's reset first and then sets the menus back.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useCallback, useRef, useState } from 'react';
import { Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Toast } from '../../platform/toast';
import { HouseApi } from '../wire';
import type { MenuColumn, MenuConfig, MenuRow } from './FilterMenu';
import { GlobalStore } from '../store/GlobalStore';
import {
  ListScreen,
  applyScope,
  getConfigBothIndex,
  getConfigIndex,
  rangeWord,
  scopeByRange,
  scopeByRank,
  type ListBody,
} from './ListScreen';
import { PagedList, SearchTexts, type PagedListHandle } from './PagedList';
import type { SearchRecord } from '../wire/searchText';
import { fakeNav } from '../../test/fakeNav';
import { menuColumn } from '../../test/companyLists';
import { serveFake, type FakeServer } from '../../test/fakeServer';

/**
 * The three ids differ so that a mix-up shows: a district scope must give 11/11, a direct
 * department 11/22, and 33 may appear only in the user's own scope.
 */
const user = { oneid: 11, parentid: 22, userid: 33, onename: '东区', parentname: '一店', cname: '张三' };

/**
 * Built anew on each call, because the frame writes `selectedIndex` into the columns and a shared
 * config would carry picks from one test to the next.
 */
function makeConfig(): MenuConfig {
  return [
    menuColumn('Range', [
      ['我的', 0],
      ['联盟', 1],
      ['本企', 2],
    ]),
    menuColumn('HouesType', [
      ['类型', 0, undefined, '不限'],
      ['住宅', 1],
    ]),
  ];
}

const nav = fakeNav();

/**
 * A test passes its own `field` when it has to watch the frame write into it; the default object
 * is created per call, so it isn't shared either.
 */
function setup(field: SearchRecord = { estateId: '', estatename: '', range: 2, houseType: 1 }) {
  const config = makeConfig();
  const body: { current: ListBody } = { current: { query: vi.fn(), refresh: vi.fn() } };
  const onMenuPick = vi.fn((column: MenuColumn, row: MenuRow) => {
    if (column.type === 'HouesType') field.houseType = row.range1;
  });
  // Resets only the house type and leaves `range` alone, since the frame reads `field.range` after
  // this call to place the scope menu.
  const onRefresh = vi.fn(() => {
    field.houseType = 0;
  });
  render(
    <ListScreen
      nav={nav}
      title="本企出售"
      config={config}
      field={field}
      body={body}
      onMenuPick={onMenuPick}
      onRefresh={onRefresh}
    >
      <Text testID="the-body">rows</Text>
    </ListScreen>,
  );
  return { config, body: body.current, onMenuPick, onRefresh, field };
}

const menuTitle = (i: number) => screen.getByTestId(`list_screen.menu.title.${i}`);
const menuRow = (i: number, j: number) => screen.getByTestId(`list_screen.menu.row.${i}.${j}`);

afterEach(() => {
  // Puts back the spy on `Toast.show` that the last group installs.
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe('ListScreen', () => {
  it('a changed menu row is written into the menus and the filter, then the body queries', () => {
    const { config, body, onMenuPick, field } = setup();
    fireEvent.click(menuTitle(1));
    fireEvent.click(menuRow(1, 1));
    expect(config[1].selectedIndex).toBe(1);
    expect(onMenuPick).toHaveBeenCalledWith(config[1], config[1].data[1], 1);
    expect(body.query).toHaveBeenCalledWith(field);
    // `invocationCallOrder` counts calls across all mocks, so a smaller number means an earlier
    // call. The other order would load with the filter values from before the pick.
    expect(onMenuPick.mock.invocationCallOrder[0]).toBeLessThan(
      vi.mocked(body.query).mock.invocationCallOrder[0],
    );
  });

  it('picking the row that is already selected changes nothing and loads nothing', () => {
    const { config, body, onMenuPick } = setup();
    fireEvent.click(menuTitle(0));
    // Row 0 is already the column's `selectedIndex`, so the frame returns before it calls the
    // screen or the body.
    fireEvent.click(menuRow(0, 0));
    expect(config[0].selectedIndex).toBe(0);
    expect(onMenuPick).not.toHaveBeenCalled();
    expect(body.query).not.toHaveBeenCalled();
  });

  it('while a menu is open the body gives up its room but stays and is not reloaded', () => {
    const { body } = setup();
    const area = screen.getByTestId('list_screen.body');
    fireEvent.click(menuTitle(0));
    // The body shrinks to a tiny flex share instead of being unmounted; unmounting would lose the
    // loaded rows. A second tap on the same title closes the menu and restores the share.
    expect(area).toHaveStyle({ flexGrow: 0.0001 });
    expect(screen.getByTestId('the-body')).toBeInTheDocument();
    fireEvent.click(menuTitle(0));
    expect(area).toHaveStyle({ flexGrow: 1 });
    expect(body.query).not.toHaveBeenCalled();
    expect(body.refresh).not.toHaveBeenCalled();
  });

  it('the estate clear icon empties the estate of the filter and queries', () => {
    // No `onEstate` is given here, so the frame itself writes the two estate keys into this
    // object.
    const field = { estateId: 12, estatename: '翠湖苑', range: 2 };
    const { body } = setup(field);
    fireEvent.click(screen.getByTestId('list_screen.header.clear'));
    expect(field).toMatchObject({ estateId: '', estatename: '' });
    expect(body.query).toHaveBeenCalledWith(field);
  });

  it('refresh resets the filters, finds the scope row from range, sets the other menus to row 0 and refreshes', () => {
    // `range` is the text '1' while the menu's row holds the number 1; the refresh must still find
    // row 1. The scope menu thus moves from row 0 to 1, and the type menu from the picked row 1
    // back to 0.
    const field = { estateId: '', estatename: '翠湖苑', range: '1', houseType: 1 };
    const { config, body, onRefresh } = setup(field);
    fireEvent.click(menuTitle(1));
    fireEvent.click(menuRow(1, 1));
    expect(menuTitle(1)).toHaveTextContent('住宅');
    const input = screen.getByTestId('list_screen.header.input') as HTMLInputElement;
    fireEvent.change(input, { target: { value: '翠湖' } });

    fireEvent.click(screen.getByTestId('list_screen.header.refresh'));
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(config.map((c) => c.selectedIndex)).toEqual([1, 0]);
    expect(menuTitle(0)).toHaveTextContent('联盟');
    expect(menuTitle(1)).toHaveTextContent('类型');
    expect(input.value).toBe('');
    expect(body.refresh).toHaveBeenCalledWith(field);
    expect(field.houseType).toBe(0);
  });
});

describe('menu look-ups', () => {
  const column: MenuColumn = {
    type: 'Price',
    selectedIndex: 0,
    data: [
      { title: '价格', subtitle: '不限', range1: '', range2: '' },
      { title: '100万', subtitle: '100万', range1: 100, range2: 200 },
      { title: '100万+', subtitle: '100万+', range1: 100, range2: 0 },
      { title: '50万', subtitle: '50万', range1: '50', range2: 100 },
    ],
  };

  // The scan runs from the end: 100 stands in rows 1 and 2, so the answer is 2. An index of 0
  // doesn't prove a match, as 999 and undefined give it too.
  it.each<[unknown, number]>([
    ['100', 2],
    [100, 2],
    [50, 3],
    ['', 0],
    [0, 0],
    [999, 0],
    [undefined, 0],
  ])('getConfigIndex of %j is %i (the last matching row, loosely compared)', (value, expected) => {
    expect(getConfigIndex(column, value)).toBe(expected);
  });

  // Both ends must match: 100 to 200 skips row 2, whose `range2` is 0, and stops at row 1. A blank
  // upper end counts as equal to 0, so 100 to '' gives row 2.
  it.each<[unknown, unknown, number]>([
    ['100', '200', 1],
    [100, '', 2],
    ['', 0, 0],
    [150, 250, 0],
  ])('getConfigBothIndex of %j to %j is %i', (from, to, expected) => {
    expect(getConfigBothIndex(column, from, to)).toBe(expected);
  });
});

describe('scopes', () => {
  it.each([
    [
      'my',
      { oneid: 11, parentid: 22, userid: 33, onename: '东区', parentname: '一店', cname: '张三', range: 0 },
    ],
    [
      'group',
      {
        oneid: -1,
        parentid: 0,
        userid: '',
        onename: '联盟所有',
        parentname: '下属部门',
        cname: '选择人员',
        range: 1,
      },
    ],
    [
      'corp',
      {
        oneid: 0,
        parentid: 0,
        userid: '',
        onename: '所有部门',
        parentname: '下属部门',
        cname: '选择人员',
        range: 2,
      },
    ],
    [
      'one',
      {
        oneid: 11,
        parentid: 11,
        userid: '',
        onename: '东区',
        parentname: '下属部门',
        cname: '选择人员',
        range: 3,
      },
    ],
    [
      'parent',
      {
        oneid: 11,
        parentid: 22,
        userid: '',
        onename: '东区',
        parentname: '一店',
        cname: '选择人员',
        range: 4,
      },
    ],
    [
      'other',
      {
        oneid: '',
        parentid: '',
        userid: '',
        onename: '选择部门',
        parentname: '下属部门',
        cname: '选择人员',
        range: 0,
      },
    ],
  ])('rank %s', (rank, expected) => {
    expect(scopeByRank(rank, user)).toEqual(expected);
  });

  // Unlike the rank scopes, which leave the person blank, a pick sets `userid` to 0. The text '2'
  // matches like a number, and the unknown 9 falls through to the same result as 4.
  it.each([
    [0, { oneid: 11, parentid: 22, userid: 33, cname: '张三' }, '我的'],
    [1, { oneid: -1, parentid: 0, userid: 0, onename: '联盟所有' }, '联盟'],
    ['2', { oneid: 0, parentid: 0, userid: 0, onename: '所有部门' }, '本企'],
    [3, { oneid: 11, parentid: 11, userid: 0, parentname: '下属部门' }, '本区'],
    [4, { oneid: 11, parentid: 22, userid: 0, cname: '选择人员' }, '直属'],
    [9, { oneid: 11, parentid: 22, userid: 0 }, '直属'],
  ])('a scope-menu pick of %j', (range1, expected, word) => {
    expect(scopeByRange(range1, user)).toMatchObject(expected);
    expect(rangeWord(range1)).toBe(word);
  });
});

// A small listing list built on the frame, over the network.
function SaleList({ rank }: { rank: string }) {
  const [config] = useState(makeConfig);
  // Held in state so both objects keep their identity across renders while picks change them in
  // place. The key order matters too: `applyScope` assigns to existing keys, so the search text
  // keeps the order declared here.
  const [objects] = useState(() => {
    const fieldF: SearchRecord = { oneid: '', parentid: '', userid: '', tradeState: 4 };
    const field: SearchRecord = {
      onename: '',
      parentname: '',
      cname: '',
      estateId: '',
      estatename: '',
      houseType: 0,
      range: 0,
    };
    const { range, ...scope } = scopeByRank(rank, user);
    applyScope(fieldF, field, scope);
    field.range = range;
    // Without this the menu would start on row 0 although the list opens on the company scope, and
    // tapping the company row would count as a change.
    config[0].selectedIndex = getConfigIndex(config[0], range);
    return { fieldF, field };
  });
  const [title, setTitle] = useState('公司房源');
  const housedata = useRef<PagedListHandle>(null);
  const renderRow = useCallback(
    (row: { HouseId: number }) => <Text testID={`row.${row.HouseId}`}>{row.HouseId}</Text>,
    [],
  );
  const onMenuPick = (column: MenuColumn, row: MenuRow) => {
    if (column.type === 'Range') {
      // The ids go into `fieldF`, which is sent with every request, so the picked scope outlives a
      // refresh.
      applyScope(objects.fieldF, objects.field, scopeByRange(row.range1, user));
      objects.field.range = row.range1;
      setTitle(`${rangeWord(row.range1)}出售`);
    } else objects.field.houseType = row.range1;
  };
  return (
    <ListScreen
      nav={nav}
      title={title}
      config={config}
      field={objects.field}
      body={housedata}
      onMenuPick={onMenuPick}
      onRefresh={() => (objects.field.houseType = 0)}
    >
      <PagedList
        ref={housedata}
        load={({ searchtext, pageindex, isQuery }) =>
          HouseApi.getHouses({ infotype: 4, level: 0, searchtext, pageindex, isQuery })
        }
        rowKey="HouseId"
        renderRow={renderRow}
        fieldF={objects.fieldF}
        field={objects.field}
        searchText={SearchTexts.pavilion}
        refreshToast="房源刷新成功"
      />
    </ListScreen>
  );
}

describe('a list screen built on the frame', () => {
  let server: FakeServer;
  const sent = () => server.askedOf('house/getHouses') as { searchtext: string; isQuery: boolean }[];

  beforeEach(() => {
    GlobalStore.host = 'http://srv';
    vi.spyOn(Toast, 'show').mockImplementation(() => {});
    // Each answer holds one row numbered by the requests so far, which tells on screen which
    // request filled the list.
    server = serveFake({ 'house/getHouses': () => [{ HouseId: sent().length }] });
  });

  // Waits one timer turn inside `act`, so that pending promises resolve and their state updates
  // are rendered before the checks.
  const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

  it('sends the scope alone until a pick, then every filter key; a repeated pick sends nothing', async () => {
    render(<SaleList rank="corp" />);
    await settle();
    expect(sent().map((b) => [b.searchtext, b.isQuery])).toEqual([
      ['&oneid=0&parentid=0&userid=&tradeState=4', false],
    ]);
    expect(menuTitle(0)).toHaveTextContent('本企');

    fireEvent.click(menuTitle(0));
    fireEvent.click(menuRow(0, 2));
    await settle();
    // The corp rank opened the menu on row 2, so this pick changes nothing and the count stays at
    // one.
    expect(sent()).toHaveLength(1);

    fireEvent.click(menuTitle(0));
    fireEvent.click(menuRow(0, 1));
    await settle();
    // After a real pick the scope ids come first, then the filter keys. `userid` turns from blank
    // to 0 because the scope now comes from `scopeByRange`.
    expect(sent().at(-1)).toMatchObject({
      isQuery: true,
      searchtext:
        '&oneid=-1&parentid=0&userid=0&tradeState=4' +
        '&onename=联盟所有&parentname=下属部门&cname=选择人员&estateId=&estatename=&houseType=0&range=1',
    });
    expect(screen.getByText('联盟出售')).toBeInTheDocument();
    expect(screen.getByTestId('row.2')).toBeInTheDocument();

    fireEvent.click(screen.getByTestId('list_screen.header.refresh'));
    await settle();
    // The refresh drops the filter keys again but keeps the alliance ids, as the reset touches
    // only `houseType`.
    expect(sent().at(-1)).toMatchObject({
      isQuery: false,
      searchtext: '&oneid=-1&parentid=0&userid=0&tradeState=4',
    });
  });
});
