// The entries of the personal quick-action grids. The tables are constant and
// shared; the badge counts are copied from the store by each grid when it is
// created, never written into the tables.
import type { Route } from '../kit/nav/routeParams';
import type { BadgeCounters } from '../kit/store/session';

export type ListRank = 'my' | 'corp';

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
  numColor?: string;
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

const list = (tradestate: number, sceneType = 0) => ({ tradestate, isstat: false, sceneType });

type Side = {
  type: number;
  /** Captions and counters that differ between the two cards. */
  words: Record<string, string>;
  counters: Record<string, keyof BadgeCounters>;
};

function houseCard({ type, words, counters }: Side): GridCard {
  return [
    [
      { text: words.add, id: 'HouseAdd', rank: 'my', type, level: 0, img: 'home', color: '#1777FF' },
      {
        text: words.mine,
        id: 'HouseList',
        rank: 'my',
        type,
        level: 0,
        ...list(4),
        img: 'business',
        color: '#3CB4F0',
      },
      {
        text: '新领',
        id: 'HouseList',
        rank: 'my',
        type,
        level: 20,
        ...list(4),
        img: 'sync',
        color: '#2DBE8C',
        badge: counters.receive,
        numColor: NUM_ORANGE,
      },
      {
        text: words.sign,
        id: 'HouseList',
        rank: 'corp',
        type,
        level: 0,
        ...list(0, 1),
        img: 'paw',
        color: '#F5A623',
        badge: counters.sign,
        numColor: NUM_ORANGE,
      },
      {
        text: words.rush,
        id: 'HouseList',
        rank: 'my',
        type,
        level: 0,
        ...list(0, 2),
        img: 'bulb',
        color: '#F25C54',
        badge: counters.rush,
        numColor: NUM_RED,
      },
    ],
    [
      {
        text: '新录',
        id: 'HouseList',
        rank: 'my',
        type,
        level: 19,
        ...list(4),
        img: 'add-circle',
        color: '#1777FF',
        badge: counters.insert,
        numColor: NUM_ORANGE,
      },
      {
        text: '控盘',
        id: 'HouseList',
        rank: 'my',
        type,
        level: 15,
        ...list(4),
        img: 'star',
        color: '#F5A623',
      },
      {
        text: '笋盘',
        id: 'HouseList',
        rank: 'my',
        type,
        level: 16,
        ...list(4),
        img: 'star-half',
        color: '#F28C28',
      },
      {
        text: '微营销',
        id: 'HouseStatList',
        rank: 'my',
        type,
        level: 0,
        img: 'chatbubble-ellipses',
        color: '#2DBE8C',
      },
      {
        text: '多套',
        id: 'HouseList',
        rank: 'my',
        type,
        level: 13,
        ...list(4),
        img: 'albums',
        color: '#9966CC',
      },
    ],
    [
      {
        text: '降价',
        id: 'HouseList',
        rank: 'my',
        type,
        level: 21,
        ...list(4),
        img: 'trending-down',
        color: '#2DBE8C',
      },
      {
        text: '照片',
        id: 'HouseList',
        rank: 'my',
        type,
        level: 8,
        ...list(4),
        img: 'camera',
        color: '#3CB4F0',
      },
      { text: '有匙', id: 'HouseList', rank: 'my', type, level: 7, ...list(4), img: 'key', color: '#F5A623' },
      {
        text: '委托',
        id: 'HouseList',
        rank: 'my',
        type,
        level: 9,
        ...list(4),
        img: 'receipt',
        color: '#9966CC',
      },
      { text: '跟进', id: 'HouseFollow', rank: 'my', type, level: -1, img: 'create', color: '#1777FF' },
    ],
    [
      {
        text: '涨价',
        id: 'HouseList',
        rank: 'my',
        type,
        level: 22,
        ...list(4),
        img: 'trending-up',
        color: '#F25C54',
      },
      {
        text: '公盘',
        id: 'HouseList',
        rank: 'my',
        type,
        level: 17,
        ...list(4),
        img: 'sunny',
        color: '#F28C28',
      },
      {
        text: '私盘',
        id: 'HouseList',
        rank: 'my',
        type,
        level: 18,
        ...list(4),
        img: 'eye-off',
        color: '#586872',
      },
      {
        text: '视频',
        id: 'HouseList',
        rank: 'my',
        type,
        level: 12,
        ...list(4),
        img: 'videocam',
        color: '#3CB4F0',
      },
      { text: '对接', id: 'MyOpenPostDetails', rank: 'my', type, level: 14, img: 'globe', color: '#2DBE8C' },
    ],
  ];
}

function clientCard({ type, words, counters }: Side): GridCard {
  return [
    [
      { text: words.add, id: 'ClientAdd', rank: 'my', type, level: 0, img: 'person-add', color: '#1777FF' },
      {
        text: words.mine,
        id: 'ClientList',
        rank: 'my',
        type,
        level: 0,
        ...list(2),
        img: 'people',
        color: '#3CB4F0',
      },
      {
        text: '我关注',
        id: 'ClientList',
        rank: 'corp',
        type,
        level: 0,
        ...list(0, 1),
        img: 'paw',
        color: '#F5A623',
        badge: counters.sign,
        numColor: NUM_ORANGE,
      },
      {
        text: words.rush,
        id: 'ClientList',
        rank: 'my',
        type,
        level: 0,
        ...list(0, 2),
        img: 'bulb',
        color: '#F25C54',
        badge: counters.rush,
        numColor: NUM_RED,
      },
    ],
    [
      {
        text: '新录',
        id: 'ClientList',
        rank: 'my',
        type,
        level: 4,
        ...list(2),
        img: 'add-circle',
        color: '#1777FF',
        badge: counters.insert,
        numColor: NUM_ORANGE,
      },
      {
        text: '新领',
        id: 'ClientList',
        rank: 'my',
        type,
        level: 5,
        ...list(2),
        img: 'sync',
        color: '#2DBE8C',
      },
      {
        text: words.must,
        id: 'ClientList',
        rank: 'my',
        type,
        level: 1,
        ...list(2),
        img: 'heart',
        color: '#F25C54',
      },
      {
        text: '重点',
        id: 'ClientList',
        rank: 'my',
        type,
        level: 2,
        ...list(2),
        img: 'star',
        color: '#F5A623',
      },
    ],
    [
      {
        text: '投资',
        id: 'ClientList',
        rank: 'my',
        type,
        level: 7,
        ...list(2),
        img: 'star-half',
        color: '#F28C28',
      },
      {
        text: '公客',
        id: 'ClientList',
        rank: 'my',
        type,
        level: 3,
        ...list(2),
        img: 'sunny',
        color: '#F28C28',
      },
      {
        text: '私客',
        id: 'ClientList',
        rank: 'my',
        type,
        level: 6,
        ...list(2),
        img: 'eye-off',
        color: '#586872',
      },
      {
        text: '签过合同',
        id: 'ClientList',
        rank: 'my',
        type,
        level: 10,
        ...list(0),
        img: 'ribbon',
        color: '#9966CC',
      },
    ],
    [
      {
        text: '成交',
        id: 'ClientList',
        rank: 'my',
        type,
        level: 0,
        ...list(1),
        img: 'medal',
        color: '#F5A623',
      },
      { text: '带看', id: 'ClientFollow', rank: 'my', type, level: 1, img: 'business', color: '#3CB4F0' },
      { text: '回访', id: 'ClientFollow', rank: 'my', type, level: 0, img: 'call', color: '#2DBE8C' },
      {
        text: words.follow,
        id: 'ClientFollow',
        rank: 'my',
        type,
        level: -1,
        img: 'create',
        color: '#1777FF',
      },
    ],
  ];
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

/** The route an entry opens: every entry counts as the user's own (`ismy`). */
export function gridRoute(item: GridItem): Route {
  const route: {
    id: GridRouteId;
    rank: ListRank;
    infotype: number;
    level: number;
    title: string;
    ismy: boolean;
    tradestate?: number;
    isstat?: boolean;
    sceneType?: number;
  } = {
    id: item.id,
    rank: item.rank,
    infotype: item.type,
    level: item.level,
    title: item.text,
    ismy: true,
  };
  if (item.tradestate !== undefined) route.tradestate = item.tradestate;
  if (item.isstat !== undefined) route.isstat = item.isstat;
  if (item.sceneType !== undefined) route.sceneType = item.sceneType;
  return route;
}
