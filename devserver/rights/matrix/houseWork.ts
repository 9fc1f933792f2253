// Work on a listing: the owner call-back and its follow-up, claims, the key
// lock, bookmarks, editing (only the rows the edit form offers the user),
// reassigning, converting, urgent tasks and deleting. Its maintainers and
// the managers over them (by rank as well as place) manage it, side by side:
// a right that comes from one side (keeping it, managing its maintainer) is
// no right over the other. Other readers of a public listing open its owner.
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
import {
  OVER_LIUYANG,
  OVER_ZHAOLEI,
  callBackSign,
  callPlaced,
  client,
  companyManagerInWangfangsShop,
  listing,
  membersBut,
  openCallBack,
  readablePhone,
  type ListingSpec,
  type Member,
} from './houseRecords';
import { staffOf } from './lookups';

const zhaoleis =
  (spec: Omit<ListingSpec, 'sale'> = {}) =>
  (c: Company) =>
    listing(c, { sale: 'zhaolei', ...spec });
const bothWays =
  (spec: Omit<ListingSpec, 'sale' | 'lease'> = {}) =>
  (c: Company) =>
    listing(c, { sale: 'liuyang', lease: 'zhaolei', ...spec });
const companyManagers = (c: Company) => {
  companyManagerInWangfangsShop(c);
  return listing(c, { sale: 'zhangwei' });
};

const follow = (as: CallerApi, h: HouseData, followKind: number, text: string) =>
  as.op('house', 'createHouseFollow', {
    HouseNo: h.HouseNo,
    houseid: h.HouseID,
    InfoType: h.InfoType,
    text: encodeURIComponent(text),
    followKind,
    followId: 0,
    reserved: 0,
    callId: 0,
  });

const claim = (as: CallerApi, h: HouseData) => follow(as, h, 12, '促进沟通，认领此房源');
const receiveSign = (as: CallerApi, h: HouseData) => as.op('house', 'GetReceiveSign', { houseid: h.HouseID });
const askToClaim = (as: CallerApi, h: HouseData) =>
  as.op('house', 'createHouseReceive', { houseid: h.HouseID, reason: '客户急需此户型' });

// A claim needs the right to open the owner, is no claim for who keeps every
// side, and is asked of a superior when it takes a side kept in another
// district; a protected owner is never handed over by a claim.
const callBackRows: MatrixOp[] = [
  {
    op: 'house/createHouseLog',
    cases: [
      matrixCase({
        record: "zhaolei's private listing",
        pick: zhaoleis(),
        call: openCallBack,
        allowed: OVER_ZHAOLEI,
        writes: true,
      }),
      matrixCase({
        record: "zhaolei's public listing",
        pick: zhaoleis({ public: true }),
        call: openCallBack,
        allowed: MEMBERS,
        writes: true,
      }),
    ],
  },
  {
    op: 'house/createHouseFollow',
    cases: [
      matrixCase({
        record: "a follow-up of zhaolei's private listing",
        pick: zhaoleis(),
        call: (as, h) => follow(as, h, 1, '业主说下周可以看房'),
        allowed: OVER_ZHAOLEI,
        writes: true,
      }),
      // Only in his district is no approval asked.
      matrixCase({
        record: "a claim of zhaolei's public listing",
        pick: zhaoleis({ public: true }),
        call: claim,
        allowed: ['huangmin', 'lina01'],
        writes: true,
      }),
      matrixCase({
        record: "a claim of zhaolei's protected (笋盘) public listing",
        pick: zhaoleis({ public: true, protected: true }),
        call: claim,
        allowed: [],
        writes: true,
      }),
      // Every claimant takes a side kept in another district than theirs.
      matrixCase({
        record: 'a claim of a public listing offered both ways (sale liuyang, lease zhaolei)',
        pick: bothWays({ public: true }),
        call: claim,
        allowed: [],
        writes: true,
      }),
    ],
  },
  {
    op: 'house/GetReceiveSign',
    cases: [
      matrixCase({
        record: "zhaolei's public listing",
        pick: zhaoleis({ public: true }),
        call: receiveSign,
        allowed: membersBut('zhaolei'),
      }),
      matrixCase({
        record: "zhaolei's private listing",
        pick: zhaoleis(),
        call: receiveSign,
        allowed: ['lina01', 'zhangwei'],
      }),
      matrixCase({
        record: "zhaolei's protected (笋盘) public listing",
        pick: zhaoleis({ public: true, protected: true }),
        call: receiveSign,
        allowed: [],
      }),
    ],
  },
  {
    op: 'house/createHouseReceive',
    cases: [
      // Asked by the members of other districts; in his own the claim is direct.
      matrixCase({
        record: "zhaolei's public listing",
        pick: zhaoleis({ public: true }),
        call: askToClaim,
        allowed: ['liuyang', 'chenjing', 'yangli', 'wuqiang', 'wangfang', 'zhangwei'],
        writes: true,
      }),
      matrixCase({
        record: "zhaolei's protected (笋盘) public listing",
        pick: zhaoleis({ public: true, protected: true }),
        call: askToClaim,
        allowed: [],
        writes: true,
      }),
      matrixCase({
        record: 'a public listing offered both ways (sale liuyang, lease zhaolei)',
        pick: bothWays({ public: true }),
        call: askToClaim,
        allowed: MEMBERS,
        writes: true,
      }),
    ],
  },
  {
    op: 'user/icall',
    cases: [
      matrixCase({
        record: "zhaolei's private listing, its stored number",
        pick: zhaoleis(),
        call: (as, h) =>
          as.op('user', 'icall', {
            kind: 1,
            id: h.HouseID,
            infotype: h.InfoType,
            sign: callBackSign(h.HouseID),
            tel: h.OwnerTel2,
            IsProtect: 0,
          }),
        granted: callPlaced,
        allowed: OVER_ZHAOLEI,
      }),
      // The protected call-back: the number as the caller's detail holds it.
      matrixCase({
        record: "zhaolei's protected (笋盘) public listing, the number from the caller's detail",
        pick: zhaoleis({ public: true, protected: true }),
        call: async (as, h) => {
          const d = await as.op('house', 'getHouseDetail', { houseid: h.HouseID, infotype: h.InfoType });
          if (d.status !== 200 || d.body.Success === false) return d;
          return as.op('user', 'icall', {
            kind: 1,
            id: h.HouseID,
            infotype: h.InfoType,
            sign: callBackSign(h.HouseID),
            tel: d.body.OwnerTel2,
            IsProtect: d.body.IsProtect,
          });
        },
        granted: callPlaced,
        allowed: MEMBERS,
      }),
      matrixCase({
        record: "zhaolei's private buyer, its stored number",
        pick: (c) => client(c, 'zhaolei'),
        call: (as, x) =>
          as.op('user', 'icall', {
            kind: 2,
            id: x.ClientId,
            infotype: x.InfoType,
            sign: callBackSign(x.ClientId),
            tel: x.ClientTel,
            IsProtect: 0,
          }),
        granted: callPlaced,
        allowed: OVER_ZHAOLEI,
      }),
    ],
  },
];

const KEY = (c: Company) => ({
  IsKeyPwd: 1,
  KeyPwd: '7351',
  KeyUserId: staffOf(c, 'huangmin').UserID,
  KeyName: '黄敏',
});

/** The reveal answers the password. */
const revealed = (r: Reply) => r.status === 200 && r.body.Success === true && r.body.Message === '7351';

// Managers of the listing and the key holder set the password; other readers
// who may open the owner reveal it.
const keyRows: MatrixOp[] = [
  {
    op: 'house/lookKeyPwd',
    cases: [
      matrixCase({
        record: "zhaolei's private listing, its key held by huangmin",
        pick: (c) => listing(c, { sale: 'zhaolei', with: KEY(c) }),
        call: (as, h) => as.op('house', 'lookKeyPwd', { houseid: h.HouseID, InfoType: h.InfoType }),
        granted: revealed,
        allowed: ['zhaolei', 'huangmin', 'lina01', 'zhangwei'],
        writes: true,
      }),
      matrixCase({
        record: "zhaolei's public listing, its key held by huangmin",
        pick: (c) => listing(c, { sale: 'zhaolei', public: true, with: KEY(c) }),
        call: (as, h) => as.op('house', 'lookKeyPwd', { houseid: h.HouseID, InfoType: h.InfoType }),
        granted: revealed,
        allowed: MEMBERS,
        writes: true,
      }),
    ],
  },
  {
    op: 'house/updateKeyPwd',
    cases: [
      matrixCase({
        record: "zhaolei's public listing, its key held by huangmin",
        pick: (c) => listing(c, { sale: 'zhaolei', public: true, with: KEY(c) }),
        call: (as, h) =>
          as.op('house', 'updateKeyPwd', { houseid: h.HouseID, InfoType: h.InfoType, keyPwd: '2468' }),
        allowed: ['zhaolei', 'huangmin', 'lina01', 'zhangwei'],
        writes: true,
      }),
    ],
  },
  {
    op: 'house/setHouseSign',
    cases: [
      // A bookmark is made from the detail: only on a listing the user may open.
      matrixCase({
        record: "liuyang's public sale listing",
        pick: (c) => listing(c, { sale: 'liuyang', public: true }),
        call: (as, h) =>
          as.op('house', 'setHouseSign', {
            CorpId: h.CorpId,
            InfoType: h.InfoType,
            HouseID: h.HouseID,
            isSign: true,
          }),
        allowed: membersBut('lina01'),
        writes: true,
      }),
    ],
  },
];

// ---------------------------------------------------------------------------
// Editing: the server takes only the rows the edit form offers the user. The
// form opens to a manager of the listing, and to a colleague of a maintainer's
// shop on a public listing once they opened its owner call-back; the area and
// type rows are not a colleague's; the seller data, the important switches and
// the record number are a manager's; the owner block is a manager's after the
// call-back (at once for the company manager, who owes no follow-up); the
// address is the listing's side's (the sale side's on a listing offered both
// ways).

interface Edit {
  record: string;
  edit: Record<string, unknown>;
  /** The stored listing took (some of) the edit. */
  took: (h: HouseData) => boolean;
  allowed: Who[];
  /** The owner call-back is logged first, as the detail does before a colleague may edit. */
  callBack?: boolean;
  pick?: (c: Company) => HouseData;
}

const save = (as: CallerApi, h: HouseData, edit: Record<string, unknown>): Promise<Reply> =>
  as.op('house', 'updateHouse', { house: { ...h, ...edit } });

function editCase(e: Edit): MatrixCase<unknown> {
  return matrixCase({
    record: e.record,
    // wangfang keeps it: liuyang is her shop mate, below her; zhangwei is over her.
    pick: e.pick ?? ((c) => listing(c, { sale: 'wangfang', public: true })),
    call: async (as, h) => {
      if (e.callBack) {
        const opened = await openCallBack(as, h);
        if (opened.status !== 200 || opened.body.Success === false) return opened;
      }
      return save(as, h, e.edit);
    },
    granted: (r, h) => r.status === 200 && e.took(h),
    allowed: e.allowed,
    writes: true,
  });
}

const WANGFANGS_EDITORS: Who[] = ['wangfang', 'liuyang', 'zhangwei'];
const OVER_WANGFANG: Who[] = ['wangfang', 'zhangwei'];

const EDITS: Edit[] = [
  {
    record: "wangfang's public listing: the internal description, after the call-back",
    edit: { InnerContext: '厨房重新装修过' },
    took: (h) => h.InnerContext === '厨房重新装修过',
    allowed: WANGFANGS_EDITORS,
    callBack: true,
  },
  {
    record: "wangfang's public listing: the area, after the call-back",
    edit: { HouseArea: '999', ChangeArea: true },
    took: (h) => h.HouseArea === 999,
    allowed: OVER_WANGFANG,
    callBack: true,
  },
  {
    record: "wangfang's public listing: the type, rooms and consignment, after the call-back",
    edit: { HouseType: 2, VillaType: 1, RoomType1: 5, ConsignType: 2 },
    took: (h) => h.HouseType === 2 || h.RoomType1 === 5 || h.ConsignType === 2,
    allowed: OVER_WANGFANG,
    callBack: true,
  },
  {
    record: "wangfang's public listing: the seller data, after the call-back",
    edit: { SaleReason: '换房', IsPropSelf: 0 },
    took: (h) => h.SaleReason === '换房' || h.IsPropSelf === 0,
    allowed: OVER_WANGFANG,
    callBack: true,
  },
  {
    record: "wangfang's public listing: the public switch, after the call-back",
    edit: { IsPublicInfo: 0, ChangePrivate: true },
    took: (h) => h.IsPublicInfo === 0,
    allowed: OVER_WANGFANG,
    callBack: true,
  },
  {
    record: "wangfang's public listing: the record number, after the call-back",
    edit: { Beian: 'BA-990001', ChangeBeian: true },
    took: (h) => h.Beian === 'BA-990001',
    allowed: OVER_WANGFANG,
    callBack: true,
  },
  {
    record: "wangfang's public listing: the owner's name, after the call-back",
    edit: { OwnerName: '冒名业主' },
    took: (h) => h.OwnerName === '冒名业主',
    allowed: OVER_WANGFANG,
    callBack: true,
  },
  {
    record: "wangfang's public listing: the owner's phone, after the call-back",
    edit: { OwnerTel2: '13800001111', ChangeOwnerTel2: true },
    took: (h) => readablePhone(h.OwnerTel2, '13800001111'),
    allowed: OVER_WANGFANG,
    callBack: true,
  },
  {
    record: "wangfang's public listing: the internal description, with no call-back",
    edit: { InnerContext: '厨房重新装修过' },
    took: (h) => h.InnerContext === '厨房重新装修过',
    allowed: OVER_WANGFANG,
  },
  {
    record: "wangfang's public listing: the owner's name, with no call-back",
    edit: { OwnerName: '冒名业主' },
    took: (h) => h.OwnerName === '冒名业主',
    allowed: ['zhangwei'],
  },
  {
    record: "the company manager's private listing, him placed in 香蜜湖店: the internal description",
    pick: companyManagers,
    edit: { InnerContext: '厨房重新装修过' },
    took: (h) => h.InnerContext === '厨房重新装修过',
    allowed: ['zhangwei'],
  },
];

/** A move to a building of an estate with buildings, with the form's change flag. */
function moveTo(company: Company): Record<string, unknown> {
  const estate = company.estates.find((e) => e.pavilions.length > 0)!;
  const building = estate.pavilions[0];
  return {
    ChangeHouse: true,
    EstateID: estate.EstateId,
    EstateName: estate.EstateName,
    StreetID: building.StreetID,
    Pavilion: building.PavilionVal,
    HouseNum: '2301',
  };
}

const editRows: MatrixOp[] = [
  {
    op: 'house/updateHouse',
    cases: [
      ...EDITS.map(editCase),
      matrixCase({
        record: 'the address of a public listing offered both ways (sale liuyang, lease zhaolei)',
        pick: bothWays({ public: true }),
        call: (as, h, c) => save(as, h, moveTo(c)),
        granted: (r, h) => r.status === 200 && h.HouseNum === '2301',
        allowed: OVER_LIUYANG,
        writes: true,
      }),
    ],
  },
];

// ---------------------------------------------------------------------------
// Reassigning: a side goes to a new maintainer from a manager over that
// side's maintainer, to themself or to someone they manage.

const reassign = (side: 'sale' | 'lease', to: Member) => (as: CallerApi, h: HouseData, c: Company) => {
  const id = staffOf(c, to).UserID;
  return as.op('house', 'TranHouse', {
    HouseID: h.HouseID,
    LUserID: h.LUserID,
    newLUserID: side === 'lease' ? id : 0,
    UserID: h.UserID,
    newUserID: side === 'sale' ? id : 0,
  });
};

/** The convert panel's request, with the fields of whichever side it gains. */
const convert = (as: CallerApi, h: HouseData, target: number) =>
  as.op('house', 'TranInfoType', {
    houseid: h.HouseID,
    targetInfoType: target,
    TradeState: 4,
    LeasePrice: '6000',
    PayType: '押一付三',
    SellPrice: String(h.SellPrice),
    UnitPrice: String(h.UnitPrice),
    TwoYear: String(h.TwoYear),
    LandYear: '70',
  });

const tranRows: MatrixOp[] = [
  {
    op: 'house/TranHouse',
    cases: [
      matrixCase({
        record: 'the lease side (zhaolei) of a listing offered both ways, to huangmin',
        pick: bothWays(),
        call: reassign('lease', 'huangmin'),
        allowed: ['lina01', 'zhangwei'],
        writes: true,
      }),
      matrixCase({
        record: 'the lease side (zhaolei) of a listing offered both ways, to liuyang',
        pick: bothWays(),
        call: reassign('lease', 'liuyang'),
        allowed: ['zhangwei'],
        writes: true,
      }),
      matrixCase({
        record: 'the sale side (liuyang) of a listing offered both ways, to huangmin',
        pick: bothWays(),
        call: reassign('sale', 'huangmin'),
        allowed: ['zhangwei'],
        writes: true,
      }),
      matrixCase({
        record: 'the sale side (liuyang) of a listing offered both ways, to wangfang',
        pick: bothWays(),
        call: reassign('sale', 'wangfang'),
        allowed: ['wangfang', 'zhangwei'],
        writes: true,
      }),
      // Nobody ranks above him, and a maintainer does not reassign their own.
      matrixCase({
        record: "the company manager's listing, him placed in 香蜜湖店, to liuyang",
        pick: companyManagers,
        call: reassign('sale', 'liuyang'),
        allowed: [],
        writes: true,
      }),
    ],
  },
  {
    op: 'house/TranInfoType',
    cases: [
      // Whoever may open the owner converts; a side dropped must be the caller's or kept by someone they manage.
      matrixCase({
        record: "zhaolei's public sale listing, to both ways",
        pick: zhaoleis({ public: true }),
        call: (as, h) => convert(as, h, 5),
        allowed: MEMBERS,
        writes: true,
      }),
      matrixCase({
        record: "zhaolei's private sale listing, to both ways",
        pick: zhaoleis(),
        call: (as, h) => convert(as, h, 5),
        allowed: OVER_ZHAOLEI,
        writes: true,
      }),
      matrixCase({
        record: 'a public listing offered both ways (sale liuyang, lease zhaolei), to sale only',
        pick: bothWays({ public: true }),
        call: (as, h) => convert(as, h, 4),
        allowed: OVER_ZHAOLEI,
        writes: true,
      }),
    ],
  },
];

// ---------------------------------------------------------------------------
// Urgent tasks are raised about a record the sender may open.

const urgent = (infotype: number, id: number, urgentType: number, c: Company) => ({
  id,
  infotype,
  urgentType,
  userId: staffOf(c, 'zhaolei').UserID,
  subject: '业主急售，请尽快联系',
});

const urgentRows: MatrixOp[] = [
  {
    op: 'user/createUrgent',
    cases: [
      matrixCase({
        record: "a hurry reminder (急售) about zhaolei's private listing",
        pick: zhaoleis(),
        call: (as, h, c) => as.op('user', 'createUrgent', urgent(h.InfoType, h.HouseID, 4, c)),
        allowed: OVER_ZHAOLEI,
        writes: true,
      }),
      matrixCase({
        record: "a correction (纠错) about zhaolei's public listing",
        pick: zhaoleis({ public: true }),
        call: (as, h, c) => as.op('user', 'createUrgent', urgent(h.InfoType, h.HouseID, 3, c)),
        allowed: MEMBERS,
        writes: true,
      }),
      matrixCase({
        record: "a task about zhaolei's private buyer",
        pick: (c) => client(c, 'zhaolei'),
        call: (as, x, c) => as.op('user', 'createUrgent', urgent(x.InfoType, x.ClientId, 7, c)),
        allowed: OVER_ZHAOLEI,
        writes: true,
      }),
    ],
  },
];

// ---------------------------------------------------------------------------
// Deleting takes every side: each must be the caller's or kept by someone they manage.

const remove = (as: CallerApi, h: HouseData) => as.op('house', 'deleteHouse', { houseId: h.HouseID });

const deleteRows: MatrixOp[] = [
  {
    op: 'house/deleteHouse',
    cases: [
      matrixCase({
        record: "liuyang's sale listing",
        pick: (c) => listing(c, { sale: 'liuyang' }),
        call: remove,
        allowed: OVER_LIUYANG,
        writes: true,
      }),
      matrixCase({
        record: 'a listing offered both ways (sale liuyang, lease zhaolei)',
        pick: bothWays(),
        call: remove,
        allowed: ['zhangwei'],
        writes: true,
      }),
      matrixCase({
        record: "the company manager's listing, him placed in 香蜜湖店",
        pick: companyManagers,
        call: remove,
        allowed: ['zhangwei'],
        writes: true,
      }),
    ],
  },
];

export const houseWorkRows: MatrixOp[] = [
  ...callBackRows,
  ...keyRows,
  ...editRows,
  ...tranRows,
  ...urgentRows,
  ...deleteRows,
];
