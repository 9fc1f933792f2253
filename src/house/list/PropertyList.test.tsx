import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GlobalStore } from '../../kit/store/GlobalStore';
import { emptyUser } from '../../kit/store/session';
import type { PropertyItem } from '../../kit/wire/records';
import { fakeNav, type FakeNav } from '../../test/fakeNav';
import { serveFake, settle, type FakeServer } from '../../test/fakeServer';
import { menuColumn } from '../../test/companyLists';
import { listScreenDriver } from '../../test/listScreenDriver';
import { Toast } from '../../platform/toast';
import { PropertyList } from './PropertyList';
import { newPropertyField, propertyBadges } from './propertyListModel';

const MENUS = {
  Property_CONFIG: [
    menuColumn('Range', [
      ['我的', 0],
      ['本企', 2],
    ]),
    menuColumn('HouesType', [
      ['类型', 0],
      ['住宅', 1],
    ]),
    menuColumn('Price', [
      ['售价', '', ''],
      ['100-200万', 100, 200],
    ]),
    menuColumn('HouseArea', [
      ['面积', '', ''],
      ['90-120㎡', 90, 120],
    ]),
    menuColumn('RoomType1', [
      ['户型', 0],
      ['3室', 3],
    ]),
  ],
};

const project = (id: number, fields: Partial<PropertyItem> = {}) => ({
  HouseId: id,
  EstateName: '翠湖新城',
  HouseDate: '2026-12-01',
  RoomType: '2-4室',
  Direction: '南北',
  HouseType: 1,
  TradeState: 4,
  SellPrice: 560,
  HouseArea: 98,
  TotalFloor: 32,
  UnitPrice: 57000,
  Img: '',
  ...fields,
});

let server: FakeServer;
let nav: FakeNav;
let toasts: string[];
const pages = () => server.askedOf('house/getPropertys');
const { menuTitle, pick, refresh } = listScreenDriver('property_list');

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
  });
  GlobalStore.menus = structuredClone(MENUS);
  nav = fakeNav();
  toasts = [];
  vi.spyOn(Toast, 'show').mockImplementation((t) => void toasts.push(t.message));
  server = serveFake({ 'house/getPropertys': () => [project(1)] });
});

afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  GlobalStore.menus = {};
  Object.assign(GlobalStore.user, emptyUser(-1));
});

async function open(props: Partial<Parameters<typeof PropertyList>[0]> = {}) {
  render(<PropertyList nav={nav} title="新房" {...props} />);
  await settle();
}

const headerText = () => screen.getByTestId('property_list.header').textContent;

describe('PropertyList', () => {
  it('first shows out of query mode with an empty search text and the route title', async () => {
    await open();
    expect(pages()).toEqual([{ searchtext: '', pageindex: 0, isQuery: false }]);
    expect(headerText()).toContain('新房');
    expect(menuTitle(0).textContent).toBe('我的');
  });

  it('a scope pick sends every key, the scope names included, and sets the title', async () => {
    await open();
    await pick(0, 1);
    expect(pages().at(-1)).toEqual({
      searchtext:
        '&onename=所有部门&parentname=下属部门&cname=选择人员&areaId=&estateId=&regionname=选择区域' +
        '&areaname=选择板块&streetname=&estatename=&houseType=0&sPriceFrom=&sPriceTo=&areaFrom=&areaTo=' +
        '&roomType1=0&direction=0&range=2',
      pageindex: 0,
      isQuery: true,
    });
    expect(headerText()).toContain('本企新房');
  });

  it('a refresh keeps the scope, empties the menus and the search text, and toasts', async () => {
    await open();
    await pick(0, 1);
    await pick(2, 1);
    expect(pages().at(-1)!.searchtext).toContain('&sPriceFrom=100&sPriceTo=200&');
    await refresh();
    expect(pages().at(-1)).toEqual({ searchtext: '', pageindex: 0, isQuery: false });
    expect(toasts).toContain('房源刷新成功');
    expect(menuTitle(0).textContent).toBe('本企');
    expect(menuTitle(2).textContent).toBe('售价');
  });

  it('opened with a filter object starts in query mode with the menus found again', async () => {
    const field = { ...newPropertyField(), range: 2, sPriceFrom: 100, sPriceTo: 200, roomType1: 3 };
    await open({ field });
    expect(pages()[0].isQuery).toBe(true);
    expect([0, 1, 2, 3, 4].map((i) => menuTitle(i).textContent)).toEqual([
      '本企',
      '类型',
      '100-200万',
      '面积',
      '3室',
    ]);
  });

  it('rows are not links; in select mode "选择" hands the project to the client detail', async () => {
    await open({
      isSelect: true,
      selectData: { parentid: 'ClientDetail', clientid: 7, infotype: 3, code: 'edit', codeD: 'x' },
    });
    fireEvent.click(screen.getByTestId('property_list.data.row'));
    expect(nav.push).not.toHaveBeenCalled();
    expect(screen.queryByTestId('property_list.data.row.unit')).toBeNull();
    fireEvent.click(screen.getByTestId('property_list.data.row.select'));
    expect(nav.replacePrevious).toHaveBeenCalledWith({
      id: 'ClientDetail',
      client: undefined,
      clientid: 7,
      infotype: 3,
      code: 'edit',
      codeD: 'x',
      codeDVal: 1,
      codeDType: '翠湖新城',
      isProperty: 1,
    });
    expect(nav.jumpBack).toHaveBeenCalled();
  });
});

describe('project badges', () => {
  it.each<[Partial<PropertyItem>, string[]]>([
    [{}, []],
    [{ IsPublicInfo: 0 }, ['私']],
    [{ IsPublicInfo: 1, School: true, Lake: true }, ['名校', '湖', '公']],
    [{ Platform: true, Sea: true, IsUrgent: true, IsImportHouse: true }, ['露台', '海', '控', '笋']],
  ])('%j shows %j', (fields, texts) => {
    expect(propertyBadges(project(1, fields) as PropertyItem).map((b) => b.text)).toEqual(texts);
  });
});
