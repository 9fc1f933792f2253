// The cells of the four statistics panels. Each cell draws one figure of the
// record and names the list it opens; the panels differ in a few captions,
// their order, and whether 微浏览量 opens anything.
import type { StatField, StatRecord } from '../kit/wire/records/office';
import { StatCountUtil } from './StatCountUtil';

/** What a press on a cell opens. */
export type StatTarget =
  /** A list with a state filter and a level; a client list in state 1 is a deal list. */
  | { kind: 'list'; id: 'HouseList' | 'ClientList'; title: string; tradestate: number; level: number }
  /** A follow-up list: level 1 showings, 0 call-backs. */
  | { kind: 'follow'; id: 'HouseFollow' | 'ClientFollow'; title: string; level: number }
  /** The micro-marketing view records. */
  | { kind: 'views'; id: 'HouseStatList'; title: string };

export interface StatCell {
  caption: string;
  /** The figure, read from the record at every drawing. */
  count: (record: StatRecord) => unknown;
  icon: string;
  /** Null: the cell opens nothing. */
  target: StatTarget | null;
}

/** A framed group of a box: an optional heading over rows of cells. */
export interface StatGroup {
  name: string;
  heading?: string;
  rows: StatCell[][];
}

export interface StatBox {
  /** testID part: 'sale', 'lease', 'buyer', 'tenant'. */
  name: string;
  /** The kind the lists open with: 4, 1, 3 or 6. */
  infotype: number;
  groups: StatGroup[];
}

/**
 * Turns a field name into a reader, so the value is looked up when a panel draws and not when the
 * cells are built: `field('SOKey')(record)` gives `record.SOKey`.
 */
const field =
  (name: StatField) =>
  (record: StatRecord): unknown =>
    record[name];

/**
 * Brings plain fields and computed figures to one shape: a string becomes a reader through
 * `field`, a function is kept as it is, so whoever draws a cell just calls `count(record)`.
 */
function cell(
  caption: string,
  count: StatField | StatCell['count'],
  icon: string,
  target: StatTarget | null,
) {
  return { caption, count: typeof count === 'string' ? field(count) : count, icon, target };
}

/**
 * `tradestate` and `level` are neighbouring numbers, so a swap still compiles: `L('售领匙(审)', 4, 2)`
 * means state 4, level 2.
 */
const houseList = (title: string, tradestate: number, level: number): StatTarget => ({
  kind: 'list',
  id: 'HouseList',
  title,
  tradestate,
  level,
});
/**
 * Client states are numbered apart from house states: 有效 is 2 here but 4 for houses, 暂缓 is 3 here
 * but 1 there. Don't carry numbers over from `houseList`.
 */
const clientList = (title: string, tradestate: number, level: number): StatTarget => ({
  kind: 'list',
  id: 'ClientList',
  title,
  tradestate,
  level,
});
const houseFollow = (title: string, level: number): StatTarget => ({
  kind: 'follow',
  id: 'HouseFollow',
  title,
  level,
});
const clientFollow = (title: string, level: number): StatTarget => ({
  kind: 'follow',
  id: 'ClientFollow',
  title,
  level,
});

const VIEWS: StatTarget = { kind: 'views', id: 'HouseStatList', title: '微营销记录' };

interface ListingWords {
  /** "在售" in the personal panel, "有效" in the company one. */
  valid: string;
  /** Captions of the review row and of the first row of totals. */
  review: [key: string, photo: string, consign: string, vr: string];
  /**
   * `listingBox` unpacks both tuples by position, and all four entries are strings, so a wrong
   * order compiles and puts captions on the wrong cells. The two 权证 captions are missing because
   * they are fixed and appear in the sale box alone.
   */
  totals: [key: string, photo: string, consign: string, vr: string];
  /** Whether 微浏览量 opens the view records. */
  views: boolean;
}

/**
 * Builds one house box, sale for 4 and lease for 1. The panels differ only through `words`;
 * fields, icons, levels and titles are set here, so an edit reaches both the personal and the
 * company panel.
 */
function listingBox(infotype: 4 | 1, words: ListingWords): StatBox {
  const sale = infotype === 4;
  // Prefix of the record's fields: with 'SO', `${p}Key` is SOKey, and `p` alone is the field of
  // the total.
  const p = sale ? 'SO' : 'LO';
  const w = sale ? '售' : '租';
  const v = sale ? '出售' : '出租';
  const L = houseList;
  const [rKey, rPhoto, rConsign, rVr] = words.review;
  const [tKey, tPhoto, tConsign, tVr] = words.totals;
  // Fixes the box's infotype so that a picker fits `StatCell.count`. The picker is called detached
  // from `StatCountUtil`, so it must not depend on `this`.
  const kind = (picker: (infotype: number, record: StatRecord) => unknown) => (record: StatRecord) =>
    picker(infotype, record);
  // Lease has no 权证 cell, so its row has four cells and 全景 moves from fifth place to fourth. Its
  // level stays 6: levels belong to the meaning of a cell, not to its position.
  const review = [
    cell(rKey, `${p}Key`, 'key', L(`${w}领匙(审)`, 4, 2)),
    cell(rPhoto, `${p}Photo`, 'camera', L(`${w}实勘(审)`, 4, 3)),
    cell(rConsign, `${p}Consign`, 'receipt', L(`${w}委托(审)`, 4, 4)),
    ...(sale ? [cell('拿权证', 'SOProve', 'file-tray-full', L('售权证(审)', 4, 5))] : []),
    cell(rVr, `${p}VR`, 'cube', L(`${w}全景(审)`, 4, 6)),
  ];
  // Same order as `review`, with each level five higher (key 2 to 7, photo 3 to 8, 全景 6 to 11) and
  // the field name ending in T. Lease skips level 10 as it skips 5 above.
  const totals = [
    cell(tKey, `${p}KeyT`, 'key', L(`${w}有匙`, 4, 7)),
    cell(tPhoto, `${p}PhotoT`, 'camera', L(`${w}照片`, 4, 8)),
    cell(tConsign, `${p}ConsignT`, 'receipt', L(`${w}委托`, 4, 9)),
    ...(sale ? [cell('权图', 'SOProveT', 'file-tray-full', L('售权证图', 4, 10))] : []),
    cell(tVr, `${p}VRT`, 'cube', L(`${w}全景图`, 4, 11)),
  ];
  // Five cells either way, with separate level ranges: 23 to 27 for sale, 28 to 32 for lease.
  const features = sale
    ? [
        cell('投资', 'SOInvestor', 'person', L('售投资', 4, 23)),
        cell('名校', 'SOSchool', 'school', L('售名校', 4, 24)),
        cell('露台', 'SOPlatform', 'archive', L('售露台', 4, 25)),
        cell('海景', 'SOSea', 'boat', L('售海景', 4, 26)),
        cell('看湖', 'SOLake', 'leaf', L('售看湖', 4, 27)),
      ]
    : [
        cell('包租', 'LOSub', 'person', L('租包租', 4, 28)),
        cell('隔房', 'LOPart', 'layers', L('租隔房', 4, 29)),
        cell('做饭', 'LOCook', 'pizza', L('租做饭', 4, 30)),
        cell('飘窗', 'LOWindow', 'journal', L('租飘窗', 4, 31)),
        cell('包物业', 'LONoProp', 'woman', L('租包物业', 4, 32)),
      ];
  // A cell's place is part of its testID: group name, then row and column counted from 1, so 带看 in
  // the second grid row is `grid.2.5`. Moving a cell changes the ID of its neighbours too.
  return {
    name: sale ? 'sale' : 'lease',
    infotype,
    groups: [
      {
        name: 'top',
        rows: [
          [
            cell(`${v}总套`, p, 'business', L(`${w}全部`, 0, 0)),
            cell(words.valid, `${p}Valid`, 'business', L(`${w}有效`, 4, 0)),
            cell('暂缓', `${p}Defer`, 'business', L(`${w}暂缓`, 1, 0)),
            cell(
              '微浏览量',
              kind(StatCountUtil.GetHouseView),
              'chatbubble-ellipses',
              words.views ? VIEWS : null,
            ),
          ],
        ],
      },
      { name: 'audit', heading: `在${w}审核项`, rows: [review] },
      {
        name: 'grid',
        rows: [
          totals,
          [
            cell('控盘', `${p}Urgent`, 'star', L(`${w}控盘`, 4, 15)),
            cell('笋盘', `${p}Import`, 'star-half', L(`${w}笋盘`, 4, 16)),
            cell('新录', `${p}Insert`, 'document-text', L(`${w}新录`, 4, 19)),
            cell('新领', `${p}Receive`, 'sync-circle', L(`${w}新领`, 4, 20)),
            cell('带看', kind(StatCountUtil.GetHouseClientNum), 'body', houseFollow(`${v}带看`, 1)),
          ],
          [
            cell('公盘', `${p}Public`, 'bulb', L(`${w}公盘`, 4, 17)),
            cell('私盘', `${p}Private`, 'eye-off', L(`${w}私盘`, 4, 18)),
            cell('视频', `${p}Media`, 'videocam', L(`${w}视频`, 4, 12)),
            cell('多套', `${p}Owner`, 'albums', L(`${w}多套`, 4, 13)),
            cell('回访', kind(StatCountUtil.GetHouseFollowNum), 'call', houseFollow(`${v}回访`, 0)),
          ],
          features,
        ],
      },
    ],
  };
}

/**
 * `cells` in `clientBox` is a Record over this union, so a name added here without a cell fails to
 * compile.
 */
type ClientCellName =
  | 'must'
  | 'import'
  | 'investor'
  | 'showings'
  | 'signed'
  | 'insert'
  | 'receive'
  | 'public'
  | 'private'
  | 'callbacks';

interface ClientLayout {
  /**
   * The type checks the names but not their coverage: a name left out drops its cell silently, and
   * a repeated one draws it twice.
   */
  rows: [ClientCellName[], ClientCellName[]];
  /**
   * A function of 求购 or 求租, because the word order of this title is not the same in every box.
   */
  investor: { icon: string; title: (verb: string) => string };
}

/**
 * Builds one client box, buyer for 3 and tenant for 6. Unlike `listingBox`, it makes the grid
 * cells by name first and lets the layout place them.
 */
function clientBox(infotype: 3 | 6, layout: ClientLayout): StatBox {
  const buyer = infotype === 3;
  const p = buyer ? 'SI' : 'LI';
  const v = buyer ? '求购' : '求租';
  const must = buyer ? '必买' : '必租';
  const C = clientList;
  const kind = (picker: (infotype: number, record: StatRecord) => unknown) => (record: StatRecord) =>
    picker(infotype, record);
  // All ten cells are made whatever the layout. For infotype 3, `must` reads SIUrgent and opens
  // 必买求购 in state 2, level 1. 签过 is the exception among the lists: state 0, level 10.
  const cells: Record<ClientCellName, StatCell> = {
    must: cell(must, `${p}Urgent`, 'heart', C(`${must}${v}`, 2, 1)),
    import: cell('重点', `${p}Import`, 'star', C(`重点${v}`, 2, 2)),
    investor: cell('投资', `${p}Investor`, layout.investor.icon, C(layout.investor.title(v), 2, 7)),
    showings: cell('带看', kind(StatCountUtil.GetClientHouseNum), 'body', clientFollow(`${v}带看`, 1)),
    signed: cell('签过', `${p}InSale`, 'ribbon', C(`${v}签过合同`, 0, 10)),
    insert: cell('新客', `${p}Insert`, 'person', C(`${v}新录`, 2, 4)),
    receive: cell('新领', `${p}Receive`, 'sync-circle', C(`${v}新领`, 2, 5)),
    public: cell('公客', `${p}Public`, 'bulb', C(`${v}公客`, 2, 3)),
    private: cell('私客', `${p}Private`, 'eye-off', C(`${v}私客`, 2, 6)),
    callbacks: cell('回访', kind(StatCountUtil.GetClentFollowNum), 'call', clientFollow(`${v}回访`, 0)),
  };
  // The grid takes its order from the layout: the third name of the first row lands at `grid.1.3`,
  // which is 投资 in the company panel and 带看 in the personal one.
  return {
    name: buyer ? 'buyer' : 'tenant',
    infotype,
    groups: [
      {
        name: 'top',
        rows: [
          [
            cell(buyer ? '购全部' : '租全部', p, 'people', C(`${v}全部`, 0, 0)),
            cell('有效', `${p}Valid`, 'people', C(`${v}有效`, 2, 0)),
            cell('暂缓', `${p}Defer`, 'people', C(`${v}暂缓`, 3, 0)),
            cell('预定', `${p}Reserve`, 'people', C(`${v}预定`, 6, 0)),
            cell('成交', kind(StatCountUtil.GetContractNum), 'people', C(`${v}成交`, 1, 0)),
          ],
        ],
      },
      { name: 'grid', rows: layout.rows.map((row) => row.map((name) => cells[name])) },
    ],
  };
}

/**
 * Shared by both personal boxes; each sets its own `valid` after the spread, since the later
 * property wins.
 */
const MY_LISTING: ListingWords = {
  valid: '',
  review: ['领钥匙', '实勘', '签委托', '拍全景'],
  totals: ['有匙', '照片', '委托', '全景'],
  views: true,
};

/**
 * Built once, when the module loads. The boxes hold no figures, only readers, so they can serve
 * any record.
 */
export const MY_HOUSE_BOXES = {
  sale: listingBox(4, { ...MY_LISTING, valid: '在售' }),
  lease: listingBox(1, { ...MY_LISTING, valid: '在租' }),
};

/**
 * Company lease uses the same short captions in the review row and the totals, so 钥匙 appears
 * twice: once over LOKey and once over LOKeyT.
 */
export const CORP_HOUSE_BOXES = {
  sale: listingBox(4, {
    valid: '有效',
    review: ['领钥匙', '实勘', '签委托', '拍全景'],
    totals: ['有匙', '照片', '委托', '全景'],
    views: false,
  }),
  lease: listingBox(1, {
    valid: '有效',
    review: ['钥匙', '实勘', '委托', '全景'],
    totals: ['钥匙', '实勘', '委托', '全景'],
    views: false,
  }),
};

const MY_CLIENT: ClientLayout = {
  rows: [
    ['must', 'import', 'showings', 'callbacks', 'signed'],
    ['insert', 'receive', 'investor', 'public', 'private'],
  ],
  investor: { icon: 'paw', title: (v) => `${v}投资` },
};

/**
 * Keyed `sale` and `lease` like the house boxes, although the boxes inside are named 'buyer' and
 * 'tenant'.
 */
export const MY_CLIENT_BOXES = { sale: clientBox(3, MY_CLIENT), lease: clientBox(6, MY_CLIENT) };

/**
 * Compared with the personal layout, 投资 sits in the first row and 回访 closes the second.
 */
const CORP_CLIENT_ROWS: ClientLayout['rows'] = [
  ['must', 'import', 'investor', 'showings', 'signed'],
  ['insert', 'receive', 'public', 'private', 'callbacks'],
];

/**
 * Both titles ignore the verb they are given: the tenant one is 投资求租, where the personal pattern
 * would give 求租投资.
 */
export const CORP_CLIENT_BOXES = {
  sale: clientBox(3, { rows: CORP_CLIENT_ROWS, investor: { icon: 'star-half', title: () => '求购投资' } }),
  lease: clientBox(6, { rows: CORP_CLIENT_ROWS, investor: { icon: 'star-half', title: () => '投资求租' } }),
};
