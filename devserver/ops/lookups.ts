// Look-ups of the pickers and type-ahead fields: estates by name, the
// department tree with its staff, the departments a manager may reassign a
// record to, and the proposed receiver of an urgent task.
import type {
  AreaItem,
  AuditUserRecord,
  DeptItem,
  DeptUsersReply,
  EstateItem,
  HousePowerDeptsReply,
  RegionItem,
  StreetsReply,
  UserItem,
} from '../../src/kit/wire/records';
import type { Company, Dept, Staff } from '../data/types';
import {
  MANAGES_COMPANY,
  MANAGES_DISTRICT,
  MANAGES_SHOP,
  activeStaff,
  findClient,
  findHouse,
  oversees,
} from '../rules';
import { REASSIGN_REQUEST_TYPE } from '../data/options';
import { mayReassignSide, type Side } from '../rights/listing';
import { clientRights, mayReassignClient } from '../rights/client';
import { int, text } from './args';
import { handler } from './types';

/** Most estates one look-up answers. */
export const ESTATE_LOOKUP_LIMIT = 20;

/** The first-level row that stands for the whole company (no department). */
export const WHOLE_COMPANY: DeptItem = { ChildID: 0, ResName: '全部部门' };

const deptItem = (d: Dept): DeptItem => ({ ChildID: d.ChildID, ResName: d.ResName });
const userItem = (s: Staff): UserItem => ({ UserID: s.UserID, CName: s.CName });

function districts(company: Company): Dept[] {
  return company.depts.filter((d) => d.ParentID === 0);
}

/** Staff who sit in the department itself, not in a department under it. */
function ownStaff(company: Company, deptId: number): Staff[] {
  return activeStaff(company).filter((s) => (s.ParentID === 0 ? s.OneID === deptId : s.ParentID === deptId));
}

function deptUsers(company: Company, deptId: number): DeptUsersReply {
  return {
    underdepts: company.depts.filter((d) => d.ParentID === deptId && deptId !== 0).map(deptItem),
    users: ownStaff(company, deptId).map(userItem),
  };
}

/** The departments a manager may hand records to: the part of the company they manage. */
function managedDepts(company: Company, manager: Staff): DeptItem[] {
  switch (manager.ManageType) {
    case MANAGES_COMPANY:
      return districts(company).map(deptItem);
    case MANAGES_DISTRICT:
      return company.depts.filter((d) => d.ChildID === manager.OneID).map(deptItem);
    case MANAGES_SHOP:
      return company.depts.filter((d) => d.ChildID === manager.ParentID).map(deptItem);
    default:
      return [];
  }
}

/** Who answers for a staff member's urgent tasks: their shop's manager, else their district's, else the company's. */
function auditorOf(company: Company, of: Staff): Staff | undefined {
  const others = activeStaff(company).filter((s) => s.UserID !== of.UserID && s.IsAuditUrgent);
  return (
    others.find((s) => s.ManageType === MANAGES_SHOP && oversees(s, of)) ??
    others.find((s) => s.ManageType === MANAGES_DISTRICT && oversees(s, of)) ??
    others.find((s) => s.ManageType === MANAGES_COMPANY && oversees(s, of))
  );
}

/**
 * The receiver proposed for a task about a record kept by `keeperId`: the
 * keeper, unless that is the caller (or nobody in service), then the caller's
 * responsible person.
 */
function proposedReceiver(company: Company, caller: Staff, keeperId: number): Staff | undefined {
  const keeper = activeStaff(company).find((s) => s.UserID === keeperId);
  if (keeper && keeper.UserID !== caller.UserID) return keeper;
  return auditorOf(company, caller);
}

function receiverRecord(company: Company, receiver: Staff | undefined): AuditUserRecord {
  if (!receiver) return { userid: 0, oneid: '', parentid: '', onename: '', parentname: '', cname: '' };
  const name = (id: number) => company.depts.find((d) => d.ChildID === id)?.ResName ?? '';
  return {
    userid: receiver.UserID,
    oneid: receiver.OneID,
    parentid: receiver.ParentID,
    onename: name(receiver.OneID),
    parentname: receiver.ParentID === 0 ? '' : name(receiver.ParentID),
    cname: receiver.CName,
  };
}

const getEstates = handler('house', 'getEstates', (ctx, args) => {
  const wanted = text(args, 'text').trim().toLowerCase();
  if (wanted === '') return [];
  const found: EstateItem[] = ctx.company.estates
    .filter((e) => e.EstateName.toLowerCase().includes(wanted))
    .slice(0, ESTATE_LOOKUP_LIMIT)
    .map((e) => ({
      EstateId: e.EstateId,
      EstateName: e.EstateName,
      RegionId: e.RegionId,
      StreetId: e.StreetId,
    }));
  return found;
});

/** The first region row, standing for no region. */
export const ANY_REGION: RegionItem = { RegionID: 0, RegionName: '不限' };

const getRegions = handler('house', 'getRegions', (ctx) => {
  const regions: RegionItem[] = ctx.company.regions.map((r) => ({
    RegionID: r.RegionID,
    RegionName: r.RegionName,
  }));
  return [ANY_REGION, ...regions];
});

const getAreas = handler('house', 'getAreas', (ctx, args) => {
  const regionId = int(args, 'RegionID', 0);
  const areas: AreaItem[] = ctx.company.areas
    .filter((a) => a.RegionID === regionId)
    .map((a) => ({ AreaID: a.AreaID, AreaName: a.AreaName }));
  return areas;
});

/** The streets of the estate's region and every building of the estate; nothing for another region. */
const getStreets = handler('house', 'getStreets', (ctx, args) => {
  const estate = ctx.company.estates.find((e) => e.EstateId === int(args, 'EstateId', 0));
  const regionId = int(args, 'RegionId', 0);
  const reply: StreetsReply = { streets: [], pavilions: [] };
  if (!estate || (regionId !== 0 && regionId !== estate.RegionId)) return reply;
  reply.streets = ctx.company.streets
    .filter((s) => s.RegionID === estate.RegionId)
    .map((s) => ({ StreetID: s.StreetID, StreetName: s.StreetName }));
  reply.pavilions = estate.pavilions.map((p) => ({
    EstateID: p.EstateID,
    PavilionVal: p.PavilionVal,
    StreetID: p.StreetID,
    Sup: p.Sup,
    Title: p.Title,
  }));
  return reply;
});

const getDepts = handler('user', 'getDepts', (ctx) => {
  const { company, staff } = ctx;
  // Someone who browses the whole company may also query it as a whole;
  // narrower browsers see their own district only.
  if (staff.BrowseHListRange <= 2) return [WHOLE_COMPANY, ...districts(company).map(deptItem)];
  return districts(company)
    .filter((d) => d.ChildID === staff.OneID)
    .map(deptItem);
});

const getDeptUsers = handler('user', 'getDeptUsers', (ctx, args) =>
  deptUsers(ctx.company, int(args, 'ChildID', 0)),
);

const getUnderUsers = handler('user', 'getUnderUsers', (ctx, args) => {
  const id = int(args, 'ChildID', 0);
  const users: UserItem[] = id === 0 ? [] : ownStaff(ctx.company, id).map(userItem);
  return users;
});

const getHousePowerDepts = handler('house', 'getHousePowerDepts', (ctx, args) => {
  const { company, staff } = ctx;
  const house = findHouse(company, int(args, 'HouseID'));
  // A side is offered only to who may reassign that side.
  const depts = (side: Side) =>
    house && mayReassignSide(staff, house, company, side) ? managedDepts(company, staff) : [];
  const reply: HousePowerDeptsReply = { LeaseDept: depts('lease'), SaleDept: depts('sale') };
  return reply;
});

const getClientPowerDepts = handler('house', 'getClientPowerDepts', (ctx, args) => {
  const client = findClient(ctx.company, int(args, 'ClientId'));
  // Only who may reassign the client is offered anybody to reassign it to.
  const allowed = client !== undefined && mayReassignClient(clientRights(ctx.company, ctx.staff, client));
  return allowed ? managedDepts(ctx.company, ctx.staff) : [];
});

const getUrgentAuditUserBoth = handler('user', 'getUrgentAuditUserBoth', (ctx, args) => {
  const infoType = int(args, 'InfoType');
  const saleKeeper = int(args, 'UserID', 0);
  const leaseKeeper = int(args, 'LUserID', 0);
  // The side the listing is offered on; a listing for both goes to its sale keeper when it has one.
  const keeperId = infoType === 1 || saleKeeper === 0 ? leaseKeeper : saleKeeper;
  const { company } = ctx;
  const receiver = proposedReceiver(company, ctx.staff, keeperId);
  const record = receiverRecord(company, receiver);
  const lists = receiver
    ? receiver.ParentID === 0
      ? deptUsers(company, receiver.OneID)
      : {
          underdepts: deptUsers(company, receiver.OneID).underdepts,
          users: ownStaff(company, receiver.ParentID).map(userItem),
        }
    : { underdepts: [], users: [] };
  return { ...record, depts: districts(company).map(deptItem), ...lists };
});

/** Who takes a reassign request: the company's manager who handles urgent tasks. */
function reassignHandler(company: Company, caller: Staff): Staff | undefined {
  return activeStaff(company).find(
    (s) => s.UserID !== caller.UserID && s.IsAuditUrgent && s.ManageType === MANAGES_COMPANY,
  );
}

const GetTranUser = handler('user', 'GetTranUser', (ctx, args) => {
  // Only the reassign request has a receiver of its own; any other type has none (0).
  const own = int(args, 'urgentType', 0) === REASSIGN_REQUEST_TYPE;
  return receiverRecord(ctx.company, own ? reassignHandler(ctx.company, ctx.staff) : undefined);
});

const getUrgentAuditUser = handler('user', 'getUrgentAuditUser', (ctx, args) =>
  receiverRecord(ctx.company, proposedReceiver(ctx.company, ctx.staff, int(args, 'UserId', 0))),
);

export const lookupOps = [
  getEstates,
  getRegions,
  getAreas,
  getStreets,
  getHousePowerDepts,
  getClientPowerDepts,
  getDepts,
  getDeptUsers,
  getUnderUsers,
  getUrgentAuditUserBoth,
  getUrgentAuditUser,
  GetTranUser,
];
