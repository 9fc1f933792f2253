// The entries of the personal quick-action grids. The tables are constant and
// shared; the badge counts are copied from the store by each grid when it is
// created, never written into the tables.
import type { ListRank } from '../kit/list/ListScreen';
import type { Route } from '../kit/nav/routeParams';
import type { BadgeCounters, CorpCounters } from '../kit/store/session';

export type { ListRank };

export interface GridItem {
  /** Caption under the icon; also the title of the screen opened. */
  text: string;
  /** Route opened. */
  id: GridRouteId;
  rank: ListRank;
  /** Kind, sent as `infotype`: 4 sale, 1 lease, 3 buyer, 6 tenant. */
  type: number;
  level: number;
  /** List entries only. */
  tradestate?: number;
  isstat?: boolean;
  sceneType?: number;
  /** Ionicons glyph. */
  img: string;
  color: string;
  /** The store counter shown as the badge. */
  badge?: keyof BadgeCounters;
  /** Where the counter is read: the user's counters, or the company's (`corp`). */
  badgeFrom?: 'user' | 'corp';
  numColor?: string;
  /** Sent as the route's `ismy`; absent where the entry names none. */
  ismy?: boolean;
  /** The company grids open their lists with no stored query (`field` null). */
  field?: null;
}

/** The routes a grid entry opens; each takes the fields of `gridRoute` it knows. */
export type GridRouteId =
  | 'HouseAdd'
  | 'HouseList'
  | 'HouseStatList'
  | 'HouseFollow'
  | 'MyOpenPostDetails'
  | 'ClientAdd'
  | 'ClientList'
  | 'ClientFollow';

export type GridCard = readonly (readonly GridItem[])[];

/** Badge colours: counts, and urgent follow-ups. */
export const NUM_ORANGE = '#FB7102';
export const NUM_RED = '#FE3521';

/** A list entry's filters: the trade state and the scene (1 followed, 2 urgent). */
type ListFilter = [tradestate: number, sceneType?: number];

/**
 * One entry: caption, route, level, list filters (none for a screen that is no
 * list), icon, colour, then optionally the badge counter with its colour and the rank.
 */
type Entry = [
  text: string,
  id: GridRouteId,
  level: number,
  list: ListFilter | null,
  img: string,
  color: string,
  badge?: [counter: keyof BadgeCounters, numColor: string],
  rank?: ListRank,
];

type Side = {
  type: number;
  /** Captions and counters that differ between the two cards. */
  words: Record<string, string>;
  counters: Record<string, keyof BadgeCounters>;
};

function card(type: number, lines: Entry[][]): GridCard {
  return lines.map((line) =>
    line.map(([text, id, level, list, img, color, badge, rank = 'my']) => ({
      text,
      id,
      rank,
      type,
      level,
      ...(list && { tradestate: list[0], isstat: false, sceneType: list[1] ?? 0 }),
      img,
      color,
      ...(badge && { badge: badge[0], numColor: badge[1] }),
      ismy: true,
    })),
  );
}

function houseCard({ type, words: w, counters: c }: Side): GridCard {
  const H = 'HouseList';
  return card(type, [
    [
      [w.add, 'HouseAdd', 0, null, 'home', '#1777FF'],
      [w.mine, H, 0, [4], 'business', '#3CB4F0'],
      ['新领', H, 20, [4], 'sync', '#2DBE8C', [c.receive, NUM_ORANGE]],
      [w.sign, H, 0, [0, 1], 'paw', '#F5A623', [c.sign, NUM_ORANGE], 'corp'],
      [w.rush, H, 0, [0, 2], 'bulb', '#F25C54', [c.rush, NUM_RED]],
    ],
    [
      ['新录', H, 19, [4], 'add-circle', '#1777FF', [c.insert, NUM_ORANGE]],
      ['控盘', H, 15, [4], 'star', '#F5A623'],
      ['笋盘', H, 16, [4], 'star-half', '#F28C28'],
      ['微营销', 'HouseStatList', 0, null, 'chatbubble-ellipses', '#2DBE8C'],
      ['多套', H, 13, [4], 'albums', '#9966CC'],
    ],
    [
      ['降价', H, 21, [4], 'trending-down', '#2DBE8C'],
      ['照片', H, 8, [4], 'camera', '#3CB4F0'],
      ['有匙', H, 7, [4], 'key', '#F5A623'],
      ['委托', H, 9, [4], 'receipt', '#9966CC'],
      ['跟进', 'HouseFollow', -1, null, 'create', '#1777FF'],
    ],
    [
      ['涨价', H, 22, [4], 'trending-up', '#F25C54'],
      ['公盘', H, 17, [4], 'sunny', '#F28C28'],
      ['私盘', H, 18, [4], 'eye-off', '#586872'],
      ['视频', H, 12, [4], 'videocam', '#3CB4F0'],
      ['对接', 'MyOpenPostDetails', 14, null, 'globe', '#2DBE8C'],
    ],
  ]);
}

function clientCard({ type, words: w, counters: c }: Side): GridCard {
  const C = 'ClientList';
  const F = 'ClientFollow';
  return card(type, [
    [
      [w.add, 'ClientAdd', 0, null, 'person-add', '#1777FF'],
      [w.mine, C, 0, [2], 'people', '#3CB4F0'],
      ['我关注', C, 0, [0, 1], 'paw', '#F5A623', [c.sign, NUM_ORANGE], 'corp'],
      [w.rush, C, 0, [0, 2], 'bulb', '#F25C54', [c.rush, NUM_RED]],
    ],
    [
      ['新录', C, 4, [2], 'add-circle', '#1777FF', [c.insert, NUM_ORANGE]],
      ['新领', C, 5, [2], 'sync', '#2DBE8C'],
      [w.must, C, 1, [2], 'heart', '#F25C54'],
      ['重点', C, 2, [2], 'star', '#F5A623'],
    ],
    [
      ['投资', C, 7, [2], 'star-half', '#F28C28'],
      ['公客', C, 3, [2], 'sunny', '#F28C28'],
      ['私客', C, 6, [2], 'eye-off', '#586872'],
      ['签过合同', C, 10, [0], 'ribbon', '#9966CC'],
    ],
    [
      ['成交', C, 0, [1], 'medal', '#F5A623'],
      ['带看', F, 1, null, 'business', '#3CB4F0'],
      ['回访', F, 0, null, 'call', '#2DBE8C'],
      [w.follow, F, -1, null, 'create', '#1777FF'],
    ],
  ]);
}

export const SALE_CARD = houseCard({
  type: 4,
  words: { add: '售新增', mine: '我出售', sign: '售关注', rush: '售急跟' },
  counters: { receive: 'SOReceive', sign: 'SOSign', rush: 'SORush', insert: 'SOInsert' },
});

export const LEASE_CARD = houseCard({
  type: 1,
  words: { add: '租新增', mine: '我出租', sign: '租关注', rush: '租急跟' },
  counters: { receive: 'LOReceive', sign: 'LOSign', rush: 'LORush', insert: 'LOInsert' },
});

export const BUYER_CARD = clientCard({
  type: 3,
  words: { add: '新增求购', mine: '我求购', rush: '求购急跟', must: '必买', follow: '求购跟进' },
  counters: { sign: 'SISign', rush: 'SIRush', insert: 'SIInsert' },
});

export const TENANT_CARD = clientCard({
  type: 6,
  words: { add: '新增求租', mine: '我求租', rush: '求租急跟', must: '必租', follow: '求租跟进' },
  counters: { sign: 'LISign', rush: 'LIRush', insert: 'LIInsert' },
});

/** The route an entry opens, with the fields the entry carries. */
export function gridRoute(item: GridItem): Route {
  const route: {
    id: GridRouteId;
    rank: ListRank;
    infotype: number;
    level: number;
    title: string;
    isstat?: boolean;
    sceneType?: number;
    tradestate?: number;
    field?: null;
    ismy?: boolean;
  } = {
    id: item.id,
    rank: item.rank,
    infotype: item.type,
    level: item.level,
    title: item.text,
  };
  if (item.isstat !== undefined) route.isstat = item.isstat;
  if (item.sceneType !== undefined) route.sceneType = item.sceneType;
  if (item.tradestate !== undefined) route.tradestate = item.tradestate;
  if (item.field !== undefined) route.field = item.field;
  if (item.ismy !== undefined) route.ismy = item.ismy;
  return route;
}

// The company grids. Their first row names its own scope; the other rows open
// the grid's scope with `ismy` false. Every entry opens its list afresh.

/** The company client badges' colour. */
export const NUM_CLIENT = '#FB6625';

interface CorpOptions {
  /** The first row's own scope, and its `ismy` (null: none is sent). */
  rank?: ListRank;
  ismy?: boolean | null;
  badge?: [counter: keyof CorpCounters | keyof BadgeCounters, numColor: string, from?: 'corp'];
  /** A kind other than the panel's (全部 lists both sides). */
  type?: number;
}

type CorpEntry = [
  text: string,
  id: GridRouteId,
  level: number,
  list: ListFilter | null,
  img: string,
  color: string,
  options?: CorpOptions,
];

function corpCard(type: number, lines: CorpEntry[][]): GridCard {
  return lines.map((line) =>
    line.map(([text, id, level, list, img, color, o = {}]) => {
      const ismy = o.ismy === undefined ? false : o.ismy;
      const badge = o.badge;
      return {
        text,
        id,
        rank: o.rank ?? 'corp',
        type: o.type ?? type,
        level,
        ...(list && { tradestate: list[0], isstat: false, sceneType: list[1] ?? 0 }),
        img,
        color,
        ...(badge && { badge: badge[0], badgeFrom: badge[2] ?? 'user', numColor: badge[1] }),
        field: null,
        ...(ismy !== null && { ismy }),
      };
    }),
  );
}

const MINE: CorpOptions = { rank: 'my', ismy: true };

function corpHouseCard({ type, words: w, counters: c }: Side, deed: CorpEntry): GridCard {
  const H = 'HouseList';
  return corpCard(type, [
    [
      ['全部', H, 0, [4], 'business', '#1777FF', { type: 0 }],
      [w.side, H, 0, [4], 'business', '#3CB4F0'],
      [w.mine, H, 0, [4], 'business', '#2DBE8C', MINE],
      ['我关注', H, 0, [0, 1], 'paw', '#F5A623', { ismy: null, badge: [c.sign, NUM_ORANGE] }],
      ['我急跟', H, 0, [0, 2], 'bulb', '#F25C54', { ...MINE, badge: [c.rush, NUM_RED] }],
    ],
    [
      ['新录', H, 19, [4], 'add-circle', '#1777FF', { badge: [c.insert, NUM_ORANGE, 'corp'] }],
      ['控盘', H, 15, [4], 'star', '#F5A623'],
      ['笋盘', H, 16, [4], 'star-half', '#F28C28'],
      deed,
      ['多套', H, 13, [4], 'albums', '#9966CC'],
    ],
    [
      ['降价', H, 21, [4], 'trending-down', '#2DBE8C'],
      ['照片', H, 8, [4], 'camera', '#3CB4F0'],
      ['有匙', H, 7, [4], 'key', '#F5A623'],
      ['委托', H, 9, [4], 'receipt', '#9966CC'],
      ['跟进', 'HouseFollow', -1, null, 'create', '#1777FF'],
    ],
    [
      ['涨价', H, 22, [4], 'trending-up', '#F25C54'],
      ['公盘', H, 17, [4], 'sunny', '#F28C28'],
      ['私盘', H, 18, [4], 'eye-off', '#586872'],
      ['视频', H, 12, [4], 'videocam', '#3CB4F0'],
      ['对接', H, 14, [4], 'globe', '#2DBE8C'],
    ],
  ]);
}

function corpClientCard({ type, words: w, counters: c }: Side): GridCard {
  const C = 'ClientList';
  const F = 'ClientFollow';
  return corpCard(type, [
    [
      [w.side, C, 0, [2], 'people', '#1777FF'],
      [w.mine, C, 0, [2], 'people', '#3CB4F0', MINE],
      ['我关注', C, 0, [0, 1], 'paw', '#F5A623', { ismy: null, badge: [c.sign, NUM_CLIENT] }],
      ['我急跟', C, 0, [0, 2], 'bulb', '#F25C54', { ...MINE, badge: [c.rush, NUM_RED] }],
    ],
    [
      ['新录', C, 4, [2], 'add-circle', '#1777FF', { badge: [c.insert, NUM_CLIENT, 'corp'] }],
      ['新领', C, 5, [2], 'sync-circle', '#2DBE8C'],
      [w.must, C, 1, [2], 'heart', '#F25C54'],
      ['重点', C, 2, [2], 'star', '#F5A623'],
    ],
    [
      ['投资', C, 7, [2], 'star-half', '#F28C28'],
      ['公客', C, 3, [2], 'sunny', '#F28C28'],
      ['私客', C, 6, [2], 'eye-off', '#586872'],
      ['签过合同', C, 10, [0], 'ribbon', '#9966CC'],
    ],
    [
      [w.add, 'ClientAdd', 0, null, 'person-add', '#1777FF'],
      ['带看', F, 1, null, 'business', '#3CB4F0'],
      ['回访', F, 0, null, 'call', '#2DBE8C'],
      [w.follow, F, -1, null, 'create', '#1777FF'],
    ],
  ]);
}

export const CORP_SALE_CARD = corpHouseCard(
  {
    type: 4,
    words: { side: '出售', mine: '我出售' },
    counters: { sign: 'SOSign', rush: 'SORush', insert: 'SOInsert' },
  },
  ['权证图', 'HouseList', 10, [4], 'chatbubble-ellipses', '#2DBE8C'],
);

export const CORP_LEASE_CARD = corpHouseCard(
  {
    type: 1,
    words: { side: '出租', mine: '我出租' },
    counters: { sign: 'LOSign', rush: 'LORush', insert: 'LOInsert' },
  },
  ['包租', 'HouseList', 28, [4], 'receipt', '#2DBE8C'],
);

export const CORP_BUYER_CARD = corpClientCard({
  type: 3,
  words: { side: '求购', mine: '我求购', must: '必买', add: '新增求购', follow: '求购跟进' },
  counters: { sign: 'SISign', rush: 'SIRush', insert: 'SIInsert' },
});

export const CORP_TENANT_CARD = corpClientCard({
  type: 6,
  words: { side: '求租', mine: '我求租', must: '必租', add: '新增求租', follow: '求租跟进' },
  counters: { sign: 'LISign', rush: 'LIRush', insert: 'LIInsert' },
});

/**
 * A department grid's card: its company card in the user's direct department.
 * "我关注" keeps the company scope, the own entries stay the user's, and the
 * company counters (新录) draw no badge.
 */
export function deptCard(card: GridCard): GridCard {
  return card.map((line) =>
    line.map((item) => {
      const { badge, badgeFrom, numColor, ...rest } = item;
      const followed = item.sceneType === 1;
      const out: GridItem = { ...rest, rank: item.rank === 'corp' && !followed ? 'parent' : item.rank };
      if (badge && badgeFrom !== 'corp') Object.assign(out, { badge, badgeFrom, numColor });
      return out;
    }),
  );
}

// The alliance grid: every entry in the alliance scope, no badge, no rights check.

type GroupEntry = [
  text: string,
  id: GridRouteId,
  level: number,
  tradestate: number | null,
  img: string,
  color: string,
];

function groupCard(type: number, lines: GroupEntry[][]): GridCard {
  return lines.map((line) =>
    line.map(([text, id, level, tradestate, img, color]) => ({
      text,
      id,
      rank: 'group',
      // 联盟全部 lists both sides.
      type: text === '联盟全部' ? 0 : type,
      level,
      ...(tradestate !== null && { tradestate, isstat: false }),
      sceneType: 0,
      img,
      color,
      field: null,
      ismy: false,
    })),
  );
}

function groupHouseCard(type: number, w: Record<string, string>): GridCard {
  const H = 'HouseList';
  const sale = type === 4;
  return groupCard(type, [
    [
      ['联盟全部', H, 0, 4, 'business', '#1777FF'],
      [w.side, H, 0, 4, 'business', '#3CB4F0'],
      [`降价${w.verb}`, H, 21, 4, 'trending-down', '#2DBE8C'],
      [`${w.verb}跟进`, 'HouseFollow', -1, null, 'create', '#1777FF'],
    ],
    [
      [`${w.verb}控盘`, H, 15, 4, 'star', '#F5A623'],
      [`${w.verb}笋盘`, H, 16, 4, 'star-half', '#F28C28'],
      [`${w.verb}新录`, H, 19, 4, 'business', '#1777FF'],
      ['照片', H, 8, 4, 'camera', '#3CB4F0'],
    ],
    [
      [`有匙${w.verb}`, H, 7, 4, 'key', '#F5A623'],
      sale
        ? ['权证出售', H, 10, 4, 'chatbubble-ellipses', '#2DBE8C']
        : ['包租出租', H, 28, 4, 'receipt', '#2DBE8C'],
      [`${w.verb}公盘`, H, 17, 4, 'bulb', '#F28C28'],
      [`${w.verb}私盘`, H, 18, 4, 'eye-off', '#586872'],
    ],
    [
      [`委托${w.verb}`, H, 9, 4, 'receipt', '#9966CC'],
      [`涨价${w.verb}`, H, 22, 4, 'trending-up', '#F25C54'],
      [`视频${w.verb}`, H, 12, 4, 'videocam', '#3CB4F0'],
      [`全景${w.verb}`, H, 11, 4, 'cube', '#9966CC'],
    ],
  ]);
}

function groupClientCard(type: number, w: Record<string, string>): GridCard {
  const C = 'ClientList';
  return groupCard(type, [
    [
      [`联盟${w.verb}`, C, 0, 2, 'people', '#1777FF'],
      [`${w.verb}跟进`, 'ClientFollow', -1, 2, 'create', '#1777FF'],
      [`${w.verb}公客`, C, 3, 2, 'bulb', '#F28C28'],
      [`${w.verb}私客`, C, 6, 2, 'eye-off', '#586872'],
    ],
    [
      [`${w.must}${w.verb}`, C, 1, 2, 'heart', '#F25C54'],
      [`重点${w.verb}`, C, 2, 2, 'star', '#F5A623'],
      [`投资${w.verb}`, C, 7, 2, 'star-half', '#F28C28'],
      [`${w.verb}新录`, C, 4, 2, 'person', '#2DBE8C'],
    ],
  ]);
}

export const GROUP_SALE_CARD = groupHouseCard(4, { side: '联盟出售', verb: '出售' });
export const GROUP_LEASE_CARD = groupHouseCard(1, { side: '联盟出租', verb: '出租' });
export const GROUP_BUYER_CARD = groupClientCard(3, { verb: '求购', must: '必买' });
export const GROUP_TENANT_CARD = groupClientCard(6, { verb: '求租', must: '必租' });
