// What the listing and the client call-backs share: one owed-visit record per
// user over both kinds, the follow-up text as it arrives, one stored
// follow-up per visit, and the protected call-back's checks.
import { DesCipher, stripPadding } from '../../src/kit/wire/DesCipher';
import { CLAIM_REASON_MIN, FOLLOW_TEXT_MAX, FOLLOW_TEXT_MIN } from '../../src/kit/wire/limits';
import { appSettings } from '../../src/kit/store/settings';
import type { RecordRights } from '../../src/kit/wire/records';
import { timeText } from '../data/dates';
import type { Company, FollowData, OwedVisit, SavedVisit } from '../data/types';
import { isClientKind, mayStillOwe } from '../rights/visits';
import { done, findStaff, refused, type Outcome } from '../rules';
import { int, text } from './args';
import type { OpArgs, OpContext } from './types';

type VisitKind = 'house' | 'client';

const isOf = (kind: VisitKind, infoType: number) => isClientKind(infoType) === (kind === 'client');

/**
 * The follow-up the user still owes, if any. One on a record that is gone, or
 * that they may no longer follow (reassigned away, a right lost), is released
 * here, whatever took the right away.
 */
export function owedVisitOf(company: Company, userId: number): OwedVisit | undefined {
  const owed = company.activity.owedVisits;
  const open = owed.get(userId);
  if (!open) return undefined;
  const viewer = findStaff(company, userId);
  if (viewer && mayStillOwe(viewer, open, company)) return open;
  owed.delete(userId);
  return undefined;
}

/** The refusal of a visit while the user still owes a follow-up elsewhere (a listing or a client). */
export function owedElsewhere(company: Company, userId: number, kind: VisitKind, id: number) {
  const open = owedVisitOf(company, userId);
  if (!open || (open.HouseID === id && isOf(kind, open.InfoType))) return undefined;
  return {
    Success: false,
    Message: isClientKind(open.InfoType)
      ? `您查看了客户${open.EstateName}的信息，还没有写客户回访跟进，请先补写此跟进`
      : `您查看了${open.EstateName}的业主信息，还没有写业主回访跟进，请先补写此跟进`,
    FollowId: 0,
    IsFollowForbid: true,
    PId: open.HouseID,
    InfoType: open.InfoType,
  };
}

/** A follow-up of the record settles the visit it owed. */
export function settleOwedVisit(company: Company, userId: number, kind: VisitKind, id: number): void {
  const owed = company.activity.owedVisits;
  const open = owed.get(userId);
  if (open && open.HouseID === id && isOf(kind, open.InfoType)) owed.delete(userId);
}

export type FollowReply = SavedVisit['reply'];

export const followRefusal = (Message: string): FollowReply => ({ Success: false, Message, InfoType: 0 });

export interface ArrivedFollow {
  topic: string;
  kind: number;
  visitId: number;
  /** The reply of the same follow-up already stored for this visit (a resend whose reply was lost). */
  resent?: FollowReply;
}

function decodeFollowText(raw: string): string | undefined {
  try {
    return decodeURIComponent(raw);
  } catch {
    return undefined;
  }
}

/** The follow-up as it arrived, or the refusal of its text. */
export function arrivedFollow(ctx: OpContext, args: OpArgs, id: number): ArrivedFollow | FollowReply {
  const decoded = decodeFollowText(text(args, 'text'));
  if (decoded === undefined) return followRefusal('跟进内容无法识别');
  const topic = decoded.trim();
  const length = Array.from(topic).length;
  if (length < FOLLOW_TEXT_MIN) return followRefusal(`跟进内容不能小于${FOLLOW_TEXT_MIN}个字`);
  if (length > FOLLOW_TEXT_MAX) return followRefusal(`跟进内容不能超过${FOLLOW_TEXT_MAX}个字`);
  const visitId = int(args, 'followId', 0);
  const saved =
    visitId > 0 ? ctx.company.activity.savedVisits.get(`${ctx.staff.UserID}:${visitId}`) : undefined;
  const resent = saved && saved.HouseID === id && saved.FollowTopic === topic ? saved.reply : undefined;
  return { topic, kind: int(args, 'followKind', 0), visitId, resent };
}

/** One follow-up per visit: the reply is kept for a resend. */
export function keepVisitReply(ctx: OpContext, follow: ArrivedFollow, id: number, reply: FollowReply): void {
  if (follow.visitId > 0)
    ctx.company.activity.savedVisits.set(`${ctx.staff.UserID}:${follow.visitId}`, {
      HouseID: id,
      FollowTopic: follow.topic,
      reply,
    });
}

export const plainPhone = (stored: string) => stripPadding(DesCipher.Decrypt(stored));

/** The call-back sign of a record: its id and the shared word, enciphered. */
export const signMatches = (id: number, sign: string): boolean =>
  sign.toUpperCase() === DesCipher.Encrypt(`${id}${appSettings().signWord}`);

/**
 * Whether `tel` is one of the stored phones. A protected number comes back as
 * it went out, under the server's key, and only so: in any other form it
 * would tell a guess from the number.
 */
export function knownPhone(ctx: OpContext, stored: string[], tel: string, isProtect: boolean): boolean {
  const phones = stored.filter((t) => t !== '');
  if (tel === '') return false;
  return isProtect
    ? phones.some((t) => plainPhone(t) === stripPadding(ctx.protectedPhones.Decrypt(tel)))
    : phones.some((t) => t === tel || plainPhone(t) === tel);
}

/** The last word of a protected call-back the server could place. */
export const callPlaced = (ctx: OpContext): string =>
  ctx.staff.Tel ? '已发起回拨，请留意来电' : '您还没有配置回拨手机号，请联系贵公司管理员配置';

/** A follow-up the user writes now, of a listing (`ClientID` 0) or a client (`HouseID` 0). */
export function writtenFollow(
  ctx: OpContext,
  of: Pick<FollowData, 'InfoType' | 'HouseID' | 'ClientID'>,
  follow: ArrivedFollow,
): FollowData {
  return {
    FollowID: ctx.company.nextId.follow++,
    ...of,
    IsProperty: 0,
    FollowTopic: follow.topic,
    SortType: follow.kind,
    InsertDate: timeText(ctx.now()),
    UserID: ctx.staff.UserID,
    CName: ctx.staff.CName,
    Lat: 0,
    Lng: 0,
  };
}

/**
 * A claim request with its reason, once the claim itself is allowed: kept
 * under `key` until a superior approves it. `what` names the record (房源, 客户).
 */
export function claimRequest(
  ctx: OpContext,
  args: OpArgs,
  key: number,
  IsReqReceive: number,
  what: string,
): Outcome {
  if (IsReqReceive !== 1) return refused(`此${what}无需审核，可直接认领`);
  if (Array.from(text(args, 'reason').trim()).length < CLAIM_REASON_MIN)
    return refused(`认领理由不能小于${CLAIM_REASON_MIN}个字`);
  const claims = ctx.company.activity.claims;
  const waiting = claims.get(key) ?? new Set<number>();
  waiting.add(ctx.staff.UserID);
  claims.set(key, waiting);
  return done(`申请认领此${what}已发出，请等待上级审核`);
}

/** The rights a user has on a listing or a client, as the server works them out. */
export interface VisitRights {
  IsManager: number;
  ManageType: number;
  IsBrowseImport: number;
  IsEditB: number;
  IsProtect: number;
  UseCall: number;
  IsManageOwnerFollow: number;
  IsPublicOwnerFollow: number;
  IsReqReceive: number;
  RoleID: number;
  EditImportS: number;
  EditImportL: number;
}

/** The rights fields of a detail record: the user's rights, the sign-in, the record's company and the follow mark. */
export function rightsFields(
  ctx: OpContext,
  r: VisitRights,
  CorpId: number,
  followed: boolean,
): RecordRights {
  return {
    LoginID: ctx.sessions.currentLogin(ctx.staff.UserID),
    IsManager: r.IsManager,
    ManageType: r.ManageType,
    IsBrowseImport: r.IsBrowseImport,
    IsEditB: r.IsEditB,
    IsProtect: r.IsProtect,
    UseCall: r.UseCall,
    IsManageOwnerFollow: r.IsManageOwnerFollow,
    IsPublicOwnerFollow: r.IsPublicOwnerFollow,
    IsReqReceive: r.IsReqReceive,
    RoleID: r.RoleID,
    CorpId,
    IsSign: followed ? 1 : 0,
    EditImportS: r.EditImportS,
    EditImportL: r.EditImportL,
  };
}
