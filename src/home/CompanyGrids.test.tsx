/*
 * Renders the shortcut grids and checks them against tables written out by hand, so a changed
 * caption, level or route in the card data shows up as a failing cell. For the company and
 * department grids `expected` turns a table row into the route a press must push; the alliance
 * test builds its route in place, since its entries share one rank. The tests write to the shared
 * GlobalStore, which `beforeEach` puts back to a base state, and they do so before rendering.
 * Presses are observed through the `push` mock, badges and card order through test ids of the form
 * grid.card.row.column.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import type { Route } from '../kit/nav/routeParams';
import { GlobalStore } from '../kit/store/GlobalStore';
import { emptyUser } from '../kit/store/session';
import { ToastUtil } from '../kit/ui/ToastUtil';
import { hasGlyph } from '../platform/Icon';
import { CorpClientGrid, CorpHouseGrid, DeptClientGrid, DeptHouseGrid, GroupGrid } from './CompanyGrids';
import {
  CORP_BUYER_CARD,
  CORP_SALE_CARD,
  GROUP_BUYER_CARD,
  GROUP_LEASE_CARD,
  GROUP_SALE_CARD,
  GROUP_TENANT_CARD,
  type GridCard,
} from './gridItems';

// [cell, first card caption, second card caption, route, company rank, department rank, ismy,
//  infotype on the first / second card (null: the card's own), level first / second, tradestate?, sceneType?]
type Row = [
  string,
  string,
  string,
  string,
  string,
  string,
  boolean | undefined,
  number | null,
  [number, number],
  number?,
  number?,
];

/**
 * One table serves both cards and both ranks. Cell 2.4 opens level 10 from the sale card but level
 * 28 from the lease card, and cell 1.1 forces infotype 0 on both, where the null in the other rows
 * takes the card's own 4 or 1. Row 3.5 leaves out the last two values because its follow-up route
 * carries no trade state.
 */
const HOUSE: Row[] = [
  ['1.1', '全部', '全部', 'HouseList', 'corp', 'parent', false, 0, [0, 0], 4, 0],
  ['1.2', '出售', '出租', 'HouseList', 'corp', 'parent', false, null, [0, 0], 4, 0],
  ['1.3', '我出售', '我出租', 'HouseList', 'my', 'my', true, null, [0, 0], 4, 0],
  ['1.4', '我关注', '我关注', 'HouseList', 'corp', 'corp', undefined, null, [0, 0], 0, 1],
  ['1.5', '我急跟', '我急跟', 'HouseList', 'my', 'my', true, null, [0, 0], 0, 2],
  ['2.1', '新录', '新录', 'HouseList', 'corp', 'parent', false, null, [19, 19], 4, 0],
  ['2.2', '控盘', '控盘', 'HouseList', 'corp', 'parent', false, null, [15, 15], 4, 0],
  ['2.3', '笋盘', '笋盘', 'HouseList', 'corp', 'parent', false, null, [16, 16], 4, 0],
  ['2.4', '权证图', '包租', 'HouseList', 'corp', 'parent', false, null, [10, 28], 4, 0],
  ['2.5', '多套', '多套', 'HouseList', 'corp', 'parent', false, null, [13, 13], 4, 0],
  ['3.1', '降价', '降价', 'HouseList', 'corp', 'parent', false, null, [21, 21], 4, 0],
  ['3.2', '照片', '照片', 'HouseList', 'corp', 'parent', false, null, [8, 8], 4, 0],
  ['3.3', '有匙', '有匙', 'HouseList', 'corp', 'parent', false, null, [7, 7], 4, 0],
  ['3.4', '委托', '委托', 'HouseList', 'corp', 'parent', false, null, [9, 9], 4, 0],
  ['3.5', '跟进', '跟进', 'HouseFollow', 'corp', 'parent', false, null, [-1, -1]],
  ['4.1', '涨价', '涨价', 'HouseList', 'corp', 'parent', false, null, [22, 22], 4, 0],
  ['4.2', '公盘', '公盘', 'HouseList', 'corp', 'parent', false, null, [17, 17], 4, 0],
  ['4.3', '私盘', '私盘', 'HouseList', 'corp', 'parent', false, null, [18, 18], 4, 0],
  ['4.4', '视频', '视频', 'HouseList', 'corp', 'parent', false, null, [12, 12], 4, 0],
  ['4.5', '对接', '对接', 'HouseList', 'corp', 'parent', false, null, [14, 14], 4, 0],
];

/**
 * Read like HOUSE, but the card types are 3 and 6 and the usual trade state is 2. The rows of 4.1
 * to 4.4 stop after the levels, so their routes must come without tradestate, isstat and
 * sceneType.
 */
const CLIENT: Row[] = [
  ['1.1', '求购', '求租', 'ClientList', 'corp', 'parent', false, null, [0, 0], 2, 0],
  ['1.2', '我求购', '我求租', 'ClientList', 'my', 'my', true, null, [0, 0], 2, 0],
  ['1.3', '我关注', '我关注', 'ClientList', 'corp', 'corp', undefined, null, [0, 0], 0, 1],
  ['1.4', '我急跟', '我急跟', 'ClientList', 'my', 'my', true, null, [0, 0], 0, 2],
  ['2.1', '新录', '新录', 'ClientList', 'corp', 'parent', false, null, [4, 4], 2, 0],
  ['2.2', '新领', '新领', 'ClientList', 'corp', 'parent', false, null, [5, 5], 2, 0],
  ['2.3', '必买', '必租', 'ClientList', 'corp', 'parent', false, null, [1, 1], 2, 0],
  ['2.4', '重点', '重点', 'ClientList', 'corp', 'parent', false, null, [2, 2], 2, 0],
  ['3.1', '投资', '投资', 'ClientList', 'corp', 'parent', false, null, [7, 7], 2, 0],
  ['3.2', '公客', '公客', 'ClientList', 'corp', 'parent', false, null, [3, 3], 2, 0],
  ['3.3', '私客', '私客', 'ClientList', 'corp', 'parent', false, null, [6, 6], 2, 0],
  ['3.4', '签过合同', '签过合同', 'ClientList', 'corp', 'parent', false, null, [10, 10], 0, 0],
  ['4.1', '新增求购', '新增求租', 'ClientAdd', 'corp', 'parent', false, null, [0, 0]],
  ['4.2', '带看', '带看', 'ClientFollow', 'corp', 'parent', false, null, [1, 1]],
  ['4.3', '回访', '回访', 'ClientFollow', 'corp', 'parent', false, null, [0, 0]],
  ['4.4', '求购跟进', '求租跟进', 'ClientFollow', 'corp', 'parent', false, null, [-1, -1]],
];

/**
 * Builds the route one press must push. For HOUSE row 1.2 on card 1 with card type 1 in a
 * department grid it gives rank 'parent', infotype 1, level 0, title '出租', ismy false, tradestate
 * 4, isstat false and sceneType 0.
 */
function expected(row: Row, card: 0 | 1, cardType: number, dept: boolean): Record<string, unknown> {
  const [, cap1, cap2, id, rank, deptRank, ismy, type, levels, tradestate, sceneType] = row;
  // `??` falls back to the card's type for null alone, so the 0 of HOUSE row 1.1 stays 0 instead
  // of turning into 4 or 1.
  const route: Record<string, unknown> = {
    id,
    rank: dept ? deptRank : rank,
    infotype: type ?? cardType,
    level: levels[card],
    title: card === 0 ? cap1 : cap2,
    field: null,
  };
  // With the key left out, a route holding ismy false fails the comparison, while a missing or
  // undefined ismy passes, because toEqual ignores undefined properties.
  if (ismy !== undefined) route.ismy = ismy;
  // The test is against undefined and not for truth, since tradestate 0 is a real value: rows 1.4
  // and 1.5 of HOUSE must still carry it, along with their sceneType.
  if (tradestate !== undefined) Object.assign(route, { tradestate, isstat: false, sceneType });
  return route;
}

/**
 * `dept` picks which rank column of the table applies. `kinds` holds the first card's name and
 * infotype, then the second's, in the order drawn when sale comes first; `as const` keeps it a
 * tuple so that it can be taken apart with exact types.
 */
const GRIDS = [
  {
    name: 'CorpHouseGrid',
    Grid: CorpHouseGrid,
    id: 'corp_house_grid',
    table: HOUSE,
    dept: false,
    kinds: ['sale', 4, 'lease', 1],
  },
  {
    name: 'DeptHouseGrid',
    Grid: DeptHouseGrid,
    id: 'dept_house_grid',
    table: HOUSE,
    dept: true,
    kinds: ['sale', 4, 'lease', 1],
  },
  {
    name: 'CorpClientGrid',
    Grid: CorpClientGrid,
    id: 'corp_client_grid',
    table: CLIENT,
    dept: false,
    kinds: ['buyer', 3, 'tenant', 6],
  },
  {
    name: 'DeptClientGrid',
    Grid: DeptClientGrid,
    id: 'dept_client_grid',
    table: CLIENT,
    dept: true,
    kinds: ['buyer', 3, 'tenant', 6],
  },
] as const;

let push: Mock<(route: Route) => void>;

// GlobalStore is one object shared by the tests, so it is changed in place. Zeroing the four
// company counters keeps the values of one badge test from drawing badges in the next, and
// manageSale true makes the sale or buyer card the first one unless a test says otherwise.
beforeEach(() => {
  push = vi.fn();
  Object.assign(GlobalStore.user, emptyUser(12), { manageSale: true });
  Object.assign(GlobalStore.corp, { SOInsert: 0, LOInsert: 0, SIInsert: 0, LIInsert: 0 });
});

// Takes the spies off GlobalStore.isRole and ToastUtil again; a refusing isRole left in place
// would block the presses of later tests.
afterEach(() => vi.restoreAllMocks());

/** The card names in the order drawn. */
const cardOrder = (id: string) =>
  [...screen.getByTestId(id).querySelectorAll(`[data-testid^="${id}."]`)]
    .map((el) => el.getAttribute('data-testid')!)
    .filter((tid) => tid.split('.').length === 2)
    .map((tid) => tid.split('.')[1]);

describe.each(GRIDS)('$name', ({ Grid, id, table, dept, kinds }) => {
  const [first, firstType, second, secondType] = kinds;

  // Walks both cards through the whole table after a single render, so one test covers 40 presses
  // for a house grid and 32 for a client grid.
  it('opens every entry of both cards with its route record', () => {
    render(<Grid nav={{ push }} isPauseSelect={false} />);
    for (const [card, name, type] of [
      [0, first, firstType],
      [1, second, secondType],
    ] as const) {
      for (const row of table) {
        // Cleared before each press so that the list compared below holds the calls of this cell
        // alone.
        push.mockClear();
        const cell = screen.getByTestId(`${id}.${name}.${row[0]}`);
        expect(cell).toHaveTextContent(card === 0 ? row[1] : row[2]);
        fireEvent.click(cell);
        // The outer list is the calls and the inner one the arguments, so this also proves that
        // the press pushed exactly once and with one argument. The message names the card and
        // cell, which the loop would otherwise hide on failure.
        expect(push.mock.calls, `${name} ${row[0]}`).toEqual([[expected(row, card, type, dept)]]);
      }
    }
  });

  // The flag is tried as a boolean, as 1 or 0 and as undefined, because each form has to give a
  // definite order: true and 1 put the sale or buyer card first, the others the lease or tenant
  // card.
  it.each([
    [true, [first, second]],
    [1, [first, second]],
    [false, [second, first]],
    [0, [second, first]],
    [undefined, [second, first]],
  ])('manageSale %j puts the cards in the order %j', (manageSale, order) => {
    // The cast lets the test store values such as 1 or undefined whatever type the store declares.
    (GlobalStore.user as { manageSale: unknown }).manageSale = manageSale;
    render(<Grid nav={{ push }} isPauseSelect={false} />);
    expect(cardOrder(id)).toEqual(order);
  });

  // The rights check is made to refuse throughout, so the two halves differ in isPauseSelect:
  // while it is set a press gives no toast, and once it is off the same kind of press shows the
  // tip. Neither opens a route.
  it('a swipe beats the refusal: nothing opens and no tip shows', () => {
    vi.spyOn(GlobalStore, 'isRole').mockReturnValue({ access: 0, tip: '您没有权限查看' });
    const toast = vi.spyOn(ToastUtil, 'showShortCenter').mockImplementation(() => {});
    const { unmount } = render(<Grid nav={{ push }} isPauseSelect />);
    fireEvent.click(screen.getByTestId(`${id}.${first}.1.1`));
    expect(toast).not.toHaveBeenCalled();
    // The first grid has to go before the second is drawn, since getByTestId throws when two
    // elements share an id.
    unmount();
    render(<Grid nav={{ push }} isPauseSelect={false} />);
    fireEvent.click(screen.getByTestId(`${id}.${second}.3.1`));
    expect(toast).toHaveBeenCalledWith('您没有权限查看');
    expect(push).not.toHaveBeenCalled();
  });
});

describe('company grid badges', () => {
  // Uses queryByTestId, which gives null for a missing badge where getByTestId would throw, so
  // absence can be asserted directly.
  const label = (tid: string) => screen.queryByTestId(`${tid}.badge`)?.textContent ?? null;

  it('新录 shows the company counter in the company grids only; 我关注 and 我急跟 the user counters in both', () => {
    // The user's SOInsert of 50 is a decoy: cell 2.1 of the company sale card must show the
    // company's 7 instead. LORush 0 must leave lease cell 1.5 bare, and LIRush 120 must be cut to
    // '99+'.
    Object.assign(GlobalStore.user, {
      SOSign: 2,
      SORush: 3,
      SOInsert: 50,
      LOSign: 4,
      LORush: 0,
      SISign: 5,
      LIRush: 120,
    });
    Object.assign(GlobalStore.corp, { SOInsert: 7, LOInsert: 8, SIInsert: 9, LIInsert: 10 });
    render(
      <>
        <CorpHouseGrid nav={{ push }} isPauseSelect={false} />
        <DeptHouseGrid nav={{ push }} isPauseSelect={false} />
        <CorpClientGrid nav={{ push }} isPauseSelect={false} />
        <DeptClientGrid nav={{ push }} isPauseSelect={false} />
      </>,
    );
    // Gathers the badges of all four grids into one map from test id to text. Comparing the whole
    // map makes an unexpected badge fail as well as a missing one, which is how the bare 2.1 cells
    // of the department grids are checked.
    const labels = Object.fromEntries(
      [...document.querySelectorAll('[data-testid$=".badge"]')].map((el) => [
        el.getAttribute('data-testid'),
        el.textContent,
      ]),
    );
    expect(labels).toEqual({
      'corp_house_grid.sale.1.4.badge': '2',
      'corp_house_grid.sale.1.5.badge': '3',
      'corp_house_grid.sale.2.1.badge': '7',
      'corp_house_grid.lease.1.4.badge': '4',
      'corp_house_grid.lease.2.1.badge': '8',
      'dept_house_grid.sale.1.4.badge': '2',
      'dept_house_grid.sale.1.5.badge': '3',
      'dept_house_grid.lease.1.4.badge': '4',
      'corp_client_grid.buyer.1.3.badge': '5',
      'corp_client_grid.buyer.2.1.badge': '9',
      'corp_client_grid.tenant.1.4.badge': '99+',
      'corp_client_grid.tenant.2.1.badge': '10',
      'dept_client_grid.buyer.1.3.badge': '5',
      'dept_client_grid.tenant.1.4.badge': '99+',
    });
    // The badge colour depends on both grid and cell: cells 1.3 and 2.1 of the client grid share
    // one orange, its 1.4 is red, and 2.1 of the house grid has a slightly different orange.
    expect(screen.getByTestId('corp_client_grid.buyer.1.3.badge')).toHaveStyle({
      backgroundColor: '#FB6625',
    });
    expect(screen.getByTestId('corp_client_grid.buyer.2.1.badge')).toHaveStyle({
      backgroundColor: '#FB6625',
    });
    expect(screen.getByTestId('corp_client_grid.tenant.1.4.badge')).toHaveStyle({
      backgroundColor: '#FE3521',
    });
    expect(screen.getByTestId('corp_house_grid.sale.2.1.badge')).toHaveStyle({ backgroundColor: '#FB7102' });
  });

  // One user counter and one company counter are pushed below zero, so both sources are covered;
  // neither may appear as '-2' or '-1'.
  it('a drifted (negative) counter draws no badge, as everywhere on Home', () => {
    Object.assign(GlobalStore.user, { SORush: -2 });
    Object.assign(GlobalStore.corp, { SOInsert: -1 });
    render(<CorpHouseGrid nav={{ push }} isPauseSelect={false} />);
    expect(label('corp_house_grid.sale.1.5')).toBeNull();
    expect(label('corp_house_grid.sale.2.1')).toBeNull();
  });
});

// [cell, first card caption, second card caption, route, level first / second, tradestate?]
type GroupRow = [string, string, string, string, [number, number], number?];

/**
 * Captions mostly name the card's side here, unlike in HOUSE. Cell 3.2 differs by side in its
 * level too: 10 for sale, 28 for lease.
 */
const GROUP_HOUSE: GroupRow[] = [
  ['1.1', '联盟全部', '联盟全部', 'HouseList', [0, 0], 4],
  ['1.2', '联盟出售', '联盟出租', 'HouseList', [0, 0], 4],
  ['1.3', '降价出售', '降价出租', 'HouseList', [21, 21], 4],
  ['1.4', '出售跟进', '出租跟进', 'HouseFollow', [-1, -1]],
  ['2.1', '出售控盘', '出租控盘', 'HouseList', [15, 15], 4],
  ['2.2', '出售笋盘', '出租笋盘', 'HouseList', [16, 16], 4],
  ['2.3', '出售新录', '出租新录', 'HouseList', [19, 19], 4],
  ['2.4', '照片', '照片', 'HouseList', [8, 8], 4],
  ['3.1', '有匙出售', '有匙出租', 'HouseList', [7, 7], 4],
  ['3.2', '权证出售', '包租出租', 'HouseList', [10, 28], 4],
  ['3.3', '出售公盘', '出租公盘', 'HouseList', [17, 17], 4],
  ['3.4', '出售私盘', '出租私盘', 'HouseList', [18, 18], 4],
  ['4.1', '委托出售', '委托出租', 'HouseList', [9, 9], 4],
  ['4.2', '涨价出售', '涨价出租', 'HouseList', [22, 22], 4],
  ['4.3', '视频出售', '视频出租', 'HouseList', [12, 12], 4],
  ['4.4', '全景出售', '全景出租', 'HouseList', [11, 11], 4],
];

/**
 * Follow-up cell 1.2 does carry trade state 2, whereas the follow-up cell 1.4 of GROUP_HOUSE has
 * none.
 */
const GROUP_CLIENT: GroupRow[] = [
  ['1.1', '联盟求购', '联盟求租', 'ClientList', [0, 0], 2],
  ['1.2', '求购跟进', '求租跟进', 'ClientFollow', [-1, -1], 2],
  ['1.3', '求购公客', '求租公客', 'ClientList', [3, 3], 2],
  ['1.4', '求购私客', '求租私客', 'ClientList', [6, 6], 2],
  ['2.1', '必买求购', '必租求租', 'ClientList', [1, 1], 2],
  ['2.2', '重点求购', '重点求租', 'ClientList', [2, 2], 2],
  ['2.3', '投资求购', '投资求租', 'ClientList', [7, 7], 2],
  ['2.4', '求购新录', '求租新录', 'ClientList', [4, 4], 2],
];

describe('GroupGrid', () => {
  // isRole is set to refuse, so each route that still opens shows that this grid does not depend
  // on the answer. The spy is checked at the end to prove it was not asked at all.
  it('opens all 48 entries in the alliance scope, without asking the rights check', () => {
    const isRole = vi.spyOn(GlobalStore, 'isRole').mockReturnValue({ access: 0, tip: '不可' });
    render(<GroupGrid nav={{ push }} isPauseSelect={false} />);
    // The last number picks the column of captions and levels: 0 for sale and buyer, 1 for lease
    // and tenant.
    const cards = [
      ['sale', 4, GROUP_HOUSE, 0],
      ['lease', 1, GROUP_HOUSE, 1],
      ['buyer', 3, GROUP_CLIENT, 0],
      ['tenant', 6, GROUP_CLIENT, 1],
    ] as const;
    let opened = 0;
    for (const [card, type, table, side] of cards) {
      for (const [cell, cap1, cap2, id, levels, tradestate] of table) {
        push.mockClear();
        fireEvent.click(screen.getByTestId(`group_grid.${card}.${cell}`));
        const title = side === 0 ? cap1 : cap2;
        // Spreading the false of a missing tradestate adds no keys, so GROUP_HOUSE cell 1.4
        // expects neither tradestate nor isstat. The title '联盟全部' stands for both sides and
        // therefore expects infotype 0 in place of the card's type.
        expect(push.mock.calls, `${card} ${cell}`).toEqual([
          [
            {
              id,
              rank: 'group',
              infotype: title === '联盟全部' ? 0 : type,
              level: levels[side],
              title,
              ...(tradestate !== undefined && { tradestate, isstat: false }),
              sceneType: 0,
              field: null,
              ismy: false,
            },
          ],
        ]);
        opened += 1;
      }
    }
    // Two cards of 16 house cells and two of 8 client cells make 48; the count fails if a table
    // loses a row, which the loop alone would not notice.
    expect(opened).toBe(48);
    expect(isRole).not.toHaveBeenCalled();
    expect(document.querySelector('[data-testid$=".badge"]')).toBeNull();
  });

  // Each pair swaps within itself, so house cards stay ahead of client cards in both orders.
  it.each([
    [true, ['sale', 'lease', 'buyer', 'tenant']],
    [1, ['sale', 'lease', 'buyer', 'tenant']],
    [false, ['lease', 'sale', 'tenant', 'buyer']],
    [0, ['lease', 'sale', 'tenant', 'buyer']],
  ])('manageSale %j orders the cards %j', (manageSale, order) => {
    (GlobalStore.user as { manageSale: unknown }).manageSale = manageSale;
    render(<GroupGrid nav={{ push }} isPauseSelect={false} />);
    expect(cardOrder('group_grid')).toEqual(order);
  });

  it('opens nothing mid-swipe', () => {
    render(<GroupGrid nav={{ push }} isPauseSelect />);
    fireEvent.click(screen.getByTestId('group_grid.sale.1.1'));
    expect(push).not.toHaveBeenCalled();
  });
});

it('every grid icon is a glyph of the icon font', () => {
  const cards: GridCard[] = [
    CORP_SALE_CARD,
    CORP_BUYER_CARD,
    GROUP_SALE_CARD,
    GROUP_LEASE_CARD,
    GROUP_BUYER_CARD,
    GROUP_TENANT_CARD,
  ];
  // A card is a list of rows and a row a list of items, so two levels have to be flattened to
  // reach the items.
  const missing = cards.flat(2).filter((item) => !hasGlyph('Ionicons', item.img));
  // Comparing names with an empty list, and not a count with zero, makes a failure print the icons
  // that have no glyph.
  expect(missing.map((item) => item.img)).toEqual([]);
});
