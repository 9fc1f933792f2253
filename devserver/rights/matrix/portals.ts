// A listing's marketing texts and its outside-portal postings, per side.
//
// What a listing shows outside (its texts, its publishable photos, its
// publications and their claims) any member of the listing's company reads.
// Changing a side's texts, publishing or withdrawing a side and sending its
// video, panoramas or record number is that side's maintainer's and the
// managers' over them: rights held over the other side count for nothing. A
// published side's postings any member claims, once per portal; a claim is
// cancelled by its claimant or a manager over them, on the side its row lists.
import type { Company, HouseData } from '../../data/types';
import {
  MEMBERS,
  matrixCase,
  type CallerApi,
  type MatrixCase,
  type MatrixOp,
  type Reply,
  type Who,
} from '../matrix';
import { memberRow, staffOf } from './lookups';
import { addListing, listed, runAs } from './relations';

type Side = 1 | 4;
const SALE: Side = 4;
const LEASE: Side = 1;

// Offered both ways: the sale side kept by liuyang (香蜜湖店, under wangfang),
// the lease side by zhaolei (蛇口店, under lina01).
const bothWays = (c: Company, fields: Partial<HouseData> = {}) =>
  addListing(c, { sale: 'liuyang', lease: 'zhaolei' }, fields);

/** Both sides published, with a video and a panorama uploaded. */
const published = (c: Company) => bothWays(c, { IsPubSale: 1, IsPubLease: 1, BHouseMedia: 1, BVrImage: 1 });

/** A published sale listing of another company of the alliance, kept by one of its agents. */
const otherCompanys = (c: Company) =>
  addListing(c, {}, { CorpId: c.CorpId + 1, InfoType: 4, UserID: 20_001, CName: '联盟经纪人', IsPubSale: 1 });

/** Who manages each side: its maintainer and the managers over them. */
const MANAGERS: Record<Side, Who[]> = {
  [SALE]: ['liuyang', 'wangfang', 'zhangwei'],
  [LEASE]: ['zhaolei', 'lina01', 'zhangwei'],
};

type SideCall = (as: CallerApi, h: HouseData, side: Side) => Promise<Reply>;

/** A change of one side of the listing, allowed to the side's managers. */
const sideCase = (
  side: Side,
  pick: (c: Company) => HouseData,
  call: SideCall,
  extra: Partial<MatrixCase<HouseData>> = {},
) =>
  matrixCase<HouseData>({
    record: `the ${side === SALE ? 'sale' : 'lease'} side of a listing offered both ways`,
    pick,
    call: (as, h) => call(as, h, side),
    allowed: MANAGERS[side],
    writes: true,
    ...extra,
  });

/** An operation on a listing and side, as the app sends it. */
const onSide =
  (name: string, body: Record<string, unknown> = {}): SideCall =>
  (as, h, side) =>
    as.op('house', name, { HouseID: h.HouseID, infotype: side, ...body });

const TEXTS = { Title: '香蜜湖南北通透三房', Context: '业主诚心出售，随时看房。', OwnerDes: '诚心' };

/** The listing with saved texts on both sides. */
function withTexts(c: Company) {
  const h = bothWays(c);
  for (const InfoType of [SALE, LEASE]) c.marketingTexts.push({ HouseID: h.HouseID, InfoType, ...TEXTS });
  return h;
}

/** The load of the editor, granted when it offers "保存". */
const MAY_SAVE = { granted: (r: Reply) => r.status === 200 && r.body?.IsPower === true, writes: false };
const mayRecord = (side: string) => `the ${side} side of a listing offered both ways: IsPower`;

const saveTexts: SideCall = (as, h, side) =>
  as.op('house', 'updateAgencyHouseN', { texts: { InfoType: side, HouseId: h.HouseID, ...TEXTS } });

/** The publish form's request: three inside photos and a floor plan, the first photo the cover. */
const publish: SideCall = (as, h, side) => {
  const inside = [1, 2, 3].map((i) => h.HouseID * 100 + i);
  const photo = (imageid: number, category: number) => ({ imageid, url: '', category, islocal: true });
  return as.op('house', 'UpdateOpenPost', {
    post: {
      InfoType: side,
      HouseId: h.HouseID,
      Title: '香蜜湖南北通透三房，满五唯一',
      Context: '业主诚心出售，随时看房，小区环境优美，交通便利。',
      OwnerDes: '诚心',
      CoverId: inside[0],
      Images: [...inside.map((id) => photo(id, 1)), photo(h.HouseID * 100 + 41, 2)],
    },
  });
};

interface Claim {
  h: HouseData;
  userId: number;
}

/** A claim of the published sale side by `who`, made as the operation makes it. */
function claimBy(c: Company, who: Who): Claim {
  const h = published(c);
  runAs(c, who, 'OpenPostDetailAdd', { HouseID: h.HouseID, infotype: SALE });
  return { h, userId: staffOf(c, who).UserID };
}

/** Cancels the claim's 新三网 posting, the side named by `infotype`. */
const cancel = (as: CallerApi, { h, userId }: Claim, infotype: number) =>
  as.op('house', 'OpenPostDetailDel', { houseid: h.HouseID, infotype, UserId: userId, WebId: 1 });

export const marketingRows: MatrixOp[] = [
  {
    op: 'house/getAgencyHouseN',
    cases: [
      matrixCase({
        record: "the sale side's texts of a listing offered both ways",
        pick: withTexts,
        call: (as, h) => as.op('house', 'getAgencyHouseN', { HouseID: h.HouseID, infotype: SALE }),
        granted: (r) => r.status === 200 && r.body?.Title === TEXTS.Title,
        allowed: MEMBERS,
      }),
      // `IsPower` (the editor offers "保存") follows the save's right.
      // lina01 manages only the lease side's maintainer, wangfang only the sale side's.
      sideCase(SALE, withTexts, onSide('getAgencyHouseN'), { ...MAY_SAVE, record: mayRecord('sale') }),
      sideCase(LEASE, withTexts, onSide('getAgencyHouseN'), { ...MAY_SAVE, record: mayRecord('lease') }),
    ],
  },
  {
    op: 'house/updateAgencyHouseN',
    cases: [sideCase(SALE, withTexts, saveTexts), sideCase(LEASE, withTexts, saveTexts)],
  },
  // Suggestions drawn from pools by the listing's type.
  memberRow('house', 'getOpenTitles', (c) => ({ houseid: c.houses[0].HouseID, infotype: SALE })),
  memberRow('house', 'getOpenDescs', (c) => ({ houseid: c.houses[0].HouseID, infotype: SALE })),
];

export const openPostRows: MatrixOp[] = [
  {
    op: 'house/initOpenHouse',
    cases: [
      // The portal pre-check of the publish form: the publish right.
      sideCase(SALE, bothWays, onSide('initOpenHouse'), { writes: false }),
      sideCase(LEASE, bothWays, onSide('initOpenHouse'), { writes: false }),
      matrixCase({
        record: 'a listing of another company of the alliance',
        pick: otherCompanys,
        call: (as, h) => onSide('initOpenHouse')(as, h, SALE),
        allowed: [],
      }),
    ],
  },
  memberRow('house', 'getOpen'),
  {
    op: 'house/getOpenImages',
    cases: [
      matrixCase({
        record: 'a listing of the own company',
        pick: bothWays,
        call: (as, h) => as.op('house', 'getOpenImages', { HouseID: h.HouseID }),
        granted: (r) => r.status === 200 && Array.isArray(r.body) && r.body.length > 0,
        allowed: MEMBERS,
      }),
      matrixCase({
        record: 'a listing of another company of the alliance',
        pick: otherCompanys,
        call: (as, h) => as.op('house', 'getOpenImages', { HouseID: h.HouseID }),
        granted: (r) => r.status === 200 && Array.isArray(r.body) && r.body.length > 0,
        allowed: [],
      }),
    ],
  },
  {
    op: 'house/getOpenPost',
    cases: [
      matrixCase({
        record: 'the sale side of a listing of the own company',
        pick: bothWays,
        call: (as, h) => onSide('getOpenPost')(as, h, SALE),
        allowed: MEMBERS,
      }),
    ],
  },
  {
    op: 'house/UpdateOpenPost',
    cases: [sideCase(SALE, bothWays, publish), sideCase(LEASE, bothWays, publish)],
  },
  {
    op: 'house/getOpenPostDetails',
    cases: [
      matrixCase({
        record: "liuyang's claim of a published sale side",
        pick: (c) => claimBy(c, 'liuyang'),
        call: (as, { h }) =>
          as.op('house', 'getOpenPostDetails', { HouseID: h.HouseID, infotype: SALE, pageindex: 0 }),
        granted: (r, { userId }) => listed(r, 'UserId', userId),
        allowed: MEMBERS,
      }),
    ],
  },
  {
    op: 'house/OpenPostDetailAdd',
    cases: [
      // Any member claims a published side, its maintainer too.
      matrixCase({
        record: 'the published sale side of a listing offered both ways',
        pick: published,
        call: (as, h) => onSide('OpenPostDetailAdd', { house: {} })(as, h, SALE),
        allowed: MEMBERS,
        writes: true,
      }),
      matrixCase({
        record: 'a published listing of another company of the alliance',
        pick: otherCompanys,
        call: (as, h) => onSide('OpenPostDetailAdd', { house: {} })(as, h, SALE),
        allowed: [],
        writes: true,
      }),
    ],
  },
  {
    op: 'house/OpenPostDetailDel',
    cases: [
      // The claimant, or a manager over them.
      matrixCase({
        record: "liuyang's claim of the sale side, cancelled on its side",
        pick: (c) => claimBy(c, 'liuyang'),
        call: (as, claim) => cancel(as, claim, SALE),
        allowed: ['liuyang', 'wangfang', 'zhangwei'],
        writes: true,
      }),
      matrixCase({
        record: "zhaolei's claim of the sale side, cancelled on its side",
        pick: (c) => claimBy(c, 'zhaolei'),
        call: (as, claim) => cancel(as, claim, SALE),
        allowed: ['zhaolei', 'lina01', 'zhangwei'],
        writes: true,
      }),
      // The panel of a listing offered both ways holds kind 5, which names no side: nothing is cancelled.
      matrixCase({
        record: "liuyang's claim of the sale side, cancelled with the listing's kind 5",
        pick: (c) => claimBy(c, 'liuyang'),
        call: (as, claim) => cancel(as, claim, 5),
        allowed: [],
        writes: true,
      }),
    ],
  },
  {
    op: 'house/OpenPostDel',
    cases: [
      // Withdrawing a side takes its claims with it.
      sideCase(SALE, published, onSide('OpenPostDel')),
      sideCase(LEASE, published, onSide('OpenPostDel')),
    ],
  },
  {
    op: 'house/OpenUploadMedia',
    cases: [sideCase(LEASE, published, onSide('OpenUploadMedia'))],
  },
  {
    op: 'house/OpenUploadVr',
    cases: [
      // The panoramas belong to the listing, but go out with a published side, on that side's right.
      sideCase(LEASE, published, onSide('OpenUploadVr')),
    ],
  },
  {
    op: 'house/OpenBeian',
    cases: [sideCase(SALE, published, onSide('OpenBeian', { Beian: '4403202600123' }))],
  },
  {
    op: 'house/getMyOpenPostDetails',
    cases: [
      // One's own claims.
      matrixCase({
        record: "liuyang's claim of a published sale side",
        pick: (c) => claimBy(c, 'liuyang'),
        call: (as) =>
          as.op('house', 'getMyOpenPostDetails', {
            infotype: SALE,
            pageindex: 0,
            searchtext: '',
            isQuery: false,
          }),
        granted: (r, { h }) => listed(r, 'HouseId', h.HouseID),
        allowed: ['liuyang'],
      }),
    ],
  },
];
