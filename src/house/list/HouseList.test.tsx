/*
 * Drives the listing list through its menus, header, rows and query icon against a fake server,
 * and judges it largely by the search text of its requests. A plain load sends the scope alone; a
 * query load appends the filters, which is why many cases first pick a menu row. Setup fills the
 * shared GlobalStore with a user and menus, `open` renders a company-wide sale list unless a case
 * overrides it, and `pages()` returns the requests in order. Deletes stay unanswered until a test
 * resolves them, so overlapping deletes can be played out step by step.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { MenuConfig } from '../../kit/list/FilterMenu';
import { GlobalStore } from '../../kit/store/GlobalStore';
import { emptyUser } from '../../kit/store/session';
import type { RouteOf } from '../../kit/nav/routeParams';
import { fakeNav, type FakeNav } from '../../test/fakeNav';
import { serveFake, type FakeServer } from '../../test/fakeServer';
import { menuColumn } from '../../test/companyLists';
import { AlertHost } from '../../platform/alert';
import { Toast } from '../../platform/toast';
import { HouseList, type HouseListProps } from './HouseList';

const scope = () =>
  menuColumn('Range', [
    ['我的', 0],
    ['直属', 4],
    ['本区', 3],
    ['本企', 2],
    ['联盟', 1],
  ]);
const types = () =>
  menuColumn('HouesType', [
    ['类型', 0],
    ['住宅', 1],
    ['别墅', 2],
  ]);
const prices = (type: string, label: string) =>
  menuColumn(type, [
    [label, '', ''],
    ['100-200', 100, 200],
  ]);
const areas = () =>
  menuColumn('HouseArea', [
    ['面积', '', ''],
    ['90-120㎡', 90, 120],
  ]);
const rooms = () =>
  menuColumn('RoomType1', [
    ['户型', 0],
    ['3室', 3],
  ]);

/**
 * The both-kinds list has two price columns, so area and room type sit at indexes 4 and 5 there
 * instead of 3 and 4.
 */
const MENUS: Record<string, MenuConfig> = {
  Sale_CONFIG: [scope(), types(), prices('Price', '售价'), areas(), rooms()],
  Lease_CONFIG: [scope(), types(), prices('Price', '租价'), areas(), rooms()],
  SaleLease_CONFIG: [scope(), types(), prices('SPrice', '售价'), prices('LPrice', '租价'), areas(), rooms()],
};

interface Sent {
  infotype: number;
  level: number;
  searchtext: string;
  pageindex: number;
  isQuery: boolean;
}

let server: FakeServer;
const pages = () => server.askedOf('house/getHouses') as unknown as Sent[];
let pageRows: () => object[];
/**
 * Collects the resolver of each delete request in order; the request stays pending until the test
 * calls it.
 */
let deleteReplies: ((reply: unknown) => void)[];
let toasts: string[];
let nav: FakeNav;

/**
 * The scope text for rank corp with the defaults of `open`: oneid and parentid are 0 and userid is
 * empty, though the user has a oneid of 100 and a parentid of 101.
 */
const SCOPE_CORP = '&oneid=0&parentid=0&userid=&tradeState=4&isstat=false&regionId=0&sceneType=0&userType=-1';

beforeEach(() => {
  GlobalStore.host = 'http://srv';
  GlobalStore.pagesize = 20;
  Object.assign(GlobalStore.user, emptyUser(0), {
    userid: 10004,
    oneid: 100,
    parentid: 101,
    onename: '福田大区',
    parentname: '香蜜湖店',
    cname: '刘洋',
    browseHListRange: 2,
    regionId: 1,
  });
  GlobalStore.menus = MENUS;
  // The request being answered is already counted, so the first load returns listing 501 and the
  // next 502. InfoType 5 differs from the list's kind 4, which lets a test tell the two apart.
  pageRows = () => [{ HouseId: 500 + pages().length, InfoType: 5, EstateName: '翠湖苑' }];
  deleteReplies = [];
  toasts = [];
  nav = fakeNav();
  vi.spyOn(Toast, 'show').mockImplementation((t) => void toasts.push(`${t.position} ${t.message}`));
  server = serveFake({
    'house/getHouses': () => pageRows(),
    'house/deleteHouse': () => new Promise((resolve) => deleteReplies.push(resolve)),
    'house/getEstates': () => [{ EstateId: 12, EstateName: '翠湖苑', RegionId: 1, StreetId: 8 }],
  });
});

afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  GlobalStore.menus = {};
  Object.assign(GlobalStore.user, emptyUser(-1));
});

const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));
const menuTitle = (i: number) => screen.getByTestId(`house_list.menu.title.${i}`);
/**
 * Opens the column by its title before clicking the row; `j` is the row's index in the menu
 * config, not its value.
 */
const pickMenu = async (i: number, j: number) => {
  fireEvent.click(menuTitle(i));
  fireEvent.click(screen.getByTestId(`house_list.menu.row.${i}.${j}`));
  await settle();
};
const headerTitle = () => screen.getByTestId('house_list.header').textContent;

async function open(props: Partial<HouseListProps> = {}) {
  render(
    <HouseList
      nav={nav}
      id="HouseList"
      rank="corp"
      level={0}
      infotype={4}
      title="本企出售"
      tradestate={4}
      isstat={false}
      sceneType={0}
      {...props}
    />,
  );
  await settle();
}

describe('HouseList', () => {
  it('asks page 0 with the kind, the level and the scope alone', async () => {
    // Level 7 travels as its own field here; no flag for it appears in the text until a query
    // load, where the next test finds isKey=true.
    await open({ level: 7 });
    expect(pages()).toEqual([
      { infotype: 4, level: 7, searchtext: SCOPE_CORP, pageindex: 0, isQuery: false },
    ]);
    expect(menuTitle(0)).toHaveTextContent('本企');
    expect(headerTitle()).toContain('本企出售');
  });

  it('a menu pick restarts in query mode with every filter, the level flag among them', async () => {
    await open({ level: 7 });
    await pickMenu(1, 2);
    const last = pages().at(-1)!;
    expect(last).toMatchObject({ level: 7, pageindex: 0, isQuery: true });
    expect(last.searchtext.startsWith(`${SCOPE_CORP}&onename=所有部门&`)).toBe(true);
    expect(last.searchtext).toContain('&houseType=2&');
    expect(last.searchtext).toContain('&isKey=true&');
    expect(menuTitle(1)).toHaveTextContent('别墅');
  });

  it('a scope pick sets the scope and the title; picking it again loads nothing', async () => {
    await open();
    await pickMenu(0, 1);
    // These are the user's own oneid and parentid from the setup, with userid 0; the anchored
    // pattern shows the scope leading the text.
    expect(pages().at(-1)!.searchtext).toMatch(/^&oneid=100&parentid=101&userid=0&/);
    expect(headerTitle()).toContain('直属出售');
    const count = pages().length;
    await pickMenu(0, 1);
    expect(pages()).toHaveLength(count);
  });

  it('refresh keeps the scope and the estate, clears the other filters and sends the scope alone', async () => {
    await open();
    await pickMenu(0, 1);
    fireEvent.change(screen.getByTestId('house_list.header.input'), { target: { value: '翠湖' } });
    await settle();
    fireEvent.click(screen.getByTestId('house_list.estates.item.1'));
    await settle();
    expect(pages().at(-1)!.searchtext).toContain('&estateId=12&');
    await pickMenu(4, 1);

    fireEvent.click(screen.getByTestId('house_list.header.refresh'));
    await settle();
    // The kept estate isn't in this request, since a plain load sends the scope alone; it comes
    // back with the next pick.
    expect(pages().at(-1)).toMatchObject({
      isQuery: false,
      searchtext:
        '&oneid=100&parentid=101&userid=0&tradeState=4&isstat=false&regionId=0&sceneType=0&userType=-1',
    });
    expect(toasts).toContain('center 房源刷新成功');
    expect(menuTitle(0)).toHaveTextContent('直属');
    expect(menuTitle(4)).toHaveTextContent('户型');
    expect((screen.getByTestId('house_list.header.input') as HTMLInputElement).value).toBe('');

    // The next pick sends the kept scope and estate with the cleared filters.
    await pickMenu(1, 1);
    const text = pages().at(-1)!.searchtext;
    expect(text).toContain('&onename=福田大区&parentname=香蜜湖店&');
    expect(text).toContain('&estateId=12&');
    expect(text).toContain('&estatename=翠湖苑&');
    expect(text).toContain('&roomType1=0&');
    expect(text).toContain('&range=4&');
  });

  it('a list rebuilt by the query form starts in query mode on its objects, menus restored', async () => {
    const fieldF = { oneid: 0, parentid: 0, userid: '', tradeState: 4 };
    const field = {
      range: 2,
      houseType: 1,
      sPriceFrom: 100,
      sPriceTo: 200,
      estatename: '翠湖苑',
      estateId: 12,
    };
    // The passed objects are serialized as they are, `fieldF` first and then `field`, with no
    // default filters added. The menus find their rows from those values: range 2 is 本企,
    // sPriceFrom 100 with sPriceTo 200 is 100-200, and the absent area leaves 面积.
    await open({ fieldF, field, fieldT: { streets: [], pavilionalls: [], pavilions: [] }, sceneType: 2 });
    expect(pages()).toEqual([
      {
        infotype: 4,
        level: 0,
        pageindex: 0,
        isQuery: true,
        searchtext:
          '&oneid=0&parentid=0&userid=&tradeState=4&range=2&houseType=1&sPriceFrom=100&sPriceTo=200&estatename=翠湖苑&estateId=12',
      },
    ]);
    expect([0, 1, 2, 3].map((i) => menuTitle(i).textContent)).toEqual(['本企', '住宅', '100-200', '面积']);
    expect((screen.getByTestId('house_list.header.input') as HTMLInputElement).value).toBe('翠湖苑');

    // Its refresh restores the scene it was opened with.
    fireEvent.click(screen.getByTestId('house_list.header.refresh'));
    await settle();
    // The passed `fieldF` has no sceneType, so this 2 comes from the route prop.
    expect(pages().at(-1)!.searchtext).toContain('&sceneType=2');
    expect(pages().at(-1)!.isQuery).toBe(false);
  });

  it('opened on an estate from Home it starts in query mode with the estate in the input', async () => {
    // No `fieldF` or `field` is passed, so the estate props by themselves are enough to start in
    // query mode.
    await open({ rank: 'my', estateid: 12, estatename: '翠湖苑' });
    expect(pages()[0].isQuery).toBe(true);
    expect(pages()[0].searchtext).toContain('&estateId=12&');
    expect((screen.getByTestId('house_list.header.input') as HTMLInputElement).value).toBe('翠湖苑');
  });

  it.each([
    [4, ['本企', '类型', '售价', '面积', '户型']],
    [1, ['本企', '类型', '租价', '面积', '户型']],
    [0, ['本企', '类型', '售价', '租价', '面积', '户型']],
  ])('kind %i has its menus', async (infotype, titles) => {
    await open({ infotype });
    expect(screen.getAllByTestId(/^house_list\.menu\.title\.\d+$/).map((el) => el.textContent)).toEqual(
      titles,
    );
  });

  it('a price pick of the both-kinds list writes the lease pair of its lease menu', async () => {
    await open({ infotype: 0 });
    // Index 3 is the lease price here; in a one-kind list it would be the area.
    await pickMenu(3, 1);
    expect(pages().at(-1)!.searchtext).toContain('&sPriceFrom=&sPriceTo=&lPriceFrom=100&lPriceTo=200&');
  });

  it('the query icon hands the query form the screen’s own objects', async () => {
    await open({ isSelect: 1, selectData: { parentid: 'ClientDetail' } });
    await pickMenu(0, 2);
    fireEvent.click(screen.getByTestId('house_list.header.query'));
    const route = vi.mocked(nav.push).mock.calls[0][0];
    expect(route).toMatchObject({
      id: 'HouseQuery',
      parentid: 'HouseList',
      rank: 'corp',
      infotype: 4,
      level: 0,
      title: '本区出售',
      tradestate: 4,
      isstat: false,
      sceneType: 0,
      isSelect: 1,
      selectData: { parentid: 'ClientDetail' },
    });
    // The form edits the list's own objects in place.
    (route as RouteOf<'HouseQuery'>).field.houseType = 2;
    // Changing the object sends nothing by itself; this pick makes the list serialize it. Had the
    // form received a copy, the 2 would be missing from the text.
    await pickMenu(4, 1);
    expect(pages().at(-1)!.searchtext).toContain('&houseType=2&');
  });

  it('a tap on a row opens the listing with its own kind; a disabled user only gets the toast', async () => {
    await open();
    fireEvent.click(screen.getByTestId('house_list.data.row.501'));
    expect(nav.push).toHaveBeenCalledWith({
      id: 'HouseDetail',
      house: null,
      houseid: 501,
      infotype: 5,
      code: 'all',
    });
    // Set after the list is drawn, so the tap handler has to read the store itself. The push count
    // staying at 1 shows that the second tap opened nothing.
    GlobalStore.user.isforbid = true;
    fireEvent.click(screen.getByTestId('house_list.data.row.501'));
    expect(nav.push).toHaveBeenCalledTimes(1);
    expect(toasts.at(-1)).toBe('center 您已被禁用，请联系贵公司管理人员开启后，退出帐号重新登录。');
  });

  it('deleted rows leave the list, also when an earlier delete moved them up', async () => {
    pageRows = () => [1, 2, 3].map((HouseId) => ({ HouseId, InfoType: 4, EstateName: `楼盘${HouseId}` }));
    // The delete confirmation is drawn by this host, so it must be mounted for `alert.button.0` to
    // exist.
    render(<AlertHost />);
    await open({ isdelete: 1 });
    const shown = () =>
      screen.queryAllByTestId(/^house_list\.data\.row\.\d+$/).map((el) => el.getAttribute('data-testid'));
    // Both deletes are confirmed before either is answered, so row 3's request is pending while
    // row 1 leaves.
    for (const id of [1, 3]) {
      fireEvent.click(screen.getByTestId(`house_list.data.row.${id}.delete`));
      fireEvent.click(screen.getByTestId('alert.button.0'));
    }
    await settle();
    expect(deleteReplies).toHaveLength(2);
    await act(async () => deleteReplies[0]({ Success: true, Message: '删除成功' }));
    await settle();
    expect(shown()).toEqual(['house_list.data.row.2', 'house_list.data.row.3']);
    // Row 3 has moved from index 2 to 1 by now; removing at the old index would miss it in a list
    // of two.
    await act(async () => deleteReplies[1]({ Success: true, Message: '删除成功' }));
    await settle();
    expect(shown()).toEqual(['house_list.data.row.2']);
    // Still just the opening request: the rows are removed locally, with no reload.
    expect(pages()).toHaveLength(1);
    // Closes the alerts the two replies brought up, one after the other.
    fireEvent.click(screen.getByTestId('alert.button.0'));
    fireEvent.click(screen.getByTestId('alert.button.0'));
  });
});
