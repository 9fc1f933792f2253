/*
 * Drives the outside private listings screen through its tab strips, its query panel and its rows,
 * and checks the requests that result. `open` renders the screen and waits for the first page;
 * `tap`, `choose`, `type` and `runQuery` then act as the user would, with `tap` waiting for the
 * replies it causes. `pages` and `last` read back what was sent, which is how the tests show that
 * side, type and search text survive from one action to the next. Store and server are set up anew
 * for each test.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PhoneDialer } from '../../platform/dialer';
import { Toast } from '../../platform/toast';
import { GlobalStore } from '../../kit/store/GlobalStore';
import { emptyUser } from '../../kit/store/session';
import { fakeNav, type FakeNav } from '../../test/fakeNav';
import { deferred, serveFake, settle, type FakeServer } from '../../test/fakeServer';
import { PersonList } from './PersonList';

/**
 * Side and type may be a number or a string and are compared as sent: the screen starts with the
 * number 4 and the string '1', and `toEqual` tells 1 from '1'.
 */
interface Sent {
  infotype: number | string;
  housetype: number | string;
  searchtext: string;
  pageindex: number;
  isQuery: boolean;
}

/**
 * Title and address are longer than what a row draws, so the row test sees both of them cut.
 */
const posting = (id: number, fields: object = {}) => ({
  HouseId: id,
  Title: '业主自售 翠湖苑 南北通透 3室2厅 满五唯一 近地铁',
  Price: '520万',
  Address: '深圳市福田区香蜜湖路1号翠湖苑5栋',
  RoomType1: 3,
  InsertDate: '2026-12-30 09:00:00',
  NWebId: 1,
  CName: '王先生',
  Tel: '13812345678',
  Url: 'https://sz.58.com/ershoufang/1.shtml',
  ...fields,
});

/**
 * The text after the panel is confirmed untouched: each key is present with an empty value. Before
 * any confirmed query the text is the empty string.
 */
const EMPTY_QUERY = '&regionId=&areaId=&title=&roomType1=&priceFrom=&priceTo=&nwebId=';

let server: FakeServer;
let nav: FakeNav;
let rows: () => unknown[];
const pages = () => server.askedOf('house/getPersonHouses') as unknown as Sent[];
const last = () => pages().at(-1)!;

beforeEach(() => {
  GlobalStore.host = 'http://srv';
  GlobalStore.pagesize = 20;
  Object.assign(GlobalStore.user, emptyUser(0), { userid: 10004 });
  // The order matters because `choose` picks by position: index 1 is side 1 in `personType`, type
  // '2' in `houseTypeQuery` and 3 rooms in `roomtype`.
  GlobalStore.options = {
    personType: [
      { code: 4, name: '个人出售' },
      { code: 1, name: '个人出租' },
    ],
    houseTypeQuery: [
      { code: '1', name: '住宅' },
      { code: '2', name: '别墅' },
    ],
    roomtype: [
      { code: 0, name: '不限' },
      { code: 3, name: '三房' },
    ],
    collectweb: [{ code: 1, name: '58同城' }],
  };
  // Looked up at each request through the handler below, so a test may replace it any time before
  // `open`.
  rows = () => [posting(1)];
  nav = fakeNav();
  vi.spyOn(Toast, 'show').mockImplementation(() => undefined);
  server = serveFake({
    'house/getPersonHouses': () => rows(),
    'house/getGatRegions': () => [
      { RegionID: 0, RegionName: '不限' },
      { RegionID: 3, RegionName: '福田区' },
    ],
    'house/getGatAreas': () => [{ AreaId: 31, AreaName: '香蜜湖' }],
    'house/getGatWebs': () => [{ NWebId: 1, WebName: '58同城' }],
  });
});

afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  GlobalStore.options = {};
  Object.assign(GlobalStore.user, emptyUser(-1));
});

async function open() {
  render(<PersonList nav={nav} title="个人房源" />);
  await settle();
}

const tap = async (testID: string) => {
  fireEvent.click(screen.getByTestId(testID));
  await settle();
};
const tab = (strip: string, code: string | number) => screen.getByTestId(`person_list.${strip}.tab.${code}`);
/**
 * Gives the attribute's text, so callers compare with the string 'true', not with a boolean.
 */
const active = (strip: string, code: string | number) => tab(strip, code).getAttribute('aria-selected');
/** Opens a select box of the panel and picks an item of the option list it opened. */
async function choose(box: string, list: string, index: number) {
  await tap(`person_list.query.${box}`);
  await tap(`person_list.query.${list}.item.${index}`);
}
const type = (input: string, text: string) =>
  fireEvent.change(screen.getByTestId(`person_list.query.${input}`), { target: { value: text } });
/**
 * Confirms the panel without touching it, which counts as one opening and one query.
 */
async function runQuery() {
  await tap('person_list.header.search');
  await tap('person_list.query.confirm');
}

describe('PersonList', () => {
  it('opens on side 4 and type "1" out of query mode; a tap on the active tab reloads in query mode', async () => {
    await open();
    expect(pages()).toEqual([{ infotype: 4, housetype: '1', searchtext: '', pageindex: 0, isQuery: false }]);
    // Side 4 is already active, yet the tap sends page 0 again; only `isQuery` differs from the
    // first request.
    await tap('person_list.infotypes.tab.4');
    expect(last()).toEqual({ infotype: 4, housetype: '1', searchtext: '', pageindex: 0, isQuery: true });
  });

  it("a query's side, type and filters hold across later tab taps, and set both strips", async () => {
    await open();
    await tap('person_list.infotypes.tab.1');
    await tap('person_list.header.search');
    // Position 1 of the types is the one with code '2', which the request and the active tab below
    // must both show.
    await choose('housetype', 'commonlist', 1);
    type('title', '地铁');
    await tap('person_list.query.confirm');
    // The panel's side is still its start value, 4: the strip follows it.
    expect(last()).toMatchObject({ infotype: 4, housetype: '2', isQuery: true });
    expect(last().searchtext).toBe('&regionId=&areaId=&title=地铁&roomType1=&priceFrom=&priceTo=&nwebId=');
    expect([active('infotypes', 4), active('housetypes', '2')]).toEqual(['true', 'true']);
    // The strip changes the side only: the type and the title filter from the panel must come
    // along with the new request.
    await tap('person_list.infotypes.tab.1');
    expect(last()).toMatchObject({ infotype: 1, housetype: '2', searchtext: last().searchtext });
    expect(last().searchtext).toContain('title=地铁');
    expect(active('housetypes', '2')).toBe('true');
  });

  it('a region pick sends areaId 0; the region with id 0 empties the areas without asking', async () => {
    await open();
    await tap('person_list.header.search');
    await choose('region', 'regionlist', 1);
    // Position 1 is the region with id 3, so its areas are asked for with that id.
    expect(server.askedOf('house/getGatAreas')).toEqual([{ RegionID: 3 }]);
    await tap('person_list.query.confirm');
    // A picked region without a picked area sends `areaId=0`, whereas with no region picked the
    // value stays empty.
    expect(last().searchtext).toBe('&regionId=3&areaId=0&title=&roomType1=&priceFrom=&priceTo=&nwebId=');
    await tap('person_list.header.search');
    await choose('region', 'regionlist', 1);
    await choose('region', 'regionlist', 0);
    // One request for each of the two picks of region 3; the pick of id 0 adds none.
    expect(server.askedOf('house/getGatAreas')).toHaveLength(2);
    // No areas to offer: the box opens nothing.
    await tap('person_list.query.area');
    expect(screen.queryByTestId('person_list.query.arealist.item.0')).toBeNull();
  });

  it('the areas of a region still on their way when the region with id 0 is picked offer nothing', async () => {
    // Holds the areas' reply open so that it can arrive after the region has changed.
    const late = deferred();
    server.handlers['house/getGatAreas'] = () => late.promise;
    await open();
    await tap('person_list.header.search');
    await choose('region', 'regionlist', 1);
    await choose('region', 'regionlist', 0);
    // The reply belongs to region 3, which is no longer the picked one, so its area must not turn
    // up in the box.
    late.resolve([{ AreaId: 31, AreaName: '香蜜湖' }]);
    await settle();
    await tap('person_list.query.area');
    expect(screen.queryByTestId('person_list.query.arealist.item.0')).toBeNull();
  });

  it('after "查询" the panel shows what the next query sends: empty inputs and boxes, side and type kept', async () => {
    await open();
    await tap('person_list.header.search');
    // Position 1 is side 1. Unlike the inputs and the room box, this choice has to outlast the
    // confirmed query.
    await choose('infotype', 'commonlist', 1);
    await choose('roomtype1', 'commonlist', 1);
    type('price_from', '100');
    await tap('person_list.query.confirm');
    expect(last()).toMatchObject({ infotype: 1 });
    expect(last().searchtext).toBe('&regionId=&areaId=&title=&roomType1=3&priceFrom=100&priceTo=&nwebId=');
    // The first query sent 3 rooms and a lower price of 100. On reopening, both must be gone from
    // the panel as well as from the next request, or the panel would show filters that are not
    // sent.
    await tap('person_list.header.search');
    expect((screen.getByTestId('person_list.query.price_from') as HTMLTextAreaElement).value).toBe('');
    expect(screen.getByTestId('person_list.query.roomtype1').textContent).toBe('选择户型');
    expect(screen.getByTestId('person_list.query.infotype').textContent).toBe('个人出租');
    await tap('person_list.query.confirm');
    expect(last()).toMatchObject({ infotype: 1, searchtext: EMPTY_QUERY });
  });

  it('asks the regions and websites at every opening; "关闭" changes nothing', async () => {
    await open();
    await runQuery();
    await tap('person_list.header.search');
    await tap('person_list.query.close');
    // Two openings give two requests each, so the lists are not kept from the first one.
    expect(server.askedOf('house/getGatRegions')).toHaveLength(2);
    expect(server.askedOf('house/getGatWebs')).toHaveLength(2);
    // The first load and the confirmed query; closing the panel adds no third request.
    expect(pages()).toHaveLength(2);
  });
});

describe('PersonRow', () => {
  it('cuts the title and address, names the website, and checks or calls the number', async () => {
    // Replaced so that the tap on the call button dials nothing and the number can be checked.
    const call = vi.spyOn(PhoneDialer, 'sendPhoneCall').mockImplementation(() => undefined);
    await open();
    // The first 20 characters of the title remain, spaces counted; the address below keeps its
    // first 13.
    expect(screen.getByTestId('person_list.data.row.title').textContent).toBe(
      '业主自售 翠湖苑 南北通透 3室2厅 满',
    );
    expect(screen.getByTestId('person_list.data.row.info').textContent).toBe(
      '520万 深圳市福田区香蜜湖路1号翠 3房',
    );
    // The panel was never opened here, so the website's name comes from the `collectweb` option
    // whose code matches the posting's `NWebId`.
    expect(screen.getByTestId('person_list.data.row').textContent).toContain('58同城');
    await tap('person_list.data.row.validate');
    expect(nav.push).toHaveBeenCalledWith({
      id: 'PersonValidate',
      url: 'https://sz.58.com/ershoufang/1.shtml',
      tel: '13812345678',
    });
    // Found by its accessible name, which proves that the icon button carries a label.
    expect(screen.getByRole('button', { name: '拨打电话' })).toBe(
      screen.getByTestId('person_list.data.row.call'),
    );
    await tap('person_list.data.row.call');
    expect(call).toHaveBeenCalledWith('13812345678');
  });

  it('a posting without a number shows "查看" and neither "识别" nor a call button; 0 rooms shows none', async () => {
    // A `Tel` of '0' counts as no number, just as `RoomType1` 0 counts as no room figure.
    rows = () => [posting(2, { Tel: '0', RoomType1: 0 })];
    await open();
    expect(screen.getByTestId('person_list.data.row.tel').textContent).toBe('查看');
    expect(screen.queryByTestId('person_list.data.row.validate')).toBeNull();
    expect(screen.queryByTestId('person_list.data.row.call')).toBeNull();
    expect(screen.getByTestId('person_list.data.row.info').textContent).not.toContain('房');
  });
});
