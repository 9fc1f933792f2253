// The client detail and the work on one client: the record with the user's
// rights, the client call-back (its log and the follow-up it makes owed, on the
// same owed-visit record as the listings'), claims, bookmarks, reassignment and
// the follow-up history. Every operation enforces the rights the detail reports.
import { PAGE_SIZE } from '../../src/kit/wire/limits';
import type { ClientFollowRecord, ClientRecord } from '../../src/kit/wire/records';
import { dayText, timeText } from '../data/dates';
import { codesOf } from '../data/options';
import type { ClientData, Staff } from '../data/types';
import {
  clientClaimRefusal,
  clientFollowOwed,
  clientRange,
  clientRights,
  mayBookmarkClient,
  mayOpenClient,
  mayReadClient,
  mayReassignClient,
} from '../rights/client';
import {
  activeStaff,
  done,
  findClient,
  findHouse,
  findStaff,
  mayHandTo,
  refused,
  withinBrowseRange,
} from '../rules';
import { flag, int } from './args';
import { logClientTransfer } from './transferLog';
import { handler, type OpContext } from './types';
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
} from './visits';

/**
 * Sent in two shapes: wrapped by `refused` where an operation answers with a reply object, and as
 * a bare string from `clientIcall`, which reports each refusal as text.
 */
export const CLIENT_GONE = '此客户不存在或已删除';
const NO_CLIENT = refused(CLIENT_GONE);
export const NOT_READABLE = '您没有查看此客户的权限';

/** The follow-up kind of a claim of a client. */
export const CLIENT_CLAIM_KIND = 11;

// ---------------------------------------------------------------------------
// The detail record

const SERVER_ONLY = [
  'InsertUserID',
  'IsRush',
  'SInToR',
  'LInToR',
  'OneId',
  'TwoId',
  'ThreeId',
  'FourId',
  'ParentId',
  'AgencyId',
  'FollowDay',
  'FollowDate',
] as const;

/**
 * Works on a shallow copy, so deleting the server-only fields leaves the stored client intact. The
 * result is what the detail page receives, with the rights already worked out for the asking user.
 */
export function clientRecord(ctx: OpContext, client: ClientData): ClientRecord {
  const { company, staff } = ctx;
  const r = clientRights(company, staff, client);
  const record: Record<string, unknown> = { ...client };
  for (const field of SERVER_ONLY) delete record[field];
  const followed = company.clientSigns.some((s) => s.UserID === staff.UserID && s.Id === client.ClientId);
  const rights = rightsFields(ctx, r, client.CorpId, followed);
  // Whoever may not open the client gets no phones (nor the name), not even
  // enciphered; a protected client's go under the server's own key, for the call-back only.
  const open = mayOpenClient(r);
  // Three outcomes: '' when the client may not be opened or no phone is stored, a re-enciphered
  // phone when `IsProtect` is 1, and the stored cipher text otherwise. An empty phone stays '' so
  // that the reader can still tell that there is none.
  const phone = (stored: string) =>
    !open || stored === ''
      ? ''
      : r.IsProtect === 1
        ? ctx.protectedPhones.Encrypt(plainPhone(stored))
        : stored;
  // The order of the spreads matters: the copied record comes first, the rights overwrite any
  // fields of the same name, and the masked name and phones come last. Moving the record down
  // would put the stored name and phones back.
  return {
    ...(record as unknown as ClientRecord),
    ...rights,
    Name: open ? client.Name : '',
    ClientTel: phone(client.ClientTel),
    ClientTel2: phone(client.ClientTel2),
    ClientTel3: phone(client.ClientTel3),
  };
}

const getClientDetail = handler('house', 'getClientDetail', (ctx, args) => {
  const client = findClient(ctx.company, int(args, 'clientid'));
  if (!client) return NO_CLIENT;
  if (!mayReadClient(ctx.staff, client, ctx.company)) return refused(NOT_READABLE);
  return clientRecord(ctx, client);
});

// ---------------------------------------------------------------------------
// The client call-back and its follow-up

const createClientLog = handler('house', 'createClientLog', (ctx, args) => {
  const { company, staff } = ctx;
  // The visit fields of a refusal. With `FollowId` 0 the reply keeps the same shape as a
  // successful one while naming no visit.
  const noVisit = { FollowId: 0, IsFollowForbid: false, PId: 0, InfoType: 0 };
  const client = findClient(company, int(args, 'clientid'));
  if (!client) return { ...NO_CLIENT, ...noVisit };
  const r = clientRights(company, staff, client);
  if (!mayOpenClient(r)) return { ...refused('您没有查看此客户信息的权限'), ...noVisit };
  // A follow-up owed on another record blocks this call-back. The check stands before the visit
  // number is taken and before the owed entry is set, because that entry is keyed by user and
  // would overwrite the earlier debt.
  const elsewhere = owedElsewhere(company, staff.UserID, 'client', client.ClientId);
  if (elsewhere) return elsewhere;
  const activity = company.activity;
  // The number is taken even when no follow-up is owed, so the reply carries a fresh id either way
  // and the counter moves on by one for each call-back logged.
  const FollowId = activity.nextVisit++;
  if (clientFollowOwed(r)) {
    // One entry per user. `HouseID` holds the client's id here and `EstateName` the client's
    // number, since listings and clients share the record.
    activity.owedVisits.set(staff.UserID, {
      FollowId,
      HouseID: client.ClientId,
      InfoType: client.InfoType,
      EstateName: client.ClientNo,
    });
  }
  return { Success: true, Message: '', FollowId, IsFollowForbid: false, PId: 0, InfoType: 0 };
});

/** Hands the client to `to`, with a transfer record. */
function handOver(ctx: OpContext, client: ClientData, to: Staff, tranType: number): void {
  // Logged before the fields below change, while the client still carries its previous maintainer.
  // Moving it after the assignments would lose that.
  logClientTransfer(ctx, client, to.UserID, tranType);
  client.UserId = to.UserID;
  client.OneId = to.OneID;
  client.TwoId = to.ParentID;
  // Someone whose `ParentID` is 0 falls back to the `OneID`: with `ParentID` 0 and `OneID` 7,
  // `ParentId` becomes 7, while `TwoId` stays 0.
  client.ParentId = to.ParentID || to.OneID;
  client.DeptName = to.DeptName;
  client.CName = to.CName;
  client.Tel = to.Tel;
  client.UpdateDate = timeText(ctx.now());
}

const createClientFollow = handler('house', 'createClientFollow', (ctx, args) => {
  const { company, staff } = ctx;
  const fail = followRefusal;
  const client = findClient(company, int(args, 'clientid'));
  if (!client) return fail(CLIENT_GONE);
  const arrived = arrivedFollow(ctx, args, client.ClientId);
  // `arrivedFollow` gives back either a finished refusal or the parsed follow-up; the presence of
  // `topic` tells them apart.
  if (!('topic' in arrived)) return arrived;
  // A repeat of a follow-up already answered gets its kept reply here, ahead of the rights checks
  // and the writes, so it adds no second row and hands nothing over twice.
  if (arrived.resent) return arrived.resent;
  const { kind } = arrived;
  // Read before any change, so `r.keeps` further down still describes the user as they stood
  // before a claim made them the maintainer.
  const r = clientRights(company, staff, client);
  // A claim has its own test in place of `mayOpenClient`, and one that needs a superior's approval
  // is turned away here, because this path hands the client over at once.
  if (kind === CLIENT_CLAIM_KIND) {
    const refusal = clientClaimRefusal(staff, client, company);
    if (refusal) return fail(refusal);
    if (r.IsReqReceive === 1) return fail('认领此客户需要上级审核，请提交认领申请');
  } else {
    if (!mayOpenClient(r)) return fail('您没有跟进此客户的权限');
    // Kind 0 passes without being in the option list; any other kind must match one of its codes,
    // compared as numbers.
    if (kind !== 0 && !codesOf('clientfollowkind').some((c) => Number(c) === kind))
      return fail('跟进类型无效');
  }

  const now = ctx.now();
  company.clientFollows.push(
    writtenFollow(ctx, { InfoType: client.InfoType, HouseID: 0, ClientID: client.ClientId }, arrived),
  );
  client.FollowDateR = dayText(now);
  // Clears the debt that `createClientLog` set for this client, which frees the user to call back
  // another one.
  settleOwedVisit(company, staff.UserID, 'client', client.ClientId);

  // Any follow-up settles an urgent one; the reply names the kind only when
  // it lowers the user's own counter (the maintainer's).
  let settled = 0;
  if (client.IsRush === 1) {
    client.IsRush = 0;
    if (r.keeps) settled = client.InfoType;
  }
  if (kind === CLIENT_CLAIM_KIND) {
    handOver(ctx, client, staff, 2);
    client.NewSign = 2;
    // Requests are filed under the negated client id. Just this user's own is dropped; requests by
    // others for the same client stay in the map.
    company.activity.claims.get(-client.ClientId)?.delete(staff.UserID);
  }
  const reply = { Success: true, Message: '新增跟进成功', InfoType: settled };
  // Kept after everything is written, so that a repeat finds the finished answer.
  keepVisitReply(ctx, arrived, client.ClientId, reply);
  return reply;
});

/** `icall` of kind 2: the server rings the agent and the client, so the number stays hidden. */
export function clientIcall(ctx: OpContext, id: number, sign: string, tel: string): string {
  // The signature is tested before the lookup, so a bad one gets the same answer whether or not
  // the client exists.
  if (!signMatches(id, sign)) return '回拨签名无效，请重新打开客户信息';
  const client = findClient(ctx.company, id);
  if (!client) return CLIENT_GONE;
  const r = clientRights(ctx.company, ctx.staff, client);
  if (!mayOpenClient(r)) return '您没有回拨此客户的权限';
  const phones = [client.ClientTel, client.ClientTel2, client.ClientTel3];
  if (!knownPhone(ctx, phones, tel, r.IsProtect === 1)) return '回拨号码无效';
  return callPlaced(ctx);
}

// ---------------------------------------------------------------------------
// Claims. Requests wait under the negated client id, apart from the listings'.

const GetClientReceiveSign = handler('house', 'GetClientReceiveSign', (ctx, args) => {
  const client = findClient(ctx.company, int(args, 'clientid'));
  if (!client) return NO_CLIENT;
  const refusal = clientClaimRefusal(ctx.staff, client, ctx.company);
  return refusal ? refused(refusal) : done();
});

const createClientReceive = handler('house', 'createClientReceive', (ctx, args) => {
  const client = findClient(ctx.company, int(args, 'clientid'));
  if (!client) return NO_CLIENT;
  const refusal = clientClaimRefusal(ctx.staff, client, ctx.company);
  if (refusal) return refused(refusal);
  const r = clientRights(ctx.company, ctx.staff, client);
  // Client 12 waits under -12, which cannot collide with listing 12 in the same map.
  // `createClientFollow` uses the same key when it removes a request.
  return claimRequest(ctx, args, -client.ClientId, r.IsReqReceive, '客户');
});

// ---------------------------------------------------------------------------
// Bookmarks and reassignment

const setClientSign = handler('house', 'setClientSign', (ctx, args) => {
  const { company, staff } = ctx;
  const client = findClient(company, int(args, 'clientid'));
  // A client of another company is answered as if it did not exist.
  if (!client || client.CorpId !== int(args, 'CorpId')) return NO_CLIENT;
  const isSign = flag(args, 'isSign');
  // The right is needed to add a bookmark but not to remove one, so a user who has since lost
  // access can still clear theirs.
  if (isSign && !mayBookmarkClient(staff, client, company)) return refused(NOT_READABLE);
  // The index makes both directions repeatable: adding twice stores one entry, and removing a
  // missing one changes nothing yet still answers with success.
  const at = company.clientSigns.findIndex((s) => s.UserID === staff.UserID && s.Id === client.ClientId);
  if (isSign && at === -1) company.clientSigns.push({ UserID: staff.UserID, Id: client.ClientId });
  if (!isSign && at !== -1) company.clientSigns.splice(at, 1);
  return done(isSign ? '成功关注' : '取消了关注');
});

const TranClient = handler('house', 'TranClient', (ctx, args) => {
  const { company, staff } = ctx;
  const client = findClient(company, int(args, 'ClientId'));
  if (!client) return NO_CLIENT;
  if (!mayReassignClient(clientRights(company, staff, client))) return refused('您没有改派此客户的权限');
  // The detail the manager worked from must still be the client's.
  if (int(args, 'UserId', 0) !== client.UserId) return refused('此客户的维护人已变更，请刷新后再试');
  const id = int(args, 'newUserId', 0);
  if (id === 0 || id === client.UserId) return refused('请选择新的维护人');
  const to = activeStaff(company).find((s) => s.UserID === id);
  // An id that matches no active member of staff leaves `to` undefined. The `to!` below depends on
  // `mayHandTo` turning that case down.
  if (!mayHandTo(staff, to)) return refused('只能改派给您所管理部门的人员');
  handOver(ctx, client, to!, 1);
  return done('此客户改派成功');
});

// ---------------------------------------------------------------------------
// The follow-up history

const getClientFollows = handler('house', 'getClientFollows', (ctx, args) => {
  const { company, staff } = ctx;
  const client = findClient(company, int(args, 'ClientId'));
  // A missing client and one the user may not read both give an empty list, since this operation
  // answers with rows and has no place for a message.
  if (!client || !mayReadClient(staff, client, company)) return [];
  const allowed = clientRange(staff, client);
  // Without a `range` argument the widest range allowed is used. Both values go to the filter,
  // which tests the author of each follow-up against them.
  const asked = int(args, 'range', allowed);
  const page = int(args, 'pageindex', 0);
  // A negative page would make `slice` count from the end: page -2 would return rows from the tail
  // of the history.
  if (page < 0) return [];
  // Newest first, with the higher `FollowID` first when two rows share a time, so pages stay
  // stable. The filters make a new array, so the sort leaves the stored order alone.
  const rows: ClientFollowRecord[] = company.clientFollows
    .filter((f) => f.ClientID === client.ClientId)
    .filter((f) => withinBrowseRange(staff, findStaff(company, f.UserID), asked, allowed))
    .sort((a, b) => b.InsertDate.localeCompare(a.InsertDate) || b.FollowID - a.FollowID)
    .slice(page * PAGE_SIZE, (page + 1) * PAGE_SIZE)
    .map((f) => ({
      FollowID: f.FollowID,
      FollowTopic: f.FollowTopic,
      SortType: f.SortType,
      InsertDate: f.InsertDate,
      UserID: f.UserID,
      CName: f.CName,
      HouseID: f.HouseID,
      IsProperty: f.IsProperty,
      EstateName: f.EstateName ?? (f.HouseID > 0 ? (findHouse(company, f.HouseID)?.EstateName ?? '') : ''),
      Lat: f.Lat,
      Lng: f.Lng,
    }));
  return rows;
});

/**
 * `clientIcall` is not listed because it is a plain function returning text, not an operation
 * built with `handler`.
 */
export const clientDetailOps = [
  getClientDetail,
  createClientLog,
  createClientFollow,
  GetClientReceiveSign,
  createClientReceive,
  setClientSign,
  TranClient,
  getClientFollows,
];
