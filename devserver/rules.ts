// The rules every operation shares: the sides of a listing, who oversees whom,
// finding records, and the refusal replies the app shows.
import type { ClientData, Company, HouseData, Staff } from './data/types';
import { ScopeCode, inScope, type ScopeOwner, type ScopeViewer } from '../src/kit/store/scopeCodes';

// ---------------------------------------------------------------------------
// Sides: a listing is for sale (4), for lease (1) or both (5).

export const isSaleSide = (infoType: number): boolean => infoType === 4 || infoType === 5;
export const isLeaseSide = (infoType: number): boolean => infoType === 1 || infoType === 5;
/** A consignment signed with the owner (已签 or 独家); 3 is not signed. */
export const isConsigned = (h: { ConsignType: number }): boolean =>
  h.ConsignType === 1 || h.ConsignType === 2;

// ---------------------------------------------------------------------------
// Managers: a manage type is the part of the company one oversees.

export const MANAGES_COMPANY = 2;
export const MANAGES_DISTRICT = 3;
export const MANAGES_SHOP = 4;

/** Rank by what one manages: the whole company, a district, a shop, nothing (0). */
export function rankOf(manageType: number): number {
  if (manageType === MANAGES_COMPANY) return 3;
  if (manageType === MANAGES_DISTRICT) return 2;
  if (manageType === MANAGES_SHOP) return 1;
  return 0;
}

/** Whether another staff member sits in the part of the company a manager manages. */
export function managesPlaceOf(manager: Staff, other: Staff): boolean {
  if (manager.ManageType === MANAGES_COMPANY) return true;
  if (manager.ManageType === MANAGES_DISTRICT) return other.OneID === manager.OneID;
  if (manager.ManageType === MANAGES_SHOP)
    return manager.ParentID !== 0 && other.ParentID === manager.ParentID;
  return false;
}

/**
 * Whether a manager oversees another staff member: one of a lower rank inside
 * the part they manage (never oneself). Where members sit alone would let a
 * shop manager act on the company manager once he is placed in her shop.
 */
export function oversees(manager: Staff, other: Staff | undefined): boolean {
  if (!other || other.UserID === manager.UserID) return false;
  if (rankOf(other.ManageType) >= rankOf(manager.ManageType)) return false;
  return managesPlaceOf(manager, other);
}

// ---------------------------------------------------------------------------
// Browse ranges: the part of the company whose records a user's lists show.
// A larger code is a narrower range.

export const BROWSE_COMPANY = ScopeCode.company;
export const BROWSE_DISTRICT = ScopeCode.district;
export const BROWSE_DIRECT = ScopeCode.directDept;
export const BROWSE_OWN = ScopeCode.own;
/** The whole company, its alliance and company lists held to the user's region. */
export const BROWSE_REGION_WIDE = ScopeCode.regionWide;
/** The whole company, its company list held to the user's region. */
export const BROWSE_REGION_COMPANY = ScopeCode.regionCompany;

const directDept = (s: Staff) => s.ParentID || s.OneID;

/** A staff member as the scope table reads a viewer. */
export const scopeViewer = (s: Staff): ScopeViewer => ({
  userid: s.UserID,
  oneid: s.OneID,
  parentid: directDept(s),
});

/** A staff member as the scope table reads a record's keeper. */
const scopeOwner = (s: Staff | undefined): ScopeOwner => ({
  UserId: s?.UserID ?? 0,
  OneId: s?.OneID ?? 0,
  ParentId: s ? directDept(s) : 0,
});

/** Whether records kept by `keeper` lie in the browse range `range` of `staff`. */
export function inBrowseRange(range: number, staff: Staff, keeper: Staff | undefined): boolean {
  if (!keeper) return inScope(range, scopeViewer(staff), { UserId: 0, OneId: NaN, ParentId: NaN });
  return inScope(range, scopeViewer(staff), scopeOwner(keeper));
}

/**
 * Whether a record of `owner` (its writer or keeper) is within the range a
 * viewer asked for, narrowed to the viewer's own right: a request never sees
 * wider than the staff record allows. Own records are always within.
 */
export function withinBrowseRange(
  viewer: Staff,
  owner: Staff | undefined,
  asked: number,
  allowed: number,
): boolean {
  if (owner === undefined) return false;
  if (owner.UserID === viewer.UserID) return true;
  return inBrowseRange(Math.max(asked, allowed), viewer, owner);
}

// ---------------------------------------------------------------------------
// Finding records

export function findStaff(company: Company, userId: number): Staff | undefined {
  return userId ? company.staff.find((s) => s.UserID === userId) : undefined;
}

/** Staff in service and not disabled. */
export function activeStaff(company: Company): Staff[] {
  return company.staff.filter((s) => s.UserAccountStatus === 1 && s.IsForbid !== 1);
}

export function findHouse(company: Company, houseId: number): HouseData | undefined {
  return company.houses.find((h) => h.HouseID === houseId);
}

export function findClient(company: Company, clientId: number): ClientData | undefined {
  return company.clients.find((c) => c.ClientId === clientId);
}

// ---------------------------------------------------------------------------
// Replies. A refusal the app shows is a normal reply with `Success` false.

export interface Outcome {
  Success: boolean;
  Message: string;
}

export const refused = (Message: string): Outcome => ({ Success: false, Message });
export const done = (Message = ''): Outcome => ({ Success: true, Message });

export const HOUSE_GONE = '此房源不存在或已删除';

// ---------------------------------------------------------------------------
// Reassigning a record

/** Whom a manager may make a maintainer: themself, or someone in the part of the company they oversee. */
export function mayHandTo(manager: Staff, other: Staff | undefined): boolean {
  return other !== undefined && (other.UserID === manager.UserID || oversees(manager, other));
}
