/*
 * Checks the marketing statistics in two parts: the rules that turn a record into a row's names,
 * picture and price, then the whole screen with its filter menus and paging. The screen tests
 * compare the requests the fake server received, since a menu pick shows its effect in the search
 * text and the query flag. Menus and option names come from the shared GlobalStore, so they have
 * to be in place before the screen opens and are emptied after each test.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import nophoto from '../../image/nophoto.png';
import { GlobalStore } from '../../kit/store/GlobalStore';
import { emptyUser } from '../../kit/store/session';
import { fakeNav, type FakeNav } from '../../test/fakeNav';
import { serveFake, settle, type FakeServer } from '../../test/fakeServer';
import { menuColumn } from '../../test/companyLists';
import { Toast } from '../../platform/toast';
import { listScreenDriver } from '../../test/listScreenDriver';
import { HouseStatList } from './HouseStatList';
import { statPrice, statViewer, viewerPicture } from './HouseStatRow';

/**
 * The first row of each column is its unfiltered state and gives the menu its title. The price
 * label is a parameter so that a test can tell sale menus from lease menus. Range is included
 * although the screen has no such column, to show that it gets cut, and Decoration is missing, as
 * these are the side's ordinary listing menus.
 */
const side = (price: string) => [
  menuColumn('Range', [
    ['我的', 0],
    ['本企', 2],
  ]),
  menuColumn('HouesType', [
    ['类型', 0],
    ['住宅', 1],
  ]),
  menuColumn('Price', [
    [price, '', ''],
    ['100-200', 100, 200],
  ]),
  menuColumn('HouseArea', [
    ['面积', '', ''],
    ['90-120㎡', 90, 120],
  ]),
  menuColumn('RoomType1', [
    ['户型', 0],
    ['3室', 3],
  ]),
];

/**
 * HouseId is 900 + id, so record 1 belongs to listing 901 and a tap that passed KeyId by mistake
 * would be noticed.
 */
const stat = (id: number, fields: object = {}) => ({
  KeyId: id,
  HouseId: 900 + id,
  ImgUrl: 'https://wx.example/p.png',
  Name1: '甲',
  Name2: '',
  Name3: '',
  Tel: '13800000000',
  UserType: 0,
  InsertDate: '2026-12-30 10:00:00',
  EstateName: '翠湖苑',
  HouseType: 1,
  RoomType1: 3,
  RoomType2: 2,
  Decoration: 4,
  HouseArea: 89,
  UnitPrice: 52000,
  Price: 460,
  ...fields,
});

interface Sent {
  infotype: number;
  pageindex: number;
  searchtext: string;
  isQuery: boolean;
}

let server: FakeServer;
let nav: FakeNav;
let rows: () => unknown;
/**
 * Read afresh on each call, so a test can compare the requests before and after an action.
 */
const pages = () => server.askedOf('house/getHouseStats') as unknown as Sent[];

beforeEach(() => {
  GlobalStore.host = 'http://srv';
  GlobalStore.pagesize = 20;
  Object.assign(GlobalStore.user, emptyUser(0), { userid: 10004 });
  // Just the listing menus are set here, none of the statistics' own. By default the screen
  // therefore falls back to the listing menus of its side.
  GlobalStore.menus = { Sale_CONFIG: side('售价'), Lease_CONFIG: side('租价') };
  GlobalStore.options = {
    houseTypeEdit: [{ code: 1, name: '住宅' }],
    decoration: [{ code: 4, name: '精装' }],
  };
  // The server calls this at request time, so a test can change the rows before opening the screen
  // or between two pages.
  rows = () => [stat(1)];
  nav = fakeNav();
  vi.spyOn(Toast, 'show').mockImplementation(() => undefined);
  server = serveFake({ 'house/getHouseStats': () => rows() });
});

afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  GlobalStore.menus = {};
  GlobalStore.options = {};
  Object.assign(GlobalStore.user, emptyUser(-1));
});

async function open(infotype = 4) {
  render(<HouseStatList nav={nav} infotype={infotype} title="微营销" />);
  await settle();
}

const { menuTitle, pick, refresh } = listScreenDriver('house_stat_list');

describe('HouseStatRow', () => {
  // The viewer is the last link of the chain, and in the chain 此人 takes the viewer's place. With
  // 甲, 乙 and 丙 the viewer is 丙 and the route reads 甲, 乙, 此人; with one name there is no route at
  // all.
  it.each([
    [{ Name1: '甲', Name2: '', Name3: '' }, '甲', null],
    // Without a second link the third name means nothing.
    [{ Name1: '甲', Name2: '', Name3: '丙' }, '甲', null],
    [{ Name1: '甲', Name2: '乙', Name3: '' }, '乙', ['甲', '此人']],
    [{ Name1: '甲', Name2: '乙', Name3: '丙' }, '丙', ['甲', '乙', '此人']],
    [{ Name1: '甲', Name2: null, Name3: undefined }, '甲', null],
  ])('%j: viewer %s, chain %j', (names, viewer, chain) => {
    expect(statViewer(names as never)).toEqual({ viewer, chain });
  });

  // Web addresses and paths from the root are kept as they are. Empty, null and other schemes give
  // the placeholder.
  it.each([
    ['https://wx.example/p.png', 'https://wx.example/p.png'],
    ['http://wx.example/p.png', 'http://wx.example/p.png'],
    ['/img/p.png', '/img/p.png'],
    ['', nophoto],
    [null, nophoto],
    ['javascript:alert(1)', nophoto],
    ['file:///etc/passwd', nophoto],
  ])('picture %j draws %s', (url, expected) => {
    expect(viewerPicture(url)).toBe(expected);
  });

  // The browser's picture loader, answering every address alike.
  const pictureLoads = (ok: boolean) =>
    vi.stubGlobal(
      'Image',
      class {
        onload: ((e: object) => void) | null = null;
        onerror: (() => void) | null = null;
        naturalWidth = 48;
        naturalHeight = 48;
        decode = () => Promise.resolve();
        /**
         * Assigning src is what starts a load in a browser. The answer comes from a timeout, so
         * handlers attached right after the assignment are still called.
         */
        set src(_uri: string) {
          setTimeout(() => (ok ? this.onload?.({}) : this.onerror?.()));
        }
      },
    );
  // Gives undefined when the picture element holds no img.
  const drawnPicture = () =>
    screen.getByTestId('house_stat_list.row.picture').querySelector('img')?.getAttribute('src');

  it.each([
    ['a picture that loads is drawn', true, 'https://wx.example/loads.png', 'https://wx.example/loads.png'],
    [
      'a picture that fails or is blocked draws the placeholder',
      false,
      'https://wx.example/fails.png',
      nophoto,
    ],
  ])('%s', async (_name, ok, url, drawn) => {
    // The loader has to be replaced before the screen is drawn, because drawing the row starts the
    // load.
    pictureLoads(ok);
    rows = () => [stat(1, { ImgUrl: url })];
    await open();
    expect(drawnPicture()).toBe(drawn);
  });

  // The loader is not replaced here, and no load has been reported by the time of the check.
  it('draws the placeholder while the picture loads', async () => {
    rows = () => [stat(1, { ImgUrl: 'https://wx.example/slow.png' })];
    await open();
    expect(drawnPicture()).toBe(nophoto);
  });

  // The same record reads differently by side: a sale shows the unit price and the total in 万, a
  // lease just the price in 元.
  it.each([
    [4, '52000元㎡ 460万'],
    [1, '460元'],
  ])('a list of kind %i shows the price as %s', (infotype, text) => {
    expect(statPrice({ UnitPrice: 52000, Price: 460 }, infotype)).toBe(text);
  });

  it('draws the viewer, the chain, the phone icon only with a phone, and the partner mark', async () => {
    // The first record has all three names, a phone and the partner type; the second has one name,
    // no phone and the default type. Each count of 1 below thus shows that the mark is drawn for
    // one record and left out for the other.
    rows = () => [stat(1, { Name2: '乙', Name3: '丙', UserType: 1 }), stat(2, { Tel: '' })];
    await open();
    const [first, second] = screen.getAllByTestId('house_stat_list.row');
    expect(screen.getAllByTestId('house_stat_list.row.viewer').map((e) => e.textContent)).toEqual([
      '丙 ',
      '甲 ',
    ]);
    expect(screen.getAllByTestId('house_stat_list.row.chain')).toHaveLength(1);
    // Icons draw as glyphs of the font's private range: one arrow between each two links.
    const chainText = screen.getByTestId('house_stat_list.row.chain').textContent ?? '';
    // Puts a readable arrow in place of each glyph: three links give two arrows.
    expect(chainText.replace(/[\uE000-\uF8FF]/g, '→')).toBe('推广路线 甲→乙→此人');
    expect(screen.getAllByTestId('house_stat_list.row.phone')).toHaveLength(1);
    expect(first.textContent).toContain('外企合作');
    expect(second.textContent).not.toContain('外企合作');
    // 住宅 and 精装 are looked up in the options by the codes 1 and 4; the room counts 3 and 2 come
    // straight from the record.
    expect(screen.getAllByTestId('house_stat_list.row.house')[0].textContent).toBe('住宅 3房2厅 精装 89㎡');
    // The number itself is not on the page.
    expect(document.body.textContent).not.toContain('13800000000');
  });
});

describe('HouseStatList', () => {
  it('opens out of query mode with the side, and cuts the side menus to its columns', async () => {
    await open(1);
    expect(pages()).toEqual([{ infotype: 1, pageindex: 0, searchtext: '', isQuery: false }]);
    // Range is gone, and the rest stands in the order of the screen's own column table. 租价 proves
    // that the lease menus were taken for kind 1.
    expect([0, 1, 2, 3].map((i) => menuTitle(i).textContent)).toEqual(['类型', '租价', '面积', '户型']);
    expect(screen.queryByTestId('house_stat_list.menu.title.4')).toBeNull();
  });

  it.each([
    [4, '售价'],
    [1, '租价'],
  ])(
    'a list of kind %i takes its own menus, with the decoration column, when the server sends them',
    async (infotype, price) => {
      // Leaves out Range and adds Decoration, the fifth column the screen knows.
      const own = [
        ...side(price).slice(1),
        menuColumn('Decoration', [
          ['装修', 0],
          ['精装', 4],
        ]),
      ];
      // The ordinary listing menus stay in the store, so the fifth title proves that the side's
      // own menus win over them. They must be set before opening, because the screen works out its
      // menus once, on its first render.
      GlobalStore.menus = {
        ...GlobalStore.menus,
        [infotype === 1 ? 'LeaseStat_CONFIG' : 'SaleStat_CONFIG']: own,
      };
      await open(infotype);
      expect([0, 1, 2, 3, 4].map((i) => menuTitle(i).textContent)).toEqual([
        '类型',
        price,
        '面积',
        '户型',
        '装修',
      ]);
      // Column 4, row 1 is 精装, so decoration becomes 4. The untouched keys are still sent with
      // their reset values: empty for names and range ends, 0 for codes.
      await pick(4, 1);
      expect(pages().at(-1)).toMatchObject({
        isQuery: true,
        searchtext:
          '&estatename=&estateId=&houseType=0&priceFrom=&priceTo=&areaFrom=&areaTo=&roomType1=0&decoration=4',
      });
    },
  );

  it('a pick writes its keys and restarts in query mode; the ticked row asks nothing; refresh clears', async () => {
    await open();
    // Column 1, row 1 is the price range 100-200; one pick fills both priceFrom and priceTo, and
    // paging starts again at 0.
    await pick(1, 1);
    expect(pages().at(-1)).toEqual({
      infotype: 4,
      pageindex: 0,
      searchtext:
        '&estatename=&estateId=&houseType=0&priceFrom=100&priceTo=200&areaFrom=&areaTo=&roomType1=0&decoration=0',
      isQuery: true,
    });
    // The price range is still in the text, since picks write into one shared filter record and
    // each changes just its own keys.
    await pick(3, 1);
    expect(pages().at(-1)!.searchtext).toContain('&priceFrom=100&priceTo=200&areaFrom=&areaTo=&roomType1=3&');
    const asked = pages().length;
    // The row is already ticked, so the number of requests must stay the same.
    await pick(3, 1);
    expect(pages()).toHaveLength(asked);
    await refresh();
    expect(pages().at(-1)).toEqual({ infotype: 4, pageindex: 0, searchtext: '', isQuery: false });
    expect(menuTitle(1).textContent).toBe('售价');
    // A pick after the refresh sends the whole record again. The empty price keys show that the
    // refresh cleared the record itself and not merely the menu titles.
    await pick(0, 1);
    expect(pages().at(-1)!.searchtext).toBe(
      '&estatename=&estateId=&houseType=1&priceFrom=&priceTo=&areaFrom=&areaTo=&roomType1=0&decoration=0',
    );
  });

  it('a tap opens the listing on the list side; a failed page shows the failure', async () => {
    await open(1);
    fireEvent.click(screen.getByTestId('house_stat_list.row'));
    // The side comes from the screen, and the listing is passed by id alone with house left null.
    expect(nav.push).toHaveBeenCalledWith({
      id: 'HouseDetail',
      house: null,
      houseid: 901,
      infotype: 1,
      code: 'all',
    });
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // A string is no list of rows, so the page counts as failed. The pick that follows is what
    // makes the screen ask again.
    rows = () => 'oops';
    await pick(0, 1);
    expect(screen.getByText('加载失败，请稍后再试')).toBeTruthy();
  });
});
