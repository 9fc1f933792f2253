// What a staff member may do to the staff records: by rank (the company
// manager above a district manager above a shop manager above everyone else)
// and by place (the part of the company a manager manages).
import type { Company, Dept, Staff } from '../data/types';
import { MANAGES_COMPANY, MANAGES_DISTRICT, MANAGES_SHOP, oversees, rankOf } from '../rules';

export const isManager = (s: Staff): boolean => s.ManageType > 0;

/** The management lists, the edit form's look-ups and the portal broker look-up: managers. */
export const mayManageStaff = isManager;

/** Reading and saving a member's record: a manager's own, or one they oversee. */
export function mayAdminister(viewer: Staff, member: Staff | undefined): boolean {
  if (!member || !isManager(viewer)) return false;
  return member.UserID === viewer.UserID || oversees(viewer, member);
}

/** Disabling or enabling an account: one the manager oversees, never the founder's. */
export function mayForbid(viewer: Staff, member: Staff | undefined): boolean {
  return member !== undefined && member.AdminSign <= 0 && oversees(viewer, member);
}

/** Setting a password or a photo: one's own, or a member one administers. */
export function maySetLogin(viewer: Staff, member: Staff | undefined): boolean {
  return member !== undefined && (member.UserID === viewer.UserID || mayAdminister(viewer, member));
}

/**
 * The management scope a manager may set on a member (`UserID` 0: one being
 * added): one below their own rank, so that nobody makes a peer or a
 * superior; on themself nothing wider than their own (which is kept anyway).
 */
export function mayGiveScope(viewer: Staff, member: { UserID: number }, scope: number): boolean {
  if (!isManager(viewer)) return false;
  if (member.UserID === viewer.UserID) return rankOf(scope) <= rankOf(viewer.ManageType);
  return rankOf(scope) < rankOf(viewer.ManageType);
}

/** The districts a manager may place members in. */
export function placeDistricts(company: Company, viewer: Staff): Dept[] {
  const districts = company.depts.filter((d) => d.ParentID === 0);
  if (viewer.ManageType === MANAGES_COMPANY) return districts;
  if (viewer.ManageType === MANAGES_DISTRICT || viewer.ManageType === MANAGES_SHOP)
    return districts.filter((d) => d.ChildID === viewer.OneID);
  return [];
}

/** The shops under a district that a manager may place members in. */
export function placeShops(company: Company, viewer: Staff, districtId: number): Dept[] {
  if (!placeDistricts(company, viewer).some((d) => d.ChildID === districtId)) return [];
  const shops = company.depts.filter((d) => d.ParentID === districtId);
  return viewer.ManageType === MANAGES_SHOP ? shops.filter((d) => d.ChildID === viewer.ParentID) : shops;
}

/**
 * The department a member is placed in (`ParentID` 0: at the district
 * itself), when the manager may place them there: a shop they manage, or a
 * district they manage whole. A shop manager's members stay in her shop.
 */
export function placeOf(
  viewer: Staff,
  place: { OneID: number; ParentID: number },
  company: Company,
): Dept | undefined {
  if (place.ParentID !== 0)
    return placeShops(company, viewer, place.OneID).find((d) => d.ChildID === place.ParentID);
  if (rankOf(viewer.ManageType) <= rankOf(MANAGES_SHOP)) return undefined;
  return placeDistricts(company, viewer).find((d) => d.ChildID === place.OneID);
}

/** The company settings and the portal connections: the whole company's managers. */
export const mayEditCompanySettings = (viewer: Staff): boolean => viewer.ManageType === MANAGES_COMPANY;
