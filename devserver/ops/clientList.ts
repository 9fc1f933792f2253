// The client lists: the buyers or tenants of one scope (`getClients`: the
// scope keys always, the filter keys in query mode, the list's level flag),
// newest first, a page at a time; deleting a client from it (`deleteClient`);
// the clients owed an urgent follow-up (`getClientRushs`); and the comparison
// of a duplicate client application (`getRepeateClient`).
import { DesCipher, stripPadding } from '../../src/kit/wire/DesCipher';
import { PAGE_SIZE } from '../../src/kit/wire/limits';
import type { ClientListItem, RepeatClientRecord } from '../../src/kit/wire/records';
import { labelOf } from '../data/options';
import type { ClientData, FollowData, Staff } from '../data/types';
import { DUPLICATE_CLIENT } from '../data/urgents';
import {
  clientRights,
  inClientRange,
  mayDeleteClient,
  mayOpenClient,
  mayReadClientName,
  mayReadClientPhones,
} from '../rights/client';
import { mayCompare } from '../rights/tasks';
import { done, findClient, findStaff, refused } from '../rules';
import { flag, int, text } from './args';
import { bound, code, contains, parseSearchText, removeWhere } from './houseList';
import { OpError, handler, type OpContext } from './types';

export const CLIENT_GONE = '此客户不存在或已删除';
export const DELETE_REFUSED = '您没有删除此客户的权限';
export const DELETED = '删除成功';

type Test = (c: ClientData) => boolean;

/** Keys that every page carries; the rest apply in query mode only. */
const SCOPE_KEYS = new Set(['oneid', 'parentid', 'userid', 'tradeState', 'isstat', 'sceneType']);

/** The tag flags of the client list, and the level that stands for each. */
const FLAGS: Record<string, { level: number; test: Test }> = {
  isAGrade: { level: 1, test: (c) => c.ClientGrade === 1 },
  isImport: { level: 2, test: (c) => c.IsImportClient === 1 },
  isPublic: { level: 3, test: (c) => c.IsPublicInfo !== 0 },
  isNew: { level: 4, test: (c) => c.NewSign === 1 },
  isReceive: { level: 5, test: (c) => c.NewSign === 2 },
  isPrivate: { level: 6, test: (c) => c.IsPublicInfo === 0 },
  isInvestor: { level: 7, test: (c) => c.IsInvestor === 1 },
  inSale: { level: 10, test: (c) => c.BuyConsign !== 0 },
};

const plainPhone = (stored: string): string => {
  if (stored === '') return '';
  try {
    return stripPadding(DesCipher.Decrypt(stored));
  } catch {
    return '';
  }
};

/** A wish range [from, to] (to 0: none) meets the asked bounds. */
function wishMeets(from: number, to: number, low: number | undefined, high: number | undefined): boolean {
  if (low === undefined && high === undefined) return true;
  if (to === 0) return false;
  return (low === undefined || to >= low) && (high === undefined || from <= high);
}

/**
 * The scope the request names, within the user's client browse range: the
 * maintainer must lie in both. Asking beyond the range gets nothing of it.
 */
function scopeTest(ctx: OpContext, pairs: Map<string, string>): Test {
  const staffById = new Map<number, Staff>(ctx.company.staff.map((s) => [s.UserID, s]));
  const oneid = code(pairs.get('oneid'), 0);
  const parentid = code(pairs.get('parentid'), 0);
  const userid = code(pairs.get('userid'), 0);
  // -1 (the alliance) and 0 (the company) take every department of the one sample company.
  const district = oneid !== undefined && oneid > 0 ? oneid : undefined;
  // The district scope sends the district as its own direct department.
  const shop = parentid !== undefined && parentid > 0 && parentid !== district ? parentid : undefined;
  return (c) => {
    if (!inClientRange(ctx.staff, c, ctx.company)) return false;
    if (userid !== undefined && c.UserId !== userid) return false;
    const keeper = staffById.get(c.UserId);
    if (district !== undefined && keeper?.OneID !== district) return false;
    if (shop !== undefined && keeper?.ParentID !== shop) return false;
    return true;
  };
}

/** The tests of a client list of one level on the search text it sends; the statistics count by them too. */
export function clientFilterTests(
  ctx: OpContext,
  level: number,
  pairs: Map<string, string>,
  isQuery: boolean,
): Test[] {
  const get = (key: string) => (isQuery || SCOPE_KEYS.has(key) ? pairs.get(key) : undefined);
  const tests: Test[] = [scopeTest(ctx, pairs)];
  const tradeState = code(get('tradeState'), 0);
  if (tradeState !== undefined) tests.push((c) => c.ClientStatus === tradeState);
  const sceneType = code(get('sceneType'), 0);
  if (sceneType === 1) {
    const followed = new Set(
      ctx.company.clientSigns.filter((s) => s.UserID === ctx.staff.UserID).map((s) => s.Id),
    );
    tests.push((c) => followed.has(c.ClientId));
  } else if (sceneType === 2) {
    tests.push((c) => c.IsRush === 1);
  }
  for (const [key, { level: flagLevel, test }] of Object.entries(FLAGS)) {
    if (flagLevel === level || get(key) === 'true') tests.push(test);
  }
  if (!isQuery) return tests;

  const regionId = code(get('regionId'), 0);
  if (regionId !== undefined) tests.push((c) => c.RegionId === regionId);
  const areaId = code(get('areaId'), 0);
  if (areaId !== undefined) tests.push((c) => c.AreaId === areaId);
  const estateId = code(get('estateId'), 0);
  if (estateId !== undefined) tests.push((c) => c.EstateId === estateId);
  else tests.push((c) => contains(c.EstateName, get('estatename')));
  const houseType = code(get('houseType'), 0);
  if (houseType !== undefined) tests.push((c) => c.HouseType === houseType);
  const rooms = code(get('roomType1'), 0);
  // The last room row stands for that many rooms or more.
  if (rooms !== undefined) {
    tests.push((c) => {
      const top = Math.max(c.RoomType1, c.ToRoomType1);
      return rooms >= 5 ? top >= rooms : c.RoomType1 <= rooms && rooms <= top;
    });
  }
  const decoration = code(get('decoration'), 0);
  if (decoration !== undefined) tests.push((c) => c.Decoration === labelOf('decoration', decoration));
  for (const [key, from, to] of [
    ['price', (c: ClientData) => c.Price, (c: ClientData) => c.ToPrice],
    ['area', (c: ClientData) => c.HouseArea, (c: ClientData) => c.ToHouseArea],
  ] as const) {
    const low = bound(get(`${key}From`), false);
    const high = bound(get(`${key}To`), true);
    if (low !== undefined || high !== undefined) tests.push((c) => wishMeets(from(c), to(c), low, high));
  }
  const { company, staff } = ctx;
  // Names and numbers only where the user could read them anyway: a hit is an answer about them.
  const texts: [string, (c: ClientData) => string][] = [
    ['noId', (c) => `${c.ClientId} ${c.ClientNo}`],
    ['otherAddress', (c) => `${c.OtherAddress} ${c.Context}`],
    ['clientName', (c) => (mayReadClientName(staff, c) ? c.Name : '')],
    [
      'clientTel',
      (c) =>
        mayReadClientPhones(clientRights(company, staff, c))
          ? [c.ClientTel, c.ClientTel2, c.ClientTel3].map(plainPhone).join(' ')
          : '',
    ],
  ];
  for (const [key, value] of texts) {
    const typed = get(key);
    if (typed !== undefined && typed.trim() !== '') tests.push((c) => contains(value(c), typed));
  }
  return tests;
}

function latestFollow(follows: FollowData[], clientId: number): FollowData | undefined {
  let latest: FollowData | undefined;
  for (const f of follows) {
    if (f.ClientID === clientId && (!latest || f.InsertDate > latest.InsertDate)) latest = f;
  }
  return latest;
}

/** A list row; a name the viewer may not see is not sent. */
export function clientRow(ctx: OpContext, c: ClientData): ClientListItem {
  const last = latestFollow(ctx.company.clientFollows, c.ClientId);
  return {
    ClientId: c.ClientId,
    ClientName: mayReadClientName(ctx.staff, c) ? c.Name : '',
    UserId: c.UserId,
    OneId: c.OneId,
    TwoId: c.TwoId,
    ThreeId: c.ThreeId,
    FourId: c.FourId,
    ParentId: c.ParentId,
    IsPublicInfo: c.IsPublicInfo,
    SInToR: c.SInToR,
    LInToR: c.LInToR,
    NewSign: c.NewSign,
    ClientGrade: c.ClientGrade,
    IsImportClient: c.IsImportClient,
    IsInvestor: c.IsInvestor,
    SortType: c.SortType,
    IsLook: c.IsLook,
    DepositUId: c.DepositUId,
    FollowDateR: c.FollowDateR,
    FollowDay: c.FollowDay,
    FollowDate: c.FollowDate,
    Price: c.Price,
    ToPrice: c.ToPrice,
    HouseArea: c.HouseArea,
    ToHouseArea: c.ToHouseArea,
    RoomType1: c.RoomType1,
    ToRoomType1: c.ToRoomType1,
    CName: c.CName,
    ClientStatus: c.ClientStatus,
    EstateName: c.EstateName,
    OtherAddress: c.OtherAddress,
    RegionName: c.RegionName,
    AreaName: c.AreaName,
    HouseType: c.HouseType,
    Direction: c.Direction,
    Decoration: c.Decoration,
    NewName: last?.CName ?? '',
    NewDate: last?.InsertDate ?? '',
    NewFollowTopic: last?.FollowTopic ?? '',
  };
}

const newestFirst = (a: ClientData, b: ClientData) =>
  b.InsertDate.localeCompare(a.InsertDate) || b.ClientId - a.ClientId;

const page = <T>(rows: T[], pageindex: number) =>
  pageindex < 0 ? [] : rows.slice(pageindex * PAGE_SIZE, (pageindex + 1) * PAGE_SIZE);

const getClients = handler('house', 'getClients', (ctx, args) => {
  const infotype = int(args, 'infotype');
  const level = int(args, 'level', 0);
  const pageindex = int(args, 'pageindex');
  const pairs = parseSearchText(text(args, 'searchtext', ''));
  const tests = clientFilterTests(ctx, level, pairs, flag(args, 'isQuery', false));
  const rows = ctx.company.clients
    .filter((c) => c.InfoType === infotype && tests.every((t) => t(c)))
    .sort(newestFirst);
  return page(rows, pageindex).map((c) => clientRow(ctx, c));
});

const deleteClient = handler('house', 'deleteClient', (ctx, args) => {
  const client = findClient(ctx.company, int(args, 'ClientId'));
  if (!client) return refused(CLIENT_GONE);
  if (!mayDeleteClient(ctx.staff, client, ctx.company)) return refused(DELETE_REFUSED);
  const { company } = ctx;
  // In place: its bookmarks and follow-ups go with it.
  removeWhere(company.clients, (c) => c === client);
  removeWhere(company.clientSigns, (s) => s.Id === client.ClientId);
  removeWhere(company.clientFollows, (f) => f.ClientID === client.ClientId);
  return done(DELETED);
});

const getClientRushs = handler('house', 'getClientRushs', (ctx, args) => {
  const infotype = int(args, 'infotype');
  const pageindex = int(args, 'pageindex');
  const rows = ctx.company.clients
    .filter((c) => c.InfoType === infotype && c.IsRush === 1 && c.UserId === ctx.staff.UserID)
    .sort(newestFirst);
  return page(rows, pageindex).map((c) => clientRow(ctx, c));
});

// ---------------------------------------------------------------------------
// Duplicate applications

const unit = (c: ClientData) => (c.InfoType === 3 ? '万' : '元');
const span = (from: number, to: number, suffix: string) => (to === 0 ? '不限' : `${from}-${to}${suffix}`);

/** One side of the comparison; its name and phone by the detail's rule. */
function comparedAs(ctx: OpContext, c: ClientData) {
  const keeper = findStaff(ctx.company, c.UserId);
  const r = clientRights(ctx.company, ctx.staff, c);
  return {
    AddressDes: c.EstateName || `${c.RegionName}${c.AreaName}`,
    OtherAddress: c.OtherAddress,
    ClientSource: labelOf('clientsource', c.ClientSource),
    ClientStatus: labelOf('clientstatus', c.ClientStatus),
    BuyReason: c.BuyReason,
    Floor: span(c.Floor, c.ToFloor, '层'),
    Price: span(c.Price, c.ToPrice, unit(c)),
    HouseArea: span(c.HouseArea, c.ToHouseArea, '㎡'),
    RoomType: span(c.RoomType1, Math.max(c.RoomType1, c.ToRoomType1), '房'),
    ClientName: mayOpenClient(r) ? c.Name : '',
    ClientTel: mayReadClientPhones(r) ? plainPhone(c.ClientTel) : '',
    CName: keeper?.CName ?? c.CName,
    DeptName: keeper?.DeptName ?? c.DeptName,
  };
}

const getRepeateClient = handler('house', 'getRepeateClient', (ctx, args): RepeatClientRecord => {
  const clientId = int(args, 'clientid');
  const reqId = int(args, 'reqclientid');
  // Only whom the duplicate task's lists show it to sees the two clients side by side.
  const task = ctx.company.urgents.find(
    (u) =>
      u.UrgentType === DUPLICATE_CLIENT &&
      u.PID === clientId &&
      u.PID2 === reqId &&
      mayCompare(ctx.staff, u, ctx.company),
  );
  if (!task) throw new OpError(403, '没有查看此重复申请的权限');
  const existing = findClient(ctx.company, clientId);
  const applied = findClient(ctx.company, reqId);
  if (!existing || !applied) throw new OpError(404, CLIENT_GONE);
  const a = comparedAs(ctx, applied);
  const e = comparedAs(ctx, existing);
  return {
    AddressDes: a.AddressDes,
    RepAddressDes: e.AddressDes,
    OtherAddress: a.OtherAddress,
    RepOtherAddress: e.OtherAddress,
    ClientSource: a.ClientSource,
    RepClientSource: e.ClientSource,
    RepClientStatus: e.ClientStatus,
    BuyReason: a.BuyReason,
    RepBuyReason: e.BuyReason,
    Floor: a.Floor,
    RepFloor: e.Floor,
    Price: a.Price,
    RepPrice: e.Price,
    HouseArea: a.HouseArea,
    RepHouseArea: e.HouseArea,
    RoomType: a.RoomType,
    RepRoomType: e.RoomType,
    ClientName: a.ClientName,
    RepClientName: e.ClientName,
    ClientTel: a.ClientTel,
    RepClientTel: e.ClientTel,
    InsertDate: applied.InsertDate,
    UpdateDate: existing.UpdateDate,
    CName: a.CName,
    RepCName: e.CName,
    DeptName: a.DeptName,
    RepDeptName: e.DeptName,
    RepInfoType: existing.InfoType,
  };
});

export const clientListOps = [getClients, deleteClient, getClientRushs, getRepeateClient];
