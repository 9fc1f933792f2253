/*
 * Checks the two home grids against tables written out by hand: what a cell says, what it opens
 * and which badge it shows. The shared suite runs once for each entry of GRIDS, which ties a
 * component to its table and to the infotype of its two cards. The badge tests then set counters
 * on the global store and read the badges back from the page. That store is one object shared by
 * all the tests, so its user is reset before each test and the spies are removed after it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { GlobalStore } from '../kit/store/GlobalStore';
import { emptyUser, type BadgeCounters } from '../kit/store/session';
import { ToastUtil } from '../kit/ui/ToastUtil';
import type { Route } from '../kit/nav/routeParams';
import { MyClientGrid } from './MyClientGrid';
import { MyHouseGrid } from './MyHouseGrid';

// [cell, caption on the first card, caption on the second, route, rank, level, tradestate?, sceneType?]
type Row = [string, string, string, string, string, number, number?, number?];

/**
 * Listings use infotype 4 on the sale card and 1 on the lease card. Apart from the caption and
 * that number, both cards must open the same routes, so one row describes two cells.
 */
const HOUSE: Row[] = [
  ['1.1', '售新增', '租新增', 'HouseAdd', 'my', 0],
  ['1.2', '我出售', '我出租', 'HouseList', 'my', 0, 4, 0],
  ['1.3', '新领', '新领', 'HouseList', 'my', 20, 4, 0],
  ['1.4', '售关注', '租关注', 'HouseList', 'corp', 0, 0, 1],
  ['1.5', '售急跟', '租急跟', 'HouseList', 'my', 0, 0, 2],
  ['2.1', '新录', '新录', 'HouseList', 'my', 19, 4, 0],
  ['2.2', '控盘', '控盘', 'HouseList', 'my', 15, 4, 0],
  ['2.3', '笋盘', '笋盘', 'HouseList', 'my', 16, 4, 0],
  ['2.4', '微营销', '微营销', 'HouseStatList', 'my', 0],
  ['2.5', '多套', '多套', 'HouseList', 'my', 13, 4, 0],
  ['3.1', '降价', '降价', 'HouseList', 'my', 21, 4, 0],
  ['3.2', '照片', '照片', 'HouseList', 'my', 8, 4, 0],
  ['3.3', '有匙', '有匙', 'HouseList', 'my', 7, 4, 0],
  ['3.4', '委托', '委托', 'HouseList', 'my', 9, 4, 0],
  ['3.5', '跟进', '跟进', 'HouseFollow', 'my', -1],
  ['4.1', '涨价', '涨价', 'HouseList', 'my', 22, 4, 0],
  ['4.2', '公盘', '公盘', 'HouseList', 'my', 17, 4, 0],
  ['4.3', '私盘', '私盘', 'HouseList', 'my', 18, 4, 0],
  ['4.4', '视频', '视频', 'HouseList', 'my', 12, 4, 0],
  ['4.5', '对接', '对接', 'MyOpenPostDetails', 'my', 14],
];

/**
 * Same layout as HOUSE, but the rows hold four cells and not five, with infotype 3 for buyers and
 * 6 for tenants. The cell numbers are row and column, counted from 1.
 */
const CLIENT: Row[] = [
  ['1.1', '新增求购', '新增求租', 'ClientAdd', 'my', 0],
  ['1.2', '我求购', '我求租', 'ClientList', 'my', 0, 2, 0],
  ['1.3', '我关注', '我关注', 'ClientList', 'corp', 0, 0, 1],
  ['1.4', '求购急跟', '求租急跟', 'ClientList', 'my', 0, 0, 2],
  ['2.1', '新录', '新录', 'ClientList', 'my', 4, 2, 0],
  ['2.2', '新领', '新领', 'ClientList', 'my', 5, 2, 0],
  ['2.3', '必买', '必租', 'ClientList', 'my', 1, 2, 0],
  ['2.4', '重点', '重点', 'ClientList', 'my', 2, 2, 0],
  ['3.1', '投资', '投资', 'ClientList', 'my', 7, 2, 0],
  ['3.2', '公客', '公客', 'ClientList', 'my', 3, 2, 0],
  ['3.3', '私客', '私客', 'ClientList', 'my', 6, 2, 0],
  ['3.4', '签过合同', '签过合同', 'ClientList', 'my', 10, 0, 0],
  ['4.1', '成交', '成交', 'ClientList', 'my', 0, 1, 0],
  ['4.2', '带看', '带看', 'ClientFollow', 'my', 1],
  ['4.3', '回访', '回访', 'ClientFollow', 'my', 0],
  ['4.4', '求购跟进', '求租跟进', 'ClientFollow', 'my', -1],
];

/**
 * Builds the whole route a press must push. Row 1.2 of HOUSE on the first card with infotype 4
 * gives HouseList, rank my, level 0, title 我出售, tradestate 4, isstat false, sceneType 0. Row 1.1
 * has no seventh value, so those last three keys are left out.
 */
function expectedRoute(row: Row, first: boolean, infotype: number) {
  const [, caption1, caption2, id, rank, level, tradestate, sceneType] = row;
  const route: Record<string, unknown> = {
    id,
    rank,
    infotype,
    level,
    title: first ? caption1 : caption2,
    ismy: true,
  };
  // Only the list entries carry a state, the statistics flag and a scene.
  if (tradestate !== undefined) Object.assign(route, { tradestate, isstat: false, sceneType });
  return route;
}

/**
 * The order inside cards matters: the first entry takes the first caption column and is the card
 * expected in front when manageSale is true.
 */
const GRIDS = [
  {
    name: 'MyHouseGrid',
    Grid: MyHouseGrid,
    id: 'my_house_grid',
    table: HOUSE,
    cards: [
      ['sale', 4],
      ['lease', 1],
    ],
  },
  {
    name: 'MyClientGrid',
    Grid: MyClientGrid,
    id: 'my_client_grid',
    table: CLIENT,
    cards: [
      ['buyer', 3],
      ['tenant', 6],
    ],
  },
] as const;

let push: Mock<(route: Route) => void>;

beforeEach(() => {
  push = vi.fn();
  // With manageSale true the sale or buyer card comes first, which is the order the tests rely on
  // unless they set it themselves.
  Object.assign(GlobalStore.user, emptyUser(12), { manageSale: true });
});

// Without this a mocked isRole that refuses would leak into the next test and block its presses.
afterEach(() => vi.restoreAllMocks());

describe.each(GRIDS)('$name', ({ Grid, id, table, cards }) => {
  // Goes through both cards completely, so a wrong rank, level or caption in a single cell fails
  // with that cell's name in the message.
  it('opens every entry of both cards with its route and fields', () => {
    render(<Grid nav={{ push }} isPauseSelect={false} />);
    cards.forEach(([card, infotype], c) => {
      for (const row of table) {
        // Cleared before each press, so the assertion below sees the calls of this one cell.
        push.mockClear();
        const cell = screen.getByTestId(`${id}.${card}.${row[0]}`);
        expect(cell).toHaveTextContent(c === 0 ? row[1] : row[2]);
        fireEvent.click(cell);
        // Comparing the full call list also proves that one press pushes exactly once.
        expect(push.mock.calls, `${card} ${row[0]}`).toEqual([[expectedRoute(row, c === 0, infotype)]]);
      }
    });
  });

  // The change is expected directly after the event, with no waiting: these cells must fade as
  // soon as the pointer goes down.
  it('fades a cell while the finger is on it', () => {
    render(<Grid nav={{ push }} isPauseSelect={false} />);
    const cell = screen.getByTestId(`${id}.${cards[0][0]}.1.2`);
    const opacity = () => getComputedStyle(cell).opacity;
    const idle = opacity();
    fireEvent.pointerDown(cell);
    expect(opacity()).toBe('0.2');
    fireEvent.pointerUp(cell);
    expect(opacity()).toBe(idle);
  });

  // Besides the missing push, this pins the order of the checks: a paused grid must return before
  // the rights check is made.
  it('opens nothing while the pager is between pages, without asking the store', () => {
    const isRole = vi.spyOn(GlobalStore, 'isRole');
    render(<Grid nav={{ push }} isPauseSelect />);
    fireEvent.click(screen.getByTestId(`${id}.${cards[0][0]}.1.2`));
    expect(push).not.toHaveBeenCalled();
    expect(isRole).not.toHaveBeenCalled();
  });

  // The tip must reach the toast unchanged, whatever it holds, and the press must stop there.
  it.each([
    ['您没有权限查看', '您没有权限查看'],
    // The toast utility stands in for an empty tip.
    ['', ''],
  ])('a refused check shows its tip %j and opens nothing', (tip, shown) => {
    vi.spyOn(GlobalStore, 'isRole').mockReturnValue({ access: 0, tip });
    const toast = vi.spyOn(ToastUtil, 'showShortCenter').mockImplementation(() => {});
    render(<Grid nav={{ push }} isPauseSelect={false} />);
    // Cell 2.1 is used because it exists in both tables.
    fireEvent.click(screen.getByTestId(`${id}.${cards[1][0]}.2.1`));
    expect(toast).toHaveBeenCalledWith(shown);
    expect(push).not.toHaveBeenCalled();
  });

  // Numbers count like booleans here: 1 puts the first card in front as true does, and 0 swaps the
  // cards as false does.
  it.each([
    [true, [cards[0][0], cards[1][0]]],
    [1, [cards[0][0], cards[1][0]]],
    [false, [cards[1][0], cards[0][0]]],
    [0, [cards[1][0], cards[0][0]]],
  ])('manageSale %j puts the cards in the order %j', (manageSale, order) => {
    Object.assign(GlobalStore.user, { manageSale });
    render(<Grid nav={{ push }} isPauseSelect={false} />);
    // Picks the cards out of all the elements under the grid by the number of dots in their ids.
    // my_house_grid.sale splits into two parts and stays, while my_house_grid.sale.1.2 splits into
    // four and is dropped. The query returns document order, which is the order shown.
    const shown = [...screen.getByTestId(id).querySelectorAll(`[data-testid^="${id}."]`)]
      .map((el) => el.getAttribute('data-testid')!)
      .filter((tid) => tid.split('.').length === 2)
      .map((tid) => tid.split('.')[1]);
    expect(shown).toEqual(order);
  });
});

describe('grid badges', () => {
  const badge = (tid: string) => screen.queryByTestId(`${tid}.badge`);

  // Zero draws no badge at all, and the cap starts above 99: 99 is written out, 100 becomes 99+.
  it.each([
    [0, null],
    [5, '5'],
    [99, '99'],
    [100, '99+'],
    [120, '99+'],
  ])('售急跟 with SORush %i shows %j', (count, label) => {
    GlobalStore.user.SORush = count;
    render(<MyHouseGrid nav={{ push }} isPauseSelect={false} />);
    const shown = badge('my_house_grid.sale.1.5');
    // A missing badge gives undefined here, which is turned into null to match the table.
    expect(shown?.textContent ?? null).toBe(label);
  });

  // The fourteen counters hold fourteen different numbers, so a badge wired to the wrong counter
  // shows a number that belongs elsewhere.
  it('copies each counter to its own entry, urgent ones in red', () => {
    const counters: Partial<BadgeCounters> = {
      SOReceive: 1,
      SOSign: 2,
      SORush: 3,
      SOInsert: 4,
      LOReceive: 5,
      LOSign: 6,
      LORush: 7,
      LOInsert: 8,
      SISign: 9,
      SIRush: 10,
      SIInsert: 11,
      LISign: 12,
      LIRush: 13,
      LIInsert: 14,
    };
    Object.assign(GlobalStore.user, counters);
    render(
      <>
        <MyHouseGrid nav={{ push }} isPauseSelect={false} />
        <MyClientGrid nav={{ push }} isPauseSelect={false} />
      </>,
    );
    const labels = [...document.querySelectorAll('[data-testid$=".badge"]')].map((el) => [
      el.getAttribute('data-testid'),
      el.textContent,
    ]);
    // Comparing the whole set also fails when a badge turns up on a cell that should have none.
    expect(Object.fromEntries(labels)).toEqual({
      'my_house_grid.sale.1.3.badge': '1',
      'my_house_grid.sale.1.4.badge': '2',
      'my_house_grid.sale.1.5.badge': '3',
      'my_house_grid.sale.2.1.badge': '4',
      'my_house_grid.lease.1.3.badge': '5',
      'my_house_grid.lease.1.4.badge': '6',
      'my_house_grid.lease.1.5.badge': '7',
      'my_house_grid.lease.2.1.badge': '8',
      'my_client_grid.buyer.1.3.badge': '9',
      'my_client_grid.buyer.1.4.badge': '10',
      'my_client_grid.buyer.2.1.badge': '11',
      'my_client_grid.tenant.1.3.badge': '12',
      'my_client_grid.tenant.1.4.badge': '13',
      'my_client_grid.tenant.2.1.badge': '14',
    });
    // The two urgent cells checked here take red, while the 售关注 badge, which is not urgent, has to
    // stay orange.
    expect(badge('my_house_grid.sale.1.5')).toHaveStyle({ backgroundColor: '#FE3521' });
    expect(badge('my_house_grid.sale.1.4')).toHaveStyle({ backgroundColor: '#FB7102' });
    expect(badge('my_client_grid.tenant.1.4')).toHaveStyle({ backgroundColor: '#FE3521' });
  });

  // Covers two ways a count arrives: through a change the store announces to a mounted grid, and
  // through the read a grid makes when it mounts.
  it('follows the counters the store announces, and a new grid reads them as they are', () => {
    GlobalStore.user.SOSign = 2;
    const { unmount } = render(<MyHouseGrid nav={{ push }} isPauseSelect={false} />);
    // Moves the sale-side count from 2 to 3; act lets the grid render again before the badge is
    // read.
    act(() => GlobalStore.moveSign(4, 1));
    expect(badge('my_house_grid.sale.1.4')).toHaveTextContent('3');
    unmount();
    // Set directly while no grid is mounted, so a 4 on the next grid can come only from its own
    // first read.
    GlobalStore.user.SOSign = 4;
    render(<MyHouseGrid nav={{ push }} isPauseSelect={false} />);
    expect(badge('my_house_grid.sale.1.4')).toHaveTextContent('4');
  });
});
