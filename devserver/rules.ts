// The rules every operation shares: the sides of a listing, who oversees whom,
// finding records, and the refusal replies the app shows.
import type { ClientData, Company, HouseData, Staff } from './data/types';

// ---------------------------------------------------------------------------
// Sides: a listing is for sale (4), for lease (1) or both (5).

export const isSaleSide = (infoType: number): boolean => infoType === 4 || infoType === 5;
export const isLeaseSide = (infoType: number): boolean => infoType === 1 || infoType === 5;

// ---------------------------------------------------------------------------
// Managers: a manage type is the part of the company one oversees.

export const MANAGES_COMPANY = 2;
export const MANAGES_DISTRICT = 3;
export const MANAGES_SHOP = 4;

/** Whether a manager's range covers another staff member (never oneself). */
export function oversees(manager: Staff, other: Staff | undefined): boolean {
  if (!other || other.UserID === manager.UserID) return false;
  if (manager.ManageType === MANAGES_COMPANY) return true;
  if (manager.ManageType === MANAGES_DISTRICT) return other.OneID === manager.OneID;
  if (manager.ManageType === MANAGES_SHOP)
    return manager.ParentID !== 0 && other.ParentID === manager.ParentID;
  return false;
}

// ---------------------------------------------------------------------------
// Browse ranges (`BrowseRange` codes): 1 alliance, 2 company, 3 district,
// 7 direct department, 8 own records; a larger code is a narrower scope.

/**
 * Whether a record of `owner` (its writer or keeper) is within the range a
 * viewer asked for, narrowed to the viewer's own right: a request never sees
 * wider than the staff record allows. A code outside the five counts as own.
 */
export function withinBrowseRange(
  viewer: Staff,
  owner: Staff | undefined,
  asked: number,
  allowed: number,
): boolean {
  const range = Math.max(asked, allowed);
  if (owner?.UserID === viewer.UserID) return true;
  if (!owner) return false;
  switch (range) {
    case 1:
    case 2:
      // The one sample company is the whole alliance.
      return true;
    case 3:
      return owner.OneID === viewer.OneID;
    case 7:
      return owner.OneID === viewer.OneID && owner.ParentID === viewer.ParentID;
    default:
      return false;
  }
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
