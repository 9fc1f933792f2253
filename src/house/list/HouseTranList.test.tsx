/*
 * Mounts the transfer log screen against a fake server and checks how the reply to the right check
 * decides what is requested and drawn. `serve` must run before `open`, which renders the screen
 * and waits for the check and the first page. The page handler looks up `rows` at each request, so
 * a test can swap the data between loads. What the screen sent is read back through `pages`. The
 * store is global, so it is filled before each test and emptied after it.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GlobalStore } from '../../kit/store/GlobalStore';
import { emptyUser } from '../../kit/store/session';
import { fakeNav, type FakeNav } from '../../test/fakeNav';
import { deferred, serveFake, settle, type FakeServer, type Handler } from '../../test/fakeServer';
import { menuColumn } from '../../test/companyLists';
import { Toast } from '../../platform/toast';
import { listScreenDriver } from '../../test/listScreenDriver';
import { HouseTranList } from './HouseTranList';

// Side and kind are the same in both sets; only the scope differs.
const columns = (...scope: [string, number][]) => [
  menuColumn('Range', scope),
  menuColumn('InfoType', [
    ['类别', 0],
    ['出售', 4],
  ]),
  menuColumn('TranType', [
    ['方式', 0],
    ['认领', 2],
  ]),
];

/**
 * A full right reads the first set, a restricted one the second, whose Range column has the single
 * row 1, so scope 0 cannot be picked there.
 */
const MENUS = {
  HouseTranR_CONFIG: columns(['全部', 0], ['管辖', 1]),
  HouseTranR_CONFIG_M: columns(['管辖范围', 1]),
};

/**
 * `IntentHouseID` follows from the id: transfer 2 points to house 802, which the tap test expects.
 * `fields` is spread last, so an override wins over the defaults.
 */
const tran = (id: number, fields: object = {}) => ({
  TranID: id,
  TranType: 2,
  ExecName: '张伟',
  InfoType: 4,
  EstateName: '翠湖苑',
  TranDate: '2026-12-30',
  DeptName: '香蜜湖店',
  CName: '刘洋',
  IntentDeptName: '车公庙店',
  IntentCName: '陈静',
  IntentHouseID: 800 + id,
  ...fields,
});

interface Sent {
  pageindex: number;
  range: number;
  searchtext: string;
  isQuery: boolean;
}

/**
 * The search text of a query with no filter set: the keys stay, in the order `resetFilters` writes
 * them. A first load or a refresh sends an empty text instead.
 */
const EMPTY_QUERY = '&estatename=&estateId=&infoType=0&tranType=0';
const FULL = { Success: true, Message: '', Id: 0 };
/**
 * When `Success` is false the `Id` tells the outcomes apart: 1 still opens the list with scope 1,
 * 0 refuses it.
 */
const RESTRICTED = { Success: false, Message: '', Id: 1 };

let server: FakeServer;
let nav: FakeNav;
let rows: (sent: Sent) => unknown;
const pages = () => server.askedOf('house/getHouseTrans') as unknown as Sent[];

/**
 * `rows` is called through an arrow function, not passed as it is, so assigning it after this call
 * still takes effect.
 */
function serve(power: Handler) {
  server = serveFake({
    'house/getHouseTranPower': power,
    'house/getHouseTrans': (args) => rows(args as unknown as Sent),
  });
}

beforeEach(() => {
  GlobalStore.host = 'http://srv';
  GlobalStore.pagesize = 2;
  Object.assign(GlobalStore.user, emptyUser(0), { userid: 10003 });
  // A copy for each test, so that nothing a test does to the menus reaches `MENUS` and the next
  // test.
  GlobalStore.menus = structuredClone(MENUS);
  GlobalStore.options = {
    houseTranType: [{ code: 2, name: '认领' }],
    infotype: [{ code: 4, name: '出售' }],
  };
  rows = () => [tran(1)];
  nav = fakeNav();
  vi.spyOn(Toast, 'show').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  GlobalStore.menus = {};
  GlobalStore.options = {};
  Object.assign(GlobalStore.user, emptyUser(-1));
});

/**
 * With a deferred reply this returns while the check is still pending, which the spinner test
 * relies on.
 */
async function open() {
  render(<HouseTranList nav={nav} title="房源转移" />);
  await settle();
}

/**
 * `pick(column, row)` counts both from 0: `pick(2, 1)` takes row 1 of TranType, whose value 2 then
 * shows up as `tranType=2`.
 */
const { menuTitle, pick, refresh } = listScreenDriver('house_tran_list');
const shownRows = () => screen.queryAllByTestId('house_tran_list.row');

describe('HouseTranList right check', () => {
  // Each case expects either a scope, meaning the list loads with it, or a text, meaning the list
  // area shows it and no list exists.
  it.each<[string, Handler, { range?: number; text?: string }]>([
    ['full', () => FULL, { range: 0 }],
    ['restricted', () => RESTRICTED, { range: 1 }],
    // A full right wins over a restricted id.
    ['full with an id of 1', () => ({ ...FULL, Id: 1 }), { range: 0 }],
    ['refused', () => ({ Success: false, Message: '您没有查看权限', Id: 0 }), { text: '您没有查看权限' }],
    ['refused without a message', () => ({ Success: false, Id: 0 }), { text: '' }],
    ['failed: no record', () => 'oops', { text: '加载失败，请稍后再试' }],
    [
      'failed: the request broke',
      () => {
        throw new Error('down');
      },
      { text: '加载失败，请稍后再试' },
    ],
  ])('%s', async (_name, power, expected) => {
    serve(power);
    await open();
    expect(screen.queryByTestId('house_tran_list.spinner')).toBeNull();
    // Compared with undefined because 0 is a valid scope and a plain truth test would send the
    // full right to the refusal branch.
    if (expected.range !== undefined) {
      expect(pages()).toEqual([{ pageindex: 0, range: expected.range, searchtext: '', isQuery: false }]);
      expect(shownRows()).toHaveLength(1);
      return;
    }
    expect(screen.getByTestId('house_tran_list.refused').textContent).toBe(expected.text);
    // Nothing is ever requested, whatever the user does.
    await pick(1, 1);
    await refresh();
    // No list is mounted, so `list.current` is null and both the query and the refresh end there.
    expect(pages()).toEqual([]);
  });

  it('shows the spinner while pending and then loads with what was picked meanwhile', async () => {
    const reply = deferred();
    serve(() => reply.promise);
    await open();
    expect(screen.getByTestId('house_tran_list.spinner')).toBeTruthy();
    // These picks only change the filters and set the query flag. The list reads both when it
    // mounts, so its first page already carries scope 1, `tranType=2` and `isQuery` true.
    await pick(2, 1);
    await pick(0, 1);
    expect(pages()).toEqual([]);
    reply.resolve(FULL);
    await settle();
    expect(pages()).toEqual([
      { pageindex: 0, range: 1, searchtext: '&estatename=&estateId=&infoType=0&tranType=2', isQuery: true },
    ]);
  });

  it('restricted: the menu shows the restricted columns and a refresh keeps scope 1', async () => {
    serve(() => RESTRICTED);
    await open();
    expect(menuTitle(0).textContent).toBe('管辖范围');
    await pick(1, 1);
    expect(pages().at(-1)).toEqual({
      pageindex: 0,
      range: 1,
      searchtext: '&estatename=&estateId=&infoType=4&tranType=0',
      isQuery: true,
    });
    // The reset copies `baseRange` into `range`, and the restricted reply set `baseRange` to 1, so
    // a refresh cannot widen the scope to 0.
    await refresh();
    expect(pages().at(-1)).toEqual({ pageindex: 0, range: 1, searchtext: '', isQuery: false });
  });

  it('full: a refresh goes back to scope 0 and the first rows of every column', async () => {
    serve(() => FULL);
    await open();
    await pick(0, 1);
    // The scope travels in `range` and not in the search text, so the text is still that of an
    // empty query.
    expect(pages().at(-1)).toMatchObject({ range: 1, searchtext: EMPTY_QUERY, isQuery: true });
    // The row already ticked asks for nothing.
    const asked = pages().length;
    await pick(0, 1);
    expect(pages()).toHaveLength(asked);
    await refresh();
    expect(pages().at(-1)).toEqual({ pageindex: 0, range: 0, searchtext: '', isQuery: false });
    expect(menuTitle(0).textContent).toBe('全部');
  });

  it('a failed page shows the failure text; the next query loads page 0 afresh', async () => {
    serve(() => FULL);
    rows = () => {
      throw new Error('down');
    };
    await open();
    expect(screen.getByText('加载失败，请稍后再试')).toBeTruthy();
    rows = () => [tran(1)];
    // The right was granted, so the list stays mounted after the failed page and can take this
    // query.
    await pick(1, 1);
    expect(pages().at(-1)).toMatchObject({ pageindex: 0, isQuery: true });
    expect(shownRows()).toHaveLength(1);
  });
});

describe('HouseTranRow', () => {
  it('draws the transfer and opens the listing on a tap', async () => {
    serve(() => FULL);
    rows = () => [tran(1), tran(2, { ExecName: '' })];
    await open();
    const [first, second] = shownRows();
    expect(first.textContent).toContain('认领');
    // The second transfer has an empty `ExecName`: its line drops the operator part whole and
    // keeps only the side.
    expect(screen.getAllByTestId('house_tran_list.row.exec').map((e) => e.textContent)).toEqual([
      '操作：张伟 出售',
      '出售',
    ]);
    expect(first.textContent).toContain('香蜜湖店 刘洋');
    expect(first.textContent).toContain('车公庙店 陈静');
    fireEvent.click(second);
    expect(nav.push).toHaveBeenCalledWith({
      id: 'HouseDetail',
      house: null,
      houseid: 802,
      infotype: 4,
      code: 'all',
    });
  });
});
