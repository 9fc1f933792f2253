// The client logs: the company-wide follow-ups of buyers or tenants
// (`getClientFollowAlls`: a scope code, a level, a statistics period and, in
// query mode, the menu and estate filters), and the client transfer log with
// its right check (`getClientTranPower`, `getClientTrans`). Company and
// district managers read the whole log (range 0) or what they manage (1); shop
// managers only what they manage, whatever range they send; agents nothing.
import { PAGE_SIZE } from '../../src/kit/wire/limits';
import type { ClientTranRecord, CorpClientFollowRecord } from '../../src/kit/wire/records';
import { dayText, parseTimeText } from '../data/dates';
import type { ClientData, ClientTranData, FollowData } from '../data/types';
import {
  clientRange,
  clientTranPower,
  mayReadClientName,
  mayReadClientTran,
  tranConcerns,
} from '../rights/client';
import { findStaff, refused, withinBrowseRange } from '../rules';
import { flag, int, text } from './args';
import { isShowing } from './houseDetail';
import { periodStart } from './houseFollow';
import { bound, code, contains, parseSearchText } from './houseList';
import { handler, type OpContext } from './types';

export const CLIENT_TRAN_REFUSED = '您没有查看客户转移记录的权限';

type Test = (f: FollowData, c: ClientData) => boolean;

/**
 * Pages count from 0, and a page past the end is empty. The guard matters because slice counts
 * negative positions from the end: pageindex -2 would otherwise return rows from the tail of the
 * list.
 */
const page = <T>(rows: T[], pageindex: number) =>
  pageindex < 0 ? [] : rows.slice(pageindex * PAGE_SIZE, (pageindex + 1) * PAGE_SIZE);

/** A wish range [from, to] (to 0: none) meets the asked bounds. */
function wishMeets(from: number, to: number, low: number | undefined, high: number | undefined): boolean {
  // With no bound asked, every wish passes, even one without an upper end. Once a bound is given,
  // a wish with to 0 fails. A wish of 100 to 150 meets 120 to 200, since 150 >= 120 and 100 <=
  // 200; it misses a lower bound of 160.
  if (low === undefined && high === undefined) return true;
  return to !== 0 && (low === undefined || to >= low) && (high === undefined || from <= high);
}

/**
 * Turns the search pairs into a list of tests that must all pass, so a filter that is not set adds
 * no test. The order of the pushes does not change the result.
 */
function followTests(pairs: Map<string, string>, isQuery: boolean): Test[] {
  const tests: Test[] = [];
  // The level travels in every mode: -1 all, 0 call-backs, 1 showings.
  const level = code(pairs.get('title'), -1);
  if (level === 0) tests.push((f) => !isShowing(f));
  else if (level === 1) tests.push((f) => isShowing(f));
  // Outside query mode the menu values in the search text are ignored, even when they are sent.
  if (!isQuery) return tests;
  const estateId = code(pairs.get('estateId'), 0);
  // An estate id is matched exactly and makes the typed name irrelevant; the name counts just when
  // no id was chosen.
  if (estateId !== undefined) tests.push((_f, c) => c.EstateId === estateId);
  else tests.push((_f, c) => contains(c.EstateName, pairs.get('estatename')));
  const followType = code(pairs.get('followType'), -1);
  if (followType !== undefined) tests.push((f) => f.SortType === followType);
  const rooms = code(pairs.get('roomType1'), 0);
  if (rooms !== undefined) {
    tests.push((_f, c) => {
      // The larger of the two ends is the top, so a client with 2 rooms and an upper end of 0
      // still counts as wanting 2. Asked for 3, a wish of 2 to 4 passes and a plain 2 fails. From
      // 5 up the choice is open-ended: a wish of 6 to 7 passes for 5 although 5 lies below its
      // lower end.
      const top = Math.max(c.RoomType1, c.ToRoomType1);
      return rooms >= 5 ? top >= rooms : c.RoomType1 <= rooms && rooms <= top;
    });
  }
  // Price and area share one rule; the key also builds the names of the pairs, such as priceFrom
  // and priceTo.
  for (const [key, from, to] of [
    ['price', (c: ClientData) => c.Price, (c: ClientData) => c.ToPrice],
    ['area', (c: ClientData) => c.HouseArea, (c: ClientData) => c.ToHouseArea],
  ] as const) {
    const low = bound(pairs.get(`${key}From`), false);
    const high = bound(pairs.get(`${key}To`), true);
    if (low !== undefined || high !== undefined) tests.push((_f, c) => wishMeets(from(c), to(c), low, high));
  }
  return tests;
}

function followRow(ctx: OpContext, f: FollowData, c: ClientData): CorpClientFollowRecord {
  // The estate name is looked up just for follow-ups with a non-zero IsProperty; for others, or
  // when no project matches, the row carries an empty name.
  const project = f.IsProperty !== 0 ? ctx.company.projects.find((p) => p.HouseId === f.HouseID) : undefined;
  return {
    FollowID: f.FollowID,
    FollowTopic: f.FollowTopic,
    SortType: f.SortType,
    InsertDate: f.InsertDate,
    UserID: f.UserID,
    Lat: f.Lat,
    Lng: f.Lng,
    CName: f.CName,
    HouseID: f.HouseID,
    IsProperty: f.IsProperty,
    EstateName: project?.EstateName ?? '',
    ClientID: c.ClientId,
    ClientName: mayReadClientName(ctx.staff, c) ? c.Name : '',
    CUserId: c.UserId,
    CCorpId: c.CorpId,
    CParentId: c.ParentId,
    HouseArea: c.HouseArea,
    ToHouseArea: c.ToHouseArea,
    Price: c.Price,
    ToPrice: c.ToPrice,
  };
}

/**
 * What the list and the statistics both hand to corpClientFollows, already parsed, so the two
 * count the same rows by the same rules.
 */
export interface ClientFollowQuery {
  infotype: 3 | 6;
  /** The scope code asked. */
  asked: number;
  /** -1: no period. */
  statCountType: number;
  /**
   * The parsed search text; its title pair applies whatever isQuery says.
   */
  pairs: Map<string, string>;
  isQuery: boolean;
}

/** The follow-ups a company-wide client follow-up list lists, newest first; the statistics count them too. */
export function corpClientFollows(ctx: OpContext, q: ClientFollowQuery): { f: FollowData; c: ClientData }[] {
  const tests = followTests(q.pairs, q.isQuery);
  // The reader's own right for this kind of client. It goes into the scope check beside the asked
  // code, so that asking wider does not read further.
  const allowed = clientRange(ctx.staff, { InfoType: q.infotype });
  const from = periodStart(q.statCountType, ctx.now());
  // Indexed once, so the loop does not search the client list again for each follow-up.
  const clients = new Map(ctx.company.clients.map((c) => [c.ClientId, c]));
  const rows: { f: FollowData; c: ClientData }[] = [];
  for (const f of ctx.company.clientFollows) {
    const c = clients.get(f.ClientID);
    // A follow-up whose client is no longer in the company is dropped here, unlike a transfer,
    // which stays listed without its client.
    if (!c || c.InfoType !== q.infotype) continue;
    // Written as a negated >= so that a date that parses to NaN is skipped; a plain < would let it
    // through.
    if (from !== undefined && !(parseTimeText(f.InsertDate) >= from)) continue;
    // The scope is measured on the writer of the follow-up, not on the agent who keeps the client.
    if (!withinBrowseRange(ctx.staff, findStaff(ctx.company, f.UserID), q.asked, allowed)) continue;
    if (tests.every((t) => t(f, c))) rows.push({ f, c });
  }
  // Dates are compared as text. Equal dates fall back to the higher FollowID, which keeps the
  // order fixed between requests, so pages neither repeat nor skip a row. The array is local, so
  // sorting in place leaves the company's data alone.
  rows.sort((a, b) => b.f.InsertDate.localeCompare(a.f.InsertDate) || b.f.FollowID - a.f.FollowID);
  return rows;
}

const getClientFollowAlls = handler('house', 'getClientFollowAlls', (ctx, args) => {
  const rows = corpClientFollows(ctx, {
    infotype: int(args, 'infotype') === 3 ? 3 : 6,
    asked: int(args, 'range'),
    statCountType: int(args, 'statCountType', -1),
    pairs: parseSearchText(text(args, 'searchtext', '')),
    isQuery: flag(args, 'isQuery', false),
  });
  // Cutting the page first means that the project look-up and the name check run for the rows
  // sent, not for the whole list.
  return page(rows, int(args, 'pageindex')).map(({ f, c }) => followRow(ctx, f, c));
});

/**
 * Three answers in two fields: full right is Success with Id 0, restricted is no Success with Id 1
 * and an empty message, none is no Success with Id 0 and the refusal. A caller must read Id before
 * treating a false Success as a refusal.
 */
const getClientTranPower = handler('house', 'getClientTranPower', (ctx) => {
  const power = clientTranPower(ctx.staff);
  if (power === 'full') return { Success: true, Message: '', Id: 0 };
  if (power === 'restricted') return { Success: false, Message: '', Id: 1 };
  return { Success: false, Message: CLIENT_TRAN_REFUSED, Id: 0 };
});

/**
 * Staff are resolved when the row is read, so names and departments are the present ones. A person
 * who is not found leaves an empty text instead of failing the row. The plain fields describe the
 * giver, the Intent ones the receiver.
 */
function tranRow(ctx: OpContext, t: ClientTranData): ClientTranRecord {
  const from = findStaff(ctx.company, t.FromUserID);
  const to = findStaff(ctx.company, t.ToUserID);
  return {
    TranID: t.TranID,
    TranType: t.TranType,
    ExecName: findStaff(ctx.company, t.ExecUserID)?.CName ?? '',
    InfoType: t.InfoType,
    TranDate: dayText(t.TranDate),
    DeptName: from?.DeptName ?? '',
    CName: from?.CName ?? '',
    IntentDeptName: to?.DeptName ?? '',
    IntentCName: to?.CName ?? '',
    IntentClientID: t.ClientId,
  };
}

/**
 * There is no sort here: rows leave in the order in which the company stores them, so the
 * newest-first order rests on the stored log.
 */
const getClientTrans = handler('house', 'getClientTrans', (ctx, args) => {
  const { company, staff } = ctx;
  const power = clientTranPower(staff);
  // The right is settled before any argument is read, so no range or filter can change a refusal.
  if (!power) return refused(CLIENT_TRAN_REFUSED);
  const pageindex = int(args, 'pageindex');
  const range = int(args, 'range', 0);
  const isQuery = flag(args, 'isQuery', false);
  const pairs = parseSearchText(text(args, 'searchtext', ''));
  // Range 0 asks the whole log the user may read, any other only what they manage.
  const checks: ((t: ClientTranData) => boolean)[] = [
    range === 0 ? (t) => mayReadClientTran(staff, t, company) : (t) => tranConcerns(staff, t, company),
  ];
  // These filters are added to the range check and never replace it, so query mode can narrow the
  // list but not widen it.
  if (isQuery) {
    const infoType = code(pairs.get('infoType'), 0);
    if (infoType !== undefined) checks.push((t) => t.InfoType === infoType);
    const tranType = code(pairs.get('tranType'), 0);
    if (tranType !== undefined) checks.push((t) => t.TranType === tranType);
  }
  // A transfer of a client deleted since stays in the log.
  return page(
    company.clientTrans.filter((t) => checks.every((check) => check(t))),
    pageindex,
  ).map((t) => tranRow(ctx, t));
});

export const clientLogOps = [getClientFollowAlls, getClientTranPower, getClientTrans];
