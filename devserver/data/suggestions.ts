// The ready-made marketing texts the server suggests for a listing, by its
// type and side: titles and descriptions made of the listing's own fields and
// a few stock phrases. Parking spaces have only a short pool, so a picker's
// list of them comes to an end.
import { labelOf } from './options';
import type { HouseData } from './types';

/**
 * 4 is the sale side and 1 the lease side. As a record key it makes the compiler demand texts for
 * both.
 */
type Side = 4 | 1;

/**
 * The index is the number of rooms, so the empty first entry keeps a listing with 0 rooms from
 * getting a room word.
 */
const ROOMS = ['', '一房', '两房', '三房', '四房', '五房', '六房'];

/**
 * Texts come from pairing the lists: 6 features with 6 endings make 36 titles a side, and 4
 * openings with 3 closings make 12 descriptions. Features and openings serve both sides, so they
 * must not mention selling or renting.
 */
interface Pool {
  /** Phrases after the estate name: each of the first with each of the second. */
  features: readonly string[];
  endings: Record<Side, readonly string[]>;
  /** Description sentences: each opening with each closing. */
  openings: readonly string[];
  /**
   * Each one finishes the sentence its opening leaves at a comma, so it has to end with a full
   * stop.
   */
  closings: Record<Side, readonly string[]>;
}

/**
 * Shared by the home and villa pools, so an edit here changes the titles of both.
 */
const HOME_ENDINGS: Record<Side, readonly string[]> = {
  4: ['诚心出售', '业主自住出售', '看房方便', '随时可签约', '手续齐全', '价格可谈'],
  1: ['拎包入住', '随时看房', '家电齐全', '交通便利', '押一付三', '长租优先'],
};

const HOME_CLOSINGS: Record<Side, readonly string[]> = {
  4: [
    '业主诚心出售，产权清晰，欢迎预约看房。',
    '房子保养得好，看中可以谈价，手续随时可办。',
    '周边生活配套成熟，买菜就医都很方便。',
  ],
  1: [
    '家具家电齐全，拎包即可入住，欢迎预约看房。',
    '房东好说话，长租可以优惠，随时可以看房。',
    '周边生活配套成熟，上班出行都很方便。',
  ],
};

/**
 * Parking has no entry here; poolOf answers null for it and the callers use the parking lists
 * instead.
 */
const POOLS: Record<'home' | 'villa' | 'shop' | 'office' | 'factory', Pool> = {
  home: {
    features: ['南北通透', '采光充足', '户型方正', '安静舒适', '视野开阔', '配套成熟'],
    endings: HOME_ENDINGS,
    openings: [
      '小区环境优美，绿化率高，',
      '户型方正实用，动静分区，',
      '楼层适中，采光通风都很好，',
      '交通便利，步行可到公交站，',
    ],
    closings: HOME_CLOSINGS,
  },
  villa: {
    features: ['独门独院', '花园宽敞', '私密性好', '环境幽静', '车位充足', '品质社区'],
    endings: HOME_ENDINGS,
    openings: [
      '别墅区环境幽静，绿树成荫，',
      '前后带花园，空间宽敞，',
      '社区安保严格，私密性好，',
      '户型大气，功能分区合理，',
    ],
    closings: HOME_CLOSINGS,
  },
  shop: {
    features: ['临街门面', '人流量大', '商业成熟', '门面宽敞', '层高理想', '适合餐饮'],
    endings: {
      4: ['诚心出售', '稳定收租', '手续齐全', '看铺方便', '价格可谈', '随时可签'],
      1: ['诚心招租', '可做餐饮', '即租即用', '看铺方便', '租金可谈', '长租优先'],
    },
    openings: [
      '商铺临街，门面宽敞，',
      '周边住户密集，人流稳定，',
      '商圈成熟，配套齐全，',
      '层高理想，可做多种业态，',
    ],
    closings: {
      4: [
        '业主诚心出售，产权清晰，欢迎预约看铺。',
        '现有租约稳定，买下即可收租。',
        '价格可以商量，手续随时可办。',
      ],
      1: [
        '业主诚心招租，租金可谈，欢迎预约看铺。',
        '水电齐全，接手即可开业。',
        '长租可以优惠，随时可以看铺。',
      ],
    },
  },
  office: {
    features: ['商务氛围浓', '交通便捷', '采光通透', '配套齐全', '格局实用', '楼层适中'],
    endings: {
      4: ['诚心出售', '手续齐全', '看房方便', '价格可谈', '自用投资皆可', '随时可签'],
      1: ['诚心出租', '即租即用', '看房方便', '租金可谈', '长租优先', '可注册公司'],
    },
    openings: [
      '写字楼位于商务区，交通便捷，',
      '格局方正实用，采光通透，',
      '楼下餐饮银行配套齐全，',
      '物业管理规范，电梯充足，',
    ],
    closings: {
      4: [
        '业主诚心出售，产权清晰，欢迎预约看房。',
        '自用投资都合适，价格可以商量。',
        '手续齐全，随时可以签约。',
      ],
      1: [
        '业主诚心出租，租金可谈，欢迎预约看房。',
        '带部分办公家具，即租即用。',
        '可以注册公司，长租可以优惠。',
      ],
    },
  },
  factory: {
    features: ['交通便利', '层高充足', '水电齐全', '适合仓储', '大车可进', '独门独院'],
    endings: {
      4: ['诚心出售', '手续齐全', '看厂方便', '价格可谈', '自用投资皆可', '随时可签'],
      1: ['诚心出租', '即租即用', '看厂方便', '租金可谈', '长租优先', '可做仓储'],
    },
    openings: [
      '厂房交通便利，大车可以进出，',
      '层高充足，水电齐全，',
      '独门独院，方便管理，',
      '周边产业配套成熟，',
    ],
    closings: {
      4: [
        '业主诚心出售，产权清晰，欢迎预约看厂。',
        '价格可以商量，手续随时可办。',
        '自用投资都合适，欢迎来电咨询。',
      ],
      1: [
        '业主诚心出租，租金可谈，欢迎预约看厂。',
        '可做生产也可做仓储，即租即用。',
        '长租可以优惠，随时可以看厂。',
      ],
    },
  },
};

// A parking space: a few texts only.
const PARKING_TITLES: Record<Side, readonly string[]> = {
  4: [
    '地下车位诚心出售',
    '车位产权清晰出售',
    '车位位置好进出方便',
    '标准车位价格可谈',
    '车位靠近电梯出售',
    '地下车位随时看',
  ],
  1: [
    '地下车位诚心出租',
    '地下车位月租价格可谈',
    '车位位置好进出方便',
    '标准车位长租优先',
    '车位靠近电梯出租',
    '地下车位随时看',
  ],
};
/**
 * Used for both sides, unlike the parking titles, so the wording has to suit a sale as well as a
 * lease.
 */
const PARKING_DESCS: readonly string[] = [
  '车位位于地下车库，进出方便，靠近电梯口，欢迎预约看位。',
  '标准尺寸车位，停车不费力，小区管理规范，安全有保障。',
  '车库有专人看管，照明通风都好，随时可以看车位。',
  '车位位置好，离出入口近，价格可以商量。',
];

/**
 * Chooses the phrases by HouseType. Null means a parking space, and both callers must test for it
 * before reading the pool.
 */
function poolOf(h: HouseData): Pool | null {
  switch (h.HouseType) {
    case 1:
      return POOLS.home;
    case 2:
    case 14:
      return POOLS.villa;
    case 3:
      return POOLS.shop;
    case 4:
      return POOLS.office;
    case 9:
      return null;
    // Every code not listed above lands here, including an unknown one, so a new house type gets
    // factory texts until it has its own case.
    default:
      return POOLS.factory;
  }
}

/**
 * Anything other than 1 counts as sale, so 0 or 5 also gives 4.
 */
const sideOf = (infotype: number): Side => (infotype === 1 ? 1 : 4);

/** Every title the server may suggest for the listing's side. */
export function titleSuggestions(h: HouseData, infotype: number): string[] {
  const side = sideOf(infotype);
  const pool = poolOf(h);
  if (!pool) return PARKING_TITLES[side].map((t) => `${h.EstateName}${t}`);
  // Only types 1 and 2 name their rooms; type 14 shares the villa phrases but goes without.
  // RoomType1 of 3 gives 三房, and a count above 6 falls outside ROOMS and gives an empty string.
  const rooms = h.HouseType === 1 || h.HouseType === 2 ? (ROOMS[h.RoomType1] ?? '') : '';
  // The order is fixed: the first feature with all its endings, then the second. A three-room home
  // for sale starts with the estate name followed by 三房南北通透诚心出售.
  return pool.features.flatMap((feature) =>
    pool.endings[side].map((ending) => `${h.EstateName}${rooms}${feature}${ending}`),
  );
}

/** Every description the server may suggest for the listing's side. */
export function descSuggestions(h: HouseData, infotype: number): string[] {
  const side = sideOf(infotype);
  const pool = poolOf(h);
  if (!pool) return PARKING_DESCS.map((d) => `${h.EstateName}${d}`);
  // Cuts the fraction off rather than rounding, so 89.7 is shown as 89.
  const area = Math.trunc(h.HouseArea);
  const decoration = labelOf('decoration', h.Decoration);
  // The comma before the decoration belongs to the optional part, so an empty label leaves no
  // stray comma before the full stop.
  const head = `${h.EstateName}位于${h.StreetName}，面积约${area}平方米${decoration ? `，${decoration}` : ''}。`;
  // All 12 texts of a side begin with the same head and differ only in the opening and closing.
  return pool.openings.flatMap((opening) =>
    pool.closings[side].map((closing) => `${head}${opening}${closing}`),
  );
}
