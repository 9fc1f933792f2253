/*
 * Renders the four statistics panels from a record placed in the store's caches, then checks each
 * tabled cell's caption, figure and the route pushed by a click. The expected cells are written
 * out here in tables of their own, without importing the cell definitions, so a change to a
 * caption, field, level or position has to be made in both places. `PANELS` joins those tables
 * with the rank and ownership that each panel puts into its routes, and one parameterised test
 * walks them all.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import type { Route } from '../kit/nav/routeParams';
import { GlobalStore } from '../kit/store/GlobalStore';
import { emptyUser } from '../kit/store/session';
import { CorpClientStat, CorpHouseStat, MyClientStat, MyHouseStat } from './StatPanels';

// Every count holds a number of its own, so a figure shows which field it drew.
const FIELDS = (
  'SO SOValid SODefer SOView SOKey SOPhoto SOConsign SOProve SOVR SOKeyT SOPhotoT SOConsignT SOProveT SOVRT ' +
  'SOUrgent SOImport SOInsert SOReceive SOClient SOPublic SOPrivate SOMedia SOOwner SOFollow SOInvestor SOSchool ' +
  'SOPlatform SOSea SOLake LO LOValid LODefer LOView LOKey LOPhoto LOConsign LOVR LOKeyT LOPhotoT LOConsignT LOVRT ' +
  'LOUrgent LOImport LOInsert LOReceive LOClient LOPublic LOPrivate LOMedia LOOwner LOFollow LOSub LOPart LOCook ' +
  'LOWindow LONoProp SI SIValid SIDefer SIReserve SIContract SIUrgent SIImport SIInvestor SIHouse SIInSale SIInsert ' +
  'SIReceive SIPublic SIPrivate SIFollow LI LIValid LIDefer LIReserve LIContract LIUrgent LIImport LIInvestor ' +
  'LIHouse LIInSale LIInsert LIReceive LIPublic LIPrivate LIFollow'
).split(' ');
/**
 * Numbers run from 100 in list order: SO is 100, SOValid 101, SOKey 104. Since no two fields share
 * a number, a cell reading a neighbour's field fails.
 */
const RECORD = Object.fromEntries(FIELDS.map((f, i) => [f, 100 + i]));

let push: Mock<(route: Route) => void>;

// Runs before each test, so every panel starts with a fresh `push` and the same store.
beforeEach(() => {
  push = vi.fn();
  // Writes into the existing user object, so code already holding it sees the values. The tables
  // expect the `Client`, `House`, `Follow` and `Contract` fields for 带看, 回访 and 成交 under these two
  // zero settings.
  Object.assign(GlobalStore.user, emptyUser(3), { manageSale: true, statCountType: 0, statContractType: 0 });
  const today = new Date();
  // The local calendar day, padded: 5 March 2024 gives '2024-03-05'. `getMonth` counts from 0,
  // hence the + 1. The cache compares dates as strings, so an unpadded month would count as
  // another day.
  const day = `${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, '0')}-${String(today.getDate()).padStart(2, '0')}`;
  // With date and record both in place, a panel shows the figures at its first drawing, and the
  // test can query right after `render` without waiting.
  Object.assign(GlobalStore, { userToday: day, userStat: RECORD, corpToday: day, corpStat: RECORD });
});

// [cell, caption, field, list title, tradestate (null: a follow-up list), level]
type Cell = [string, string, string, string, number | null, number];

/**
 * Expected cells of a house box. `words` carries the captions that vary between panels; the rest
 * depends only on sale or lease.
 */
function listingCells(w: '售' | '租', p: 'SO' | 'LO', words: Record<string, string>): Cell[] {
  const v = w === '售' ? '出售' : '出租';
  const sale = w === '售';
  // The extra sale cell takes `audit.1.4` and pushes 全景 to `audit.1.5`; in lease 全景 itself is
  // `audit.1.4`.
  const review: Cell[] = [
    ['audit.1.1', words.key, `${p}Key`, `${w}领匙(审)`, 4, 2],
    ['audit.1.2', words.photo, `${p}Photo`, `${w}实勘(审)`, 4, 3],
    ['audit.1.3', words.consign, `${p}Consign`, `${w}委托(审)`, 4, 4],
    ...(sale ? ([['audit.1.4', '拿权证', 'SOProve', '售权证(审)', 4, 5]] as Cell[]) : []),
    [sale ? 'audit.1.5' : 'audit.1.4', words.vr, `${p}VR`, `${w}全景(审)`, 4, 6],
  ];
  // Shifts in the same way as the review row: 全景 is `grid.1.5` in sale and `grid.1.4` in lease.
  const totals: Cell[] = [
    ['grid.1.1', words.keyT, `${p}KeyT`, `${w}有匙`, 4, 7],
    ['grid.1.2', words.photoT, `${p}PhotoT`, `${w}照片`, 4, 8],
    ['grid.1.3', words.consignT, `${p}ConsignT`, `${w}委托`, 4, 9],
    ...(sale ? ([['grid.1.4', '权图', 'SOProveT', '售权证图', 4, 10]] as Cell[]) : []),
    [sale ? 'grid.1.5' : 'grid.1.4', words.vrT, `${p}VRT`, `${w}全景图`, 4, 11],
  ];
  const features: Cell[] = sale
    ? [
        ['grid.4.1', '投资', 'SOInvestor', '售投资', 4, 23],
        ['grid.4.2', '名校', 'SOSchool', '售名校', 4, 24],
        ['grid.4.3', '露台', 'SOPlatform', '售露台', 4, 25],
        ['grid.4.4', '海景', 'SOSea', '售海景', 4, 26],
        ['grid.4.5', '看湖', 'SOLake', '售看湖', 4, 27],
      ]
    : [
        ['grid.4.1', '包租', 'LOSub', '租包租', 4, 28],
        ['grid.4.2', '隔房', 'LOPart', '租隔房', 4, 29],
        ['grid.4.3', '做饭', 'LOCook', '租做饭', 4, 30],
        ['grid.4.4', '飘窗', 'LOWindow', '租飘窗', 4, 31],
        ['grid.4.5', '包物业', 'LONoProp', '租包物业', 4, 32],
      ];
  // The top row stops at `top.1.3`, because the fourth cell, 微浏览量, is left out. A null state marks
  // 带看 and 回访 as follow-up lists.
  return [
    ['top.1.1', `${v}总套`, p, `${w}全部`, 0, 0],
    ['top.1.2', words.valid, `${p}Valid`, `${w}有效`, 4, 0],
    ['top.1.3', '暂缓', `${p}Defer`, `${w}暂缓`, 1, 0],
    ...review,
    ...totals,
    ['grid.2.1', '控盘', `${p}Urgent`, `${w}控盘`, 4, 15],
    ['grid.2.2', '笋盘', `${p}Import`, `${w}笋盘`, 4, 16],
    ['grid.2.3', '新录', `${p}Insert`, `${w}新录`, 4, 19],
    ['grid.2.4', '新领', `${p}Receive`, `${w}新领`, 4, 20],
    ['grid.2.5', '带看', `${p}Client`, `${v}带看`, null, 1],
    ['grid.3.1', '公盘', `${p}Public`, `${w}公盘`, 4, 17],
    ['grid.3.2', '私盘', `${p}Private`, `${w}私盘`, 4, 18],
    ['grid.3.3', '视频', `${p}Media`, `${w}视频`, 4, 12],
    ['grid.3.4', '多套', `${p}Owner`, `${w}多套`, 4, 13],
    ['grid.3.5', '回访', `${p}Follow`, `${v}回访`, null, 0],
    ...features,
  ];
}

/**
 * Serves three boxes: both personal ones and the company sale box. `valid` is added at each use,
 * as it differs between them.
 */
const SALE_WORDS = {
  key: '领钥匙',
  photo: '实勘',
  consign: '签委托',
  vr: '拍全景',
  keyT: '有匙',
  photoT: '照片',
  consignT: '委托',
  vrT: '全景',
};
/**
 * Review and totals share captions here, so only the figure and the route tell the two 钥匙 cells
 * apart.
 */
const CORP_LEASE_WORDS = {
  key: '钥匙',
  photo: '实勘',
  consign: '委托',
  vr: '全景',
  keyT: '钥匙',
  photoT: '实勘',
  consignT: '委托',
  vrT: '全景',
};

/**
 * Expected cells of a client box; `layout` changes the order of the grid and the title of 投资,
 * nothing else.
 */
function clientCells(buyer: boolean, layout: 'corp' | 'my'): Cell[] {
  const v = buyer ? '求购' : '求租';
  const p = buyer ? 'SI' : 'LI';
  const must = buyer ? '必买' : '必租';
  // Three outcomes for four boxes: 求购投资 for the buyer in either layout, 求租投资 for the personal
  // tenant, 投资求租 for the company tenant.
  const investorTitle = layout === 'my' ? `${v}投资` : buyer ? '求购投资' : '投资求租';
  // Entries lack the leading testID, since a cell's position is known only once a layout has
  // placed it.
  const cells: Record<string, [string, string, string, number | null, number]> = {
    must: [must, `${p}Urgent`, `${must}${v}`, 2, 1],
    import: ['重点', `${p}Import`, `重点${v}`, 2, 2],
    investor: ['投资', `${p}Investor`, investorTitle, 2, 7],
    showings: ['带看', `${p}House`, `${v}带看`, null, 1],
    signed: ['签过', `${p}InSale`, `${v}签过合同`, 0, 10],
    insert: ['新客', `${p}Insert`, `${v}新录`, 2, 4],
    receive: ['新领', `${p}Receive`, `${v}新领`, 2, 5],
    public: ['公客', `${p}Public`, `${v}公客`, 2, 3],
    private: ['私客', `${p}Private`, `${v}私客`, 2, 6],
    callbacks: ['回访', `${p}Follow`, `${v}回访`, null, 0],
  };
  const rows =
    layout === 'corp'
      ? [
          ['must', 'import', 'investor', 'showings', 'signed'],
          ['insert', 'receive', 'public', 'private', 'callbacks'],
        ]
      : [
          ['must', 'import', 'showings', 'callbacks', 'signed'],
          ['insert', 'receive', 'investor', 'public', 'private'],
        ];
  // The grid IDs come from the indexes plus 1: 'investor' at row 0, column 2 of the company layout
  // becomes `grid.1.3`, while in the personal layout it becomes `grid.2.3`.
  return [
    ['top.1.1', buyer ? '购全部' : '租全部', p, `${v}全部`, 0, 0],
    ['top.1.2', '有效', `${p}Valid`, `${v}有效`, 2, 0],
    ['top.1.3', '暂缓', `${p}Defer`, `${v}暂缓`, 3, 0],
    ['top.1.4', '预定', `${p}Reserve`, `${v}预定`, 6, 0],
    ['top.1.5', '成交', `${p}Contract`, `${v}成交`, 1, 0],
    ...rows.flatMap((row, r) => row.map((name, c) => [`grid.${r + 1}.${c + 1}`, ...cells[name]] as Cell)),
  ];
}

/**
 * Each box lists its testID part, infotype, the two list ids it may open and its cells. `scope` is
 * what tells a personal route from a company one.
 */
const PANELS = [
  {
    id: 'corp_house_stat',
    Panel: CorpHouseStat,
    scope: { rank: 'corp', ismy: false },
    boxes: [
      ['sale', 4, 'HouseList', 'HouseFollow', listingCells('售', 'SO', { ...SALE_WORDS, valid: '有效' })],
      [
        'lease',
        1,
        'HouseList',
        'HouseFollow',
        listingCells('租', 'LO', { ...CORP_LEASE_WORDS, valid: '有效' }),
      ],
    ],
  },
  {
    id: 'my_house_stat',
    Panel: MyHouseStat,
    scope: { rank: 'my', ismy: true },
    boxes: [
      ['sale', 4, 'HouseList', 'HouseFollow', listingCells('售', 'SO', { ...SALE_WORDS, valid: '在售' })],
      ['lease', 1, 'HouseList', 'HouseFollow', listingCells('租', 'LO', { ...SALE_WORDS, valid: '在租' })],
    ],
  },
  {
    id: 'corp_client_stat',
    Panel: CorpClientStat,
    scope: { rank: 'corp', ismy: false },
    boxes: [
      ['buyer', 3, 'ClientList', 'ClientFollow', clientCells(true, 'corp')],
      ['tenant', 6, 'ClientList', 'ClientFollow', clientCells(false, 'corp')],
    ],
  },
  {
    id: 'my_client_stat',
    Panel: MyClientStat,
    scope: { rank: 'my', ismy: true },
    boxes: [
      ['buyer', 3, 'ClientList', 'ClientFollow', clientCells(true, 'my')],
      ['tenant', 6, 'ClientList', 'ClientFollow', clientCells(false, 'my')],
    ],
  },
] as const;

describe.each(PANELS)('$id', ({ id, Panel, scope, boxes }) => {
  it('draws every figure from its field and opens its list with the route record', () => {
    // One render serves every click: `push` is a mock, so nothing navigates and the panel stays
    // mounted.
    render(<Panel nav={{ push }} isPauseSelect={false} />);
    for (const [box, infotype, listId, followId, cells] of boxes) {
      // Walking the table alone would miss a surplus cell, so the buttons are counted too. A sale
      // house box draws 29 against 28 tabled cells, a lease one 27 against 26, a client box 15
      // against 15.
      const drawn = screen.getByTestId(`${id}.${box}`).querySelectorAll('[role="button"]');
      // 微浏览量 is not in the tables: it is checked on its own.
      expect(drawn.length - (listId === 'HouseList' ? 1 : 0), box).toBe(cells.length);
      for (const [cell, caption, field, title, tradestate, level] of cells) {
        const tid = `${id}.${box}.${cell}`;
        // Forgets the previous cell's click, so that the last check sees the calls of this click
        // alone.
        push.mockClear();
        expect(screen.getByTestId(tid), tid).toHaveTextContent(caption);
        // The caption check above accepts a substring, while the figure must match exactly: for
        // SOKey the text is '104'.
        expect(screen.getByTestId(`${tid}.figure`).textContent, tid).toBe(String(RECORD[field]));
        fireEvent.click(screen.getByTestId(tid));
        // A null state selects the follow-up route, which has no `tradestate`, `field` or `ismy`.
        // A list route carries `field: null` explicitly.
        const route =
          tradestate === null
            ? { id: followId, rank: scope.rank, infotype, title, level, isstat: true }
            : {
                id: listId,
                rank: scope.rank,
                infotype,
                level,
                title,
                isstat: true,
                sceneType: 0,
                tradestate,
                field: null,
                ismy: scope.ismy,
              };
        // The outer array is the list of calls and the inner one the arguments, so this demands
        // exactly one push with the route as its sole argument. `toEqual` overlooks properties
        // that are undefined, but any other extra one fails.
        expect(push.mock.calls, tid).toEqual([[route]]);
      }
    }
  });
});
