// The listing detail and the work on one listing: the record with the user's
// rights, the owner call-back (its log, the follow-up it makes owed, the
// protected call-back), bookmarks, the owner's last visit, claims and the key
// lock. Every operation enforces the rights the detail reports.
import { CLAIM_KIND, KEY_PWD_MAX } from '../../src/kit/wire/limits';
import type { HouseRecord } from '../../src/kit/wire/records';
import { dayText } from '../data/dates';
import { codesOf } from '../data/options';
import { storeLabels } from '../../src/kit/store/storeLabels';
import type { Company, FollowData, HouseData, Staff } from '../data/types';
import {
  browserOwesFollowUp,
  callBackOwesFollowUp,
  keepsEverySide,
  listingRights,
  managerOwesFollowUp,
  mayChangeKeyLock,
  mayClaimHouse,
  mayFollowHouse,
  mayReadHouse,
  mayReadPhones,
  mayRevealKeyLock,
} from '../rights/listing';
import { HOUSE_GONE, done, findHouse, isLeaseSide, isSaleSide, refused } from '../rules';
import { flag, int, text } from './args';
import { clientIcall } from './clientDetail';
import {
  arrivedFollow,
  callPlaced,
  followRefusal,
  keepVisitReply,
  knownPhone,
  owedElsewhere,
  plainPhone,
  settleOwedVisit,
  signMatches,
  writtenFollow,
  claimRequest,
  rightsFields,
  type VisitRights,
} from './visits';
import { TRAN_CLAIM, logHouseTransfer } from './transferLog';
import { handler, type OpContext } from './types';

/** A showing (带看) is written with its place; every other follow-up of a listing is an owner call-back. */
export const isShowing = (f: Pick<FollowData, 'Lat'>): boolean => f.Lat !== 0;

const NO_HOUSE = refused(HOUSE_GONE);

// ---------------------------------------------------------------------------
// Rights

export interface HouseRights extends VisitRights {
  /** Server only: which sides the user maintains. */
  keepsSale: boolean;
  keepsLease: boolean;
}

/**
 * The user's rights on a listing as the detail reports them (see
 * `rights/listing.ts`): the maintainers and the managers above them manage
 * it; other agents may open the owner of a public listing; the owner of a
 * choice listing (笋盘) stays hidden from all but its maintainers.
 */
export function houseRights(company: Company, staff: Staff, house: HouseData): HouseRights {
  const r = listingRights(staff, house, company);
  const overAny = r.oversees.sale || r.oversees.lease;
  return {
    IsManager: r.manages ? 1 : 0,
    ManageType: overAny ? staff.ManageType : 0,
    IsBrowseImport: r.browses ? 1 : 0,
    IsEditB: r.colleagueEdits ? 1 : 0,
    IsProtect: r.protectedOwner ? 1 : 0,
    UseCall: r.protectedOwner ? 1 : 0,
    IsManageOwnerFollow: managerOwesFollowUp(staff) ? 1 : 0,
    IsPublicOwnerFollow: browserOwesFollowUp(staff) ? 1 : 0,
    IsReqReceive: r.claimNeedsApproval ? 1 : 0,
    RoleID: staff.RoleID,
    EditImportS: r.keeps.sale || r.oversees.sale ? 1 : 0,
    EditImportL: r.keeps.lease || r.oversees.lease ? 1 : 0,
    keepsSale: r.keeps.sale,
    keepsLease: r.keeps.lease,
  };
}

export const mayOpenOwner = (r: HouseRights) => r.IsManager === 1 || r.IsBrowseImport === 1;

/** Whether the user may read the listing's phones: open its owner, and not through the protected call-back. */
export function readsPhones(ctx: OpContext, house: HouseData): boolean {
  return mayReadPhones(ctx.staff, house, ctx.company);
}

const callBackKey = (ctx: OpContext, houseId: number) => `${ctx.session.loginid}:${houseId}`;

/** Whether this sign-in logged the owner call-back of the listing. */
export function callBackOpened(ctx: OpContext, houseId: number): boolean {
  return ctx.company.activity.ownerCallBacks.has(callBackKey(ctx, houseId));
}

/** The duplicate check's answer; the listing it matched is one the user may then open. */
export function openedByRepeatCheck<R extends { Id: number }>(ctx: OpContext, reply: R): R {
  if (reply.Id > 0) ctx.company.activity.repeatMatches.add(`${ctx.staff.UserID}:${reply.Id}`);
  return reply;
}

function isLooked(company: Company, userId: number, houseId: number): boolean {
  return company.activity.lookedKeys.has(`${userId}:${houseId}`);
}

// ---------------------------------------------------------------------------
// The detail record

const SERVER_ONLY = ['InsertUserID', 'IsRush', 'PUserId', 'ProveId', 'Img', 'AreaID'] as const;

/** The time of the listing's last follow-up, as display text; the stored day when it has none. */
function lastFollowTime(company: Company, house: HouseData): string {
  let last = '';
  for (const f of company.houseFollows)
    if (f.HouseID === house.HouseID && f.InsertDate > last) last = f.InsertDate;
  return last || house.FollowDateR;
}

/** A stored number (under the shared key) as a protected number leaves the server. */
function protect(ctx: OpContext, stored: string): string {
  return stored === '' ? '' : ctx.protectedPhones.Encrypt(plainPhone(stored));
}

/**
 * The floor as it goes to a user who may see only its band (低层, 中层, 高层):
 * the lowest floor of that band, so the band drawn from it is the listing's own.
 */
export function bandFloor(floor: number, totalFloor: number): number {
  const band = storeLabels.getFloorDes(floor, totalFloor);
  if (band === '') return 0;
  // Floor 0 is always low; a basement is low too.
  for (let f = 0; f < floor; f += 1) if (storeLabels.getFloorDes(f, totalFloor) === band) return f;
  return Math.max(floor, 0);
}

/** What of the owner's part a user who may not open the owner gets: no door number (unless the listing shows it), the floor's band, no name. */
export function withheldOwnerPart(house: HouseData): Pick<HouseData, 'HouseNum' | 'Floor' | 'OwnerName'> {
  return {
    HouseNum: house.IsDirectAddr === 1 ? house.HouseNum : '',
    Floor: bandFloor(house.Floor, house.TotalFloor),
    OwnerName: '',
  };
}

export function detailRecord(ctx: OpContext, house: HouseData): HouseRecord {
  const { company, staff } = ctx;
  const r = houseRights(company, staff, house);
  const owner = mayOpenOwner(r);
  const looked = isLooked(company, staff.UserID, house.HouseID);
  const seesKey = mayChangeKeyLock(staff, house, company) || looked;
  const record: Record<string, unknown> = { ...house };
  for (const field of SERVER_ONLY) delete record[field];
  const followed = company.houseSigns.some((s) => s.UserID === staff.UserID && s.Id === house.HouseID);
  const rights = rightsFields(ctx, r, house.CorpId, followed);
  // Whoever may not open the owner gets no phones at all, not even enciphered;
  // a protected owner's go under the server's own key, for the call-back only.
  const phone = (stored: string) => (!owner ? '' : r.IsProtect === 1 ? protect(ctx, stored) : stored);
  return {
    ...(record as unknown as HouseRecord),
    ...(owner ? {} : withheldOwnerPart(house)),
    ...rights,
    Success: true,
    Message: '',
    OwnerTel2: phone(house.OwnerTel2),
    OwnerTel3: phone(house.OwnerTel3),
    CooperateTel: phone(house.CooperateTel),
    KeyPwd: seesKey ? house.KeyPwd : '',
    IsLookKeyPwd: looked ? 1 : 0,
    FollowDateR: lastFollowTime(company, house),
  };
}

export const NO_READ_RIGHT = '您没有查看此房源的权限';

const getHouseDetail = handler('house', 'getHouseDetail', (ctx, args) => {
  const house = findHouse(ctx.company, int(args, 'houseid'));
  if (!house) return NO_HOUSE;
  if (!mayReadHouse(ctx.staff, house, ctx.company)) return refused(NO_READ_RIGHT);
  return detailRecord(ctx, house);
});

// ---------------------------------------------------------------------------
// The owner call-back and its follow-up

const createHouseLog = handler('house', 'createHouseLog', (ctx, args) => {
  const { company, staff } = ctx;
  const house = findHouse(company, int(args, 'houseid'));
  const noVisit = { FollowId: 0, IsFollowForbid: false, PId: 0, InfoType: 0 };
  if (!house) return { ...NO_HOUSE, ...noVisit };
  if (!mayFollowHouse(staff, house, company))
    return { ...refused('您没有查看此房源业主信息的权限'), ...noVisit };
  const owed = callBackOwesFollowUp(staff, house, company);
  const activity = company.activity;
  // A follow-up owed on another listing, or on a client, comes first.
  const elsewhere = owedElsewhere(company, staff.UserID, 'house', house.HouseID);
  if (elsewhere) return elsewhere;
  activity.ownerCallBacks.add(callBackKey(ctx, house.HouseID));
  const FollowId = activity.nextVisit++;
  if (owed) {
    activity.owedVisits.set(staff.UserID, {
      FollowId,
      HouseID: house.HouseID,
      InfoType: house.InfoType,
      EstateName: house.EstateName,
    });
  }
  return { Success: true, Message: '', FollowId, IsFollowForbid: false, PId: 0, InfoType: 0 };
});

/** The sides the user does not maintain become theirs; the listing is marked newly claimed. */
function claim(house: HouseData, staff: Staff): void {
  if (isSaleSide(house.InfoType) && house.UserID !== staff.UserID) {
    house.UserID = staff.UserID;
    house.CName = staff.CName;
    house.DeptName = staff.DeptName;
    house.STel = staff.Tel;
  }
  if (isLeaseSide(house.InfoType) && house.LUserID !== staff.UserID) {
    house.LUserID = staff.UserID;
    house.LCName = staff.CName;
    house.LDeptName = staff.DeptName;
    house.LTel = staff.Tel;
  }
  house.NewSign = 2;
}

const createHouseFollow = handler('house', 'createHouseFollow', (ctx, args) => {
  const { company, staff } = ctx;
  const fail = followRefusal;
  const house = findHouse(company, int(args, 'houseid'));
  if (!house) return fail(NO_HOUSE.Message);
  const arrived = arrivedFollow(ctx, args, house.HouseID);
  if (!('topic' in arrived)) return arrived;
  if (arrived.resent) return arrived.resent;
  const { kind } = arrived;
  const r = houseRights(company, staff, house);
  if (kind === CLAIM_KIND) {
    const refusal = claimRefusal(ctx, house);
    if (refusal) return fail(refusal);
    if (r.IsReqReceive === 1) return fail('认领此房源需要上级审核，请提交认领申请');
  } else {
    if (!mayFollowHouse(staff, house, company)) return fail('您没有跟进此房源的权限');
    if (kind !== 0 && !codesOf('followkind').some((c) => Number(c) === kind)) return fail('跟进类型无效');
  }

  const now = ctx.now();
  company.houseFollows.push(
    writtenFollow(ctx, { InfoType: house.InfoType, HouseID: house.HouseID, ClientID: 0 }, arrived),
  );
  house.FollowDateR = dayText(now);
  settleOwedVisit(company, staff.UserID, 'house', house.HouseID);

  // Any follow-up settles an urgent one; the reply names the user's own counters it lowers.
  let settled = 0;
  if (house.IsRush === 1) {
    house.IsRush = 0;
    if (r.keepsSale && r.keepsLease) settled = 5;
    else if (r.keepsSale) settled = 4;
    else if (r.keepsLease) settled = 1;
  }
  if (kind === CLAIM_KIND) {
    logHouseTransfer(ctx, house, { sale: staff.UserID, lease: staff.UserID }, TRAN_CLAIM);
    claim(house, staff);
    company.activity.claims.get(house.HouseID)?.delete(staff.UserID);
  }
  const reply = { Success: true, Message: '新增跟进成功', InfoType: settled };
  keepVisitReply(ctx, arrived, house.HouseID, reply);
  return reply;
});

/** `icall` of `UserApi`: the server rings the agent and the owner, so the number stays hidden. */
const icall = handler('user', 'icall', (ctx, args) => {
  const { company, staff } = ctx;
  const kind = int(args, 'kind');
  const id = int(args, 'id');
  const sign = text(args, 'sign', '');
  const tel = text(args, 'tel', '').trim();
  if (kind === 2) return clientIcall(ctx, id, sign, tel);
  if (kind !== 1) return '暂不支持此类回拨';
  if (!signMatches(id, sign)) return '回拨签名无效，请重新打开业主信息';
  const house = findHouse(company, id);
  if (!house) return NO_HOUSE.Message;
  const r = houseRights(company, staff, house);
  if (!mayFollowHouse(staff, house, company)) return '您没有回拨此业主的权限';
  const phones = [house.OwnerTel2, house.OwnerTel3, house.CooperateTel];
  if (!knownPhone(ctx, phones, tel, r.IsProtect === 1)) return '回拨号码无效';
  return callPlaced(ctx);
});

// ---------------------------------------------------------------------------
// Bookmarks and the owner's last visit

const setHouseSign = handler('house', 'setHouseSign', (ctx, args) => {
  const { company, staff } = ctx;
  const house = findHouse(company, int(args, 'HouseID'));
  if (!house || house.CorpId !== int(args, 'CorpId')) return NO_HOUSE;
  const isSign = flag(args, 'isSign');
  // Only a listing one may open is followed; one that went out of reach may still be let go.
  if (isSign && !mayReadHouse(staff, house, company)) return refused('您没有关注此房源的权限');
  const at = company.houseSigns.findIndex((s) => s.UserID === staff.UserID && s.Id === house.HouseID);
  if (isSign && at === -1) company.houseSigns.push({ UserID: staff.UserID, Id: house.HouseID });
  if (!isSign && at !== -1) company.houseSigns.splice(at, 1);
  return done(isSign ? '成功关注' : '取消了关注');
});

/** The owner's last call-back over all their listings, for users who may open one of them. */
const GetHouseOwnerDate = handler('house', 'GetHouseOwnerDate', (ctx, args) => {
  const { company, staff } = ctx;
  const ownerId = int(args, 'OwnerID1');
  const listings = company.houses.filter((h) => h.OwnerID1 === ownerId);
  const none = { FollowTopic: '', FollowDate: '' };
  if (ownerId === 0 || !listings.some((h) => mayOpenOwner(houseRights(company, staff, h)))) return none;
  const ids = new Set(listings.map((h) => h.HouseID));
  let last: FollowData | undefined;
  for (const f of company.houseFollows) {
    // The call-back box saves under any kind ("默认" is 0): every follow-up but a showing counts;
    // of two in one second the later stored is the newer.
    if (ids.has(f.HouseID) && !isShowing(f) && (!last || f.InsertDate >= last.InsertDate)) last = f;
  }
  return last ? { FollowTopic: last.FollowTopic, FollowDate: last.InsertDate.slice(0, 10) } : none;
});

// ---------------------------------------------------------------------------
// Claims

/** Why the user may not claim the listing, by request or by follow-up; undefined when they may. */
function claimRefusal(ctx: OpContext, house: HouseData): string | undefined {
  const { staff, company } = ctx;
  if (!mayClaimHouse(staff, house, company)) {
    const r = listingRights(staff, house, company);
    if (keepsEverySide(house, r)) return '您已是此房源的维护人';
    // A claim hands the owner over: only to whoever may open the owner already, and never a protected one.
    return r.protectedOwner && mayOpenOwner(houseRights(company, staff, house))
      ? '此房源为笋盘，不能认领'
      : '您没有认领此房源的权限';
  }
  if (ctx.company.activity.claims.get(house.HouseID)?.has(ctx.staff.UserID))
    return '您已申请认领此房源，请等待上级审核';
  return undefined;
}

const GetReceiveSign = handler('house', 'GetReceiveSign', (ctx, args) => {
  const house = findHouse(ctx.company, int(args, 'houseid'));
  if (!house) return NO_HOUSE;
  const refusal = claimRefusal(ctx, house);
  return refusal ? refused(refusal) : done();
});

const createHouseReceive = handler('house', 'createHouseReceive', (ctx, args) => {
  const house = findHouse(ctx.company, int(args, 'houseid'));
  if (!house) return NO_HOUSE;
  const r = houseRights(ctx.company, ctx.staff, house);
  const refusal = claimRefusal(ctx, house);
  if (refusal) return refused(refusal);
  return claimRequest(ctx, args, house.HouseID, r.IsReqReceive, '房源');
});

/** Users waiting for approval of a claim of the listing. */
export function claimRequests(company: Company, houseId: number): number[] {
  return [...(company.activity.claims.get(houseId) ?? [])];
}

// ---------------------------------------------------------------------------
// The key lock

const lookKeyPwd = handler('house', 'lookKeyPwd', (ctx, args) => {
  const { company, staff } = ctx;
  const house = findHouse(company, int(args, 'houseid'));
  if (!house) return NO_HOUSE;
  if (house.IsKeyPwd !== 1) return refused('此房源没有设置门锁密码');
  if (!mayRevealKeyLock(staff, house, company)) {
    return refused('您没有查看此房源门锁密码的权限');
  }
  company.activity.lookedKeys.add(`${staff.UserID}:${house.HouseID}`);
  return done(house.KeyPwd);
});

const updateKeyPwd = handler('house', 'updateKeyPwd', (ctx, args) => {
  const { company, staff } = ctx;
  const house = findHouse(company, int(args, 'houseid'));
  if (!house) return NO_HOUSE;
  if (!mayChangeKeyLock(staff, house, company)) {
    return refused('您没有修改此房源门锁密码的权限');
  }
  const keyPwd = text(args, 'keyPwd', '').trim();
  if (Array.from(keyPwd).length > KEY_PWD_MAX) return refused('门锁密码过长');
  house.KeyPwd = keyPwd;
  house.IsKeyPwd = keyPwd === '' ? 0 : 1;
  return done('修改密码锁成功');
});

export const houseDetailOps = [
  getHouseDetail,
  createHouseLog,
  createHouseFollow,
  setHouseSign,
  GetHouseOwnerDate,
  GetReceiveSign,
  createHouseReceive,
  lookKeyPwd,
  updateKeyPwd,
  icall,
];
