// Who may do what to a client (a buyer or a tenant): read it, open its name
// and phones, edit, reassign, claim, delete and bookmark it; whose name a list
// row shows; and which transfer-log rows a user reads. Pure functions of the
// viewer, the client and the company.
import { inScope } from '../../src/kit/store/scopeCodes';
import type { ClientData, ClientTranData, Company, Staff } from '../data/types';
import {
  BROWSE_OWN,
  MANAGES_COMPANY,
  MANAGES_DISTRICT,
  MANAGES_SHOP,
  findStaff,
  inBrowseRange,
  oversees,
  scopeViewer,
} from '../rules';
import type { VisitRights } from '../ops/visits';
import { seesTask } from './tasks';
import { isClientKind } from './visits';

type Kind = Pick<ClientData, 'InfoType'>;

const isBuyer = (c: Kind) => c.InfoType === 3;

/** The viewer's client browse range for the client's kind: the part of the company whose clients they see. */
export const clientRange = (viewer: Staff, c: Kind): number =>
  isBuyer(c) ? viewer.BrowseClientRange : viewer.BrowseLClientRange;

const keeperOf = (company: Company, c: ClientData) => findStaff(company, c.UserId);

/** Whether the client's maintainer lies in the viewer's client browse range; one's own always do. */
export function inClientRange(viewer: Staff, c: ClientData, company: Company): boolean {
  return c.UserId === viewer.UserID || inBrowseRange(clientRange(viewer, c), viewer, keeperOf(company, c));
}

/** The maintainer, or a manager over them. */
export function managesClient(viewer: Staff, c: ClientData, company: Company): boolean {
  return c.UserId === viewer.UserID || oversees(viewer, keeperOf(company, c));
}

// ---------------------------------------------------------------------------
// Records that open a client outside the browse range

/** Whether a follow-up by `writerId` is within a list of range `range` of the viewer. */
const writtenWithin = (viewer: Staff, company: Company, writerId: number, range: number) =>
  writerId === viewer.UserID || inBrowseRange(range, viewer, findStaff(company, writerId));

/**
 * A follow-up row the viewer sees opens the client it names: a client
 * follow-up in their client range, one's own showing of a listing, and with a
 * client range beyond one's own a showing in their listing follow-up range.
 */
function followRowOpens(viewer: Staff, c: ClientData, company: Company): boolean {
  const range = clientRange(viewer, c);
  const named = (f: { ClientID: number }) => f.ClientID === c.ClientId;
  if (company.clientFollows.some((f) => named(f) && writtenWithin(viewer, company, f.UserID, range)))
    return true;
  return company.houseFollows.some(
    (f) =>
      named(f) &&
      (f.UserID === viewer.UserID ||
        (range !== BROWSE_OWN &&
          (writtenWithin(viewer, company, f.UserID, viewer.BrowseHouseRange) ||
            writtenWithin(viewer, company, f.UserID, viewer.BrowseLHouseRange)))),
  );
}

// Task types whose link opens something other than the task's record.
const NOT_RECORD_LINKS = new Set([23, 41, 42, 43]);

/** An urgent task about the client (a duplicate application among them) opens it from the task lists. */
function taskOpens(viewer: Staff, c: ClientData, company: Company): boolean {
  return company.urgents.some(
    (u) =>
      u.PID === c.ClientId &&
      isClientKind(u.InfoType) &&
      !NOT_RECORD_LINKS.has(u.UrgentType) &&
      seesTask(viewer, u, company),
  );
}

/** How far a user reads the client transfer log: all of it, only what they manage, or nothing. */
export type TranPower = 'full' | 'restricted' | null;

export function clientTranPower(viewer: Staff): TranPower {
  if (viewer.ManageType === MANAGES_COMPANY || viewer.ManageType === MANAGES_DISTRICT) return 'full';
  return viewer.ManageType === MANAGES_SHOP ? 'restricted' : null;
}

/** Whether a transfer concerns the viewer or staff they oversee, on either end. */
export function tranConcerns(viewer: Staff, t: ClientTranData, company: Company): boolean {
  const mine = (userId: number) => userId === viewer.UserID || oversees(viewer, findStaff(company, userId));
  return mine(t.FromUserID) || mine(t.ToUserID);
}

/** Whether the viewer reads a row of the client transfer log, asking the whole log. */
export function mayReadClientTran(viewer: Staff, t: ClientTranData, company: Company): boolean {
  const power = clientTranPower(viewer);
  return power === 'full' || (power === 'restricted' && tranConcerns(viewer, t, company));
}

/** The records whose rows open a client beyond the browse range: follow-ups, tasks, transfers, messages. */
function openedByRow(viewer: Staff, c: ClientData, company: Company): boolean {
  return (
    followRowOpens(viewer, c, company) ||
    taskOpens(viewer, c, company) ||
    company.clientTrans.some((t) => t.ClientId === c.ClientId && mayReadClientTran(viewer, t, company)) ||
    company.board.messages.some((m) => m.Id === c.ClientId && isClientKind(m.InfoType))
  );
}

// ---------------------------------------------------------------------------
// Reading

/**
 * Whether the viewer may open the client's detail at all: it is theirs or kept
 * by staff they oversee, its maintainer lies in their client browse range, or
 * a row they see opens it (a follow-up, an urgent task, a transfer, a message).
 */
export function mayReadClient(viewer: Staff, c: ClientData, company: Company): boolean {
  return (
    managesClient(viewer, c, company) || inClientRange(viewer, c, company) || openedByRow(viewer, c, company)
  );
}

/**
 * Whether a list row shows the client's name: one's own; a public client
 * within the viewer's public range or the record's own; a private one within
 * the viewer's private range (the stand-in keeps it as the client browse range).
 */
export function mayReadClientName(viewer: Staff, c: ClientData): boolean {
  if (c.UserId === viewer.UserID) return true;
  const seen = scopeViewer(viewer);
  const owner = { UserId: c.UserId, OneId: c.OneId, ParentId: c.ParentId };
  const buyer = isBuyer(c);
  if (c.IsPublicInfo !== 0) {
    return (
      inScope(buyer ? viewer.SaleInPublicRange : viewer.LeaseInPublicRange, seen, owner) ||
      inScope(buyer ? c.SInToR : c.LInToR, seen, owner)
    );
  }
  return inScope(clientRange(viewer, c), seen, owner);
}

// ---------------------------------------------------------------------------
// The detail's rights

export interface ClientRights extends VisitRights {
  /** Server only: the user maintains the client. */
  keeps: boolean;
}

/**
 * The user's rights on a client. The maintainer and the managers above them
 * manage it; other agents who may read a public client may open it. A key
 * client (重点) stays protected from all but its maintainer, who reaches it
 * through the protected call-back. Follow-ups are owed after every opening,
 * except by the company's top managers. A claim of a client kept in another
 * district needs approval.
 */
export function clientRights(company: Company, viewer: Staff, c: ClientData): ClientRights {
  const keeper = keeperOf(company, c);
  const keeps = c.UserId === viewer.UserID;
  const over = oversees(viewer, keeper);
  const manager = keeps || over;
  const browse = !manager && c.IsPublicInfo === 1 && mayReadClient(viewer, c, company);
  const sameShop = keeper !== undefined && viewer.ParentID !== 0 && keeper.ParentID === viewer.ParentID;
  const isProtect = c.IsImportClient === 1 && !keeps;
  const buyer = isBuyer(c);
  return {
    IsManager: manager ? 1 : 0,
    ManageType: over ? viewer.ManageType : 0,
    IsBrowseImport: browse ? 1 : 0,
    IsEditB: browse && sameShop ? 1 : 0,
    IsProtect: isProtect ? 1 : 0,
    UseCall: isProtect ? 1 : 0,
    IsManageOwnerFollow: viewer.ManageType === MANAGES_COMPANY ? 0 : 1,
    IsPublicOwnerFollow: 1,
    IsReqReceive: keeper !== undefined && keeper.OneID !== viewer.OneID ? 1 : 0,
    RoleID: viewer.RoleID,
    EditImportS: buyer && manager ? 1 : 0,
    EditImportL: !buyer && manager ? 1 : 0,
    keeps,
  };
}

/** The important information (name and phones) opens through the call-back: a manager, or a browsing agent. */
export const mayOpenClient = (r: VisitRights): boolean => r.IsManager === 1 || r.IsBrowseImport === 1;

/** The phones leave the server readable: the client opens, and not only through the protected call-back. */
export const mayReadClientPhones = (r: VisitRights): boolean => mayOpenClient(r) && r.IsProtect === 0;

/** Opening the call-back makes a follow-up owed, by the switch of managers or of the others. */
export const clientFollowOwed = (r: VisitRights): boolean =>
  r.IsManager === 1 ? r.IsManageOwnerFollow === 1 : r.IsPublicOwnerFollow === 1;

/** Whether the viewer may log a call-back of the client and write its follow-ups. */
export function mayFollowClient(viewer: Staff, c: ClientData, company: Company): boolean {
  return mayOpenClient(clientRights(company, viewer, c));
}

/** "编辑": a manager of the client, or a shop mate browsing a public one. */
export const mayEditClient = (r: VisitRights): boolean => r.IsManager === 1 || r.IsEditB === 1;

/** "改派": a manager over the client's maintainer. */
export const mayReassignClient = (r: VisitRights): boolean => r.IsManager === 1 && r.ManageType !== 0;

/** Deleting: the maintainer, or a manager over them. */
export const mayDeleteClient = managesClient;

/** Following (关注) a client needs the right to read it; stopping never does. */
export const mayBookmarkClient = mayReadClient;

export const CLAIM_OWN = '您已是此客户的维护人';
export const CLAIM_REFUSED = '您没有认领此客户的权限';
export const CLAIM_PROTECTED = '此客户为重点客户，不能认领，请联系其维护人的上级改派';
export const CLAIM_WAITING = '您已申请认领此客户，请等待上级审核';

/**
 * Why the viewer may not claim the client, by request or by follow-up;
 * undefined when they may. A claim hands over the phones, so a key client,
 * whose phones only its maintainer reads, changes hands by reassignment alone.
 */
export function clientClaimRefusal(viewer: Staff, c: ClientData, company: Company): string | undefined {
  const r = clientRights(company, viewer, c);
  if (r.keeps) return CLAIM_OWN;
  if (!mayOpenClient(r)) return CLAIM_REFUSED;
  if (r.IsProtect === 1) return CLAIM_PROTECTED;
  // Requests wait under the negated client id, apart from the listings'.
  if (company.activity.claims.get(-c.ClientId)?.has(viewer.UserID)) return CLAIM_WAITING;
  return undefined;
}
