/*
 * Drives the claims screen through a fake server and a fake navigator, checking both what is shown
 * and which requests go out. Each test opens the screen with a side and a set of rows, waits for
 * the first load, then clicks and reads the recorded requests. The cancel tests hold replies back,
 * to prove that a late reply removes the claim it belongs to and not whatever row now has its old
 * position.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { GlobalStore } from '../kit/store/GlobalStore';
import { ToastUtil } from '../kit/ui/ToastUtil';
import { menuColumn } from '../test/companyLists';
import { fakeNav, type FakeNav } from '../test/fakeNav';
import { deferred, serveFake, settle, type FakeServer } from '../test/fakeServer';
import { listScreenDriver } from '../test/listScreenDriver';
import { signedInForEachTest } from '../test/signedIn';
import { MyOpenPostDetails } from './MyOpenPostDetails';

signedInForEachTest({ userid: 10004, corpid: 1 }, () => ({
  openweb: [
    { code: 1, name: '58同城' },
    { code: 4, name: '幸福里' },
  ],
  houseTypeEdit: [{ code: 1, name: '住宅' }],
}));

/**
 * Range comes first on purpose: the screen must leave it out, so 类型 is expected at position 0. The
 * price heading is a parameter because it is what tells the two sides' menus apart.
 */
const menus = (price: string) => [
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
    ['2室', 2],
  ]),
];

let server: FakeServer;
let nav: FakeNav;
let toasts: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  // Both sides are filled with different price headings, so taking the wrong side's menus would
  // show.
  GlobalStore.menus = { Sale_CONFIG: menus('售价'), Lease_CONFIG: menus('租价') };
  nav = fakeNav();
  toasts = vi.spyOn(ToastUtil, 'showShortCenter').mockImplementation(() => {});
  vi.spyOn(ToastUtil, 'showShortBottom').mockImplementation(() => {});
});

/**
 * HouseId is offset by 1000 so that a claim's key and its listing's id cannot be mistaken for each
 * other in the expected requests.
 */
const item = (KeyId: number, fields: Record<string, unknown> = {}) => ({
  KeyId,
  HouseId: 1000 + KeyId,
  Title: `标题${KeyId}`,
  EstateName: '翠湖苑',
  Pavilion: '3栋',
  HouseType: 1,
  UpdateDate: '2026-12-30',
  Price: 150,
  RoomType1: 3,
  RoomType2: 2,
  HouseArea: 98,
  Floor: 5,
  TotalFloor: 18,
  WebId: 1,
  IsPub: 1,
  PortCost: 2,
  UserId: 10004,
  ...fields,
});

/**
 * The two default rows differ in portal and in publication, which gives the portal and state
 * columns something to tell apart.
 */
async function open(infotype: number, rows = [item(1), item(2, { WebId: 4, IsPub: 0 })]) {
  server = serveFake({
    'house/getMyOpenPostDetails': () => rows,
    'house/OpenPostDetailDel': () => ({ Success: true, Message: '' }),
  });
  render(<MyOpenPostDetails nav={nav} title="对接" infotype={infotype} />);
  await settle();
}

const asked = () => server.askedOf('house/getMyOpenPostDetails');

describe("the user's claims list", () => {
  it.each([
    [4, '万', '售价'],
    [1, '元', '租价'],
  ])('side %s shows its unit and its menus without the scope column', async (infotype, unit, price) => {
    await open(infotype);
    // The first load carries no filter: the search text is empty and isQuery is false.
    expect(asked()).toEqual([{ infotype, pageindex: 0, searchtext: '', isQuery: false }]);
    expect(screen.getByTestId('my_open.row.0.price')).toHaveTextContent(`150${unit}`);
    const menu = listScreenDriver('my_open');
    expect(menu.menuTitle(0)).toHaveTextContent('类型');
    expect(menu.menuTitle(1)).toHaveTextContent(price);
    expect(screen.getByTestId('my_open.row.0.web')).toHaveTextContent('58同城');
    expect(screen.getByTestId('my_open.row.0.state')).toHaveTextContent('上架(主推)');
    expect(screen.getByTestId('my_open.row.1.state')).toHaveTextContent('未上架');
  });

  it('queries with the filter in order, values encoded; the selected row and refresh', async () => {
    await open(4);
    const menu = listScreenDriver('my_open');
    // Column 1 is the price once Range is gone, and its row 1 is 100-200, hence priceFrom=100 and
    // priceTo=200 below.
    await menu.pick(1, 1);
    expect(asked()[1]).toEqual({
      infotype: 4,
      pageindex: 0,
      searchtext:
        '&estatename=&estateId=&houseType=0&priceFrom=100&priceTo=200&areaFrom=&areaTo=&roomType1=0&decoration=0',
      isQuery: true,
    });
    // Picking the row that is already selected must not ask again, so the count stays at two.
    await menu.pick(1, 1);
    expect(asked()).toHaveLength(2);
    await menu.refresh();
    // The refresh has to clear the price filter too, not just reload with it.
    expect(asked()[2]).toMatchObject({ searchtext: '', isQuery: false });
  });

  it('hides a cancelled row without a reload and opens the detail of a row', async () => {
    await open(1);
    fireEvent.click(screen.getByTestId('my_open.row.0.cancel'));
    await settle();
    expect(server.askedOf('house/OpenPostDetailDel')).toEqual([
      { houseid: 1001, infotype: 1, UserId: 10004, WebId: 1 },
    ]);
    expect(toasts).toHaveBeenCalledWith('取消认领成功！');
    // The remaining row moves up, so position 0 now shows the second claim and the click below
    // opens house 1002.
    expect(screen.getByTestId('my_open.row.0.title')).toHaveTextContent('标题2');
    // Still the one request of the first load: the row was taken out locally.
    expect(asked()).toHaveLength(1);
    fireEvent.click(screen.getByTestId('my_open.row.0'));
    expect(nav.push).toHaveBeenCalledWith({
      id: 'HouseDetail',
      house: null,
      houseid: 1002,
      infotype: 1,
      code: 'all',
    });
  });

  it.each<[string, (cancel: (row: number) => void, rows: () => Promise<void>) => Promise<void>, string[]]>([
    [
      'with two cancels out, each reply takes its own row',
      async (cancel) => {
        cancel(0);
        cancel(1);
      },
      ['标题3'],
    ],
    [
      'after a re-query meanwhile, the reply takes its row or none',
      async (cancel, requery) => {
        // Cancels claim 2, then the new list arrives without it. Its reply finds no such claim;
        // removing by position 1 would have taken 标题3.
        cancel(1);
        server.handlers['house/getMyOpenPostDetails'] = () => [item(1), item(3)];
        await requery();
      },
      ['标题1', '标题3'],
    ],
  ])('%s', async (_, steps, left) => {
    await open(4, [item(1), item(2), item(3)]);
    const replies: ReturnType<typeof deferred>[] = [];
    // Each cancel gets its own pending reply, kept in the order of the clicks.
    server.handlers['house/OpenPostDetailDel'] = () => {
      const reply = deferred();
      replies.push(reply);
      return reply.promise;
    };
    await steps(
      (row) => fireEvent.click(screen.getByTestId(`my_open.row.${row}.cancel`)),
      () => listScreenDriver('my_open').refresh(),
    );
    await settle();
    // Answered one at a time, so the second reply meets a list that has already shifted. Claim 2
    // has moved from position 1 to 0 by then, and its old position would hit claim 3.
    for (const reply of replies) {
      reply.resolve({ Success: true, Message: '' });
      await settle();
    }
    expect(screen.getAllByTestId(/^my_open\.row\.\d+\.title$/).map((t) => t.textContent)).toEqual(left);
  });

  it('keeps a row the server would not cancel and shows its word', async () => {
    await open(4);
    // A refusal is a normal reply with Success false, so the text shown is the server's own.
    server.handlers['house/OpenPostDetailDel'] = () => ({ Success: false, Message: '此认领不存在或已取消' });
    fireEvent.click(screen.getByTestId('my_open.row.0.cancel'));
    await settle();
    expect(toasts).toHaveBeenCalledWith('此认领不存在或已取消');
    expect(screen.getByTestId('my_open.row.0.title')).toHaveTextContent('标题1');
  });
});
