// Listings read: the lists, the detail with what it withholds, follow-ups,
// the owner's last call-back, the transfer log, and the new-listing entry.
// A listing is read by whoever has one of its maintainers in their listing
// browse range (every agent and shop manager here the whole company, the
// district manager lina01 her district), by its managers, and where a row of
// theirs opens it (a task about it). Its owner (name, door number, exact floor,
// phones) opens to its maintainers and the managers over them, and to every
// reader of a public (公盘) listing; a protected (笋盘) owner's phones stay with
// its maintainers, the others call through the server.
import type { Company, HouseData, UrgentData } from '../../data/types';
import type { NewHouseRecord } from '../../../src/kit/wire/records';
import {
  MEMBERS,
  defaultGranted,
  matrixCase,
  type CallerApi,
  type MatrixOp,
  type Reply,
  type Who,
} from '../matrix';
import {
  DOOR,
  FLOOR,
  OVER_LIUYANG,
  OVER_ZHAOLEI,
  OWNER_NAME,
  OWNER_PHONE,
  companyManagerInWangfangsShop,
  followOf,
  listing,
  membersBut,
  readablePhone,
  type Member,
} from './houseRecords';
import { staffOf } from './lookups';
import { listed } from './relations';

// lina01's listing range is her district: liuyang's listings lie outside it.
const READERS_OF_LIUYANGS = membersBut('lina01');

/** A list of the kind narrowed to the listing's own number, with more filters of the query form. */
const search = (infotype: number, h: HouseData, filters = '') => ({
  infotype,
  level: 0,
  searchtext: `&noId=${h.NoId}${filters}`,
  pageindex: 0,
  isQuery: true,
});

const listedAs =
  (infotype: number, filters = '') =>
  (as: CallerApi, h: HouseData) =>
    as.op('house', 'getHouses', search(infotype, h, filters));

const listsHouse = (r: Reply, h: HouseData) => listed(r, 'HouseId', h.HouseID);

const detail = (as: CallerApi, h: HouseData) =>
  as.op('house', 'getHouseDetail', { houseid: h.HouseID, infotype: h.InfoType });

/** A field of the detail came back as stored. */
const detailGives = (field: string, value: unknown) => (r: Reply) =>
  defaultGranted(r) && r.body[field] === value;

const zhaoleisPrivate = (c: Company) => listing(c, { sale: 'zhaolei' });

/** A plain task about the listing for `to`, from its maintainer. */
function taskAbout(company: Company, h: HouseData, to: Member): void {
  const task: UrgentData = {
    ...company.urgents[0],
    KeyID: 990_301,
    SourceUserID: h.UserID,
    ReceiveUserID: staffOf(company, to).UserID,
    UrgentType: 3,
    PID: h.HouseID,
    PID2: 0,
    InfoType: h.InfoType,
    PNo: h.HouseNo,
    IsNeedAudit: 0,
    IsDeal: 0,
    DealUserID: undefined,
  };
  company.urgents.push(task);
}

const listRows: MatrixOp[] = [
  {
    op: 'house/getHouses',
    cases: [
      matrixCase({
        record: "liuyang's public sale listing, in a sale list",
        pick: (c) => listing(c, { sale: 'liuyang', public: true }),
        call: listedAs(4),
        granted: listsHouse,
        allowed: READERS_OF_LIUYANGS,
      }),
      // A list of one side shows the listing by that side's maintainer.
      matrixCase({
        record: 'a listing offered both ways (sale liuyang, lease zhaolei), in a lease list',
        pick: (c) => listing(c, { sale: 'liuyang', lease: 'zhaolei', public: true }),
        call: listedAs(1),
        granted: listsHouse,
        allowed: MEMBERS,
      }),
      matrixCase({
        record: 'a listing offered both ways (sale liuyang, lease zhaolei), in a sale list',
        pick: (c) => listing(c, { sale: 'liuyang', lease: 'zhaolei', public: true }),
        call: listedAs(4),
        granted: listsHouse,
        allowed: READERS_OF_LIUYANGS,
      }),
      // The row withholds the owner's part as the detail does.
      matrixCase({
        record: "the door number in the row of zhaolei's private listing",
        pick: zhaoleisPrivate,
        call: listedAs(4),
        granted: (r, h) =>
          listsHouse(r, h) && r.body.some((row: { HouseNum: string }) => row.HouseNum === DOOR),
        allowed: OVER_ZHAOLEI,
      }),
      matrixCase({
        record: "zhaolei's private listing, searched by its door number",
        pick: zhaoleisPrivate,
        call: listedAs(4, `&houseNum=${DOOR}`),
        granted: listsHouse,
        allowed: OVER_ZHAOLEI,
      }),
      matrixCase({
        record: "zhaolei's private listing, searched by its owner's phone",
        pick: zhaoleisPrivate,
        call: listedAs(4, `&ownerTel=${OWNER_PHONE}`),
        granted: listsHouse,
        allowed: OVER_ZHAOLEI,
      }),
      matrixCase({
        record: "zhaolei's protected (笋盘) public listing, searched by its owner's phone",
        pick: (c) => listing(c, { sale: 'zhaolei', public: true, protected: true }),
        call: listedAs(4, `&ownerTel=${OWNER_PHONE}`),
        granted: listsHouse,
        allowed: ['zhaolei'],
      }),
    ],
  },
  {
    op: 'house/getHouseRushs',
    cases: [
      matrixCase({
        record: "liuyang's sale listing owed an urgent follow-up",
        pick: (c) => listing(c, { sale: 'liuyang', with: { IsRush: 1 } }),
        call: (as) => as.op('house', 'getHouseRushs', { infotype: 4, pageindex: 0 }),
        granted: listsHouse,
        // Only the maintainer's own: the list of what they owe.
        allowed: ['liuyang'],
      }),
    ],
  },
];

const detailRows: MatrixOp[] = [
  {
    op: 'house/getHouseDetail',
    cases: [
      matrixCase({
        record: "liuyang's public sale listing",
        pick: (c) => listing(c, { sale: 'liuyang', public: true }),
        call: detail,
        allowed: READERS_OF_LIUYANGS,
      }),
      matrixCase({
        record: "liuyang's public sale listing, with a task about it for lina01",
        pick: (c) => {
          const h = listing(c, { sale: 'liuyang', public: true });
          taskAbout(c, h, 'lina01');
          return h;
        },
        call: detail,
        // The task's link opens it to her, outside her range.
        allowed: MEMBERS,
      }),
      matrixCase({
        record: "the owner's name of zhaolei's private listing",
        pick: zhaoleisPrivate,
        call: detail,
        granted: detailGives('OwnerName', OWNER_NAME),
        allowed: OVER_ZHAOLEI,
      }),
      matrixCase({
        record: "the door number of zhaolei's private listing",
        pick: zhaoleisPrivate,
        call: detail,
        granted: detailGives('HouseNum', DOOR),
        allowed: OVER_ZHAOLEI,
      }),
      matrixCase({
        record: "the exact floor of zhaolei's private listing",
        pick: zhaoleisPrivate,
        call: detail,
        granted: detailGives('Floor', FLOOR),
        allowed: OVER_ZHAOLEI,
      }),
      matrixCase({
        record: "the phones of zhaolei's private listing",
        pick: zhaoleisPrivate,
        call: detail,
        granted: (r) => defaultGranted(r) && readablePhone(r.body.OwnerTel2),
        allowed: OVER_ZHAOLEI,
      }),
      // Managers over him too call through the server.
      matrixCase({
        record: "the phones of zhaolei's protected (笋盘) public listing",
        pick: (c) => listing(c, { sale: 'zhaolei', public: true, protected: true }),
        call: detail,
        granted: (r) => defaultGranted(r) && readablePhone(r.body.OwnerTel2),
        allowed: ['zhaolei'],
      }),
      // One owner: either side's maintainer, and a manager over either, opens it.
      matrixCase({
        record: 'the phones of a private listing offered both ways (sale liuyang, lease zhaolei)',
        pick: (c) => listing(c, { sale: 'liuyang', lease: 'zhaolei' }),
        call: detail,
        granted: (r) => defaultGranted(r) && readablePhone(r.body.OwnerTel2),
        allowed: ['liuyang', 'zhaolei', 'wangfang', 'lina01', 'zhangwei'],
      }),
      matrixCase({
        record: "the phones of the company manager's private listing, him placed in 香蜜湖店",
        pick: (c) => {
          companyManagerInWangfangsShop(c);
          return listing(c, { sale: 'zhangwei' });
        },
        call: detail,
        granted: (r) => defaultGranted(r) && readablePhone(r.body.OwnerTel2),
        allowed: ['zhangwei'],
      }),
      matrixCase({
        record: "the key-lock password of zhaolei's public listing, its key held by huangmin",
        pick: (c) =>
          listing(c, {
            sale: 'zhaolei',
            public: true,
            with: { IsKeyPwd: 1, KeyPwd: '7351', KeyUserId: staffOf(c, 'huangmin').UserID, KeyName: '黄敏' },
          }),
        call: detail,
        granted: detailGives('KeyPwd', '7351'),
        // Others reveal it once, by asking.
        allowed: ['zhaolei', 'huangmin', 'lina01', 'zhangwei'],
      }),
    ],
  },
  {
    op: 'house/GetHouseOwnerDate',
    cases: [
      matrixCase({
        record: "the owner's last call-back on zhaolei's private listing",
        pick: (c) => {
          const h = zhaoleisPrivate(c);
          followOf(c, h, 'zhaolei');
          return h;
        },
        call: (as, h) => as.op('house', 'GetHouseOwnerDate', { OwnerID1: h.OwnerID1 }),
        granted: (r) => r.status === 200 && r.body.FollowTopic !== '',
        allowed: OVER_ZHAOLEI,
      }),
    ],
  },
];

// A follow-up shows to whoever has its writer in their follow-up range: agents
// and shop managers their direct department, the district manager her district.
const followRows: MatrixOp[] = [
  {
    op: 'house/getHouseFollows',
    cases: [
      matrixCase({
        record: "zhaolei's follow-up of his public listing",
        pick: (c) => followOf(c, listing(c, { sale: 'zhaolei', public: true }), 'zhaolei'),
        call: (as, f) =>
          as.op('house', 'getHouseFollows', { range: 2, HouseID: f.HouseID, infotype: 4, pageindex: 0 }),
        granted: (r, f) => listed(r, 'FollowID', f.FollowID),
        allowed: ['zhaolei', 'huangmin', 'lina01', 'zhangwei'],
      }),
      matrixCase({
        record: "liuyang's follow-up of his public listing",
        pick: (c) => followOf(c, listing(c, { sale: 'liuyang', public: true }), 'liuyang'),
        call: (as, f) =>
          as.op('house', 'getHouseFollows', { range: 2, HouseID: f.HouseID, infotype: 4, pageindex: 0 }),
        granted: (r, f) => listed(r, 'FollowID', f.FollowID),
        allowed: OVER_LIUYANG,
      }),
    ],
  },
  {
    op: 'house/getHouseFollowAlls',
    cases: [
      matrixCase({
        record: "zhaolei's follow-up of his public listing, in the company's sale follow-ups",
        pick: (c) => followOf(c, listing(c, { sale: 'zhaolei', public: true }), 'zhaolei'),
        call: (as) =>
          as.op('house', 'getHouseFollowAlls', {
            infotype: 4,
            range: 2,
            statCountType: -1,
            pageindex: 0,
            searchtext: '',
            isQuery: false,
          }),
        granted: (r, f) => listed(r, 'FollowID', f.FollowID),
        allowed: ['zhaolei', 'huangmin', 'lina01', 'zhangwei'],
      }),
    ],
  },
];

// The transfer log: the company manager reads all of it, other managers the
// transfers from or to someone they manage, agents none.
const MANAGERS: Who[] = ['wangfang', 'lina01', 'zhangwei'];

const transferRows: MatrixOp[] = [
  {
    op: 'house/getHouseTranPower',
    cases: [
      matrixCase({
        record: 'any',
        call: (as) => as.op('house', 'getHouseTranPower'),
        // Id 1: the restricted log.
        granted: (r) => r.status === 200 && (r.body.Success === true || r.body.Id === 1),
        allowed: MANAGERS,
      }),
    ],
  },
  {
    op: 'house/getHouseTrans',
    cases: [
      matrixCase({
        record: 'a transfer of a listing from liuyang to zhaolei',
        pick: (c) => {
          const h = listing(c, { sale: 'zhaolei' });
          const t = {
            TranID: 990_401,
            TranType: 1,
            ExecUserID: staffOf(c, 'zhangwei').UserID,
            HouseID: h.HouseID,
            InfoType: 4,
            TranDate: c.houseTrans[0].TranDate + 1,
            FromUserID: staffOf(c, 'liuyang').UserID,
            ToUserID: h.UserID,
          };
          c.houseTrans.unshift(t);
          return t;
        },
        call: (as) =>
          as.op('house', 'getHouseTrans', { pageindex: 0, range: 0, searchtext: '', isQuery: false }),
        granted: (r, t) => listed(r, 'TranID', t.TranID),
        allowed: MANAGERS,
      }),
    ],
  },
];

/** A new sale listing as the wizard sends it: a sample sale listing's own data, at a free door of its building. */
function newListing(company: Company): NewHouseRecord {
  const inBuilding = (h: HouseData) =>
    company.estates
      .find((e) => e.EstateId === h.EstateID)
      ?.pavilions.some((p) => p.StreetID === h.StreetID && p.PavilionVal === h.Pavilion);
  const h = company.houses.find((x) => x.InfoType === 4 && inBuilding(x))!;
  return {
    InfoType: 4,
    UserId: 0,
    EstateId: h.EstateID,
    StreetId: h.StreetID,
    Pavilion: h.Pavilion,
    IsPavilion: 1,
    HouseNum: '9901',
    FinishDate: h.FinishDate,
    TradeState: h.TradeState,
    HouseType: h.HouseType,
    HomeType: h.HomeType,
    RoomType1: h.RoomType1,
    HouseArea: String(h.HouseArea),
    Price: String(h.SellPrice),
    LowerPrice: String(h.LowerSellPrice),
    UnitPrice: String(h.UnitPrice),
    Floor: String(h.Floor),
    TotalFloor: String(h.TotalFloor),
    Decoration: h.Decoration,
    Elevator: h.Elevator,
    Direction: h.Direction,
    PayType: h.PayType,
    TwoYear: h.TwoYear,
    LandYear: h.LandYear,
    ConsignType: h.ConsignType,
    ConsignNo: 'WT-01',
    HouseSource: h.HouseSource,
    OwnerName: OWNER_NAME,
    OwnerTel2: OWNER_PHONE,
    OwnerTel3: '',
    UseArea: 0,
    IsUrgent: false,
    IsImportHouse: false,
  } as NewHouseRecord;
}

// Entering a listing is every member's work; the duplicate check answers any
// address typed, so the entry can refuse it.
const entryRows: MatrixOp[] = [
  {
    op: 'house/getHouseSet',
    cases: [matrixCase({ record: 'any', call: (as) => as.op('house', 'getHouseSet'), allowed: MEMBERS })],
  },
  {
    op: 'house/checkHouseNum',
    cases: [
      matrixCase({
        record: "any (the caller's own quota)",
        call: (as) => as.op('house', 'checkHouseNum', { InfoType: 4, IsUrgent: false, IsImportHouse: false }),
        allowed: MEMBERS,
      }),
    ],
  },
  {
    op: 'house/checkRepeateHouse',
    cases: [
      matrixCase({
        record: "the address of liuyang's listing",
        pick: (c) => listing(c, { sale: 'liuyang' }),
        call: (as, h) =>
          as.op('house', 'checkRepeateHouse', {
            house: { InfoType: 4, EstateId: h.EstateID, Pavilion: h.Pavilion, HouseNum: h.HouseNum },
          }),
        granted: (r, h) => r.status === 200 && r.body.Id === h.HouseID,
        allowed: MEMBERS,
      }),
    ],
  },
  {
    op: 'house/insertHouse',
    cases: [
      matrixCase({
        record: 'any (a new sale listing)',
        pick: newListing,
        call: (as, house) => as.op('house', 'insertHouse', { house }),
        allowed: MEMBERS,
        writes: true,
      }),
    ],
  },
];

export const houseReadRows: MatrixOp[] = [
  ...listRows,
  ...detailRows,
  ...followRows,
  ...transferRows,
  ...entryRows,
];
